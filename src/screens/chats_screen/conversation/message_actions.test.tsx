/*
 * Opens a conversation, long-presses a bubble, presses a button in the sheet, and checks both the
 * screen and the chat record that results. Each test gets its own thread from openThread: user
 * performs the gestures, chatNow reads the current chat, and onChanged is expected once per
 * deletion. A change leaves the chat passed in as it was, so tests call chatNow again after every
 * step and use the original chat for what was there before.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TalvikData } from '@/data/talvik_data';
import type { ChatMessageModel } from '@/models/talvik_models';
import { openThread } from '@/test/render_thread';
import { fixtureChat, fixtureMessage } from '@/test/fixtures';

// A bubble opens its actions only after a timed hold; a fake clock lets that hold pass without
// real waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The tests count on this chat holding three messages: NAMASTE first, then an own message stamped
 * 20:12, then one more.
 */
const tavish = () => TalvikData.initialChats()[0]!;
/**
 * The apostrophe is the curly U+2019. Text queries match the whole string, so a straight one would
 * find no bubble.
 */
const NAMASTE = 'Namaste! Ready for tomorrow\u2019s MORVESH TECH enterprise demo?';

type User = Awaited<ReturnType<typeof openThread>>['user'];

/**
 * Reactions and rows are both buttons named by their label, so one helper reaches either: pass an
 * emoji or a word such as Delete.
 */
async function actOn(user: User, bubbleText: string, row: string) {
  // The bubble comes first; the reply preview may show the same text below it.
  await user.longPress(screen.getAllByText(bubbleText)[0]!);
  await user.press(screen.getByRole('button', { name: row }));
}

/**
 * The extra fields are spread last, so a text among them would win over the first argument.
 */
const msg = (
  text: string,
  fields: Partial<ConstructorParameters<typeof ChatMessageModel>[0]> = {},
) => fixtureMessage({ text, ...fields });

// The two reactions of more than one code point: a lost variation selector or half a flag would
// still look like an emoji in some fonts.
test.each([
  ['❤️', [0x2764, 0xfe0f]],
  ['🇮🇳', [0x1f1ee, 0x1f1f3]],
])('reacting with %s stores exactly that text and shows it', async (emoji, codePoints) => {
  const own = msg('mine', { isMe: true });
  const { user, chatNow } = await openThread(fixtureChat([own]));
  await actOn(user, 'mine', emoji);
  const reaction = chatNow().messages.at(0)!.reaction!;
  // Spreading a string walks code points, not UTF-16 units: the flag has length 4 but yields two
  // entries, 0x1f1ee and 0x1f1f3.
  expect([...reaction].map((c) => c.codePointAt(0))).toEqual(codePoints);
  expect(screen.getByLabelText(`Reaction ${emoji}`)).toBeOnTheScreen();
  // Choosing a reaction also closes the sheet, so its Reply row is gone.
  expect(screen.queryByRole('button', { name: 'Reply' })).not.toBeOnTheScreen();
  // A reaction is no news for the chat list: its preview stays.
  expect(screen.getByTestId('preview', { includeHiddenElements: true })).toHaveTextContent(
    'stored preview · 07:00',
  );
});

test('the sheet offers the six reactions in order, then Reply, Star message and Delete', async () => {
  const { user } = await openThread(tavish());
  await user.longPress(screen.getByText(NAMASTE));
  const labels = screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel)
    .filter((label) => label !== undefined);
  // The screen behind has buttons too. The sheet's come last in the tree, so the final nine are
  // its six reactions and three rows.
  expect(labels.slice(-9)).toEqual([
    '🙏',
    '❤️',
    '🔥',
    '👍',
    '😂',
    '🇮🇳',
    'Reply',
    'Star message',
    'Delete',
  ]);
});

test('a reaction replaces the old one; choosing the same one keeps it', async () => {
  const { user, chatNow } = await openThread(tavish());
  const first = () => chatNow().messages.at(0)!;
  await actOn(user, NAMASTE, '🔥');
  expect(first().reaction).toBe('🔥');
  expect(screen.queryByLabelText('Reaction 🙏')).not.toBeOnTheScreen();
  // Unlike the star, a reaction does not toggle: a second 🔥 leaves 🔥 in place.
  await actOn(user, NAMASTE, '🔥');
  expect(first().reaction).toBe('🔥');
});

test('starring twice unstars; the row reads as it did when the sheet opened', async () => {
  const { user, chatNow } = await openThread(tavish());
  const own = () => chatNow().messages.at(1)!;
  await actOn(user, own().text, 'Star message');
  expect(own().isStarred).toBe(true);
  // The status label joins time, star and read mark, leaving out what does not apply; unstarred,
  // the same message reads "20:12, read".
  expect(screen.getByLabelText('20:12, starred, read')).toBeOnTheScreen();

  await user.longPress(screen.getByText(own().text));
  expect(screen.queryByRole('button', { name: 'Star message' })).not.toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'Unstar message' }));
  expect(own().isStarred).toBe(false);
  expect(screen.getByLabelText('20:12, read')).toBeOnTheScreen();
});

test('Reply on a second message replaces the first in the preview', async () => {
  const chat = tavish();
  const { user } = await openThread(chat);
  await actOn(user, NAMASTE, 'Reply');
  const third = chat.messages.at(2)!.text;
  await actOn(user, third, 'Reply');
  // Two matches are the bubble and the reply preview; the single NAMASTE match below is its
  // bubble, so the preview has let go of it.
  expect(screen.getAllByText(third)).toHaveLength(2);
  expect(screen.getAllByText(NAMASTE)).toHaveLength(1);
  await user.press(screen.getByRole('button', { name: 'Cancel reply' }));
  expect(screen.getAllByText(third)).toHaveLength(1);
});

test('deleting one of two identical messages removes only that record and tells the list', async () => {
  const first = msg('same words');
  const second = msg('same words');
  const chat = fixtureChat([first, second, msg('other')]);
  const { user, onChanged, chatNow } = await openThread(chat);
  // Pressed before the deletion, so the count checked at the end has to follow the change.
  await user.press(screen.getByRole('button', { name: 'TALVIK AI Summary' }));

  await user.longPress(screen.getAllByText('same words')[1]!);
  await user.press(screen.getByRole('button', { name: 'Delete' }));
  expect(chatNow().messages.toArray()).toEqual([first, chat.messages.at(2)]);
  // Identity, not equality: with the same words in both records, this proves that the first one
  // survived.
  expect(chatNow().messages.at(0)).toBe(first);
  expect(screen.getAllByText('same words')).toHaveLength(1);
  expect(onChanged).toHaveBeenCalledTimes(1);
  // The count drops from 3 to 2, while the latest text stays the stored preview instead of
  // becoming "other". U+2068 and U+2069 isolate that text's writing direction from the sentence
  // around it.
  expect(
    screen.getByText('TALVIK AI Summary: 2 encrypted messages. Latest: \u2068stored preview\u2069'),
  ).toBeOnTheScreen();
});

test('deleting everything leaves an empty list and the stored preview', async () => {
  const chat = tavish();
  const { user, onChanged, chatNow } = await openThread(chat);
  // Walks the list as it was at opening, which keeps its three messages while the current chat
  // shrinks.
  for (const message of chat.messages) {
    await actOn(user, message.text, 'Delete');
  }
  expect(chatNow().messages.toArray()).toEqual([]);
  // Every bubble carries this hint, so no match means no bubble is left.
  expect(screen.queryAllByHintText('Long press for message actions')).toHaveLength(0);
  expect([chatNow().lastMessage, chatNow().lastTime]).toEqual([
    'Shared the Q4 TALVIK CHAT rollout deck in Cloud Drive!',
    '20:18',
  ]);
  expect(onChanged).toHaveBeenCalledTimes(3);
});

test('deleting the message being replied to keeps the preview, and the next send still quotes it', async () => {
  const { user, chatNow } = await openThread(tavish());
  await actOn(user, NAMASTE, 'Reply');
  await actOn(user, NAMASTE, 'Delete');
  // Only the reply preview still shows it.
  expect(screen.getAllByText(NAMASTE)).toHaveLength(1);
  expect(chatNow().messages).toHaveLength(2);
  expect(screen.getByRole('button', { name: 'Cancel reply' })).toBeOnTheScreen();

  await user.type(screen.getByPlaceholderText('Message'), 'quoted', { submitEditing: true });
  // The quote is stored as text rather than as a link to the record, which is why it outlives the
  // deleted message.
  expect(chatNow().messages.at(-1)).toMatchObject({ text: 'quoted', replyTo: NAMASTE });
});

test('dismissing the sheet changes nothing; a double tap on Delete deletes once', async () => {
  const chat = fixtureChat([msg('one'), msg('two')]);
  const { user, onChanged, chatNow } = await openThread(chat);
  await user.longPress(screen.getByText('one'));
  await user.press(screen.getByLabelText('Close sheet', { includeHiddenElements: true }));
  expect(screen.queryByRole('button', { name: 'Delete' })).not.toBeOnTheScreen();
  // The very same chat object, so dismissing did not even produce an equal copy.
  expect(chatNow()).toBe(chat);

  await user.longPress(screen.getByText('one'));
  // Held before the taps so that both land on the same button, whose handler still names the
  // message "one".
  const remove = screen.getByRole('button', { name: 'Delete' });
  // One act around both taps keeps React from drawing the closed sheet in between.
  // eslint-disable-next-line testing-library/no-unnecessary-act
  act(() => {
    fireEvent.press(remove);
    fireEvent.press(remove);
  });
  // The second tap must find nothing to remove; deleting by position would have taken "two" as
  // well.
  expect(
    chatNow()
      .messages.toArray()
      .map((message) => message.text),
  ).toEqual(['two']);
  expect(onChanged).toHaveBeenCalledTimes(1);
});

test('a plain tap on a bubble opens nothing', async () => {
  const { user } = await openThread(tavish());
  await user.press(screen.getByText(NAMASTE));
  expect(screen.queryByRole('button', { name: 'Reply' })).not.toBeOnTheScreen();
});
