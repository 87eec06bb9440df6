import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { announce } from '@/components/announcer';
import { useAppData, useChat } from '@/app_data';
import { useSheet } from '@/components/bottom_sheet';
import { KeyboardSticky } from '@/components/keyboard';
import { Page, type PageControls } from '@/components/page';
import { useIsMounted } from '@/hooks/use_is_mounted';
import type { ChatMessageModel, ChatThreadModel } from '@/models/talvik_models';
import type { RootStackScreenProps } from '@/navigation';
import { colors } from '@/theme';
import type { AttachmentChoice } from './attachment_sheet';
import {
  AI_DRAFT_TEXT,
  chatAfterReply,
  chatAfterSend,
  chatWithMessageChanged,
  chatWithoutMessage,
  EMOJI_SUFFIX,
  nowTime,
  reactedMessage,
  REPLY_DELAY_MS,
  replyAnnouncement,
  sentMessage,
  sentText,
  simulatedReply,
  starToggledMessage,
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

/** One conversation: the chat of the id in the params, as the store holds it now. */
export function ChatThreadPage({ route }: RootStackScreenProps<'ChatThread'>) {
  const chat = useChat(route.params.chatId);
  return (
    <Page record={chat} edges={NO_EDGES} keyboard="composer" style={styles.page}>
      {(shownChat, page) => <Conversation chat={shownChat} page={page} />}
    </Page>
  );
}

// The header and the composer pad their own edges, so their fills reach the screen's edges.
const NO_EDGES = [] as const;

type ConversationProps = {
  chat: ChatThreadModel;
  page: PageControls;
};

function Conversation({ chat, page }: ConversationProps) {
  const { startCall: onStartCall, store } = useAppData();
  const chatId = chat.id;
  const [text, setText] = useState('');
  const [isSummaryShown, setIsSummaryShown] = useState(false);
  const [replyingTo, setReplyingTo] = useState<ChatMessageModel | null>(null);
  const attachSheet = useSheet<true>();
  const actionsSheet = useSheet<MessageActionsTarget>();
  const isMounted = useIsMounted();
  const replyTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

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
      const message = sentMessage({
        id: store.newId(`${chatId}/m`),
        text: messageText,
        time,
        replyingTo,
        attachment,
        voiceNote,
      });
      store.updateChat(chatId, (current) => chatAfterSend(current, message));

      const timer = setTimeout(() => {
        replyTimers.current.delete(timer);
        if (!isMounted()) return;
        // The kind of reply follows the chat as it is when the reply comes.
        const current = store.chat(chatId);
        if (current === undefined) return;
        const reply = simulatedReply(current, time, store.newId(`${chatId}/m`));
        store.updateChat(chatId, (latest) => chatAfterReply(latest, reply));
        announce(replyAnnouncement(current, reply));
      }, REPLY_DELAY_MS);
      replyTimers.current.add(timer);
    },
    [chatId, isMounted, replyingTo, store, text],
  );

  // On the fields the call shows, not the chat, which is a new object after every send: the
  // memoised header then stays as it is.
  const { name, initials, avatarColors, subtitle } = chat;
  const onVideoCall = useCallback(
    () => onStartCall(name, initials, avatarColors, true),
    [name, initials, avatarColors, onStartCall],
  );
  const onVoiceCall = useCallback(
    () => onStartCall(name, initials, avatarColors, false),
    [name, initials, avatarColors, onStartCall],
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

  // By id: the message as the store holds it when the action runs.
  const changeMessage = (
    message: ChatMessageModel,
    change: (m: ChatMessageModel) => ChatMessageModel,
  ) => store.updateChat(chatId, (current) => chatWithMessageChanged(current, message.id, change));

  const actOnMessage = (message: ChatMessageModel, action: MessageAction) =>
    actionsSheet.closeThen(() => {
      switch (action.kind) {
        case 'react':
          return changeMessage(message, (current) => reactedMessage(current, action.emoji));
        case 'reply':
          return setReplyingTo(message);
        case 'star':
          return changeMessage(message, starToggledMessage);
        case 'delete':
          return store.updateChat(chatId, (current) => chatWithoutMessage(current, message.id));
      }
    });

  return (
    <>
      <ThreadHeader
        name={name}
        initials={initials}
        avatarColor={avatarColors[0]}
        subtitle={subtitle}
        isSummaryShown={isSummaryShown}
        titleProps={page.titleProps}
        onBack={page.close}
        onVideoCall={onVideoCall}
        onVoiceCall={onVoiceCall}
        onToggleSummary={toggleSummary}
      />
      {isSummaryShown && <SummaryBanner chat={chat} />}
      <MessageList
        chatId={chatId}
        keyboardOffset={page.keyboardInset}
        onLongPressMessage={showMessageActions}
      />
      {/* The composer rides on the keyboard, its safe-area padding going under it. */}
      <KeyboardSticky absorbedInset={page.keyboardInset}>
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
    </>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.pageBackground,
  },
});
