/*
 * Drives the composer and both sheets as a user would, then reads the result from the store
 * through chatNow and from the screen. A send adds the user's message at once and starts a 900 ms
 * timer whose callback adds one simulated reply. The tests therefore count messages and store
 * changes before and after moving the fake clock. Much of the care goes into repeated taps: a
 * double tap must act once, while a second real message sent soon after must still get through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TAP_SHIELD_MS } from '@/components/tap_shield';
import { TalvikData } from '@/data/talvik_data';
import type { ChatThreadModel } from '@/models/talvik_models';
import { advance } from '@/test/queries';
import { openThread } from '@/test/render_thread';

// 14:05 local time: every send in these tests is stamped "14:05" unless a test moves the clock.
const AT_1405 = new Date(2026, 2, 10, 14, 5, 0);

beforeEach(() => {
  // Both Date and setTimeout are faked. The send button compares Date.now() values while its
  // release and the replies run on timers, so the two have to move together.
  jest.useFakeTimers({ now: AT_1405 });
});
afterEach(() => jest.useRealTimers());

const seedChat = (name: string) => TalvikData.initialChats().find((chat) => chat.name === name)!;
const tavish = () => seedChat('Tavish Kendre');

/**
 * The store keeps messages in a collection of its own, which has to be turned into an array before
 * it can be mapped.
 */
const texts = (chat: ChatThreadModel) => chat.messages.toArray().map((message) => message.text);
const field = () => screen.getByPlaceholderText('Message');

/**
 * The text must appear once on the screen, or the query throws. A voice note is reached by its
 * length, since its bubble does not draw its text.
 */
async function openActionsOn(user: Awaited<ReturnType<typeof openThread>>['user'], text: string) {
  await user.longPress(screen.getByText(text));
}

test('a word surrounded by spaces is sent alone, the field empties and the mic returns', async () => {
  const chat = tavish();
  const { user, onChanged, chatNow } = await openThread(chat);
  await user.type(field(), '  namaste  ');
  await user.press(screen.getByRole('button', { name: 'Send' }));

  // toMatchObject checks just the fields listed, so the generated id does not matter here.
  expect(chatNow().messages.at(-1)).toMatchObject({
    isMe: true,
    text: 'namaste',
    time: '14:05',
    voiceNote: false,
    replyTo: undefined,
  });
  expect([chatNow().lastMessage, chatNow().lastTime]).toEqual(['namaste', '14:05']);
  expect(chatNow().unreadCount).toBe(2);
  // The single change is the send itself; the reply's timer is still running.
  expect(onChanged).toHaveBeenCalledTimes(1);
  expect(field()).toHaveDisplayValue('');
  expect(screen.getByText('namaste')).toBeOnTheScreen();
  // The button keeps its action for the length of a double tap, then offers the voice note.
  expect(screen.getByRole('button', { name: 'Send' })).toBeOnTheScreen();
  // Once the hold runs out, the button goes by the field again, which the send has emptied.
  await advance(TAP_SHIELD_MS);
  expect(screen.getByRole('button', { name: 'Send voice note' })).toBeOnTheScreen();
});

test.each([
  { taps: 'one tap', gapsMs: [] },
  { taps: 'a double tap', gapsMs: [120] },
  { taps: 'a triple tap', gapsMs: [100, 100] },
])('$taps on Send sends the text once: no voice note, one reply', async ({ gapsMs }) => {
  const chat = tavish();
  const before = chat.messages.length;
  const { user, chatNow } = await openThread(chat);
  await user.type(field(), 'hello');
  // The element is kept, not looked up again for each tap, because its label may change between
  // them.
  const sendButton = screen.getByRole('button', { name: 'Send' });
  await user.press(sendButton);
  for (const gap of gapsMs) {
    await advance(gap);
    // Whatever the button shows now, the finger lands on the same spot.
    await user.press(sendButton);
  }
  // Lets the reply arrive, along with one for any extra message the later taps might have sent.
  await advance(900);
  // Slicing at the old length drops the seeded messages and leaves exactly two: the text and its
  // reply. What the reply says is not this test's concern.
  expect(texts(chatNow()).slice(before)).toEqual(['hello', expect.any(String)]);
  expect(
    chatNow()
      .messages.toArray()
      .slice(before)
      .map((message) => message.voiceNote),
  ).toEqual([false, false]);

  // Taps come back: a deliberate tap afterwards sends a voice note, as an empty field should.
  await user.press(screen.getByRole('button', { name: 'Send voice note' }));
  expect(chatNow().messages.at(-1)).toMatchObject({ isMe: true, voiceNote: true });
});

test('submitting from the keyboard sends; a blank submit changes nothing, not even a pending reply', async () => {
  const chat = tavish();
  const { user, onChanged, chatNow } = await openThread(chat);
  await openActionsOn(user, 'Here is the final enterprise pitch deck from TALVIK Cloud.');
  await user.press(screen.getByRole('button', { name: 'Reply' }));

  // sendMessage returns before it clears anything when there is no text to send, so both the
  // spaces and the pending quote have to survive.
  await user.type(field(), '   ', { submitEditing: true });
  expect(chatNow().messages).toHaveLength(3);
  expect(onChanged).not.toHaveBeenCalled();
  expect(field()).toHaveDisplayValue('   ');
  expect(screen.getByRole('button', { name: 'Cancel reply' })).toBeOnTheScreen();

  await user.clear(field());
  await user.type(field(), 'Got it', { submitEditing: true });
  // The quote kept through the blank submit goes out with this message, and the preview is then
  // cleared.
  expect(chatNow().messages.at(-1)).toMatchObject({
    text: 'Got it',
    replyTo: 'Here is the final enterprise pitch deck from TALVIK Cloud.',
  });
  expect(screen.queryByRole('button', { name: 'Cancel reply' })).not.toBeOnTheScreen();
});

test('replying to a voice note quotes "Voice message"; blank text with the mic sends a voice note', async () => {
  const chat = seedChat('MORVESH Founders Hub');
  const { user, chatNow } = await openThread(chat);
  await openActionsOn(user, '0:38');
  await user.press(screen.getByRole('button', { name: 'Reply' }));
  // The bubble hides this text, so the one match is the reply preview above the composer.
  expect(screen.getByText('Voice message')).toBeOnTheScreen();

  await user.type(field(), '  ');
  await user.press(screen.getByRole('button', { name: 'Send voice note' }));
  expect(chatNow().messages.at(-1)).toMatchObject({
    isMe: true,
    text: 'Voice message',
    voiceNote: true,
    voiceDuration: '0:14',
    replyTo: 'Voice message',
  });
  // The chat's preview adds the microphone and the length, while the message's own text stays
  // plain.
  expect(chatNow().lastMessage).toBe('🎤 Voice message (0:14)');
  // The field is emptied by text sends alone; a voice note leaves even blank text where it was.
  expect(field()).toHaveDisplayValue('  ');
  expect(screen.getByText('0:14')).toBeOnTheScreen();
});

// Every tile of the sheet sends at once and leaves the draft in the field.
test.each([
  [
    'Document',
    { text: 'Shared from TALVIK Cloud', attachment: 'TALVIK_Proposal_2026.pdf • 2.4 MB' },
    'TALVIK_Proposal_2026.pdf • 2.4 MB',
  ],
  [
    'TALVIK Cloud',
    { text: 'Shared from TALVIK Cloud', attachment: 'MORVESH_Deck.pptx • 6.1 MB' },
    'MORVESH_Deck.pptx • 6.1 MB',
  ],
  [
    'Voice Note',
    { text: 'Voice message', voiceNote: true, voiceDuration: '0:14', attachment: undefined },
    '🎤 Voice message (0:14)',
  ],
])('"%s" sends at once and keeps the composer text', async (option, sent, preview) => {
  const chat = tavish();
  const { user, onChanged, chatNow } = await openThread(chat);
  await user.type(field(), 'draft in progress');
  await user.press(screen.getByRole('button', { name: 'Attach' }));
  await user.press(screen.getByRole('button', { name: option }));

  // The row is spread last, so the Voice Note case overrides the voiceNote: false that the other
  // two rely on.
  expect(chatNow().messages.at(-1)).toMatchObject({ isMe: true, voiceNote: false, ...sent });
  expect(chatNow().lastMessage).toBe(preview);
  expect(onChanged).toHaveBeenCalledTimes(1);
  expect(field()).toHaveDisplayValue('draft in progress');
  // A bubble with a file is recognised by the file's name. The Voice Note row has no attachment
  // and falls back to its length, 0:14.
  expect(screen.getByText(sent.attachment ?? sent.voiceDuration!)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: option })).not.toBeOnTheScreen();
});

test('"AI Draft" replaces the text and sends nothing; dismissing the sheet changes nothing', async () => {
  const chat = tavish();
  const { user, onChanged, chatNow } = await openThread(chat);
  await user.press(screen.getByRole('button', { name: 'Attach' }));
  // The backdrop sits outside the modal sheet, so screen readers do not see it; fingers do.
  await user.press(screen.getByLabelText('Close sheet', { includeHiddenElements: true }));
  expect(screen.queryByRole('button', { name: 'AI Draft' })).not.toBeOnTheScreen();

  // Text already in the field shows that the draft replaces it; an empty field could not tell
  // replacing from appending.
  await user.type(field(), 'old text');
  await user.press(screen.getByRole('button', { name: 'Attach' }));
  await user.press(screen.getByRole('button', { name: 'AI Draft' }));
  expect(field()).toHaveDisplayValue('Namaste! Following up on our TALVIK CHAT discussion.');
  expect(screen.getByRole('button', { name: 'Send' })).toBeOnTheScreen();
  // Well past the 900 ms reply delay, so a message sent by mistake would have its reply in the
  // chat by now.
  await advance(2000);
  expect(chatNow().messages).toHaveLength(3);
  expect(onChanged).not.toHaveBeenCalled();
});

test.each(['Document', 'Voice Note'])('a double tap on "%s" acts once', async (option) => {
  const chat = tavish();
  const { user, chatNow } = await openThread(chat);
  await user.press(screen.getByRole('button', { name: 'Attach' }));
  const tile = screen.getByRole('button', { name: option });
  // Both taps land before the closing sheet has gone: one act keeps React from drawing in between.
  // eslint-disable-next-line testing-library/no-unnecessary-act
  act(() => {
    fireEvent.press(tile);
    fireEvent.press(tile);
  });
  // The seed has one message of the user's own, so two means that one was added.
  expect(
    chatNow()
      .messages.toArray()
      .filter((message) => message.isMe),
  ).toHaveLength(2);
  await advance(900);
  // 3 seeded + 1 sent + 1 reply = 5. If both taps had acted, it would be 7.
  expect(chatNow().messages).toHaveLength(5);
});

test.each([
  [
    false,
    'Tavish Kendre',
    { isAi: false, senderName: undefined, text: 'Received on TALVIK CHAT 🚀' },
  ],
  [
    true,
    'BharatFin Enterprise',
    {
      isAi: true,
      senderName: 'TALVIK AI CRM',
      text: 'TALVIK AI logged your request. Sharing proposal via TALVIK Cloud!',
    },
  ],
])(
  'business=%s: the reply arrives after 900 ms, stamped with the send time',
  async (_b, name, reply) => {
    const chat = seedChat(name);
    const { user, onChanged, chatNow } = await openThread(chat);
    await user.type(field(), 'hello', { submitEditing: true });
    // Moves the clock without firing any timer. A reply that read the time on arrival would say
    // 14:09, so 14:05 proves that the time is captured when the message is sent.
    jest.setSystemTime(new Date(2026, 2, 10, 14, 9, 0));
    // 899 ms and then 1 ms pin the delay from both sides: nothing early, and the reply exactly at
    // 900.
    await advance(899);
    expect(texts(chatNow()).at(-1)).toBe('hello');
    await advance(1);
    expect(chatNow().messages.at(-1)).toMatchObject({ ...reply, isMe: false, time: '14:05' });
    expect([chatNow().lastMessage, chatNow().lastTime]).toEqual([reply.text, '14:05']);
    // One change for the send and one for the reply, with the message and the chat's preview
    // updated together in each.
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(screen.getByText(reply.text)).toBeOnTheScreen();
  },
);

type User = Awaited<ReturnType<typeof openThread>>['user'];

// The Send button's double-tap guard must not swallow a second message typed at once.
test.each<[string, (user: User, text: string) => Promise<void>]>([
  ['from the keyboard', (user, text) => user.type(field(), text, { submitEditing: true })],
  [
    'with the Send button',
    async (user, text) => {
      await user.type(field(), text);
      // A press with no duration of its own, so the sends are exactly 300 ms apart.
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    },
  ],
])(
  'two sends 300 ms apart %s: each reply 900 ms after its send, with its own time',
  async (_how, send) => {
    const { user, chatNow } = await openThread(seedChat('Ishani Morab'));
    // The minute turns between the two sends.
    jest.setSystemTime(new Date(2026, 2, 10, 14, 5, 59, 700));
    // This send falls at 14:05:59.700, and 300 ms later the clock reads 14:06:00.000, so the two
    // messages carry different minutes.
    await send(user, 'one');
    await advance(300);
    await send(user, 'two');

    // 300 + 600 = 900 ms after the first send but just 600 after the second, so one reply is in
    // and the other is still due.
    await advance(600);
    expect(texts(chatNow()).slice(1)).toEqual(['one', 'two', 'Received on TALVIK CHAT 🚀']);
    // The reply just delivered is stamped 14:05, yet the chat's last time stays at 14:06, the
    // minute of the newer send. A late reply must not turn it back.
    expect([chatNow().lastMessage, chatNow().lastTime]).toEqual([
      'Received on TALVIK CHAT 🚀',
      '14:06',
    ]);

    // Brings the second send to its own 900 ms. Its timer was not replaced or restarted by the
    // first one's reply.
    await advance(300);
    expect(
      chatNow()
        .messages.toArray()
        .slice(1)
        .map((message) => [message.text, message.time]),
    ).toEqual([
      ['one', '14:05'],
      ['two', '14:06'],
      ['Received on TALVIK CHAT 🚀', '14:05'],
      ['Received on TALVIK CHAT 🚀', '14:06'],
    ]);
  },
);

test('50 sends in a burst give 50 replies in order, each with its own send time', async () => {
  const chat = seedChat('Ishani Morab');
  const { chatNow } = await openThread(chat);
  const sendVoice = screen.getByRole('button', { name: 'Send voice note' });
  for (let minute = 0; minute < 50; minute++) {
    // Each press lands a minute after the one before. At a standing clock the double-tap guard
    // would ignore every voice note after the first. The reply timers do not move with the system
    // time, so all 50 remain due.
    jest.setSystemTime(new Date(2026, 2, 10, 10, minute, 0));
    fireEvent.press(sendVoice);
  }
  // The one seeded message plus 50 sends; no reply has come yet.
  expect(chatNow().messages).toHaveLength(51);
  await advance(900);
  // Splits the new messages into the user's own and the replies, both in chat order, after leaving
  // out the seeded one.
  const [sent, replies] = [true, false].map((isMe) =>
    chatNow()
      .messages.toArray()
      .slice(1)
      .filter((message) => message.isMe === isMe),
  );
  expect(sent).toHaveLength(50);
  expect(replies).toHaveLength(50);
  // Compared position by position, so a reply out of order or stamped with another send's time
  // fails.
  expect(replies!.map((message) => message.time)).toEqual(sent!.map((message) => message.time));
  // The sends run from 10:00 to 10:49. With 50 different times the comparison above really checks
  // the order, as equal stamps would match in any arrangement.
  expect(new Set(replies!.map((message) => message.time)).size).toBe(50);
});
