import {
  createContext,
  memo,
  use,
  useCallback,
  useInsertionEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ComponentProps,
} from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type VirtualizedListInstance,
  type VirtualizedListProps,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { DISMISS_KEYBOARD_ON_DRAG, useChatScrollComponent } from '@/components/keyboard';
import { offsetKeepingEnd } from '@/components/keyboard_logic';
import { useScreenWidth } from '@/components/screen_width';
import { useChatMessages } from '@/app_data';
import { MessageLog, type ChatMessageModel } from '@/models/talvik_models';
import { BUBBLE_MAX_WIDTH_FRACTION, isAtEnd, type ScrollMetrics } from './chat_thread_logic';
import { BubbleSettings, MessageBubble } from './message_bubble';
import { ConversationList, withTuning } from './message_list_component';

type MessageListProps = {
  chatId: string;
  /** The composer's bottom padding that the keyboard covers. */
  keyboardOffset?: number;
  onLongPressMessage: (message: ChatMessageModel) => void;
};

/**
 * The conversation, oldest first, rows built on demand. The program scrolls it only to keep the
 * end in view while the end is already showing; a reader further up is never moved.
 */
export function MessageList({ chatId, keyboardOffset = 0, onLongPressMessage }: MessageListProps) {
  // A new log after every change to the chat's messages: the list sees each one by itself.
  const messages = useChatMessages(chatId) ?? MessageLog.empty;
  const maxWidth = useScreenWidth() * BUBBLE_MAX_WIDTH_FRACTION;
  const listRef = useRef<VirtualizedListInstance>(null);
  const bubbleSettings = useMemo(
    () => ({ maxWidth, onLongPress: onLongPressMessage }),
    [maxWidth, onLongPressMessage],
  );
  const metrics = useRef<ScrollMetrics>({ offset: 0, viewport: 0, content: 0 });
  const shownCount = useRef(messages.length);
  // Pinned to the end: set when a message arrives while the end is showing, dropped when the user
  // scrolls away. A new row can grow the list in several steps (first the list's estimate, then
  // its measured height), and each step is followed while pinned.
  const isPinned = useRef(false);
  // Room the keyboard adds under the content (phones): the end is that much further down.
  const bottomInset = useRef(0);
  const onBottomInset = useCallback((inset: number) => {
    bottomInset.current = inset;
  }, []);
  const renderScrollComponent = useChatScrollComponent(keyboardOffset, onBottomInset);

  // Before the new row is laid out, so the end is judged on the list as the user last saw it.
  useLayoutEffect(() => {
    if (messages.length > shownCount.current && isAtEnd(metrics.current)) {
      isPinned.current = true;
    }
    shownCount.current = messages.length;
  }, [messages]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    // The content height comes from onContentSizeChange only: a scroll event can report the grown
    // content before that callback has run, which would make the end look out of view.
    metrics.current = {
      ...metrics.current,
      offset: contentOffset.y,
      viewport: layoutMeasurement.height,
    };
    if (!isAtEnd(metrics.current)) isPinned.current = false;
  }, []);

  // A reply preview shrinks the list from below: an end in view stays in view. (The keyboard takes
  // no height from the list: its scroll view lifts the content on the UI thread.)
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const before = metrics.current;
    const viewport = event.nativeEvent.layout.height;
    metrics.current = { ...before, viewport };
    const offset = offsetKeepingEnd(before, viewport, isAtEnd(before));
    if (offset === null) return;
    metrics.current = { ...metrics.current, offset };
    listRef.current?.scrollToOffset({ offset, animated: false });
  }, []);

  const onContentSizeChange = useCallback((_width: number, height: number) => {
    const hasGrown = height > metrics.current.content;
    metrics.current = { ...metrics.current, content: height };
    if (!isPinned.current || !hasGrown) return;
    // To the measured height: the list's own scrollToEnd guesses at rows not measured yet.
    const offset = Math.max(0, height - metrics.current.viewport + bottomInset.current);
    metrics.current = { ...metrics.current, offset };
    listRef.current?.scrollToOffset({ offset, animated: false });
  }, []);

  // The log the cells are being mounted for. Insertion effects all run before any layout effect,
  // so a cell mounting in this commit already sees its own log here.
  const committedMessages = useRef(messages);
  useInsertionEffect(() => {
    committedMessages.current = messages;
  }, [messages]);

  // The browser lays a new last row out as soon as it is in the page: scrolling to the end right
  // then shows it in the very frame it first paints. Phones follow it through onContentSizeChange.
  // The same function for the list's life: a new one would redraw every cell through the context.
  const onCellMounted = useCallback((item: ChatMessageModel) => {
    if (!isPinned.current || item !== committedMessages.current.at(-1)) return;
    const node = (listRef.current as WebList | null)?.getScrollableNode();
    if (node) node.scrollTop = node.scrollHeight;
  }, []);

  return (
    <BubbleSettings value={bubbleSettings}>
      <CellMounted value={Platform.OS === 'web' ? onCellMounted : null}>
        <ConversationList
          ref={listRef}
          role="list"
          style={styles.list}
          contentContainerStyle={styles.content}
          data={messages}
          getItem={itemAt}
          getItemCount={countOf}
          keyExtractor={messageId}
          renderItem={renderBubble}
          onScroll={onScroll}
          scrollEventThrottle={32}
          onLayout={onLayout}
          onContentSizeChange={onContentSizeChange}
          renderScrollComponent={renderScrollComponent}
          {...withTuning(WINDOWING)}
          keyboardShouldPersistTaps="handled"
          {...DISMISS_KEYBOARD_ON_DRAG}
        />
      </CellMounted>
    </BubbleSettings>
  );
}

// The same function for the list's whole life: a bubble follows its message alone, and what all
// bubbles share comes through BubbleSettings.
const renderBubble: ListRenderItem<ChatMessageModel> = ({ item }) => (
  <MessageBubble message={item} />
);

const messageId = (message: ChatMessageModel) => message.id;
const itemAt = (data: MessageLog, index: number) => data.at(index) as ChatMessageModel;
const countOf = (data: MessageLog | null | undefined) => data?.length ?? 0;

/** The list's scrolling element in the browser, which react-native-web's list hands out. */
type WebList = { getScrollableNode: () => { scrollTop: number; scrollHeight: number } | null };

/** React Native's list types its cells' items as `any`; ours are always messages. */
type MessageCellProps = Omit<
  ComponentProps<NonNullable<VirtualizedListProps['CellRendererComponent']>>,
  'item'
> & { item: ChatMessageModel };

const CellMounted = createContext<((item: ChatMessageModel) => void) | null>(null);

/**
 * The list renders every cell in its window again each time it moves the window (every batch while
 * scrolling, every send). A cell's bubble follows from its message alone (renderBubble), so a cell
 * whose message is the same object keeps its box untouched. Its focus handler is a new closure each
 * time, over the same list and cell key, and is not compared.
 */
const MessageCell = memo(
  function MessageCell({ cellKey: _cellKey, index: _index, item, ...viewProps }: MessageCellProps) {
    const onMounted = use(CellMounted);
    useLayoutEffect(() => {
      onMounted?.(item);
      // Once, when the row first enters the page.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <View {...viewProps} />;
  },
  (before, after) =>
    before.item === after.item &&
    before.style === after.style &&
    before.onLayout === after.onLayout,
);

// About two screens of bubbles either side: a 10,000-message chat keeps a few hundred nodes. Rows
// come three at a time while scrolling: a bigger batch is a longer commit, one frame's worth of DOM.
const WINDOWING = {
  initialNumToRender: 16,
  maxToRenderPerBatch: 3,
  windowSize: 5,
  CellRendererComponent: MessageCell,
} as const;

const styles = StyleSheet.create({
  list: {
    flex: 1,
  },
  content: {
    paddingTop: 10,
    paddingBottom: 4,
  },
});
