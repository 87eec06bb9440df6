/*
 * Checks that `giftedMessagesOf` turns an oldest-first log around while each `_id` keeps the
 * message's index in that log, with times and senders carried over.
 */
import { ChatMessageModel } from '@/models/talvik_models';
import { GIFTED_ME, giftedMessagesOf } from './gifted_logic';

const message = (text: string, time: string, isMe: boolean, senderName?: string) =>
  new ChatMessageModel({ id: text, isMe, isAi: false, text, time, senderName });

test('messages go newest first, each with its own id, time and sender', () => {
  const mapped = giftedMessagesOf([
    message('first', '00:05', false, 'Ira Sen'),
    message('second', '13:40', true),
    message('third', 'soon', false),
  ]);
  // `dateOf` builds dates from local parts, so the local getters read them back; 'soon' is no
  // HH:MM and lands at 0:00.
  expect(
    mapped.map((m) => [m._id, m.text, m.createdAt.getHours(), m.createdAt.getMinutes()]),
  ).toEqual([
    [2, 'third', 0, 0],
    [1, 'second', 13, 40],
    [0, 'first', 0, 5],
  ]);
  expect(mapped.map((m) => m.user)).toEqual([{ _id: 2 }, GIFTED_ME, { _id: 2, name: 'Ira Sen' }]);
});
