/*
 * Draws the bottom sheet of actions for one message: a line of reactions, then Reply, star or
 * unstar, and Delete. The parent opens it by passing a target and closes it by passing null. A
 * press changes nothing here: it hands the message and a MessageAction to onAction, and the parent
 * does the work. The last target is kept in state so that the closing sheet still has something to
 * draw.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/bottom_sheet';
import { Icon, type IconName } from '@/components/icon';
import { Touchable } from '@/components/touchable';
import type { ChatMessageModel } from '@/models/talvik_models';
import { colors, FIXED_HEIGHT_TEXT_SCALE } from '@/theme';
import { REACTIONS } from './chat_thread_logic';

/** The message the actions are for, with its star as it was when the sheet opened. */
export type MessageActionsTarget = { message: ChatMessageModel; wasStarred: boolean };

/**
 * Only a reaction carries data. The star action does not say which way to switch, so the receiver
 * has to decide that from the message.
 */
export type MessageAction =
  { kind: 'react'; emoji: string } | { kind: 'reply' } | { kind: 'star' } | { kind: 'delete' };

type MessageActionsSheetProps = {
  target: MessageActionsTarget | null;
  /**
   * Passed straight to the sheet for closing without a choice; the rows do not call it.
   */
  onDismiss: () => void;
  /** The sheet is already closing when this runs. */
  onAction: (message: ChatMessageModel, action: MessageAction) => void;
};

export function MessageActionsSheet({ target, onDismiss, onAction }: MessageActionsSheetProps) {
  // The rows stay drawn as they were while the sheet slides away.
  const [shown, setShown] = useState(target);
  // Setting state while drawing makes React redraw at once with the new value. The comparison ends
  // that loop, and the null check keeps the last target: after A, then null, shown is still A
  // until B arrives.
  if (target !== null && target !== shown) setShown(target);
  // Null only before the first opening, when the sheet has no content at all.
  const current = target ?? shown;
  return (
    <BottomSheet
      visible={target !== null}
      onDismiss={onDismiss}
      accessibilityLabel="Message actions"
    >
      {current && (
        <View style={styles.content}>
          <View style={styles.reactions}>
            {REACTIONS.map((emoji) => (
              <Touchable
                key={emoji}
                onPress={() => onAction(current.message, { kind: 'react', emoji })}
                style={({ pressed }) => [styles.reaction, pressed && styles.pressed]}
                accessibilityRole="button"
                accessibilityLabel={emoji}
              >
                <Text style={styles.reactionText} maxFontSizeMultiplier={FIXED_HEIGHT_TEXT_SCALE}>
                  {emoji}
                </Text>
              </Touchable>
            ))}
          </View>
          <ActionRow
            icon="reply"
            label="Reply"
            color={colors.white}
            onPress={() => onAction(current.message, { kind: 'reply' })}
          />
          <ActionRow
            icon={current.wasStarred ? 'star' : 'star_border'}
            iconColor={colors.aiAmber}
            label={current.wasStarred ? 'Unstar message' : 'Star message'}
            color={colors.white}
            onPress={() => onAction(current.message, { kind: 'star' })}
          />
          <ActionRow
            icon="delete_outline"
            label="Delete"
            color={colors.deleteRed}
            onPress={() => onAction(current.message, { kind: 'delete' })}
          />
        </View>
      )}
    </BottomSheet>
  );
}

type ActionRowProps = {
  icon: IconName;
  /**
   * Both the visible text and the name screen readers and the tests find the button by.
   */
  label: string;
  color: string;
  iconColor?: string;
  onPress: () => void;
};

/**
 * The icon takes the label's colour unless given its own: Delete is red throughout, while the star
 * is amber beside a white label.
 */
function ActionRow({ icon, label, color, iconColor = color, onPress }: ActionRowProps) {
  return (
    <Touchable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Icon name={icon} size={24} color={iconColor} />
      <Text style={[styles.rowLabel, { color }]}>{label}</Text>
    </Touchable>
  );
}

/**
 * A reaction is a fixed 48 by 48 circle (radius 24), hence the cap on its text scaling; a row has
 * only a minimum height of 56 and can grow with larger text.
 */
const styles = StyleSheet.create({
  content: {
    paddingTop: 12,
    paddingBottom: 8,
  },
  reactions: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 8,
  },
  reaction: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reactionText: {
    fontSize: 28,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 20,
    gap: 24,
  },
  rowLabel: {
    fontSize: 16,
  },
  pressed: {
    backgroundColor: colors.white10,
  },
});
