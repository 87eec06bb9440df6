import Constants from 'expo-constants';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { shieldTaps } from '@/components/tap_shield';
import { useBackAction } from '@/hooks/use_back_action';
import { colors } from '@/theme';
import { OnboardingView, SplashView } from './splash_auth_intro';
import {
  afterOnboardingButton,
  type AuthPhase,
  DEFAULT_PHONE_NUMBER,
  ONBOARDING_PAGES,
  phoneLabel,
  SPLASH_DURATION_MS,
} from './splash_auth_logic';
import { SignInForm } from './splash_auth_sign_in';

export type SplashAuthScreenProps = {
  onLogin: (phoneLabel: string) => void;
  /** The one-time code the sign-in accepts; defaults to the app configuration's. */
  demoOtpCode?: string;
};

/** The code the sign-in accepts, from the app configuration (app.json → extra.demoOtpCode). */
export function configuredDemoOtpCode(): string {
  const code = Constants.expoConfig?.extra?.demoOtpCode;
  return typeof code === 'string' ? code : '736251';
}

/** Splash, three onboarding pages and the sign-in, on one page; reports the phone label through onLogin. */
export function SplashAuthScreen({
  onLogin,
  demoOtpCode = configuredDemoOtpCode(),
}: SplashAuthScreenProps) {
  const [phase, setPhase] = useState<AuthPhase>('splash');
  const [pageIndex, setPageIndex] = useState(0);
  const [isOtpSent, setIsOtpSent] = useState(false);
  const [phone, setPhone] = useState(DEFAULT_PHONE_NUMBER);
  const [otp, setOtp] = useState(demoOtpCode);
  const [isOtpRejected, setIsOtpRejected] = useState(false);

  useEffect(() => {
    // Cleared on unmount, and the phase test keeps a late tick from undoing a phase already left.
    const timer = setTimeout(() => {
      setPhase((current) => (current === 'splash' ? 'onboarding' : current));
    }, SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, []);

  // Each step replaces what is under the finger (the next page, the code field, a button whose
  // label and action changed): the second tap of a double tap must not act on it.
  const step = `${phase}:${pageIndex}:${isOtpSent}`;
  const shownStep = useRef(step);
  useEffect(() => {
    if (shownStep.current === step) return;
    shownStep.current = step;
    shieldTaps();
  }, [step]);

  // A phone's back steps back through the pages and from the code to the number.
  useBackAction(() => setPageIndex((index) => Math.max(0, index - 1)), {
    layer: 'step',
    isActive: phase === 'onboarding' && pageIndex > 0,
  });
  useBackAction(
    () => {
      setIsOtpSent(false);
      setIsOtpRejected(false);
    },
    { layer: 'step', isActive: phase === 'login' && isOtpSent },
  );

  const login = () => onLogin(phoneLabel(phone));

  const pressOnboardingButton = () => {
    const next = afterOnboardingButton(pageIndex, ONBOARDING_PAGES.length);
    setPageIndex(next.pageIndex);
    setPhase(next.phase);
  };

  const pressPrimary = () => {
    if (!isOtpSent) {
      setIsOtpSent(true);
    } else if (otp === demoOtpCode) {
      login();
    } else {
      setIsOtpRejected(true);
    }
  };

  const changeOtp = (text: string) => {
    setOtp(text);
    setIsOtpRejected(false);
  };

  return (
    <SafeAreaView style={styles.page}>
      {phase === 'splash' && <SplashView />}
      {phase === 'onboarding' && (
        <OnboardingView
          pages={ONBOARDING_PAGES}
          pageIndex={pageIndex}
          onSkip={login}
          onNext={pressOnboardingButton}
        />
      )}
      {phase === 'login' && (
        <SignInForm
          phone={phone}
          onChangePhone={setPhone}
          isOtpSent={isOtpSent}
          otp={otp}
          onChangeOtp={changeOtp}
          demoOtpCode={demoOtpCode}
          isOtpRejected={isOtpRejected}
          onPrimary={pressPrimary}
          onInstantLogin={login}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.pageBackground,
  },
});
