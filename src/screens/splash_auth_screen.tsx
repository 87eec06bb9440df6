import Constants from 'expo-constants';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useIsMounted } from '../hooks/use_is_mounted';

export type SplashAuthScreenProps = {
  onLogin: (phoneLabel: string) => void;
  demoOtpCode?: string;
};

/** The code the sign-in accepts, from the app configuration (app.json → extra.demoOtpCode). */
export function configuredDemoOtpCode(): string {
  const code = Constants.expoConfig?.extra?.demoOtpCode;
  return typeof code === 'string' ? code : '736251';
}

export function SplashAuthScreen({ onLogin }: SplashAuthScreenProps) {
  const [phase, setPhase] = useState('splash');
  const isMounted = useIsMounted();
  useEffect(() => {
    setTimeout(() => {
      if (isMounted()) setPhase((current) => (current === 'splash' ? 'onboarding' : current));
    }, 1800);
  }, [isMounted]);
  return (
    <View>
      <Text>TALVIK CHAT</Text>
      {phase === 'onboarding' && <Button onPress={() => onLogin('+91 98765 43210')}>Skip →</Button>}
    </View>
  );
}
