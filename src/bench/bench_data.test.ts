import {
  BENCH_END_MARKERS,
  BENCH_FIRST_CHAT_NAME,
  BENCH_FIRST_MESSAGE_TEXT,
  BENCH_SCROLL_TARGET,
  MAX_BENCH_CHATS,
  generateBenchChats,
  readBenchQuery,
} from './bench_data';

test.each([
  ['', null],
  ['?tab=1', null],
  ['?chats=10000', { chats: 10000, messages: 2 }],
  ['?chats=20&messages=10000', { chats: 20, messages: 10000 }],
  ['?messages=500', { chats: 1, messages: 500 }],
  ['?chats=0', { chats: 0, messages: 2 }],
  ['?chats=-5&messages=abc', null],
  ['?chats=1e4', null],
  ['?chats=99999999', { chats: MAX_BENCH_CHATS, messages: 2 }],
])('readBenchQuery(%j)', (search, expected) => {
  expect(readBenchQuery(search)).toEqual(expected);
});

test('the first chat holds the asked-for messages, the others a couple each', () => {
  const chats = generateBenchChats(50, 1000);
  expect(chats).toHaveLength(50);
  const [first, ...others] = chats;
  expect(first?.name).toBe(BENCH_FIRST_CHAT_NAME);
  expect(first?.messages).toHaveLength(1000);
  expect(first?.messages[0]?.text).toBe(BENCH_FIRST_MESSAGE_TEXT);
  expect(others.every((chat) => chat.messages.length === 2)).toBe(true);
  // No two chats or messages share a record.
  expect(new Set(chats).size).toBe(50);
  expect(new Set(chats.map((chat) => chat.avatarColors)).size).toBe(50);
});

test('messages mix the kinds a bubble can show', () => {
  const messages = generateBenchChats(1, 2000)[0]!.messages;
  const share = (test: (m: (typeof messages)[number]) => boolean) =>
    messages.filter(test).length / messages.length;
  expect(share((m) => m.isMe)).toBeGreaterThan(0.3);
  expect(share((m) => m.isMe)).toBeLessThan(0.5);
  expect(share((m) => m.voiceNote)).toBeGreaterThan(0.04);
  expect(share((m) => m.attachment !== undefined)).toBeGreaterThan(0.03);
  expect(share((m) => m.reaction !== undefined)).toBeGreaterThan(0.05);
  expect(share((m) => m.replyTo !== undefined)).toBeGreaterThan(0.04);
  expect(share((m) => m.text.length > 200)).toBeGreaterThan(0.05);
  // Optional fields are absent, never empty.
  const optional = messages.flatMap((m) => [
    m.senderName,
    m.replyTo,
    m.attachment,
    m.voiceDuration,
    m.reaction,
  ]);
  expect(optional.filter((field) => field === '')).toEqual([]);
});

test('the same seed gives the same chats', () => {
  const names = (seed: number) => generateBenchChats(200, 3, seed).map((chat) => chat.name);
  expect(names(7)).toEqual(names(7));
  expect(names(7)).not.toEqual(names(8));
});
test('the scroll marker sits at its index', () => {
  const m = generateBenchChats(1, 1200)[0]!.messages;
  expect(m[BENCH_SCROLL_TARGET.index]?.text).toBe(BENCH_SCROLL_TARGET.text);
  expect(
    m.filter(
      (x) => x.replyTo === BENCH_SCROLL_TARGET.text || x.replyTo === BENCH_FIRST_MESSAGE_TEXT,
    ),
  ).toEqual([]);
});

test('the end markers sit before the newest message, in a chat long enough for both pairs', () => {
  const m = generateBenchChats(1, 2500)[0]!.messages;
  expect(m[2498]?.text).toBe(BENCH_END_MARKERS.text);
  expect(m[1498]?.text).toBe(BENCH_END_MARKERS.scrollTargetText);
  expect(m.filter((x) => x.text.startsWith('Milestone:')).length).toBe(2);
  expect(m[2498]).toMatchObject({ voiceNote: false, attachment: undefined });
  const short = generateBenchChats(1, 1500)[0]!.messages;
  expect(short.some((x) => x.text === BENCH_END_MARKERS.text)).toBe(false);
});
