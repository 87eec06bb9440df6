/*
 * Checks the pure functions behind the conversation page: labels and bubble looks, what a send or
 * reply does to a chat, changes to single messages, and the end-of-list test. Small builders make
 * messages and chats with known fields. Many checks use toBe as well as toEqual, because the
 * functions must return new records for a change and the very same object when there is nothing to
 * change.
 */
import { ChatMessageModel, ChatThreadModel } from '@/models/talvik_models';
import { colors } from '@/theme';
import {
  bubbleLook,
  chatAfterReply,
  chatAfterSend,
  chatWithMessageChanged,
  chatWithoutMessage,
  hasText,
  isAtEnd,
  nowTime,
  PLAIN_SPACE_BELOW,
  previewAfterSend,
  reactedMessage,
  REACTION_SPACE_BELOW,
  REACTIONS,
  senderLabel,
  sentMessage,
  sentText,
  simulatedReply,
  starToggledMessage,
  summaryText,
  voiceDurationLabel,
} from './chat_thread_logic';

/**
 * Shared by the whole file, so messages with equal fields still get different ids; deleting and
 * changing find a message by its id.
 */
let count = 0;
const message = (fields: Partial<ConstructorParameters<typeof ChatMessageModel>[0]> = {}) =>
  new ChatMessageModel({
    id: `m${(count += 1)}`,
    isMe: false,
    isAi: false,
    text: 'hi',
    time: '10:00',
    ...fields,
  });

/**
 * The count of 3, 'old preview' and '08:00' are there to be recognised later: a function that
 * should leave them alone must hand them back unchanged.
 */
const chatWith = (messages: ChatMessageModel[], isBusiness = false) =>
  new ChatThreadModel({
    id: 'test',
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

// The seconds are 59 in each case, so a label that rounded up to the next minute would fail.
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

// The messages say 'hi' but the summary quotes 'old preview': it takes the chat's stored preview,
// not its last message, and does so even with no messages. U+2068 and U+2069 are the Unicode marks
// that open and close an isolated run of text.
test('summary counts the messages now held and quotes the stored preview, isolated', () => {
  const chat = chatWith([message(), message()]);
  expect(summaryText(chat)).toBe(
    'TALVIK AI Summary: 2 encrypted messages. Latest: \u2068old preview\u2069',
  );
  expect(summaryText(chatWith([]))).toBe(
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
    // The tail corner comes first and the other three follow. One distinct value among those three
    // means they are equal, here 14 against a tail of 2.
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
    // spaceBelow is set to 0 on both sides so the comparison covers the remaining fields.
    expect({ ...reacted, spaceBelow: 0 }).toEqual({ ...plain, spaceBelow: 0 });
  },
);

// Being one's own message outranks the rest: even with a name and isAi set there is no label. For
// received messages isAi picks the colour.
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

// A voice note or attachment replaces the draft with a fixed text, while plain text is trimmed and
// otherwise kept as typed. White space alone gives '', which means nothing is sent.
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

// The preview can differ from the message's own text: an attachment shows its file label and a
// voice note adds its length.
test.each([
  [{ voiceNote: true }, 'Voice message', '🎤 Voice message (0:14)'],
  [{ attachment: 'Deck.pptx • 6.1 MB' }, 'Shared from TALVIK Cloud', 'Deck.pptx • 6.1 MB'],
  [{}, 'hello', 'hello'],
])('a send with %j previews as %s', (options, text, preview) => {
  const sent = sentMessage({ id: 's', text, time: '11:11', replyingTo: null, ...options });
  expect(previewAfterSend(sent)).toBe(preview);
});

// The quote takes only the text of the message replied to. Its length of 0:38 must not leak into
// the new note, which gets 0:14.
test('the sent message quotes the pending reply and carries the fixed voice length', () => {
  const voice = message({ voiceNote: true, text: 'Voice message', voiceDuration: '0:38' });
  const sent = sentMessage({
    id: 's',
    text: 'Voice message',
    time: '11:11',
    replyingTo: voice,
    voiceNote: true,
  });
  expect(sent).toMatchObject({
    id: 's',
    isMe: true,
    isAi: false,
    senderName: undefined,
    replyTo: 'Voice message',
    voiceDuration: '0:14',
    isStarred: false,
    reaction: undefined,
  });
  expect(
    sentMessage({ id: 'x', text: 'x', time: '11:11', replyingTo: null }).voiceDuration,
  ).toBeUndefined();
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
  const start = chatWith([], isBusiness);
  const sent = (text: string, time: string) =>
    sentMessage({ id: text, text, time, replyingTo: null });
  const once = chatAfterSend(start, sent('first', '09:00'));
  expect([once.lastMessage, once.lastTime]).toEqual(['first', '09:00']);
  const twice = chatAfterSend(once, sent('second', '09:01'));
  // The reply is stamped 09:00, earlier than the second send at 09:01, so the check below can tell
  // that lastTime stays with the send and is not taken from the reply.
  const replied = chatAfterReply(twice, simulatedReply(twice, '09:00', 'r'));
  expect(replied.messages.at(2)).toMatchObject({ ...reply, id: 'r', isMe: false, time: '09:00' });
  expect([replied.lastMessage, replied.lastTime]).toEqual([reply.text, '09:01']);
  // Neither a send nor a reply touches the unread count.
  expect(replied.unreadCount).toBe(3);
  // Each step made a new chat and left the one before as it was.
  expect([start, once, twice].map((chat) => chat.messages.length)).toEqual([0, 1, 2]);
  expect([start.lastMessage, once.lastMessage]).toEqual(['old preview', 'first']);
});

// Both messages have the same text, so only a lookup by id removes the right one. Deleting an id
// that is already gone returns the same chat object, and even an emptied chat keeps its old
// preview and time.
test('deleting removes the message of that id, not an equal one, and leaves the preview', () => {
  const first = message({ text: 'same' });
  const second = message({ text: 'same' });
  const chat = chatWith([first, second]);
  const without = chatWithoutMessage(chat, second.id);
  expect(without.messages.toArray()).toEqual([first]);
  expect(without.messages.at(0)).toBe(first);
  expect(chatWithoutMessage(without, second.id)).toBe(without);
  const empty = chatWithoutMessage(without, first.id);
  expect(empty.messages.toArray()).toEqual([]);
  expect([empty.lastMessage, empty.lastTime]).toEqual(['old preview', '08:00']);
  expect(chat.messages.toArray()).toEqual([first, second]);
});

test('a changed message is a new record; the others and the old chat stay as they were', () => {
  const [first, second] = [message({}), message({})];
  const chat = chatWith([first, second]);
  // The second change starts from the result of the first, so the final message must carry both
  // the reaction and the star.
  const reacted = chatWithMessageChanged(chat, first.id, (m) => reactedMessage(m, '🔥'));
  const starred = chatWithMessageChanged(reacted, first.id, starToggledMessage);
  expect(starred.messages.at(0)).toMatchObject({ id: first.id, reaction: '🔥', isStarred: true });
  // The untouched message is the same object as before, not a copy.
  expect(starred.messages.at(1)).toBe(second);
  expect([first.reaction, first.isStarred]).toEqual([undefined, false]);
  expect(chat.messages.at(0)).toBe(first);
  expect(chatWithMessageChanged(chat, 'no such id', starToggledMessage)).toBe(chat);
});

test('reactions are the six emojis in menu order, the heart with its variation selector', () => {
  expect(REACTIONS).toEqual(['🙏', '❤️', '🔥', '👍', '😂', '🇮🇳']);
  // Spreading a string splits it by code point, which makes the variation selector U+FE0F visible;
  // two hearts that look alike could differ in it.
  expect([...REACTIONS[1]].map((c) => c.codePointAt(0))).toEqual([0x2764, 0xfe0f]);
});

// The default slack is 32, so with 2000 of content the end counts from 1968: offset 1380 plus 600
// gives 1980 and passes, 1300 plus 600 gives 1900 and does not. Content shorter than the viewport
// is at its end without scrolling. A viewport or content of 0 means no layout yet, and the answer
// is false.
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
