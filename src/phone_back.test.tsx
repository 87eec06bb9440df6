/*
 * Checks where Android's back button leads from each level of the app. Each row of a table reaches
 * a state, sends one back event and compares two things: whether the app asked to exit, and what
 * is on screen afterwards. Separate tests send two events at once, go down level by level, and
 * call the close handler of a shown Modal. The suite runs on fake timers, so waits are stepped
 * through, and it is skipped on platforms other than Android.
 */
import { act, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Modal, Platform } from 'react-native';

import { TalvikData } from './data/talvik_data';
import { launchSignedIn, renderApp, setupUser } from './test/render_app';
import { advance } from '@/test/queries';

// Android's back button, as users of the leading apps expect it: the top sheet, then the top page,
// then Chats from another tab, then a step back in the sign-in; otherwise out of the app.
const describeOnAndroid = Platform.OS === 'android' ? describe : describe.skip;

// Set before the app is rendered, so the timers it starts are fake ones that a test can run
// forward.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type User = ReturnType<typeof setupUser>;

const button = (name: string) => screen.getByRole('button', { name });

/** Presses the hardware back button; true when the app let the system leave it. */
async function pressBack(): Promise<boolean> {
  // BackHandler calls exitApp when no subscriber has handled the press, so a call here means out
  // of the app. The stub records the call without carrying it out.
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  await act(async () => {
    // React Native's BackHandler listens for this event on Android and asks its subscribers,
    // newest first, until one returns true.
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  // Read before mockRestore, which clears the recorded calls; read after it, the answer would be
  // false each time.
  const didExit = exit.mock.calls.length > 0;
  exit.mockRestore();
  // A page that goes takes a moment; the press after it is a new one.
  await advance(500);
  return didExit;
}

const openTavish = async (user: User) => {
  await user.press(screen.getByRole('button', { name: 'Tavish Kendre' }));
  expect(screen.getByPlaceholderText('Message')).toBeOnTheScreen();
};

/**
 * Two presses of Next pass the first two onboarding pages; Get Started is on the third. The user
 * comes from the caller, which can go on with the same one on the sign-in.
 */
async function toSignIn(user: User) {
  renderApp();
  await advance(1800);
  await user.press(button('Next'));
  await user.press(button('Next'));
  await user.press(button('Get Started'));
}

type Row = {
  name: string;
  /** Gets to the state the press starts from. */
  start: () => Promise<void>;
  /** What one press leads to. */
  expectAfter: () => void;
  leaves: boolean;
};

const rows: Row[] = [
  {
    name: 'the new chat sheet closes; the Chats tab stays',
    start: async () => {
      const user = await launchSignedIn();
      await user.press(button('New Chat / Group'));
      expect(screen.getByText('Start New Chat or Group')).toBeOnTheScreen();
    },
    // Both checks are needed: the sheet gone shows that the press did something, the list button
    // still there that it did no more. The first uses queryBy, which gives null where getBy would
    // throw.
    expectAfter: () => {
      expect(screen.queryByText('Start New Chat or Group')).not.toBeOnTheScreen();
      expect(button('New Chat / Group')).toBeOnTheScreen();
    },
    leaves: false,
  },
  {
    name: 'the attachment sheet over a conversation closes; the conversation stays',
    start: async () => {
      const user = await launchSignedIn();
      await openTavish(user);
      await user.press(button('Attach'));
      expect(button('AI Draft')).toBeOnTheScreen();
    },
    expectAfter: () => {
      expect(screen.queryByRole('button', { name: 'AI Draft' })).not.toBeOnTheScreen();
      expect(screen.getByPlaceholderText('Message')).toBeOnTheScreen();
    },
    leaves: false,
  },
  {
    name: 'the conversation pops once, to the chat list',
    start: async () => openTavish(await launchSignedIn()),
    expectAfter: () => {
      expect(screen.queryByPlaceholderText('Message')).not.toBeOnTheScreen();
      expect(button('New Chat / Group')).toBeOnTheScreen();
    },
    leaves: false,
  },
  {
    name: 'the live call ends as "End call" ends it, back to the conversation',
    // Three levels deep: chat list, conversation, call. The press may take the call alone, so the
    // message field has to be there afterwards.
    start: async () => {
      const user = await launchSignedIn();
      await openTavish(user);
      await user.press(button('Voice call'));
      expect(button('End call')).toBeOnTheScreen();
    },
    expectAfter: () => {
      expect(screen.queryByRole('button', { name: 'End call' })).not.toBeOnTheScreen();
      expect(screen.getByPlaceholderText('Message')).toBeOnTheScreen();
    },
    leaves: false,
  },
  {
    name: 'another tab goes to Chats',
    start: async () => {
      const user = await launchSignedIn();
      await user.press(screen.getByRole('tab', { name: 'CRM' }));
    },
    expectAfter: () => {
      expect(screen.getByRole('tab', { name: 'Chats' })).toBeSelected();
    },
    leaves: false,
  },
  {
    name: 'onboarding page 3 goes to page 2',
    start: async () => {
      const user = setupUser();
      renderApp();
      await advance(1800);
      await user.press(button('Next'));
      await user.press(button('Next'));
      expect(button('Get Started')).toBeOnTheScreen();
    },
    expectAfter: () => {
      expect(screen.getByText('Powered by TALVIK AI')).toBeOnTheScreen();
    },
    leaves: false,
  },
  {
    name: 'the sign-in with the code shown goes back to the number',
    start: async () => {
      const user = setupUser();
      await toSignIn(user);
      await user.press(button('Send Secure OTP'));
      expect(screen.getByLabelText('One-time code')).toBeOnTheScreen();
    },
    // The number field tells this step from onboarding: a press that went back too far would fail
    // on it.
    expectAfter: () => {
      expect(screen.queryByLabelText('One-time code')).not.toBeOnTheScreen();
      expect(button('Send Secure OTP')).toBeOnTheScreen();
      expect(screen.getByLabelText('Mobile number')).toBeOnTheScreen();
    },
    leaves: false,
  },
  {
    name: 'the Chats tab with nothing open leaves the app',
    start: async () => {
      await launchSignedIn();
    },
    // exitApp is a stub, so the app is still rendered, and this shows that the press closed or
    // switched nothing on its way out.
    expectAfter: () => expect(button('New Chat / Group')).toBeOnTheScreen(),
    leaves: true,
  },
  {
    name: 'the first onboarding page leaves the app',
    start: async () => {
      renderApp();
      await advance(1800);
    },
    expectAfter: () => expect(screen.getByText('Connect Without Limits')).toBeOnTheScreen(),
    leaves: true,
  },
  {
    name: 'the sign-in without the code leaves the app',
    start: async () => toSignIn(setupUser()),
    expectAfter: () => expect(button('Send Secure OTP')).toBeOnTheScreen(),
    leaves: true,
  },
];

describeOnAndroid('the back button', () => {
  test.each(rows)('$name', async ({ start, expectAfter, leaves }) => {
    await start();
    expect(await pressBack()).toBe(leaves);
    expectAfter();
  });

  // The navigator pops the top page on its own: the press that lands while the call page is still
  // going must not take the conversation beneath with it.
  test('two presses at once end the call and leave the conversation open', async () => {
    const user = await launchSignedIn();
    await openTavish(user);
    await user.press(button('Voice call'));
    expect(button('End call')).toBeOnTheScreen();
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    // Both events go out with no wait between them, which pressBack cannot do because it advances
    // the clock after each press. The second therefore arrives before the call page has had time
    // to go.
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(exit).not.toHaveBeenCalled();
    exit.mockRestore();
    await advance(500);
    expect(screen.queryByRole('button', { name: 'End call' })).not.toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Message')).toBeOnTheScreen();
  });

  test('one press per level: a sheet over a conversation, then the conversation, then out', async () => {
    const user = await launchSignedIn();
    await openTavish(user);
    await user.press(button('Attach'));
    // Traced: the first press closes the sheet and gives false, the second pops the conversation
    // and gives false, the third finds the chat list with nothing open and gives true.
    expect(await pressBack()).toBe(false);
    expect(screen.getByPlaceholderText('Message')).toBeOnTheScreen();
    expect(await pressBack()).toBe(false);
    expect(button('New Chat / Group')).toBeOnTheScreen();
    expect(await pressBack()).toBe(true);
  });

  // On a device a shown Modal is a window of its own: the back key goes to it, not to the app's
  // back handler, and it calls its onRequestClose.
  const sheets = [
    {
      sheet: 'the new chat sheet',
      open: async (user: User) => user.press(button('New Chat / Group')),
      shows: () => screen.queryByText('Start New Chat or Group'),
    },
    {
      sheet: 'the attachment sheet',
      open: async (user: User) => {
        await openTavish(user);
        await user.press(button('Attach'));
      },
      shows: () => screen.queryByRole('button', { name: 'AI Draft' }),
    },
    {
      sheet: 'the message actions',
      open: async (user: User) => {
        await openTavish(user);
        // The first message of the first seeded chat, so that chat has to be the one openTavish
        // opens. The text may appear only once on screen, since getByText throws on two matches.
        await user.longPress(screen.getByText(TalvikData.initialChats()[0]!.messages.at(0)!.text));
      },
      shows: () => screen.queryByRole('button', { name: 'Reply' }),
    },
  ];
  test.each(sheets)('back taken by the Modal of $sheet closes it', async ({ open, shows }) => {
    const user = await launchSignedIn();
    await open(user);
    expect(shows()).toBeOnTheScreen();
    // Searches the component tree, where Modal itself is a node with its props. A Modal can be
    // mounted with visible false, so those are filtered out, and a second visible one would leave
    // it unclear which gets the back key.
    const [shown, ...others] = screen.UNSAFE_root.findAll(
      (node) => node.type === Modal && node.props.visible === true,
    );
    expect(others).toEqual([]);
    await act(async () => {
      // Calls the prop directly, as the native window would; the hardwareBackPress event would
      // test the app's own handler instead.
      shown!.props.onRequestClose();
    });
    await advance(500);
    expect(shows()).not.toBeOnTheScreen();
  });
});
