import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { startTransition, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { recordKey, useAppData, useRedrawOn } from '../../app_data';
import { useSheet } from '../../components/bottom_sheet';
import { paperIcon } from '../../components/icon';
import { Tooltip } from '../../components/tooltip';
import { useRedraw } from '../../hooks/use_redraw';
import type { ChatThreadModel, StatusStoryModel } from '../../models/talvik_models';
import type { RootStackParamList } from '../../navigation';
import { colors } from '../../theme';
import { ChatList } from './chat_list';
import type { ChatFilter } from './chats_logic';
import { FilterChips } from './filter_chips';
import { NewChatSheet, preloadConversation } from './lazy_parts';
import { SearchField } from './search_field';
import { StatusStrip } from './status_strip';

export type ChatsScreenProps = {
  chats: ChatThreadModel[];
  statuses: StatusStoryModel[];
};

/** The Chats tab: search, stories, filter chips and the chat list, with the new chat button. */
/** A conversation opened here starts its calls through the shell's app data, not a prop. */
export function ChatsScreen({ chats, statuses }: ChatsScreenProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [ownRedrawCount, redraw] = useRedraw();
  // A conversation over the list changes chats in place (a send, a reply, a deletion).
  const redrawCount = ownRedrawCount + useRedrawOn(useAppData().chatsChanged);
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
      // The badge goes before the page opens. The rows redraw as a transition, after the page
      // has drawn: in the same commit, 10,000 chats' rows cost as much as the page's first bubbles.
      chat.unreadCount = 0;
      startTransition(redraw);
      navigation.push('ChatThread', { chatKey: recordKey(chat) });
    },
    [navigation, redraw],
  );

  const openStatusViewer = (status: StatusStoryModel) => {
    // The ring turns grey behind the viewer, even if the viewer is closed at once.
    status.isViewed = true;
    redraw();
    navigation.push('StatusViewer', { statusKey: recordKey(status) });
  };

  const openNewChatSheet = () => {
    const opening = sheetOpening + 1;
    setSheetOpening(opening);
    newChatSheet.open(opening);
  };

  const insertNewChat = (chat: ChatThreadModel) => {
    // closeThen acts once per opening: a second press while the sheet slides away adds nothing.
    newChatSheet.closeThen(() => {
      chats.unshift(chat);
      redraw();
    });
  };

  return (
    <View style={styles.screen}>
      <SearchField onChangeQuery={setQuery} />
      <StatusStrip statuses={statuses} onOpenStatus={openStatusViewer} />
      <FilterChips selected={filter} onSelect={setFilter} />
      <ChatList
        chats={chats}
        query={query}
        filter={filter}
        redrawCount={redrawCount}
        onOpenChat={openChat}
      />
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
