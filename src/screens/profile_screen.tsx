import { View } from 'react-native';

export type ProfileScreenProps = {
  userPhone: string;
  onReplaySplash: () => void;
};

export function ProfileScreen(_props: ProfileScreenProps) {
  return <View />;
}
