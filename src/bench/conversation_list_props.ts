import type { Ref } from 'react';
import type { VirtualizedListInstance, VirtualizedListProps } from 'react-native';

/** What every list the conversation can run on takes: the props of React Native's list. */
export type ConversationListProps = VirtualizedListProps & {
  ref?: Ref<VirtualizedListInstance>;
};
