import { View } from 'react-native';

import type { RootStackScreenProps } from '../../navigation';

export function StatusViewerPage(_props: RootStackScreenProps<'StatusViewer'>) {
  return <View />;
}
