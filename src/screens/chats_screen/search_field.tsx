import { startTransition, useState } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { Icon } from '@/components/icon';
import { colors, FIXED_HEIGHT_TEXT_SCALE } from '@/theme';

const SEARCH_HINT = 'Ask TALVIK AI or Search...';

type SearchFieldProps = {
  /** The text exactly as typed, spaces included. */
  onChangeQuery: (query: string) => void;
};

/**
 * The chat list's search field. It keeps its own text, so a keystroke redraws only the field; the
 * list follows in a transition that the next keystroke may interrupt, and typing into 10,000 chats
 * stays responsive.
 */
export function SearchField({ onChangeQuery }: SearchFieldProps) {
  const [text, setText] = useState('');
  const [isFocused, setIsFocused] = useState(false);

  const changeText = (next: string) => {
    setText(next);
    startTransition(() => onChangeQuery(next));
  };

  return (
    <View style={[styles.field, isFocused && styles.fieldFocused]}>
      <Icon name="search" size={22} color={colors.white54} />
      <TextInput
        maxFontSizeMultiplier={FIXED_HEIGHT_TEXT_SCALE}
        value={text}
        onChangeText={changeText}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        placeholder={SEARCH_HINT}
        placeholderTextColor={colors.white38}
        accessibilityLabel={SEARCH_HINT}
        style={styles.input}
        autoCorrect={false}
      />
    </View>
  );
}

// The browser's own focus ring would be a box inside the rounded field; the field's border shows
// the focus instead.
const NO_WEB_OUTLINE =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  field: {
    height: 48,
    marginHorizontal: 16,
    marginTop: 4,
    marginBottom: 6,
    paddingLeft: 14,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.transparent,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.cardFill,
  },
  fieldFocused: Platform.OS === 'web' ? { borderColor: colors.accentCyan } : {},
  input: {
    flex: 1,
    height: '100%',
    marginLeft: 10,
    paddingRight: 16,
    color: colors.white,
    fontSize: 15,
    ...NO_WEB_OUTLINE,
  },
});
