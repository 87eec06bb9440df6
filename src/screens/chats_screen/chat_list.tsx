import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';

import type { ChatThreadModel } from '@/models/talvik_models';
import { withChatListTuning } from './chat_list_tuning';
import { CHAT_ROW_HEIGHT, ChatRow } from './chat_row';
import { visibleChats, type ChatFilter } from './chats_logic';

// Rows are keyed by the chat's id, the one a conversation page is opened with.
const chatId = (chat: ChatThreadModel) => chat.id;

function rowLayout(_data: ArrayLike<ChatThreadModel> | null | undefined, index: number) {
  return { length: CHAT_ROW_HEIGHT, offset: CHAT_ROW_HEIGHT * index, index };
}

// Rows placed without measuring, a screen of them first and one more screen either side: each
// keystroke of a search through 10,000 chats rebuilds about two dozen rows. (Wider windows measured
// slower: every row in the window is built in the same commit as the keystroke's result.)
const WINDOWING = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 8,
  windowSize: 3,
  getItemLayout: rowLayout,
} as const;

type ChatListProps = {
  chats: readonly ChatThreadModel[];
  query: string;
  filter: ChatFilter;
  onOpenChat: (chat: ChatThreadModel) => void;
};

/**
 * The visible chats, built row by row as they scroll into view. Memoised: the screen also redraws
 * for the new chat sheet opening and closing, which must not filter 10,000 chats again. A changed
 * chat is a new object, so the list (and the memoised row) sees it by itself.
 */
export const ChatList = memo(function ChatList({
  chats,
  query,
  filter,
  onOpenChat,
}: ChatListProps) {
  const rows = visibleChats(chats, query, filter);
  const lastIndex = rows.length - 1;
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<ChatThreadModel>) => (
      <ChatRow chat={item} isLast={index === lastIndex} onPress={onOpenChat} />
    ),
    [lastIndex, onOpenChat],
  );
  return (
    <FlatList
      testID="chat-list"
      style={styles.list}
      data={rows}
      keyExtractor={chatId}
      renderItem={renderRow}
      {...withChatListTuning(WINDOWING)}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({
  list: {
    flex: 1,
  },
  // Room under the last row, so the floating button never covers it.
  content: {
    paddingBottom: 88,
  },
});
