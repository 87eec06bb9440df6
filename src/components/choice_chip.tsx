import { Platform, StyleSheet, Text } from 'react-native';

import { colors, FIXED_HEIGHT_TEXT_SCALE } from '@/theme';
import { Touchable } from './touchable';

type ChoiceChipProps = {
  label: string;
  isSelected: boolean;
  onPress: () => void;
  /**
   * "tab": one of a tablist's choices (the AI modes, the CRM sections), cyan when selected.
   * "filter": a list filter (the chat list's chips), a toggle button, green when selected.
   */
  variant?: 'tab' | 'filter';
  /** Fill of an unselected tab chip; the selected fill is the same translucent cyan everywhere. */
  unselectedFill?: string;
};

/**
 * One chip of a single-choice row. The selected state reaches both the native accessibility state
 * and the web's DOM, where Paper's Chip exposes none: a tab carries aria-selected; a filter, a
 * button (ARIA allows a button no selected state), carries the toggle's pressed state on the web.
 */
export function ChoiceChip({
  label,
  isSelected,
  onPress,
  variant = 'tab',
  unselectedFill = colors.cardFill,
}: ChoiceChipProps) {
  const isFilter = variant === 'filter';
  const selectedChip = isFilter ? styles.filterChipSelected : styles.tabChipSelected;
  const idleChip = isFilter
    ? styles.filterChipIdle
    : [styles.tabChipIdle, { backgroundColor: unselectedFill }];
  const selectedLabel = isFilter ? styles.filterLabelSelected : styles.tabLabelSelected;
  const idleLabel = isFilter ? styles.filterLabelIdle : styles.tabLabelIdle;
  return (
    <Touchable
      onPress={onPress}
      {...(isFilter
        ? {
            accessibilityRole: 'button' as const,
            accessibilityLabel: label,
            accessibilityState: { selected: isSelected },
            ...(Platform.OS === 'web' ? { 'aria-pressed': isSelected } : null),
          }
        : { accessibilityRole: 'tab' as const, 'aria-label': label, 'aria-selected': isSelected })}
      android_ripple={{ color: colors.white12, borderless: false }}
      style={[isFilter ? styles.filterChip : styles.tabChip, isSelected ? selectedChip : idleChip]}
    >
      <Text
        style={[styles.label, isSelected ? selectedLabel : idleLabel]}
        numberOfLines={1}
        maxFontSizeMultiplier={FIXED_HEIGHT_TEXT_SCALE}
      >
        {label}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  tabChip: {
    height: 34,
    paddingHorizontal: 14,
    borderRadius: 10,
    borderWidth: 1,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tabChipSelected: {
    backgroundColor: colors.selectedCyanFill,
    borderColor: colors.transparent,
  },
  tabChipIdle: {
    borderColor: colors.white12,
  },
  tabLabelSelected: {
    color: colors.accentCyan,
    fontWeight: '700',
  },
  tabLabelIdle: {
    color: colors.white70,
  },
  filterChip: {
    height: 32,
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  filterChipSelected: {
    borderColor: colors.green,
    backgroundColor: colors.greenFill,
  },
  filterChipIdle: {
    borderColor: colors.white10,
    backgroundColor: colors.cardFill,
  },
  filterLabelSelected: {
    color: colors.greenLabel,
  },
  filterLabelIdle: {
    color: colors.white60,
  },
  label: {
    fontSize: 14,
    fontWeight: '500',
  },
});
