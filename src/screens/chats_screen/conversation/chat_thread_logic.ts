import { ChatMessageModel, type ChatThreadModel } from '../../../models/talvik_models';
import { colors } from '../../../theme';
import { isolateUserText } from '../../user_text_logic';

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

// Keys by record identity: two messages with equal texts are still two rows, and deleting one
// must drop exactly its row.
const messageKeys = new WeakMap<ChatMessageModel, string>();
let nextMessageKey = 0;

export function messageKey(message: ChatMessageModel): string {
  let key = messageKeys.get(message);
  if (key === undefined) {
    key = `m${nextMessageKey++}`;
    messageKeys.set(message, key);
  }
  return key;
}

export type SendOptions = { attachment?: string; voiceNote?: boolean };

/** The text of the message a send would produce; '' means nothing is sent. */
export function sentText(composerText: string, { attachment, voiceNote = false }: SendOptions) {
  if (voiceNote) return VOICE_TEXT;
  if (attachment === undefined) return composerText.trim();
  return ATTACHMENT_TEXT;
}

type SentMessageInput = SendOptions & {
  text: string;
  time: string;
  replyingTo: ChatMessageModel | null;
};

export function sentMessage({
  text,
  time,
  replyingTo,
  attachment,
  voiceNote = false,
}: SentMessageInput): ChatMessageModel {
  return new ChatMessageModel({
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

/** Appends the user's message and updates the chat's preview and time. */
export function recordSend(chat: ChatThreadModel, message: ChatMessageModel): void {
  chat.messages.push(message);
  chat.lastMessage = previewAfterSend(message);
  chat.lastTime = message.time;
}

/** The made-up answer to a send; its kind follows the chat as it is when the answer arrives. */
export function simulatedReply(chat: ChatThreadModel, time: string): ChatMessageModel {
  return chat.isBusiness
    ? new ChatMessageModel({
        isMe: false,
        isAi: true,
        senderName: 'TALVIK AI CRM',
        text: 'TALVIK AI logged your request. Sharing proposal via TALVIK Cloud!',
        time,
      })
    : new ChatMessageModel({ isMe: false, isAi: false, text: 'Received on TALVIK CHAT 🚀', time });
}

/** Appends the answer and returns it; the preview follows it, the time stays the send's. */
export function recordReply(chat: ChatThreadModel, time: string): ChatMessageModel {
  const reply = simulatedReply(chat, time);
  chat.messages.push(reply);
  chat.lastMessage = chat.messages[chat.messages.length - 1]!.text;
  return reply;
}

/** What a screen reader says when a reply lands: who wrote, then what. */
export function replyAnnouncement(chat: ChatThreadModel, reply: ChatMessageModel): string {
  return `${reply.senderName ?? chat.name}: ${reply.text}`;
}

/** Removes this very record (not an equal one); the chat's preview and time stay as they were. */
export function deleteMessage(chat: ChatThreadModel, message: ChatMessageModel): void {
  const index = chat.messages.indexOf(message);
  if (index >= 0) chat.messages.splice(index, 1);
}

export type ScrollMetrics = { offset: number; viewport: number; content: number };

/** Whether the list's last pixels are on screen (within a little slack), once it has been laid out. */
export function isAtEnd({ offset, viewport, content }: ScrollMetrics, slack = 32): boolean {
  return viewport > 0 && content > 0 && offset + viewport >= content - slack;
}

// Messages change in place (a reaction, a star), so their bubbles cannot see it: every change goes
// through changeMessage, which moves the message's revision, and the list hands the revision to
// the memoised bubble.
const revisions = new WeakMap<ChatMessageModel, number>();

/** How many times the message has been changed in place since it was made. */
export function messageRevision(message: ChatMessageModel): number {
  return revisions.get(message) ?? 0;
}

/** Changes a message in place and moves its revision, so its bubble draws again. */
export function changeMessage(message: ChatMessageModel, change: () => void): void {
  change();
  revisions.set(message, messageRevision(message) + 1);
}
