import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { announce } from '../../../components/announcer';
import { findByKey, useAppData } from '../../../app_data';
import { useSheet } from '../../../components/bottom_sheet';
import { KeyboardSticky } from '../../../components/keyboard';
import { RecordGone } from '../../../components/record_gone';
import { useBackAction } from '../../../hooks/use_back_action';
import { useIsMounted } from '../../../hooks/use_is_mounted';
import { usePageFocus } from '../../../hooks/use_page_focus';
import { useRedraw } from '../../../hooks/use_redraw';
import type { ChatMessageModel, ChatThreadModel } from '../../../models/talvik_models';
import type { RootStackScreenProps } from '../../../navigation';
import { colors } from '../../../theme';
import type { AttachmentChoice } from './attachment_sheet';
import {
  AI_DRAFT_TEXT,
  changeMessage,
  deleteMessage,
  EMOJI_SUFFIX,
  nowTime,
  recordReply,
  recordSend,
  REPLY_DELAY_MS,
  replyAnnouncement,
  sentMessage,
  sentText,
  type SendOptions,
} from './chat_thread_logic';
import { Composer, ReplyPreview } from './composer';
import { AttachmentSheet, MessageActionsSheet } from './lazy_parts';
import type { MessageAction, MessageActionsTarget } from './message_actions';
import { MessageBubble } from './message_bubble';
import { MessageList } from './message_list';
import { SummaryBanner } from './summary_banner';
import { ThreadHeader } from './thread_header';

/**
 * Runs the set-up of the conversation's modules (their style sheets go into the page) ahead of the
 * first tap on a chat. Modules load on first use, so naming them is enough; in a build that loads
 * everything up front it does nothing.
 */
export function preloadConversation(): void {
  void [AttachmentSheet, Composer, MessageActionsSheet, MessageBubble, MessageList, ThreadHeader];
}

/** One conversation, drawn from the very chat record of the shared list, changing it in place. */
export function ChatThreadPage({ navigation, route }: RootStackScreenProps<'ChatThread'>) {
  const { lists } = useAppData();
  // Found once: the page keeps this record for its whole life, whatever happens to the list.
  const [chat] = useState(() => findByKey(lists.chats, route.params.chatKey));
  if (!chat) return <RecordGone />;
  return <Conversation chat={chat} navigation={navigation} />;
}

type ConversationProps = {
  chat: ChatThreadModel;
  navigation: RootStackScreenProps<'ChatThread'>['navigation'];
};

function Conversation({ chat, navigation }: ConversationProps) {
  const { startCall: onStartCall, chatsChanged } = useAppData();
  // The chat list under this page redraws its rows as a transition, after this page has drawn the
  // change: at 10,000 chats that redraw cost more than the new bubble itself.
  const onChanged = useCallback(() => startTransition(() => chatsChanged.notify()), [chatsChanged]);
  const [redrawCount, redraw] = useRedraw();
  const [text, setText] = useState('');
  const [isSummaryShown, setIsSummaryShown] = useState(false);
  const [replyingTo, setReplyingTo] = useState<ChatMessageModel | null>(null);
  const attachSheet = useSheet<true>();
  const actionsSheet = useSheet<MessageActionsTarget>();
  const isMounted = useIsMounted();
  const replyTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const isLeaving = useRef(false);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    const timers = replyTimers.current;
    return () => {
      // A reply due after the page has gone is never delivered.
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  const sendMessage = useCallback(
    ({ attachment, voiceNote = false }: SendOptions = {}) => {
      const messageText = sentText(text, { attachment, voiceNote });
      if (messageText === '') return;
      if (!voiceNote && attachment === undefined) setText('');
      const time = nowTime();
      setReplyingTo(null);
      recordSend(chat, sentMessage({ text: messageText, time, replyingTo, attachment, voiceNote }));
      redraw();
      onChanged();

      const timer = setTimeout(() => {
        replyTimers.current.delete(timer);
        if (!isMounted()) return;
        const reply = recordReply(chat, time);
        redraw();
        onChanged();
        announce(replyAnnouncement(chat, reply));
      }, REPLY_DELAY_MS);
      replyTimers.current.add(timer);
    },
    [chat, isMounted, onChanged, redraw, replyingTo, text],
  );

  const goBack = useCallback(() => {
    if (isLeaving.current || !navigation.isFocused()) return;
    isLeaving.current = true;
    navigation.goBack();
  }, [navigation]);
  useBackAction(goBack);
  const titleRef = useRef<TextInstance>(null);
  usePageFocus(titleRef);

  const onVideoCall = useCallback(
    () => onStartCall(chat.name, chat.initials, chat.avatarColors, true),
    [chat, onStartCall],
  );
  const onVoiceCall = useCallback(
    () => onStartCall(chat.name, chat.initials, chat.avatarColors, false),
    [chat, onStartCall],
  );
  const toggleSummary = useCallback(() => setIsSummaryShown((shown) => !shown), []);

  const chooseAttachment = (choice: AttachmentChoice) =>
    attachSheet.closeThen(() => {
      switch (choice) {
        case 'document':
          return sendMessage({ attachment: 'TALVIK_Proposal_2026.pdf • 2.4 MB' });
        case 'cloud':
          return sendMessage({ attachment: 'MORVESH_Deck.pptx • 6.1 MB' });
        case 'voiceNote':
          return sendMessage({ voiceNote: true });
        case 'aiDraft':
          return setText(AI_DRAFT_TEXT);
      }
    });

  const openActions = actionsSheet.open;
  const showMessageActions = useCallback(
    (message: ChatMessageModel) => openActions({ message, wasStarred: message.isStarred }),
    [openActions],
  );

  const actOnMessage = (message: ChatMessageModel, action: MessageAction) =>
    actionsSheet.closeThen(() => {
      switch (action.kind) {
        case 'react':
          changeMessage(message, () => (message.reaction = action.emoji));
          return redraw();
        case 'reply':
          return setReplyingTo(message);
        case 'star':
          changeMessage(message, () => (message.isStarred = !message.isStarred));
          return redraw();
        case 'delete':
          deleteMessage(chat, message);
          redraw();
          return onChanged();
      }
    });

  return (
    <View style={styles.page}>
      <ThreadHeader
        chat={chat}
        isSummaryShown={isSummaryShown}
        titleRef={titleRef}
        onBack={goBack}
        onVideoCall={onVideoCall}
        onVoiceCall={onVoiceCall}
        onToggleSummary={toggleSummary}
      />
      {isSummaryShown && <SummaryBanner chat={chat} />}
      <MessageList
        messages={chat.messages}
        redrawCount={redrawCount}
        keyboardOffset={insets.bottom}
        onLongPressMessage={showMessageActions}
      />
      {/* The composer rides on the keyboard, its safe-area padding going under it. */}
      <KeyboardSticky absorbedInset={insets.bottom}>
        {replyingTo && <ReplyPreview message={replyingTo} onCancel={() => setReplyingTo(null)} />}
        <Composer
          text={text}
          onChangeText={setText}
          onInsertEmoji={() => setText((current) => current + EMOJI_SUFFIX)}
          onSubmit={() => sendMessage()}
          onAttach={() => attachSheet.open(true)}
          onSend={(isVoiceNote) => sendMessage({ voiceNote: isVoiceNote })}
        />
      </KeyboardSticky>
      <AttachmentSheet
        visible={attachSheet.isOpen}
        onDismiss={attachSheet.dismiss}
        onChoose={chooseAttachment}
      />
      <MessageActionsSheet
        target={actionsSheet.value}
        onDismiss={actionsSheet.dismiss}
        onAction={actOnMessage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.pageBackground,
  },
});
