import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '@/components/icon';
import { TAP_SHIELD_MS } from '@/components/tap_shield';
import { Touchable } from '@/components/touchable';
import type { ChatMessageModel } from '@/models/talvik_models';
import { colors } from '@/theme';
import { hasText } from './chat_thread_logic';

type ComposerProps = {
  text: string;
  onChangeText: (text: string) => void;
  onInsertEmoji: () => void;
  /** The keyboard's submit (Enter in the browser). */
  onSubmit: () => void;
  onAttach: () => void;
  /** The round button: sends the text, or a voice note when there is none. */
  onSend: (isVoiceNote: boolean) => void;
};

export function Composer({
  text,
  onChangeText,
  onInsertEmoji,
  onSubmit,
  onAttach,
  onSend,
}: ComposerProps) {
  const insets = useSafeAreaInsets();
  const [isFocused, setIsFocused] = useState(false);
  const sendButton = useSendButton(hasText(text), onSend);
  return (
    <View style={[styles.bar, { paddingBottom: 8 + insets.bottom }]}>
      <View style={[styles.field, isFocused && styles.fieldFocused]}>
        <RoundButton
          icon="emoji_emotions_outlined"
          label="Insert emoji"
          onPress={onInsertEmoji}
          keepsFieldFocused
        />
        <TextInput
          style={[styles.input, NO_WEB_OUTLINE]}
          onFocus={() => setIsFocused(true)}
          onBlur={() => setIsFocused(false)}
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          // Keep the keyboard up between messages.
          blurOnSubmit={false}
          placeholder="Message"
          placeholderTextColor={colors.white38}
          accessibilityLabel="Message"
          returnKeyType="send"
          selectionColor={colors.green}
          cursorColor={colors.green}
          underlineColorAndroid={colors.transparent}
        />
        <RoundButton icon="attach_file" label="Attach" onPress={onAttach} />
      </View>
      <Touchable
        isRound
        onPressIn={sendButton.onPressIn}
        onPress={sendButton.onPress}
        {...KEEP_FIELD_FOCUSED}
        style={({ pressed }) => [styles.send, pressed && styles.sendPressed]}
        accessibilityRole="button"
        accessibilityLabel={sendButton.isText ? 'Send' : 'Send voice note'}
      >
        <Icon name={sendButton.isText ? 'send' : 'mic'} size={22} color={colors.black} />
      </Touchable>
    </View>
  );
}

/**
 * The round button sends the text, or a voice note when there is none. What it shows is held from
 * the moment a press begins until a moment after the send: the text it just sent empties the
 * field, and the second tap of a double tap must not find a microphone under the finger. In that
 * moment a press on the emptied composer does nothing (no voice note by a double tap), while a
 * press with text in the composer always sends it: a second message typed or pasted at once.
 */
function useSendButton(hasTextNow: boolean, onSend: (isVoiceNote: boolean) => void) {
  const [heldIsText, setHeldIsText] = useState<boolean | null>(null);
  const lastSendAt = useRef(-Infinity);
  const release = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(release.current), []);

  const isText = hasTextNow || heldIsText === true;
  const releaseLater = () => {
    clearTimeout(release.current);
    release.current = setTimeout(() => setHeldIsText(null), TAP_SHIELD_MS);
  };
  const onPressIn = () => {
    if (heldIsText === null) setHeldIsText(isText);
    releaseLater();
  };
  const onPress = () => {
    const now = Date.now();
    if (!hasTextNow && (isText || now - lastSendAt.current < TAP_SHIELD_MS)) return;
    lastSendAt.current = now;
    setHeldIsText(hasTextNow);
    releaseLater();
    onSend(!hasTextNow);
  };
  return { isText, onPressIn, onPress };
}

type RoundButtonProps = {
  icon: IconName;
  label: string;
  onPress: () => void;
  keepsFieldFocused?: boolean;
};

function RoundButton({ icon, label, onPress, keepsFieldFocused = false }: RoundButtonProps) {
  return (
    <Touchable
      isRound
      onPress={onPress}
      {...(keepsFieldFocused ? KEEP_FIELD_FOCUSED : null)}
      style={styles.fieldButton}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={4}
    >
      <Icon name={icon} size={22} color={colors.white54} />
    </Touchable>
  );
}

type ReplyPreviewProps = { message: ChatMessageModel; onCancel: () => void };

/** The message the next send will quote. */
export function ReplyPreview({ message, onCancel }: ReplyPreviewProps) {
  return (
    <View style={styles.reply}>
      <Icon name="reply" size={20} color={colors.green} />
      <Text style={styles.replyText} numberOfLines={1} ellipsizeMode="tail">
        {message.text}
      </Text>
      <Touchable
        isRound
        onPress={onCancel}
        style={styles.fieldButton}
        accessibilityRole="button"
        accessibilityLabel="Cancel reply"
        hitSlop={4}
      >
        <Icon name="close" size={20} color={colors.white54} />
      </Touchable>
    </View>
  );
}

// In the browser a press on a button moves the focus to it and the field loses it: the keyboard of
// a phone's browser drops between two messages. Phones keep the field focused on their own.
const KEEP_FIELD_FOCUSED =
  Platform.OS === 'web'
    ? ({ onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault() } as object)
    : null;

// The pill shows focus with its border; the browser's own ring would draw a box inside it.
const NO_WEB_OUTLINE =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingTop: 8,
    gap: 8,
  },
  field: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 4,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.otherBubble,
    backgroundColor: colors.otherBubble,
  },
  fieldFocused: {
    borderColor: colors.green,
  },
  fieldButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    minWidth: 0,
    color: colors.white,
    fontSize: 16,
    paddingVertical: 8,
    paddingHorizontal: 4,
    borderWidth: 0,
  },
  send: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.green,
  },
  sendPressed: {
    opacity: 0.8,
  },
  reply: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 8,
    marginTop: 6,
    paddingLeft: 12,
    paddingRight: 4,
    minHeight: 44,
    borderRadius: 12,
    backgroundColor: colors.cardFill,
  },
  replyText: {
    flex: 1,
    minWidth: 0,
    color: colors.white60,
    fontSize: 14,
  },
});
