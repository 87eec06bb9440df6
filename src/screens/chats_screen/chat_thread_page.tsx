import { View } from 'react-native';

import type { RootStackScreenProps } from '../../navigation';

export function ChatThreadPage(_props: RootStackScreenProps<'ChatThread'>) {
  return <View />;
}
