import { act, fireEvent, screen } from '@testing-library/react-native';

import { TalvikData } from '@/data/talvik_data';
import { renderChats, rowContent, rowNames } from '@/test/render_chats';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const SEED_NAMES = TalvikData.initialChats().map((chat) => chat.name);
const CHAT_HINT = 'Contact Name or +91 Number';
const GROUP_HINT = 'Enter Group Name (e.g., Mumbai Sales)';
const groupSwitch = () => screen.getByRole('switch', { name: 'Create Parlo-style Group' });
const sheetTitle = () => screen.queryByText('Start New Chat or Group');

async function openSheet(user: ReturnType<typeof renderChats>['user']) {
  await user.press(screen.getByRole('button', { name: 'New Chat / Group' }));
  expect(sheetTitle()).toBeOnTheScreen();
}

test.each(['', '   '])('a blank name (%j) creates nothing and keeps the sheet', async (typed) => {
  const { user, store } = renderChats();
  const chats = () => store.getState().chats;
  await openSheet(user);
  fireEvent(groupSwitch(), 'valueChange', true);
  if (typed) await user.type(screen.getByPlaceholderText(GROUP_HINT), typed);
  await user.press(screen.getByRole('button', { name: 'Create Group' }));
  expect(sheetTitle()).toBeOnTheScreen();
  expect(screen.getByPlaceholderText(GROUP_HINT)).toHaveDisplayValue(typed);
  expect(groupSwitch()).toBeChecked();
  expect(chats()).toHaveLength(SEED_NAMES.length);
});

test('the toggle switches hint and label and keeps the text; a group goes in first', async () => {
  const { user, store } = renderChats();
  const chats = () => store.getState().chats;
  await openSheet(user);
  expect(groupSwitch()).not.toBeChecked();
  await user.type(screen.getByPlaceholderText(CHAT_HINT), '  Mumbai   Sales ');
  await user.press(screen.getByText('Create Parlo-style Group'));
  expect(groupSwitch()).toBeChecked();
  expect(screen.getByPlaceholderText(GROUP_HINT)).toHaveDisplayValue('  Mumbai   Sales ');
  await user.press(screen.getByRole('button', { name: 'Create Group' }));

  expect(sheetTitle()).not.toBeOnTheScreen();
  expect(rowNames()).toEqual(['Mumbai   Sales', ...SEED_NAMES]);
  expect(rowContent('Mumbai   Sales')).toEqual([
    'groups',
    'Mumbai   Sales',
    'done_all',
    'End-to-end encrypted chat started',
    'Now',
  ]);
  expect(chats()[0]).toMatchObject({ initials: 'MS', subtitle: 'Group • You created this group' });
  expect([...chats()[0]!.messages].map((m) => m.text)).toEqual([
    'Welcome to \u2068Mumbai   Sales\u2069 on TALVIK CHAT! 🇮🇳',
  ]);
});

test('toggling on and off again keeps the text and makes a one-to-one chat', async () => {
  const { user, store } = renderChats();
  const chats = () => store.getState().chats;
  await openSheet(user);
  await user.type(screen.getByPlaceholderText(CHAT_HINT), '+91 98765 43210');
  fireEvent(groupSwitch(), 'valueChange', true);
  fireEvent(groupSwitch(), 'valueChange', false);
  await user.press(screen.getByRole('button', { name: 'Start Chat' }));
  expect(rowContent('+91 98765 43210')).toEqual([
    '+9',
    '+91 98765 43210',
    'done_all',
    'End-to-end encrypted chat started',
    'Now',
  ]);
  expect(chats()[0]).toMatchObject({ subtitle: 'online', isGroup: false, isOnline: true });
  expect([...chats()[0]!.messages].map((m) => m.text)).toEqual([
    'Namaste \u2068+91 98765 43210\u2069!',
  ]);
});

test('"Unread" hides a new chat; "Groups" lists only a new group', async () => {
  const { user } = renderChats();
  await user.press(screen.getByRole('button', { name: 'Unread' }));
  await openSheet(user);
  await user.type(screen.getByPlaceholderText(CHAT_HINT), 'Asha');
  await user.press(screen.getByRole('button', { name: 'Start Chat' }));
  expect(rowNames()).not.toContain('Asha');

  await user.press(screen.getByRole('button', { name: 'Groups' }));
  expect(rowNames()).not.toContain('Asha');
  await openSheet(user);
  fireEvent(groupSwitch(), 'valueChange', true);
  await user.type(screen.getByPlaceholderText(GROUP_HINT), 'Pune Ops');
  await user.press(screen.getByRole('button', { name: 'Create Group' }));
  expect(rowNames()[0]).toBe('Pune Ops');

  await user.press(screen.getByRole('button', { name: 'All' }));
  expect(rowNames().slice(0, 2)).toEqual(['Pune Ops', 'Asha']);
});

test('a dismissed sheet reopens empty with the toggle off', async () => {
  const { user, store } = renderChats();
  const chats = () => store.getState().chats;
  await openSheet(user);
  fireEvent(groupSwitch(), 'valueChange', true);
  await user.type(screen.getByPlaceholderText(GROUP_HINT), 'Half typed');
  // The backdrop sits outside the modal sheet, so screen readers skip it; a finger does not.
  await user.press(screen.getByLabelText('Close sheet', { includeHiddenElements: true }));
  expect(sheetTitle()).not.toBeOnTheScreen();
  expect(chats()).toHaveLength(SEED_NAMES.length);

  await openSheet(user);
  expect(groupSwitch()).not.toBeChecked();
  expect(screen.getByPlaceholderText(CHAT_HINT)).toHaveDisplayValue('');
});

test('a second press while the sheet closes creates nothing more', async () => {
  const { user, store } = renderChats();
  const chats = () => store.getState().chats;
  await openSheet(user);
  await user.type(screen.getByPlaceholderText(CHAT_HINT), 'Asha');
  const button = screen.getByRole('button', { name: 'Start Chat' });
  // Both taps land before the sheet re-renders, as on a sheet still sliding away (the test
  // Modal unmounts its content at once, so a second tap after the first render would find no button).
  // eslint-disable-next-line testing-library/no-unnecessary-act
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(chats().map((chat) => chat.name)).toEqual(['Asha', ...SEED_NAMES]);
  expect(rowNames()).toEqual(['Asha', ...SEED_NAMES]);
});
