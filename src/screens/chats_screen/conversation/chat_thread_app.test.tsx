/*
 * Opens a conversation from the chat list, acts on the page, and goes back to see what the row and
 * the store hold. The tests share one fixed clock, so sent times are predictable and the delayed
 * reply comes only when advance moves time far enough. They cover a reply that arrives, replies
 * cut off by leaving, and a call that returns to the page.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { advance } from '@/test/queries';
import { renderChats } from '@/test/render_chats';

// The real chat list opens the page, and its row shows what the page did.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 10, 9, 5, 0) }));
afterEach(() => jest.useRealTimers());

/**
 * Has to equal the text simulatedReply gives for a chat that is not a business one.
 */
const REPLY = 'Received on TALVIK CHAT 🚀';

async function openTavish() {
  const view = renderChats();
  await view.user.press(screen.getByRole('button', { name: 'Tavish Kendre' }));
  return view;
}

type User = Awaited<ReturnType<typeof openTavish>>['user'];

test('a send and its reply show in the row on return; a later visit starts afresh', async () => {
  const { user } = await openTavish();
  await user.type(screen.getByPlaceholderText('Message'), 'Hello from the page');
  await user.press(screen.getByRole('button', { name: 'TALVIK AI Summary' }));
  await user.press(screen.getByRole('button', { name: 'Send' }));
  // Exactly REPLY_DELAY_MS, the moment the reply falls due.
  await advance(900);
  expect(screen.getByText(REPLY)).toBeOnTheScreen();

  await user.press(screen.getByRole('button', { name: 'Back' }));
  const row = screen.getByRole('button', { name: 'Tavish Kendre' });
  expect(within(row).getByText(REPLY)).toBeOnTheScreen();
  // The clock starts at 09:05:00 and the test moves it by about a second, so the send is stamped
  // 09:05.
  expect(within(row).getByText('09:05')).toBeOnTheScreen();

  await user.press(row);
  expect(screen.getByPlaceholderText('Message')).toHaveDisplayValue('');
  expect(screen.queryByText(/encrypted messages/)).not.toBeOnTheScreen();
  expect(screen.getByText('Hello from the page')).toBeOnTheScreen();
});

// A reply is owed only to a page that is still shown: leaving drops every pending one for good.
test.each<{ name: string; lastSent: string; send: (user: User) => Promise<void> }>([
  {
    name: 'at once after a keyboard send',
    lastSent: 'Leaving now',
    send: async (user) => {
      await user.type(screen.getByPlaceholderText('Message'), 'Leaving now', {
        submitEditing: true,
      });
    },
  },
  {
    name: '500 ms after the send',
    lastSent: 'bye',
    // At 500 of 900 ms the reply is still pending when the page is left.
    send: async (user) => {
      await user.type(screen.getByPlaceholderText('Message'), 'bye', { submitEditing: true });
      await advance(500);
    },
  },
  {
    name: 'in the middle of a burst of 25 voice notes',
    lastSent: '🎤 Voice message (0:14)',
    // fireEvent does not wait between presses, so the 25 sends go out together; 450 ms later none
    // of their replies is due.
    send: async () => {
      const sendVoice = screen.getByRole('button', { name: 'Send voice note' });
      for (let i = 0; i < 25; i++) fireEvent.press(sendVoice);
      await advance(450);
    },
  },
])('leaving $name: no reply comes, the row keeps the sent preview', async ({ send, lastSent }) => {
  const { user, store } = await openTavish();
  // Reads the store anew on each call, because a change replaces the chat record. Tavish Kendre is
  // the first chat of the seed.
  const chat = () => store.getState().chats[0]!;
  await send(user);
  const atLeaving = chat();
  await user.press(screen.getByRole('button', { name: 'Back' }));
  // Well past the 900 ms delay, so a reply timer that was still running would have fired by now.
  await advance(3000);
  // Not a record replaced since: no reply came.
  expect(chat()).toBe(atLeaving);
  expect(
    chat()
      .messages.toArray()
      .some((message) => message.text === REPLY),
  ).toBe(false);
  const row = screen.getByRole('button', { name: 'Tavish Kendre' });
  expect(within(row).getByText(lastSent)).toBeOnTheScreen();

  await user.press(row);
  await advance(3000);
  expect(screen.queryByText(REPLY)).not.toBeOnTheScreen();
  expect(screen.getByPlaceholderText('Message')).toHaveDisplayValue('');
});

test('a call from the header opens over the page and ends back on it', async () => {
  const { user, onStartCall } = await openTavish();
  await user.type(screen.getByPlaceholderText('Message'), 'draft kept');
  await user.press(screen.getByRole('button', { name: 'Video call' }));
  expect(onStartCall).toHaveBeenCalledTimes(1);
  await user.press(await screen.findByRole('button', { name: 'End call' }));
  // The call covered the page without closing it, so the draft is still there; going back to the
  // list would have dropped it.
  expect(screen.getByPlaceholderText('Message')).toHaveDisplayValue('draft kept');
});
