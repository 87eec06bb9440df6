import { useState } from 'react';
import { Platform, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useStore } from '@/app_data';
import { BottomSheet } from '@/components/bottom_sheet';
import { useIsNarrowScreen } from '@/components/screen_width';
import { Touchable } from '@/components/touchable';
import type { ChatThreadModel } from '@/models/talvik_models';
import { colors, FIXED_HEIGHT_TEXT_SCALE } from '@/theme';
import { buildNewChat } from './chats_logic';

const TITLE = 'Start New Chat or Group';
const GROUP_SWITCH_TITLE = 'Create Parlo-style Group';

type NewChatSheetProps = {
  visible: boolean;
  /** Changes with every opening, so each opening starts with an empty field and the toggle off. */
  openingKey: number;
  onDismiss: () => void;
  /** A non-blank name was confirmed: the new thread, not yet in the list. */
  onCreate: (chat: ChatThreadModel) => void;
};

export function NewChatSheet({ visible, openingKey, onDismiss, onCreate }: NewChatSheetProps) {
  return (
    <BottomSheet visible={visible} onDismiss={onDismiss} accessibilityLabel={TITLE}>
      <NewChatForm key={openingKey} onCreate={onCreate} />
    </BottomSheet>
  );
}

type NewChatFormProps = {
  onCreate: (chat: ChatThreadModel) => void;
};

// The form keeps its own state, so typing redraws the sheet and not the chat list behind it.
function NewChatForm({ onCreate }: NewChatFormProps) {
  const store = useStore();
  const [name, setName] = useState('');
  const [createGroup, setCreateGroup] = useState(false);
  const hint = createGroup ? 'Enter Group Name (e.g., Mumbai Sales)' : 'Contact Name or +91 Number';
  // The group hint is the longest one-line text of the app: a narrow phone needs the smaller step.
  const isNarrow = useIsNarrowScreen();

  const confirm = () => {
    // A blank name is ignored: the sheet stays open with its text and toggle.
    const chat = buildNewChat(name, createGroup, store.newId('chat'));
    if (chat) onCreate(chat);
  };

  return (
    <View style={[styles.form, isNarrow && styles.formNarrow]}>
      <Text style={styles.title} accessibilityRole="header">
        {TITLE}
      </Text>
      <View style={styles.switchRow}>
        {/* A sibling of the switch, not its parent: a tap on the switch must not toggle twice. */}
        <Touchable
          style={styles.switchTitleArea}
          onPress={() => setCreateGroup((value) => !value)}
          accessible={false}
        >
          <Text style={styles.switchTitle}>{GROUP_SWITCH_TITLE}</Text>
        </Touchable>
        <Switch
          value={createGroup}
          onValueChange={setCreateGroup}
          accessibilityLabel={GROUP_SWITCH_TITLE}
          thumbColor={createGroup ? colors.accentCyan : colors.switchThumbOff}
          trackColor={{ false: colors.white24, true: colors.accentCyanTrack }}
          // react-native-web colours the thumb of a switch that is on from this prop only.
          {...(Platform.OS === 'web' ? { activeThumbColor: colors.accentCyan } : null)}
        />
      </View>
      <TextInput
        maxFontSizeMultiplier={FIXED_HEIGHT_TEXT_SCALE}
        value={name}
        onChangeText={setName}
        placeholder={hint}
        placeholderTextColor={colors.white38}
        accessibilityLabel={hint}
        style={[styles.field, isNarrow && styles.fieldNarrow]}
        autoCorrect={false}
      />
      <Button
        mode="contained"
        onPress={confirm}
        style={styles.button}
        contentStyle={styles.buttonContent}
        labelStyle={styles.buttonLabel}
      >
        {createGroup ? 'Create Group' : 'Start Chat'}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  form: {
    paddingHorizontal: 20,
    paddingTop: 22,
    paddingBottom: 24,
  },
  formNarrow: {
    paddingHorizontal: 16,
  },
  title: {
    color: colors.white,
    fontSize: 18,
    fontWeight: 'bold',
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    minHeight: 48,
  },
  switchTitleArea: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  switchTitle: {
    color: colors.white,
    fontSize: 16,
  },
  field: {
    height: 52,
    marginTop: 8,
    paddingHorizontal: 16,
    borderRadius: 14,
    backgroundColor: colors.pageBackground,
    color: colors.white,
    fontSize: 16,
  },
  fieldNarrow: {
    paddingHorizontal: 12,
    fontSize: 14,
  },
  button: {
    marginTop: 16,
    borderRadius: 14,
  },
  buttonContent: {
    height: 48,
  },
  buttonLabel: {
    fontWeight: 'bold',
    fontSize: 16,
  },
});
