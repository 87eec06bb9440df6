import { ChatMessageModel, ChatThreadModel } from '../../../models/talvik_models';
import { colors } from '../../../theme';
import {
  bubbleLook,
  changeMessage,
  deleteMessage,
  hasText,
  isAtEnd,
  messageKey,
  messageRevision,
  nowTime,
  PLAIN_SPACE_BELOW,
  previewAfterSend,
  REACTION_SPACE_BELOW,
  recordReply,
  recordSend,
  REACTIONS,
  senderLabel,
  sentMessage,
  sentText,
  summaryText,
  voiceDurationLabel,
} from './chat_thread_logic';

const message = (fields: Partial<ConstructorParameters<typeof ChatMessageModel>[0]> = {}) =>
  new ChatMessageModel({ isMe: false, isAi: false, text: 'hi', time: '10:00', ...fields });

const chatWith = (messages: ChatMessageModel[], isBusiness = false) =>
  new ChatThreadModel({
    name: 'Test Chat',
    initials: 'TC',
    avatarColors: ['#000000', '#FFFFFF'],
    subtitle: 'online',
    isGroup: false,
    isBusiness,
    isVerified: false,
    isOnline: false,
    isPinned: false,
    unreadCount: 3,
    lastMessage: 'old preview',
    lastTime: '08:00',
    messages,
  });

test.each([
  [0, 0, '00:00'],
  [9, 5, '09:05'],
  [23, 59, '23:59'],
  [12, 30, '12:30'],
])('nowTime at %i:%i is %s', (hours, minutes, label) => {
  expect(nowTime(new Date(2026, 0, 15, hours, minutes, 59))).toBe(label);
});

test.each([
  ['', false],
  ['   ', false],
  ['\n\t ', false],
  [' hi ', true],
  [' 🙏', true],
])('hasText(%j) is %s', (text, expected) => {
  expect(hasText(text)).toBe(expected);
});

test('summary counts the messages now held and quotes the stored preview, isolated', () => {
  const chat = chatWith([message(), message()]);
  expect(summaryText(chat)).toBe(
    'TALVIK AI Summary: 2 encrypted messages. Latest: \u2068old preview\u2069',
  );
  chat.messages.length = 0;
  expect(summaryText(chat)).toBe(
    'TALVIK AI Summary: 0 encrypted messages. Latest: \u2068old preview\u2069',
  );
});

test.each([
  [{ voiceNote: true, voiceDuration: '0:38' }, '0:38'],
  [{ voiceNote: true }, '0:15'],
])('voice note %j shows %s', (fields, label) => {
  expect(voiceDurationLabel(message(fields))).toBe(label);
});

test.each([
  ['own', true, 'right', colors.ownBubble],
  ['received', false, 'left', colors.otherBubble],
] as const)(
  'an %s bubble sits %s in its fill; its one sharp corner is the bottom one on that side',
  (_kind, isMe, side, fill) => {
    const look = bubbleLook(message({ isMe }));
    expect([look.side, look.fill]).toEqual([side, fill]);
    const [tail, ...round] =
      side === 'right'
        ? [
            look.borderBottomRightRadius,
            look.borderTopLeftRadius,
            look.borderTopRightRadius,
            look.borderBottomLeftRadius,
          ]
        : [
            look.borderBottomLeftRadius,
            look.borderTopLeftRadius,
            look.borderTopRightRadius,
            look.borderBottomRightRadius,
          ];
    expect(new Set(round).size).toBe(1);
    expect(tail).toBeLessThan(round[0]!);
  },
);

test.each([true, false])(
  'a reaction (isMe=%s) adds room below and changes nothing else',
  (isMe) => {
    const plain = bubbleLook(message({ isMe }));
    const reacted = bubbleLook(message({ isMe, reaction: '🇮🇳' }));
    expect([plain.spaceBelow, reacted.spaceBelow]).toEqual([
      PLAIN_SPACE_BELOW,
      REACTION_SPACE_BELOW,
    ]);
    expect(REACTION_SPACE_BELOW).toBeGreaterThan(PLAIN_SPACE_BELOW);
    expect({ ...reacted, spaceBelow: 0 }).toEqual({ ...plain, spaceBelow: 0 });
  },
);

test.each([
  [{ senderName: 'Nitara' }, { text: 'Nitara', color: colors.accentCyan }],
  [
    { senderName: 'Bot', isAi: true },
    { text: 'Bot', color: colors.aiAmber },
  ],
  [{ senderName: 'Me', isMe: true }, undefined],
  [{ senderName: 'Me', isMe: true, isAi: true }, undefined],
  [{}, undefined],
])('sender label of %j', (fields, label) => {
  expect(senderLabel(message(fields))).toEqual(label);
});

test.each([
  ['  word  ', {}, 'word'],
  ['   ', {}, ''],
  ['', {}, ''],
  ['draft', { voiceNote: true }, 'Voice message'],
  ['', { voiceNote: true }, 'Voice message'],
  ['draft', { attachment: 'a.pdf • 1 MB' }, 'Shared from TALVIK Cloud'],
  ['<b>hi</b>', {}, '<b>hi</b>'],
])('composer %j with %j sends %j', (composer, options, text) => {
  expect(sentText(composer, options)).toBe(text);
});

test.each([
  [{ voiceNote: true }, 'Voice message', '🎤 Voice message (0:14)'],
  [{ attachment: 'Deck.pptx • 6.1 MB' }, 'Shared from TALVIK Cloud', 'Deck.pptx • 6.1 MB'],
  [{}, 'hello', 'hello'],
])('a send with %j previews as %s', (options, text, preview) => {
  const sent = sentMessage({ text, time: '11:11', replyingTo: null, ...options });
  expect(previewAfterSend(sent)).toBe(preview);
});

test('the sent message quotes the pending reply and carries the fixed voice length', () => {
  const voice = message({ voiceNote: true, text: 'Voice message', voiceDuration: '0:38' });
  const sent = sentMessage({
    text: 'Voice message',
    time: '11:11',
    replyingTo: voice,
    voiceNote: true,
  });
  expect(sent).toMatchObject({
    isMe: true,
    isAi: false,
    senderName: undefined,
    replyTo: 'Voice message',
    voiceDuration: '0:14',
    isStarred: false,
    reaction: undefined,
  });
  expect(sentMessage({ text: 'x', time: '11:11', replyingTo: null }).voiceDuration).toBeUndefined();
});

test.each([
  [false, { isAi: false, senderName: undefined, text: 'Received on TALVIK CHAT 🚀' }],
  [
    true,
    {
      isAi: true,
      senderName: 'TALVIK AI CRM',
      text: 'TALVIK AI logged your request. Sharing proposal via TALVIK Cloud!',
    },
  ],
])('a send and its reply (business %s) update preview and time as sent', (isBusiness, reply) => {
  const chat = chatWith([], isBusiness);
  recordSend(chat, sentMessage({ text: 'first', time: '09:00', replyingTo: null }));
  expect([chat.lastMessage, chat.lastTime]).toEqual(['first', '09:00']);
  recordSend(chat, sentMessage({ text: 'second', time: '09:01', replyingTo: null }));
  recordReply(chat, '09:00');
  expect(chat.messages[2]).toMatchObject({ ...reply, isMe: false, time: '09:00' });
  expect([chat.lastMessage, chat.lastTime]).toEqual([reply.text, '09:01']);
  expect(chat.unreadCount).toBe(3);
});

test('deleting removes that very record, not an equal one, and leaves the preview', () => {
  const first = message({ text: 'same' });
  const second = message({ text: 'same' });
  const chat = chatWith([first, second]);
  deleteMessage(chat, second);
  expect(chat.messages).toEqual([first]);
  expect(chat.messages[0]).toBe(first);
  deleteMessage(chat, second);
  expect(chat.messages).toHaveLength(1);
  deleteMessage(chat, first);
  expect(chat.messages).toEqual([]);
  expect([chat.lastMessage, chat.lastTime]).toEqual(['old preview', '08:00']);
});

test('message keys follow the record, so equal messages get their own rows', () => {
  const a = message({ text: 'same' });
  const b = message({ text: 'same' });
  expect(messageKey(a)).toBe(messageKey(a));
  expect(messageKey(a)).not.toBe(messageKey(b));
});

test('reactions are the six emojis in menu order, the heart with its variation selector', () => {
  expect(REACTIONS).toEqual(['🙏', '❤️', '🔥', '👍', '😂', '🇮🇳']);
  expect([...REACTIONS[1]].map((c) => c.codePointAt(0))).toEqual([0x2764, 0xfe0f]);
});

test.each([
  [{ offset: 0, viewport: 600, content: 300 }, true],
  [{ offset: 0, viewport: 600, content: 2000 }, false],
  [{ offset: 1400, viewport: 600, content: 2000 }, true],
  [{ offset: 1380, viewport: 600, content: 2000 }, true],
  [{ offset: 1300, viewport: 600, content: 2000 }, false],
  [{ offset: 0, viewport: 0, content: 300 }, false],
  [{ offset: 0, viewport: 600, content: 0 }, false],
])('isAtEnd(%j) is %s', (metrics, expected) => {
  expect(isAtEnd(metrics)).toBe(expected);
});

test('a message changed in place moves its own revision, once per change', () => {
  const [first, second] = [message({}), message({})];
  expect([messageRevision(first), messageRevision(second)]).toEqual([0, 0]);
  changeMessage(first, () => (first.reaction = '🔥'));
  changeMessage(first, () => (first.isStarred = true));
  expect([messageRevision(first), messageRevision(second)]).toEqual([2, 0]);
  expect([first.reaction, first.isStarred]).toEqual(['🔥', true]);
});
