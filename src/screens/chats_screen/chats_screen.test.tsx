/*
 * Mounts the chat list with fake timers, drives it as a user would, and checks the rows that come
 * out. rowNames gives the names in display order, and rowContent gives one row's texts from start
 * to end, icon names included. With no arguments renderChats shows the seeded chats; the last
 * group passes its own small chats instead. The tab test starts the signed-in app, since it has to
 * switch between tabs.
 */
import { screen, within } from '@testing-library/react-native';

import { TalvikData } from '@/data/talvik_data';
import type { ChatMessageModel, ChatThreadModel } from '@/models/talvik_models';
import { fixtureChat, fixtureMessage } from '@/test/fixtures';
import { launchSignedIn } from '@/test/render_app';
import { renderChats, rowContent, rowNames } from '@/test/render_chats';
import { colors } from '@/theme';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Read from the data, so the full-list checks follow a change of the seed. The filtered lists
 * below are written out by hand and have to be changed with it.
 */
const SEED_NAMES = TalvikData.initialChats().map((chat) => chat.name);
/**
 * A function, like chip below, so that each use queries the tree as it is now and not an element
 * from an earlier render.
 */
const search = () => screen.getByPlaceholderText('Ask TALVIK AI or Search...');
const chip = (name: string) => screen.getByRole('button', { name });

test('the seed is listed in its own order, pinned chats not moved', () => {
  renderChats();
  expect(rowNames()).toEqual(SEED_NAMES);
  expect(rowContent('Tavish Kendre')).toEqual([
    'TK',
    'Tavish Kendre',
    'verified',
    'Shared the Q4 TALVIK CHAT rollout deck in Cloud Drive!',
    '20:18',
    'push_pin',
    '2',
  ]);
  // A group shows its icon, not its initials; a chat with nothing unread shows no badge.
  expect(rowContent('MORVESH Founders Hub').slice(0, 3)).toEqual([
    'groups',
    'MORVESH Founders Hub',
    'verified',
  ]);
  expect(rowContent('Ishani Morab')).toEqual([
    'IM',
    'Ishani Morab',
    'The Talvika bow-and-arrow icon gradient looks razor sharp!',
    '18:05',
  ]);
  // The colour of the time follows the unread count: Tavish Kendre has 2 unread and a green time,
  // Ishani Morab has none and a dim one.
  expect(screen.getByText('20:18')).toHaveStyle({ color: colors.greenLabel });
  expect(screen.getByText('18:05')).toHaveStyle({ color: colors.white38 });
});

// The query is matched with its trailing space. 'morab ' finds nothing because the name ends right
// after the b; 'talvik ' finds 'Q4 TALVIK CHAT' in a preview but not 'Talvika', where an a follows
// instead of the space.
test.each<[string, string, string[]]>([
  ['only in a preview', 'hindi', ['India Tech Builders']],
  ['in another case', 'CLOUD DRIVE', ['Tavish Kendre']],
  ['with a trailing space that no name has', 'morab ', []],
  [
    'with a trailing space',
    'talvik ',
    ['Tavish Kendre', 'BharatFin Enterprise', 'India Tech Builders'],
  ],
])('search %s (%j) filters as the user types', async (_case, query, expected) => {
  const { user } = renderChats();
  await user.type(search(), query);
  expect(rowNames()).toEqual(expected);
  await user.clear(search());
  expect(rowNames()).toEqual(SEED_NAMES);
});

test('each chip filters, shows as selected, and stays selected when tapped again', async () => {
  const { user } = renderChats();
  expect(chip('All')).toBeSelected();
  // One render serves all the steps, so each tap starts from the chip before it. The second
  // 'Business' would bring back the full list if a tap on the selected chip switched it off.
  const cases: [string, string[]][] = [
    ['Unread', ['Tavish Kendre', 'MORVESH Founders Hub', 'BharatFin Enterprise']],
    ['Groups', ['MORVESH Founders Hub', 'India Tech Builders']],
    ['Business', ['BharatFin Enterprise']],
    ['Business', ['BharatFin Enterprise']],
    ['All', SEED_NAMES],
  ];
  for (const [label, expected] of cases) {
    await user.press(chip(label));
    expect(rowNames()).toEqual(expected);
    // Collects all selected buttons, not just the tapped one, so a previous chip left selected
    // also fails.
    expect(
      screen.getAllByRole('button', { selected: true }).map((b) => b.props.accessibilityLabel),
    ).toEqual([label]);
  }
});

test('chip and search combine', async () => {
  const { user } = renderChats();
  await user.press(chip('Groups'));
  await user.type(search(), 'india');
  expect(rowNames()).toEqual(['MORVESH Founders Hub', 'India Tech Builders']);
  // Typing appends, so the query is now 'india tech'. The chip tap after it keeps that query,
  // which is why 'Business' shows an empty list and not BharatFin Enterprise.
  await user.type(search(), ' tech');
  expect(rowNames()).toEqual(['India Tech Builders']);
  await user.press(chip('Business'));
  expect(rowNames()).toEqual([]);
});

test('opening a chat clears its badge at once; back on "Unread" it is gone', async () => {
  const { user } = renderChats();
  await user.press(chip('Unread'));
  await user.press(screen.getByRole('button', { name: 'Tavish Kendre' }));
  // The list redrew before the page covered it.
  expect(
    within(screen.getByTestId('chat-list', { includeHiddenElements: true })).queryByText('2', {
      includeHiddenElements: true,
    }),
  ).toBeNull();
  await user.press(screen.getByRole('button', { name: 'Back' }));
  // The 'Unread' chip outlived the visit to the page, so the chat just read has dropped out of the
  // list.
  expect(rowNames()).toEqual(['MORVESH Founders Hub', 'BharatFin Enterprise']);
  await user.press(chip('All'));
  // The row now ends with the pin; with an unread count, that count would come last.
  expect(rowContent('Tavish Kendre').slice(-2)).toEqual(['20:18', 'push_pin']);
  expect(screen.getByText('20:18')).toHaveStyle({ color: colors.white38 });
});

// Unlike a page pushed over the list, a change of tab does not keep the chip or the query.
test('leaving the tab resets the chip and the search', async () => {
  const user = await launchSignedIn();
  await user.press(chip('Groups'));
  await user.type(search(), 'hub');
  await user.press(screen.getByRole('tab', { name: 'Calls' }));
  await user.press(screen.getByRole('tab', { name: 'Chats' }));
  expect(chip('All')).toBeSelected();
  expect(search()).toHaveDisplayValue('');
  expect(rowNames()).toEqual(SEED_NAMES);
});

describe('rows from small fixtures', () => {
  const message = (isMe: boolean) => fixtureMessage({ isMe, text: isMe ? 'mine' : 'theirs' });
  // Messages are split from the other fields because fixtureChat takes them as its own argument.
  // The fields are spread last, so a test can override each default.
  const thread = (
    name: string,
    {
      messages = [],
      ...fields
    }: Partial<Omit<ChatThreadModel, 'messages'>> & { messages?: ChatMessageModel[] },
  ) =>
    fixtureChat(messages, {
      name,
      initials: 'AB',
      isOnline: false,
      lastMessage: 'You: see you',
      lastTime: '09:00',
      ...fields,
    });

  // All three rows have the same 'You: see you' preview, so the tick can only come from the
  // messages, and an empty list must give none.
  test('the double tick only when the last message is the user’s', () => {
    renderChats({
      chats: [
        thread('Mine last', { messages: [message(false), message(true)] }),
        thread('Theirs last', { messages: [message(true), message(false)] }),
        thread('Emptied', { messages: [] }),
      ],
    });
    expect(rowContent('Mine last')).toContain('done_all');
    expect(rowContent('Theirs last')).not.toContain('done_all');
    expect(rowContent('Emptied')).not.toContain('done_all');
  });

  test('a group with initials still shows the icon; the badge has no cap and follows the pin', () => {
    renderChats({
      chats: [
        thread('Crew', { isGroup: true, initials: 'CR', isPinned: true, unreadCount: 1234 }),
        thread('Crew', { isOnline: true, unreadCount: 100 }),
      ],
    });
    // Two chats of the same name are two rows.
    const [group, person] = within(screen.getByTestId('chat-list')).getAllByRole('button');
    // The row element is passed instead of a name, since 'Crew' would match both rows.
    expect(rowContent(group!)).toEqual([
      'groups',
      'Crew',
      'You: see you',
      '09:00',
      'push_pin',
      '1234',
    ]);
    expect(rowContent(person!)).toEqual(['AB', 'Crew', 'You: see you', '09:00', '100']);
  });
});
