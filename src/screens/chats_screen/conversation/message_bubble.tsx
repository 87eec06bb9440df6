import { createContext, memo, use, useCallback } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '@/components/icon';
import { useLongPress } from '@/hooks/use_long_press';
import type { ChatMessageModel } from '@/models/talvik_models';
import { colors } from '@/theme';
import {
  bubbleLook,
  REACTION_SPACE_BELOW,
  senderLabel,
  voiceDurationLabel,
  type BubbleLook,
} from './chat_thread_logic';

/** What every bubble of a list shares: its widest and what a long press does. */
export type BubbleSetting = {
  maxWidth: number;
  onLongPress: (message: ChatMessageModel) => void;
};

export const BubbleSettings = createContext<BubbleSetting>({
  maxWidth: Number.MAX_VALUE,
  onLongPress: () => {},
});

type MessageBubbleProps = {
  message: ChatMessageModel;
};

/**
 * One message. A long press opens its actions; a plain tap does nothing. Memoised on the message
 * alone: a changed message is a new object, so a redraw of the list (every send and reply)
 * rebuilds only the bubbles whose message changed.
 */
export const MessageBubble = memo(function MessageBubble({ message }: MessageBubbleProps) {
  const { maxWidth, onLongPress } = use(BubbleSettings);
  const look = bubbleLook(message);
  const lookStyle = stylesFor(look);
  const sender = senderLabel(message);
  const isRight = look.side === 'right';
  const openActions = useCallback(() => onLongPress(message), [message, onLongPress]);
  const holdHandlers = useLongPress(openActions, LONG_PRESS_MS);
  // One box per bubble, its side and the space below set on the box itself: a long conversation
  // mounts and drops these as it scrolls, and every extra view costs there.
  return (
    <View
      {...holdHandlers}
      accessible
      focusable
      // A stop of the Tab key with a role: a message of the list, read by its text.
      role="listitem"
      accessibilityHint="Long press for message actions"
      accessibilityActions={ACTIONS}
      onAccessibilityAction={openActions}
      {...webKeyProps(openActions)}
      style={[styles.bubble, NO_WEB_SELECTION, lookStyle.bubble, { maxWidth }]}
    >
      {sender && (
        <Text style={[styles.sender, WRAP_ANYWHERE, { color: sender.color }]}>{sender.text}</Text>
      )}
      {message.replyTo !== undefined && (
        <View style={styles.quote}>
          <View style={styles.quoteBar} />
          {/* Padding sits on a box of its own: on the web a clamped text shows a third line in it. */}
          <View style={styles.quoteBody}>
            <Text style={styles.quoteText} numberOfLines={2} ellipsizeMode="tail">
              {message.replyTo}
            </Text>
          </View>
        </View>
      )}
      {message.voiceNote ? (
        <View style={styles.voice}>
          <Icon name="play_arrow" size={26} color={colors.white} />
          <Icon name="graphic_eq" size={22} color={colors.white70} />
          <Text style={styles.voiceDuration}>{voiceDurationLabel(message)}</Text>
        </View>
      ) : (
        <Text style={[styles.body, WRAP_ANYWHERE]}>{message.text}</Text>
      )}
      {message.attachment !== undefined && (
        <View style={styles.attachment}>
          <Icon name="cloud_done" size={18} color={colors.accentCyan} />
          <Text style={[styles.attachmentText, WRAP_ANYWHERE]}>{message.attachment}</Text>
        </View>
      )}
      <View style={styles.status} accessible accessibilityLabel={statusLabel(message)}>
        {message.isStarred && <Icon name="star" size={13} color={colors.aiAmber} />}
        <Text style={styles.time}>{message.time}</Text>
        {message.isMe && <Icon name="done_all" size={15} color={colors.tickBlue} />}
      </View>
      {message.reaction !== undefined && (
        <View
          style={[styles.reaction, isRight ? styles.reactionRight : styles.reactionLeft]}
          pointerEvents="none"
          accessible
          accessibilityLabel={`Reaction ${message.reaction}`}
        >
          <Text style={styles.reactionText}>{message.reaction}</Text>
        </View>
      )}
    </View>
  );
});

const LONG_PRESS_MS = 450;

// A bubble has one of four looks; each becomes a style sheet once, so the browser gets classes
// rather than inline styles for every row.
const lookStyles = new Map<string, { bubble: ViewStyle }>();

function stylesFor(look: BubbleLook) {
  const key = `${look.side}|${look.fill}|${look.spaceBelow}`;
  let found = lookStyles.get(key);
  if (!found) {
    found = StyleSheet.create({
      bubble: {
        alignSelf: look.side === 'right' ? 'flex-end' : 'flex-start',
        marginBottom: look.spaceBelow,
        backgroundColor: look.fill,
        borderTopLeftRadius: look.borderTopLeftRadius,
        borderTopRightRadius: look.borderTopRightRadius,
        borderBottomLeftRadius: look.borderBottomLeftRadius,
        borderBottomRightRadius: look.borderBottomRightRadius,
      },
    });
    lookStyles.set(key, found);
  }
  return found;
}

// The star and the tick are icons; screen readers hear them as words.
function statusLabel(message: ChatMessageModel): string {
  return [message.time, message.isStarred && 'starred', message.isMe && 'read']
    .filter(Boolean)
    .join(', ');
}

// Phones break a word too long for the bubble; browsers let it run out unless told.
const WRAP_ANYWHERE =
  Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as unknown as TextStyle) : null;

// A touch hold in the browser would select a word, and the selection cancels the long press.
const NO_WEB_SELECTION =
  Platform.OS === 'web' ? ({ userSelect: 'none' } as unknown as ViewStyle) : null;

type WebKeyEvent = { key: string; shiftKey: boolean; preventDefault: () => void };

// react-native-web gives keys no long press; a focused bubble opens its actions on Enter or the
// context-menu key instead. Phones have no such keys.
function webKeyProps(openActions: () => void) {
  if (Platform.OS !== 'web') return null;
  const onKeyDown = (event: WebKeyEvent) => {
    const isMenuKey =
      event.key === 'Enter' ||
      event.key === 'ContextMenu' ||
      (event.key === 'F10' && event.shiftKey);
    if (!isMenuKey) return;
    event.preventDefault();
    openActions();
  };
  return { onKeyDown } as object;
}

// Screen readers cannot hold a press; they get the actions as a named action instead.
const ACTIONS = [{ name: 'longpress', label: 'Message actions' }];

const styles = StyleSheet.create({
  bubble: {
    marginHorizontal: 12,
    paddingHorizontal: 10,
    paddingTop: 7,
    paddingBottom: 5,
    alignItems: 'flex-start',
  },
  sender: {
    fontWeight: 'bold',
    fontSize: 13,
    marginBottom: 2,
  },
  quote: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    backgroundColor: colors.darkenedBox,
    borderRadius: 6,
    overflow: 'hidden',
    marginBottom: 4,
  },
  quoteBar: {
    width: 3,
    backgroundColor: colors.green,
  },
  quoteBody: {
    flexShrink: 1,
    paddingHorizontal: 8,
    paddingVertical: 5,
  },
  quoteText: {
    color: colors.white70,
    fontSize: 13,
  },
  body: {
    color: colors.white,
    fontSize: 15,
    lineHeight: 20,
  },
  voice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  voiceDuration: {
    color: colors.white70,
    fontSize: 13,
  },
  attachment: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: 6,
    marginTop: 6,
    padding: 8,
    borderRadius: 8,
    backgroundColor: colors.darkenedBox,
  },
  attachmentText: {
    flexShrink: 1,
    color: colors.white70,
    fontSize: 13,
  },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    marginTop: 3,
  },
  time: {
    color: colors.white70,
    fontSize: 11,
  },
  // Over the bubble's lower edge, reaching into the space below it: its bottom 4 above the end of
  // that space (the bubble's margin below).
  reaction: {
    position: 'absolute',
    bottom: 4 - REACTION_SPACE_BELOW,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.white24,
    backgroundColor: colors.otherBubble,
  },
  // 8 in from the bubble's outer side.
  reactionLeft: {
    left: 8,
  },
  reactionRight: {
    right: 8,
  },
  reactionText: {
    fontSize: 13,
  },
});
