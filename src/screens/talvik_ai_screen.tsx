import { View } from 'react-native';

export function TalvikAiScreen() {
  return <View />;
}
