import { View } from 'react-native';

import type { CallRecordModel } from '../../models/talvik_models';
import type { StartCall } from '../../navigation';

export type CallsScreenProps = {
  calls: CallRecordModel[];
  onStartCall: StartCall;
};

export function CallsScreen(_props: CallsScreenProps) {
  return <View />;
}
