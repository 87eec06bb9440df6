import { screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { ANNOUNCE_INTERVAL_MS } from './components/announcer';
import { launchSignedIn } from './test/render_app';
import { advance } from '@/test/queries';

// What arrives while the user waits is said once, whatever burst it comes in.

const platformAnnounce = jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions);

beforeEach(() => {
  jest.useFakeTimers();
  platformAnnounce.mockClear();
});
afterEach(() => jest.useRealTimers());

type User = Awaited<ReturnType<typeof launchSignedIn>>;

async function sendThree(user: User, chatName: string) {
  await user.press(screen.getByRole('button', { name: chatName }));
  for (const text of ['one', 'two', 'three']) {
    await user.type(screen.getByPlaceholderText('Message'), text, { submitEditing: true });
  }
}

test.each<[string, (user: User) => Promise<void>, string]>([
  [
    'three replies landing together in a conversation',
    (user) => sendThree(user, 'Tavish Kendre'),
    'Tavish Kendre: Received on TALVIK CHAT 🚀',
  ],
  [
    'the replies of a business chat, by their sender',
    (user) => sendThree(user, 'BharatFin Enterprise'),
    'TALVIK AI CRM: TALVIK AI logged your request. Sharing proposal via TALVIK Cloud!',
  ],
  [
    'the AI answer',
    async (user) => {
      await user.press(screen.getByRole('tab', { name: 'TALVIK AI' }));
      await user.type(screen.getByPlaceholderText('Ask TALVIK AI anything...'), 'hello', {
        submitEditing: true,
      });
    },
    'TALVIK AI (AI Chat): Processed "\u2068hello\u2069". Your Chats, Calls, and CRM leads are synced in real time.',
  ],
  [
    'a call connecting, and not each second after',
    async (user) => {
      await user.press(screen.getByRole('tab', { name: 'Calls' }));
      await user.press(screen.getByRole('button', { name: 'Voice Call' }));
      await advance(10_000);
    },
    'Call connected: Team Voice Sync',
  ],
])('%s is announced once', async (_case, run, message) => {
  const user = await launchSignedIn();
  await run(user);
  await advance(1000 + ANNOUNCE_INTERVAL_MS);
  expect(platformAnnounce.mock.calls).toEqual([[message, { queue: true }]]);
});
