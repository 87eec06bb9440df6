import type { ChatMessageModel } from '@/models/talvik_models';

/** The shape react-native-gifted-chat takes a message in (its IMessage, the fields we fill). */
export type GiftedMessage = {
  _id: number;
  text: string;
  createdAt: Date;
  user: { _id: number; name?: string };
};

export const GIFTED_ME = { _id: 1 };
const THEM_ID = 2;
/** The generated chat spreads its messages over one day. */
const DAY = { year: 2026, month: 0, day: 1 };

/**
 * Our messages, oldest first, as gifted chat wants them: newest first, each with a date. A team
 * moving onto the library would map its own records the same way.
 */
export function giftedMessagesOf(messages: readonly ChatMessageModel[]): GiftedMessage[] {
  const mapped: GiftedMessage[] = [];
  for (let i = messages.length - 1; i >= 0; i -= 1) {
    const message = messages[i] as ChatMessageModel;
    mapped.push({
      _id: i,
      text: message.text,
      createdAt: dateOf(message.time),
      user: message.isMe
        ? GIFTED_ME
        : { _id: THEM_ID, ...(message.senderName ? { name: message.senderName } : {}) },
    });
  }
  return mapped;
}

/** "HH:MM" on the chat's day; a time that does not parse lands at midnight. */
function dateOf(time: string): Date {
  const match = /^(\d{1,2}):(\d{2})$/.exec(time);
  const hours = match ? Number(match[1]) : 0;
  const minutes = match ? Number(match[2]) : 0;
  return new Date(DAY.year, DAY.month, DAY.day, hours, minutes);
}
