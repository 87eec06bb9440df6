import { screen } from '@testing-library/react-native';

import { advance } from './test/queries';
import { launchSignedIn } from './test/render_app';

// Every page that starts a timer takes it with it when it goes: the moment it unmounts, none of
// its timers is pending any more, and nothing is left ticking afterwards. Timers are told apart by
// their delay, which is each page's own (60 ms story tick, 1 s call clock, 900 ms reply, 500 ms
// AI answer); the other timers around (list batches, animations) come and go with the tab host.

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

/** Keeps the delay of every pending timer, whoever started it. */
function trackTimers() {
  const pending = new Map<unknown, number>();
  const {
    setTimeout: after,
    setInterval: every,
    clearTimeout: cancel,
    clearInterval: stop,
  } = global;
  jest.spyOn(global, 'setTimeout').mockImplementation(((callback: () => void, ms = 0) => {
    const id = after(() => {
      pending.delete(id);
      callback();
    }, ms);
    pending.set(id, ms);
    return id;
  }) as typeof setTimeout);
  jest.spyOn(global, 'setInterval').mockImplementation(((callback: () => void, ms = 0) => {
    const id = every(callback, ms);
    pending.set(id, ms);
    return id;
  }) as typeof setInterval);
  // Either clear function clears either kind, as in browsers.
  const clear = (id: unknown) => {
    pending.delete(id);
    cancel(id as ReturnType<typeof setTimeout>);
    stop(id as ReturnType<typeof setInterval>);
  };
  jest.spyOn(global, 'clearTimeout').mockImplementation(clear);
  jest.spyOn(global, 'clearInterval').mockImplementation(clear);
  return (delay: number) => [...pending.values()].filter((ms) => ms === delay).length;
}

type User = Awaited<ReturnType<typeof launchSignedIn>>;

type Case = {
  name: string;
  /** The delay of the page's own timer. */
  delay: number;
  /** Opens the page or sheet and starts its timers. */
  open: (user: User) => Promise<void>;
  /** Takes it away again. */
  close: (user: User) => Promise<void>;
};

const openTavish = async (user: User) => {
  await user.press(screen.getByRole('button', { name: 'Tavish Kendre' }));
};

const send = async (user: User, text: string) => {
  await user.type(screen.getByPlaceholderText('Message'), text);
  await user.press(screen.getByRole('button', { name: 'Send' }));
};

const cases: Case[] = [
  {
    name: 'status viewer closed by its close button',
    delay: 60,
    open: async (user) => user.press(screen.getByRole('button', { name: 'Tavish' })),
    close: async (user) => user.press(screen.getByRole('button', { name: 'Close' })),
  },
  {
    name: 'status viewer closed by itself',
    delay: 60,
    open: async (user) => user.press(screen.getByRole('button', { name: 'Nitara' })),
    close: async () => advance(4100),
  },
  {
    name: 'live call ended while connecting',
    delay: 1000,
    open: async (user) => {
      await user.press(screen.getByRole('tab', { name: 'Calls' }));
      await user.press(screen.getByRole('button', { name: 'Voice call BharatFin Enterprise' }));
    },
    close: async (user) => user.press(screen.getByRole('button', { name: 'End call' })),
  },
  {
    name: 'live call from a conversation, ended while running',
    delay: 1000,
    open: async (user) => {
      await openTavish(user);
      await user.press(screen.getByRole('button', { name: 'Video call' }));
      await advance(3000);
    },
    close: async (user) => {
      await user.press(screen.getByRole('button', { name: 'End call' }));
      await user.press(screen.getByRole('button', { name: 'Back' }));
    },
  },
  {
    name: 'conversation left with two replies pending',
    delay: 900,
    open: async (user) => {
      await openTavish(user);
      await send(user, 'first');
      await advance(300);
      await send(user, 'second');
    },
    close: async (user) => user.press(screen.getByRole('button', { name: 'Back' })),
  },
  {
    name: 'AI screen left with answers pending',
    delay: 500,
    open: async (user) => {
      await user.press(screen.getByRole('tab', { name: 'TALVIK AI' }));
      const field = screen.getByPlaceholderText(/Ask TALVIK AI/);
      for (const prompt of ['hello', 'namaste']) {
        await user.type(field, prompt);
        await user.press(screen.getByRole('button', { name: 'Send' }));
      }
    },
    close: async (user) => user.press(screen.getByRole('tab', { name: 'Chats' })),
  },
];

test.each(cases)('$name leaves no timer behind', async ({ delay, open, close }) => {
  const pendingOf = trackTimers();
  const user = await launchSignedIn();
  await advance(1000);
  const baseline = jest.getTimerCount();

  await open(user);
  expect(pendingOf(delay)).toBeGreaterThan(0);
  await close(user);
  expect(pendingOf(delay)).toBe(0);
  expect(screen.getByRole('tab', { name: 'Chats' })).toBeOnTheScreen();
  // Nothing ticks on either: a late tick would also warn about a page that is gone.
  await advance(5000);
  expect(jest.getTimerCount()).toBe(baseline);
});
