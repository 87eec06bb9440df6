import { View } from 'react-native';

import type { RootStackScreenProps } from '../../navigation';

export function LiveCallDialog(_props: RootStackScreenProps<'LiveCall'>) {
  return <View />;
}
