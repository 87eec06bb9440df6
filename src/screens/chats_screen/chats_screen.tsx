import { View } from 'react-native';

import type { ChatThreadModel, StatusStoryModel } from '../../models/talvik_models';
import type { StartCall } from '../../navigation';

export type ChatsScreenProps = {
  chats: ChatThreadModel[];
  statuses: StatusStoryModel[];
  onStartCall: StartCall;
};

export function ChatsScreen(_props: ChatsScreenProps) {
  return <View />;
}
