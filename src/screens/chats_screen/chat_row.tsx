import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GradientAvatar } from '@/components/gradient_avatar';
import { Icon } from '@/components/icon';
import { Touchable } from '@/components/touchable';
import type { ChatThreadModel } from '@/models/talvik_models';
import { colors, FIXED_HEIGHT_TEXT_SCALE } from '@/theme';
import { showsDoubleTick } from './chats_logic';

/** Every row has this height, divider included, so the list can place rows without measuring. */
export const CHAT_ROW_HEIGHT = 72;

type ChatRowProps = {
  chat: ChatThreadModel;
  isLast: boolean;
  onPress: (chat: ChatThreadModel) => void;
};

/** Memoised: a chat that did not change is the same object, and its row is not drawn again. */
export const ChatRow = memo(function ChatRow({ chat, isLast, onPress }: ChatRowProps) {
  const isUnread = chat.unreadCount >= 1;
  return (
    <Touchable
      onPress={() => onPress(chat)}
      accessibilityRole="button"
      accessibilityLabel={chat.name}
      android_ripple={{ color: colors.white10 }}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <View>
        <GradientAvatar avatarColors={chat.avatarColors} size={48} initials={chat.initials}>
          {chat.isGroup ? <Icon name="groups" size={26} color={colors.white} /> : undefined}
        </GradientAvatar>
        {chat.isOnline && <View style={styles.onlineDot} />}
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text
            style={styles.name}
            numberOfLines={1}
            maxFontSizeMultiplier={FIXED_HEIGHT_TEXT_SCALE}
          >
            {chat.name}
          </Text>
          {chat.isVerified && (
            <View style={styles.verified}>
              <Icon name="verified" size={15} color={colors.accentCyan} />
            </View>
          )}
        </View>
        <View style={[styles.line, styles.secondLine]}>
          {showsDoubleTick(chat) && (
            <View style={styles.tick}>
              <Icon name="done_all" size={15} color={colors.tickBlue} />
            </View>
          )}
          <Text
            style={styles.preview}
            numberOfLines={1}
            maxFontSizeMultiplier={FIXED_HEIGHT_TEXT_SCALE}
          >
            {chat.lastMessage}
          </Text>
        </View>
      </View>
      <View style={styles.trailing}>
        <Text
          style={[styles.time, isUnread && styles.timeUnread]}
          numberOfLines={1}
          maxFontSizeMultiplier={FIXED_HEIGHT_TEXT_SCALE}
          testID="chat-row-time"
        >
          {chat.lastTime}
        </Text>
        <View style={styles.marks}>
          {chat.isPinned && <Icon name="push_pin" size={13} color={colors.white38} />}
          {chat.unreadCount > 0 && (
            <View style={styles.badge}>
              <Text style={styles.badgeText} maxFontSizeMultiplier={FIXED_HEIGHT_TEXT_SCALE}>
                {String(chat.unreadCount)}
              </Text>
            </View>
          )}
        </View>
      </View>
      {!isLast && <View style={styles.divider} />}
    </Touchable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: CHAT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  rowPressed: {
    backgroundColor: colors.white10,
  },
  onlineDot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 13,
    height: 13,
    borderRadius: 6.5,
    borderWidth: 2,
    borderColor: colors.pageBackground,
    backgroundColor: colors.green,
  },
  // 16 padding + 48 avatar + 12 gap: the text starts 76 in, where the divider starts.
  body: {
    flex: 1,
    marginLeft: 12,
    justifyContent: 'center',
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: {
    flexShrink: 1,
    color: colors.white,
    fontSize: 16,
    fontWeight: '600',
  },
  secondLine: {
    marginTop: 3,
  },
  verified: {
    marginLeft: 4,
  },
  tick: {
    marginRight: 4,
  },
  preview: {
    flexShrink: 1,
    color: colors.white54,
    fontSize: 14,
  },
  trailing: {
    marginLeft: 8,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  time: {
    color: colors.white38,
    fontSize: 12,
  },
  timeUnread: {
    color: colors.greenLabel,
  },
  marks: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 5,
    minHeight: 20,
  },
  badge: {
    minWidth: 20,
    height: 20,
    paddingHorizontal: 6,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.green,
  },
  badgeText: {
    color: colors.black,
    fontSize: 12,
    fontWeight: 'bold',
  },
  divider: {
    position: 'absolute',
    left: 76,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: colors.white10,
  },
});
