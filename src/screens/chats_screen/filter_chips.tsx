import { Platform, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors, FIXED_HEIGHT_TEXT_SCALE } from '../../theme';
import { CHAT_FILTERS, type ChatFilter } from './chats_logic';

type FilterChipsProps = {
  selected: ChatFilter;
  onSelect: (filter: ChatFilter) => void;
};

/** The four choice chips; tapping the selected one keeps it selected. */
export function FilterChips({ selected, onSelect }: FilterChipsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      {CHAT_FILTERS.map((label) => {
        const isSelected = label === selected;
        return (
          <Pressable
            key={label}
            onPress={() => onSelect(label)}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: isSelected }}
            // react-native-web drops accessibilityState, and ARIA allows a button no selected
            // state, so the browser gets the toggle button's pressed state instead.
            {...(Platform.OS === 'web' ? { 'aria-pressed': isSelected } : null)}
            style={[styles.chip, isSelected ? styles.chipSelected : styles.chipIdle]}
          >
            <Text
              style={[styles.label, isSelected ? styles.labelSelected : styles.labelIdle]}
              maxFontSizeMultiplier={FIXED_HEIGHT_TEXT_SCALE}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexGrow: 0,
  },
  content: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 8,
  },
  chip: {
    height: 32,
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    justifyContent: 'center',
  },
  chipSelected: {
    borderColor: colors.green,
    backgroundColor: colors.greenFill,
  },
  chipIdle: {
    borderColor: colors.white10,
    backgroundColor: colors.cardFill,
  },
  label: {
    fontSize: 14,
    fontWeight: '500',
  },
  labelSelected: {
    color: colors.greenLabel,
  },
  labelIdle: {
    color: colors.white60,
  },
});
