import { ScrollView, StyleSheet } from 'react-native';

import { ChoiceChip } from '@/components/choice_chip';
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
      {CHAT_FILTERS.map((label) => (
        <ChoiceChip
          key={label}
          label={label}
          variant="filter"
          isSelected={label === selected}
          onPress={() => onSelect(label)}
        />
      ))}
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
});
