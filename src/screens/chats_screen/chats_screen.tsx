import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { useStore } from '@/app_data';
import { useSheet } from '@/components/bottom_sheet';
import { paperIcon } from '@/components/icon';
import { Tooltip } from '@/components/tooltip';
import type { ChatThreadModel, StatusStoryModel } from '@/models/talvik_models';
import type { RootStackParamList } from '@/navigation';
import { colors } from '@/theme';
import { ChatList } from './chat_list';
import { openedChat, viewedStatus, type ChatFilter } from './chats_logic';
import { FilterChips } from './filter_chips';
import { NewChatSheet, preloadConversation } from './lazy_parts';
import { SearchField } from './search_field';
import { StatusStrip } from './status_strip';

export type ChatsScreenProps = {
  chats: readonly ChatThreadModel[];
  statuses: readonly StatusStoryModel[];
};

/**
 * The Chats tab: search, stories, filter chips and the chat list, with the new chat button. Its
 * changes go to the store; the lists come back as props. A conversation opened here starts its
 * calls through the shell's app data, not a prop.
 */
export function ChatsScreen({ chats, statuses }: ChatsScreenProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const store = useStore();
  const [filter, setFilter] = useState<ChatFilter>('All');
  const [query, setQuery] = useState('');
  const newChatSheet = useSheet<number>();
  const [sheetOpening, setSheetOpening] = useState(0);

  // While the user looks at the list, not inside the tap that opens a chat.
  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') return;
    const handle = requestIdleCallback(preloadConversation);
    return () => cancelIdleCallback(handle);
  }, []);

  const openChat = useCallback(
    (chat: ChatThreadModel) => {
      // The badge goes before the page opens.
      store.updateChat(chat.id, openedChat);
      navigation.push('ChatThread', { chatId: chat.id });
    },
    [navigation, store],
  );

  const openStatusViewer = (status: StatusStoryModel) => {
    // The ring turns grey behind the viewer, even if the viewer is closed at once.
    store.updateStatus(status.id, viewedStatus);
    navigation.push('StatusViewer', { statusId: status.id });
  };

  const openNewChatSheet = () => {
    const opening = sheetOpening + 1;
    setSheetOpening(opening);
    newChatSheet.open(opening);
  };

  const insertNewChat = (chat: ChatThreadModel) => {
    // closeThen acts once per opening: a second press while the sheet slides away adds nothing.
    newChatSheet.closeThen(() => store.insertChat(chat));
  };

  return (
    <View style={styles.screen}>
      <SearchField onChangeQuery={setQuery} />
      <StatusStrip statuses={statuses} onOpenStatus={openStatusViewer} />
      <FilterChips selected={filter} onSelect={setFilter} />
      <ChatList chats={chats} query={query} filter={filter} onOpenChat={openChat} />
      <View style={styles.fabSlot} pointerEvents="box-none">
        <Tooltip title="New Chat / Group">
          <FAB
            icon={paperIcon('chat_rounded')}
            color={colors.black}
            style={styles.fab}
            onPress={openNewChatSheet}
            accessibilityLabel="New Chat / Group"
          />
        </Tooltip>
      </View>
      <NewChatSheet
        visible={newChatSheet.isOpen}
        openingKey={sheetOpening}
        onDismiss={newChatSheet.dismiss}
        onCreate={insertNewChat}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.pageBackground,
  },
  fabSlot: {
    position: 'absolute',
    right: 16,
    bottom: 16,
  },
  fab: {
    backgroundColor: colors.green,
  },
});
