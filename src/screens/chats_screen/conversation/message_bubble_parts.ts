import { createContext, use, useCallback } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { useLongPress } from '@/hooks/use_long_press';
import type { ChatMessageModel } from '@/models/talvik_models';
import { colors } from '@/theme';
import {
  bubbleLook,
  REACTION_SPACE_BELOW,
  senderLabel,
  type BubbleLook,
} from './chat_thread_logic';

// What the phones' bubble (message_bubble.tsx) and the browser's (message_bubble.web.tsx) share.

/** What every bubble of a list shares: its widest and what a long press does. */
export type BubbleSetting = {
  maxWidth: number;
  onLongPress: (message: ChatMessageModel) => void;
};

export const BubbleSettings = createContext<BubbleSetting>({
  maxWidth: Number.MAX_VALUE,
  onLongPress: () => {},
});

export const LONG_PRESS_MS = 450;

/** What both bubbles work out from their message before drawing it. */
export function useBubble(message: ChatMessageModel) {
  const { maxWidth, onLongPress } = use(BubbleSettings);
  const openActions = useCallback(() => onLongPress(message), [message, onLongPress]);
  const holdHandlers = useLongPress(openActions, LONG_PRESS_MS);
  return {
    look: bubbleLook(message),
    sender: senderLabel(message),
    maxWidth,
    openActions,
    holdHandlers,
  };
}

// Screen readers cannot hold a press; they get the actions as a named action instead.
export const ACTIONS = [{ name: 'longpress', label: 'Message actions' }];

export const LONG_PRESS_HINT = 'Long press for message actions';

// The star and the tick are icons; screen readers hear them as words.
export function statusLabel(message: ChatMessageModel): string {
  return [message.time, message.isStarred && 'starred', message.isMe && 'read']
    .filter(Boolean)
    .join(', ');
}

export const lookKey = (look: BubbleLook) => `${look.side}|${look.fill}|${look.spaceBelow}`;

// A bubble has one of four looks; each becomes a style sheet once, so the browser gets classes
// rather than inline styles for every row.
const lookStyles = new Map<string, ViewStyle>();

export function lookStyle(look: BubbleLook): ViewStyle {
  const key = lookKey(look);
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
    }).bubble;
    lookStyles.set(key, found);
  }
  return found;
}

export const bubbleStyles = StyleSheet.create({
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
