import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, Platform, StyleSheet, TextInput, View, type TextStyle } from 'react-native';
import { FAB, Tooltip } from 'react-native-paper';

import { useSheet } from '../../components/bottom_sheet';
import { Icon } from '../../components/icon';
import { useRedraw } from '../../hooks/use_redraw';
import type { ChatThreadModel, StatusStoryModel } from '../../models/talvik_models';
import type { RootStackParamList, StartCall } from '../../navigation';
import { colors } from '../../theme';
import { CHAT_ROW_HEIGHT, ChatRow } from './chat_row';
import { visibleChats, type ChatFilter } from './chats_logic';
import { FilterChips } from './filter_chips';
import { NewChatSheet } from './new_chat_sheet';
import { StatusStrip } from './status_strip';

export type ChatsScreenProps = {
  chats: ChatThreadModel[];
  statuses: StatusStoryModel[];
  onStartCall: StartCall;
};

const SEARCH_HINT = 'Ask TALVIK AI or Search...';

// Threads have no ids and names repeat, so each record gets a key of its own the first time it is
// listed. The WeakMap lets deleted records go.
const rowKeys = new WeakMap<ChatThreadModel, string>();
let nextRowKey = 0;
function chatKey(chat: ChatThreadModel): string {
  let key = rowKeys.get(chat);
  if (key === undefined) {
    key = String(nextRowKey++);
    rowKeys.set(chat, key);
  }
  return key;
}

function rowLayout(_data: ArrayLike<ChatThreadModel> | null | undefined, index: number) {
  return { length: CHAT_ROW_HEIGHT, offset: CHAT_ROW_HEIGHT * index, index };
}

/** The Chats tab: search, stories, filter chips and the chat list, with the new chat button. */
export function ChatsScreen({ chats, statuses, onStartCall }: ChatsScreenProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [redrawCount, redraw] = useRedraw();
  const [filter, setFilter] = useState<ChatFilter>('All');
  const [query, setQuery] = useState('');
  const [isSearchFocused, setIsSearchFocused] = useState(false);
  const newChatSheet = useSheet<number>();
  const [sheetOpening, setSheetOpening] = useState(0);

  const rows = visibleChats(chats, query, filter);

  const openChat = useCallback(
    (chat: ChatThreadModel) => {
      // The badge goes before the page opens.
      chat.unreadCount = 0;
      redraw();
      navigation.push('ChatThread', { chat, onStartCall, onChanged: redraw });
    },
    [navigation, onStartCall, redraw],
  );

  const openStatusViewer = (status: StatusStoryModel) => {
    // The ring turns grey behind the viewer, even if the viewer is closed at once.
    status.isViewed = true;
    redraw();
    navigation.push('StatusViewer', { status });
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
      <View style={[styles.search, isSearchFocused && styles.searchFocused]}>
        <Icon name="search" size={22} color={colors.white54} />
        <TextInput
          value={query}
          onChangeText={setQuery}
          onFocus={() => setIsSearchFocused(true)}
          onBlur={() => setIsSearchFocused(false)}
          placeholder={SEARCH_HINT}
          placeholderTextColor={colors.white38}
          accessibilityLabel={SEARCH_HINT}
          style={styles.searchField}
          autoCorrect={false}
        />
      </View>
      <StatusStrip statuses={statuses} onOpenStatus={openStatusViewer} />
      <FilterChips selected={filter} onSelect={setFilter} />
      <FlatList
        testID="chat-list"
        style={styles.list}
        data={rows}
        extraData={redrawCount}
        keyExtractor={chatKey}
        getItemLayout={rowLayout}
        renderItem={({ item, index }) => (
          <ChatRow chat={item} isLast={index === rows.length - 1} onPress={openChat} />
        )}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.listContent}
      />
      <View style={styles.fabSlot} pointerEvents="box-none">
        <Tooltip title="New Chat / Group">
          <FAB
            icon="chat_rounded"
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

// The browser's own focus ring would be a box inside the rounded field; the field's border shows
// the focus instead.
const NO_WEB_OUTLINE =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.pageBackground,
  },
  search: {
    height: 48,
    marginHorizontal: 16,
    marginTop: 4,
    marginBottom: 6,
    paddingLeft: 14,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.transparent,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.cardFill,
  },
  searchFocused: Platform.OS === 'web' ? { borderColor: colors.accentCyan } : {},
  searchField: {
    flex: 1,
    height: '100%',
    marginLeft: 10,
    paddingRight: 16,
    color: colors.white,
    fontSize: 15,
    ...NO_WEB_OUTLINE,
  },
  list: {
    flex: 1,
  },
  // Room under the last row, so the floating button never covers it.
  listContent: {
    paddingBottom: 88,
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
