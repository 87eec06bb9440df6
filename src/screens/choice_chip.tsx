import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, FIXED_HEIGHT_TEXT_SCALE } from '../theme';

type ChoiceChipProps = {
  label: string;
  isSelected: boolean;
  onPress: () => void;
  /** Fill of an unselected chip; the selected fill is the same translucent cyan everywhere. */
  unselectedFill?: string;
};

/**
 * One chip of a single-choice row (the AI modes, the CRM sections). Announced as a tab of the row's
 * tablist: aria-selected reaches both the native accessibility state and the web's DOM, where
 * Paper's Chip exposes no selected state at all.
 */
export function ChoiceChip({
  label,
  isSelected,
  onPress,
  unselectedFill = colors.cardFill,
}: ChoiceChipProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      aria-label={label}
      aria-selected={isSelected}
      android_ripple={{ color: colors.white12, borderless: false }}
      style={[
        styles.chip,
        isSelected
          ? styles.chipSelected
          : { backgroundColor: unselectedFill, borderColor: colors.white12 },
      ]}
    >
      <Text
        style={[styles.label, isSelected && styles.labelSelected]}
        numberOfLines={1}
        maxFontSizeMultiplier={FIXED_HEIGHT_TEXT_SCALE}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 34,
    paddingHorizontal: 14,
    borderRadius: 10,
    borderWidth: 1,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  chipSelected: {
    backgroundColor: colors.selectedCyanFill,
    borderColor: colors.transparent,
  },
  label: {
    color: colors.white70,
    fontSize: 14,
    fontWeight: '500',
  },
  labelSelected: {
    color: colors.accentCyan,
    fontWeight: '700',
  },
});
