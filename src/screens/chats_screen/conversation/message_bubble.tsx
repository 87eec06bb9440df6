import { memo } from 'react';
import { Text, View } from 'react-native';

import { Icon } from '@/components/icon';
import type { ChatMessageModel } from '@/models/talvik_models';
import { colors } from '@/theme';
import { voiceDurationLabel } from './chat_thread_logic';
import {
  ACTIONS,
  bubbleStyles as styles,
  LONG_PRESS_HINT,
  lookStyle,
  statusLabel,
  useBubble,
} from './message_bubble_parts';

export { BubbleSettings, type BubbleSetting } from './message_bubble_parts';

type MessageBubbleProps = {
  message: ChatMessageModel;
};

/**
 * One message. A long press opens its actions; a plain tap does nothing. Memoised on the message
 * alone: a changed message is a new object, so a redraw of the list (every send and reply)
 * rebuilds only the bubbles whose message changed. The browser draws its own
 * (message_bubble.web.tsx), the same boxes with fewer elements.
 */
export const MessageBubble = memo(function MessageBubble({ message }: MessageBubbleProps) {
  const { look, sender, maxWidth, openActions, holdHandlers } = useBubble(message);
  const isRight = look.side === 'right';
  // One box per bubble, its side and the space below set on the box itself: a long conversation
  // mounts and drops these as it scrolls, and every extra view costs there.
  return (
    <View
      {...holdHandlers}
      accessible
      focusable
      role="listitem"
      accessibilityHint={LONG_PRESS_HINT}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={openActions}
      style={[styles.bubble, lookStyle(look), { maxWidth }]}
    >
      {sender && <Text style={[styles.sender, { color: sender.color }]}>{sender.text}</Text>}
      {message.replyTo !== undefined && (
        <View style={styles.quote}>
          <View style={styles.quoteBar} />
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
        <Text style={styles.body}>{message.text}</Text>
      )}
      {message.attachment !== undefined && (
        <View style={styles.attachment}>
          <Icon name="cloud_done" size={18} color={colors.accentCyan} />
          <Text style={styles.attachmentText}>{message.attachment}</Text>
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
