import type { Ref } from 'react';
import type { VirtualizedList, VirtualizedListProps } from 'react-native';

import type { ChatMessageModel } from '../models/talvik_models';

/** What every list the conversation can run on takes: the props of React Native's list. */
export type ConversationListProps = VirtualizedListProps<ChatMessageModel> & {
  ref?: Ref<VirtualizedList<ChatMessageModel>>;
};
