// The benchmark build's stand-in for the conversation's list module (metro.config.js swaps it in):
// `&list=` picks the list the same MessageList runs on. Chosen once, when the module first runs:
// the URL does not change while the page lives, and ours or React Native's list is then used as
// is, with no wrapper in between.
import type { ComponentType } from 'react';
import { VirtualizedList, type ListRenderItem } from 'react-native';

import { TransitionList } from '@/components/transition_list';
import { AHEAD_PROPS, AheadList } from './ahead_list';
import { conversationList, windowingOverrides, type ConversationListName } from './bench_flags';
import type { ConversationListProps } from './conversation_list_props';
import { FlashConversation } from './flash_conversation';
import { GiftedConversation } from './gifted_conversation';
import { hasStripes, stripedRenderItem } from './row_stripes';

const CHOSEN: ConversationListName = conversationList();

const LISTS: Record<ConversationListName, () => ComponentType<ConversationListProps>> = {
  tuned: () => {
    const tune = windowingOverrides();
    return AHEAD_PROPS.some((name) => name in tune) ? AheadList : TransitionList;
  },
  plain: () => VirtualizedList,
  flash: () => FlashConversation,
  gifted: () => GiftedConversation,
};

const chosenList = LISTS[CHOSEN]();

/** `&stripes=1`: the same list, its rows marked for the screencast (gifted chat marks its own). */
function withStripes(List: ComponentType<ConversationListProps>) {
  return function StripedList({ renderItem, ...props }: ConversationListProps) {
    const render = renderItem as ListRenderItem<unknown> | undefined;
    return <List {...props} renderItem={render ? stripedRenderItem(render) : render} />;
  };
}

export const ConversationList =
  hasStripes && CHOSEN !== 'gifted' ? withStripes(chosenList) : chosenList;

/** Our windowing props for our list only: every other list runs with its own defaults. */
export function withTuning<T>(windowing: T): T | null {
  return CHOSEN === 'tuned' ? { ...windowing, ...windowingOverrides() } : null;
}
