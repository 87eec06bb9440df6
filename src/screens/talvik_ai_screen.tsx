import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import { announce } from '@/components/announcer';
import { Icon } from '@/components/icon';
import { DISMISS_KEYBOARD_ON_DRAG, KeyboardPage } from '@/components/keyboard';
import { useScreenWidth } from '@/components/screen_width';
import { colors, FIXED_HEIGHT_TEXT_SCALE } from '@/theme';
import { ChoiceChip } from '@/components/choice_chip';
import { Touchable } from '@/components/touchable';
import {
  AI_ANSWER_DELAY_MS,
  AI_MODES,
  aiAnswer,
  DEFAULT_AI_MODE,
  initialConversation,
  type ConversationEntry,
} from './talvik_ai_logic';

const BUBBLE_FONT_SIZE = 15;

/** A chat with the assistant in four modes; the conversation lives only while the tab is shown. */
export function TalvikAiScreen() {
  const [mode, setMode] = useState<string>(DEFAULT_AI_MODE);
  const [prompt, setPrompt] = useState('');
  const [conversation, setConversation] = useState(initialConversation);
  // The answer takes the mode selected when it arrives, not the one of its prompt.
  const modeRef = useRef(mode);
  const [pendingAnswers] = useState(() => new Set<ReturnType<typeof setTimeout>>());

  useEffect(
    () => () => {
      // Leaving the tab drops the answers still on their way.
      for (const timer of pendingAnswers) {
        clearTimeout(timer);
      }
      pendingAnswers.clear();
    },
    [pendingAnswers],
  );

  const selectMode = (label: string) => {
    modeRef.current = label;
    setMode(label);
  };

  const send = () => {
    const text = prompt.trim();
    if (text === '') {
      return;
    }
    setPrompt('');
    setConversation((entries) => [...entries, { role: 'user', text }]);
    const timer = setTimeout(() => {
      pendingAnswers.delete(timer);
      const answer = aiAnswer(modeRef.current, text);
      setConversation((entries) => [...entries, { role: 'ai', text: answer }]);
      announce(answer);
    }, AI_ANSWER_DELAY_MS);
    pendingAnswers.add(timer);
  };

  return (
    <KeyboardPage style={styles.page}>
      <View style={styles.modeBar}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.modeRow}
          accessibilityRole="tablist"
        >
          {AI_MODES.map((label) => (
            <ChoiceChip
              key={label}
              label={label}
              isSelected={label === mode}
              onPress={() => selectMode(label)}
            />
          ))}
        </ScrollView>
      </View>
      <FlatList
        style={styles.conversation}
        contentContainerStyle={styles.conversationContent}
        // On the web a scrolling region must take keyboard focus to be scrolled without a pointer.
        focusable={Platform.OS === 'web'}
        data={conversation}
        keyExtractor={entryKey}
        renderItem={renderBubble}
        {...DISMISS_KEYBOARD_ON_DRAG}
      />
      <View style={styles.inputRow}>
        <TextInput
          maxFontSizeMultiplier={FIXED_HEIGHT_TEXT_SCALE}
          style={styles.promptField}
          value={prompt}
          onChangeText={setPrompt}
          onSubmitEditing={send}
          // Keep the keyboard up so the next prompt can follow at once.
          submitBehavior="submit"
          placeholder="Ask TALVIK AI anything..."
          placeholderTextColor={colors.white38}
          selectionColor={colors.accentCyan}
          keyboardType="default"
          returnKeyType="send"
        />
        <Touchable
          style={styles.sendButton}
          onPress={send}
          accessibilityRole="button"
          aria-label="Send"
          android_ripple={{ color: colors.black38, borderless: true }}
        >
          <Icon name="auto_awesome" size={22} color={colors.black} />
        </Touchable>
      </View>
    </KeyboardPage>
  );
}

// Entries are only ever appended, so a position names one entry for the screen's whole life.
function entryKey(_entry: ConversationEntry, index: number): string {
  return String(index);
}

const renderBubble: ListRenderItem<ConversationEntry> = ({ item }) => <Bubble entry={item} />;

type BubbleProps = {
  entry: ConversationEntry;
};

function Bubble({ entry }: BubbleProps) {
  const screenWidth = useScreenWidth();
  const isUser = entry.role === 'user';
  return (
    <View
      style={[
        styles.bubble,
        isUser ? styles.userBubble : styles.aiBubble,
        { maxWidth: screenWidth * 0.82 },
      ]}
    >
      <Text style={styles.bubbleText}>{entry.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.pageBackground,
  },
  modeBar: {
    backgroundColor: colors.barBackground,
  },
  modeRow: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 8,
  },
  conversation: {
    flex: 1,
  },
  conversationContent: {
    padding: 16,
    gap: 10,
  },
  bubble: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.white10,
  },
  userBubble: {
    alignSelf: 'flex-end',
    backgroundColor: colors.userAiBubble,
  },
  aiBubble: {
    alignSelf: 'flex-start',
    backgroundColor: colors.cardFill,
  },
  bubbleText: {
    color: colors.white,
    fontSize: BUBBLE_FONT_SIZE,
    lineHeight: BUBBLE_FONT_SIZE * 1.45,
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 10,
  },
  promptField: {
    flex: 1,
    height: 48,
    paddingHorizontal: 18,
    borderRadius: 24,
    backgroundColor: colors.cardFill,
    color: colors.white,
    fontSize: 15,
  },
  sendButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.selectedCyan,
    overflow: 'hidden',
  },
});
