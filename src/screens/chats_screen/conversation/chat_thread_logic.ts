import { ChatMessageModel, type ChatThreadModel, updated } from '@/models/talvik_models';
import { colors } from '@/theme';
import { isolateUserText } from '@/screens/user_text_logic';

export const REPLY_DELAY_MS = 900;
export const SENT_VOICE_DURATION = '0:14';
export const VOICE_PREVIEW = `🎤 Voice message (${SENT_VOICE_DURATION})`;
export const VOICE_TEXT = 'Voice message';
export const ATTACHMENT_TEXT = 'Shared from TALVIK Cloud';
export const EMOJI_SUFFIX = ' 🙏';
export const AI_DRAFT_TEXT = 'Namaste! Following up on our TALVIK CHAT discussion.';
export const BUBBLE_MAX_WIDTH_FRACTION = 0.78;

/** The reactions offered for a message, in menu order; the heart carries its variation selector. */
export const REACTIONS = ['🙏', '\u2764\uFE0F', '🔥', '👍', '😂', '🇮🇳'] as const;

/** The send button sends text only when the composer holds something besides white space. */
export function hasText(composerText: string): boolean {
  return composerText.trim() !== '';
}

/** The local time of day as HH:MM, 24-hour clock, leading zeros. */
export function nowTime(date: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The latest message may be the user's own text: isolated, it cannot run into the app's words. */
export function summaryText(chat: ChatThreadModel): string {
  return `TALVIK AI Summary: ${chat.messages.length} encrypted messages. Latest: ${isolateUserText(chat.lastMessage)}`;
}

/** A voice note stored without a length still shows one. */
export function voiceDurationLabel(message: ChatMessageModel): string {
  return message.voiceDuration ?? '0:15';
}

export type BubbleLook = {
  side: 'left' | 'right';
  fill: string;
  borderTopLeftRadius: number;
  borderTopRightRadius: number;
  borderBottomLeftRadius: number;
  borderBottomRightRadius: number;
  /** Room under the bubble; a reaction badge hangs into it. */
  spaceBelow: number;
};

/** Room under a bubble with a reaction, and under one without. */
export const REACTION_SPACE_BELOW = 16;
export const PLAIN_SPACE_BELOW = 8;

export function bubbleLook(message: ChatMessageModel): BubbleLook {
  return {
    side: message.isMe ? 'right' : 'left',
    fill: message.isMe ? colors.ownBubble : colors.otherBubble,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    borderBottomLeftRadius: message.isMe ? 14 : 2,
    borderBottomRightRadius: message.isMe ? 2 : 14,
    spaceBelow: message.reaction !== undefined ? REACTION_SPACE_BELOW : PLAIN_SPACE_BELOW,
  };
}

/** The sender label of a received message, or undefined. Own messages never show one. */
export function senderLabel(
  message: ChatMessageModel,
): { text: string; color: string } | undefined {
  if (message.isMe || message.senderName === undefined) return undefined;
  return { text: message.senderName, color: message.isAi ? colors.aiAmber : colors.accentCyan };
}

export type SendOptions = { attachment?: string; voiceNote?: boolean };

/** The text of the message a send would produce; '' means nothing is sent. */
export function sentText(composerText: string, { attachment, voiceNote = false }: SendOptions) {
  if (voiceNote) return VOICE_TEXT;
  if (attachment === undefined) return composerText.trim();
  return ATTACHMENT_TEXT;
}

type SentMessageInput = SendOptions & {
  id: string;
  text: string;
  time: string;
  replyingTo: ChatMessageModel | null;
};

export function sentMessage({
  id,
  text,
  time,
  replyingTo,
  attachment,
  voiceNote = false,
}: SentMessageInput): ChatMessageModel {
  return new ChatMessageModel({
    id,
    isMe: true,
    isAi: false,
    text,
    time,
    replyTo: replyingTo?.text,
    attachment,
    voiceNote,
    voiceDuration: voiceNote ? SENT_VOICE_DURATION : undefined,
  });
}

/** The chat list's preview line after the user sends this message. */
export function previewAfterSend(message: ChatMessageModel): string {
  if (message.voiceNote) return VOICE_PREVIEW;
  return message.attachment ?? message.text;
}

/** The chat after the user sent `message`: appended, with the preview and time it gives. */
export function chatAfterSend(chat: ChatThreadModel, message: ChatMessageModel): ChatThreadModel {
  return updated(chat, {
    messages: chat.messages.append(message),
    lastMessage: previewAfterSend(message),
    lastTime: message.time,
  });
}

/** The made-up answer to a send; its kind follows the chat as it is when the answer arrives. */
export function simulatedReply(chat: ChatThreadModel, time: string, id: string): ChatMessageModel {
  return chat.isBusiness
    ? new ChatMessageModel({
        id,
        isMe: false,
        isAi: true,
        senderName: 'TALVIK AI CRM',
        text: 'TALVIK AI logged your request. Sharing proposal via TALVIK Cloud!',
        time,
      })
    : new ChatMessageModel({
        id,
        isMe: false,
        isAi: false,
        text: 'Received on TALVIK CHAT 🚀',
        time,
      });
}

/** The chat after `reply` came: appended; the preview follows it, the time stays the send's. */
export function chatAfterReply(chat: ChatThreadModel, reply: ChatMessageModel): ChatThreadModel {
  return updated(chat, { messages: chat.messages.append(reply), lastMessage: reply.text });
}

/** What a screen reader says when a reply lands: who wrote, then what. */
export function replyAnnouncement(chat: ChatThreadModel, reply: ChatMessageModel): string {
  return `${reply.senderName ?? chat.name}: ${reply.text}`;
}

/**
 * The chat without the message of this id (not one with equal fields); the preview and time stay
 * as they were. The same chat when there is no such message.
 */
export function chatWithoutMessage(chat: ChatThreadModel, messageId: string): ChatThreadModel {
  const index = chat.messages.indexOfId(messageId);
  return index < 0 ? chat : updated(chat, { messages: chat.messages.removeAt(index) });
}

/** The chat with the message of this id replaced by `change(message)`. */
export function chatWithMessageChanged(
  chat: ChatThreadModel,
  messageId: string,
  change: (message: ChatMessageModel) => ChatMessageModel,
): ChatThreadModel {
  const index = chat.messages.indexOfId(messageId);
  const message = chat.messages.at(index);
  if (index < 0 || message === undefined) return chat;
  return updated(chat, { messages: chat.messages.replaceAt(index, change(message)) });
}

/** A reaction replaces the one before; there is no way back to none. */
export function reactedMessage(message: ChatMessageModel, emoji: string): ChatMessageModel {
  return updated(message, { reaction: emoji });
}

export function starToggledMessage(message: ChatMessageModel): ChatMessageModel {
  return updated(message, { isStarred: !message.isStarred });
}

export type ScrollMetrics = { offset: number; viewport: number; content: number };

/** Whether the list's last pixels are on screen (within a little slack), once it has been laid out. */
export function isAtEnd({ offset, viewport, content }: ScrollMetrics, slack = 32): boolean {
  return viewport > 0 && content > 0 && offset + viewport >= content - slack;
}
