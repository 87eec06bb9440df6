import { act, screen, within } from '@testing-library/react-native';

import { launchSignedIn } from '../../test/render_app';

// Through the whole app: the real chat list opens the page, and its row shows what the page did.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 10, 9, 5, 0) }));
afterEach(() => jest.useRealTimers());

const REPLY = 'Received on TALVIK CHAT 🚀';
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

async function openTavish() {
  const user = await launchSignedIn();
  await user.press(screen.getByRole('button', { name: 'Tavish Kendre' }));
  return user;
}

test('a send and its reply show in the row on return; a later visit starts afresh', async () => {
  const user = await openTavish();
  await user.type(screen.getByPlaceholderText('Message'), 'Hello from the page');
  await user.press(screen.getByRole('button', { name: 'TALVIK AI Summary' }));
  await user.press(screen.getByRole('button', { name: 'Send' }));
  await advance(900);
  expect(screen.getByText(REPLY)).toBeOnTheScreen();

  await user.press(screen.getByRole('button', { name: 'Back' }));
  const row = screen.getByRole('button', { name: 'Tavish Kendre' });
  expect(within(row).getByText(REPLY)).toBeOnTheScreen();
  expect(within(row).getByText('09:05')).toBeOnTheScreen();

  await user.press(row);
  expect(screen.getByPlaceholderText('Message')).toHaveDisplayValue('');
  expect(screen.queryByText(/encrypted messages/)).not.toBeOnTheScreen();
  expect(screen.getByText('Hello from the page')).toBeOnTheScreen();
});

test('leaving within 900 ms: the row keeps the sent text and the reply never comes', async () => {
  const user = await openTavish();
  await user.type(screen.getByPlaceholderText('Message'), 'Leaving now', { submitEditing: true });
  await user.press(screen.getByRole('button', { name: 'Back' }));
  await advance(3000);
  const row = screen.getByRole('button', { name: 'Tavish Kendre' });
  expect(within(row).getByText('Leaving now')).toBeOnTheScreen();

  await user.press(row);
  await advance(3000);
  expect(screen.queryByText(REPLY)).not.toBeOnTheScreen();
});

test('a call from the header opens over the page and ends back on it', async () => {
  const user = await openTavish();
  await user.type(screen.getByPlaceholderText('Message'), 'draft kept');
  await user.press(screen.getByRole('button', { name: 'Video call' }));
  await user.press(await screen.findByRole('button', { name: 'End call' }));
  expect(screen.getByPlaceholderText('Message')).toHaveDisplayValue('draft kept');
});
