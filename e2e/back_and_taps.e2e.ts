// Back (the browser's and Escape), double taps and focus: every press acts once, on what the user
// saw, and never leaves the app while a page or sheet is open.
import type { Locator, Page } from '@playwright/test';

import {
  expect,
  finishOnboarding,
  selectTab,
  settled,
  signIn,
  test,
  waitForTaps,
} from './fixtures';

/**
 * The live call page is recognised by this line alone: `callPage` looks for it, both to see the
 * page open and to see it gone.
 */
const BADGE = '🔒 TALVIK CHAT HD • End-to-End Encrypted';
const STORY_HINT = 'Tap anywhere to close • TALVIK CHAT Status';

/**
 * Limited to the chat list because an open conversation or call carries the same name in its
 * title.
 */
const chatRow = (page: Page, name: string) =>
  page.getByTestId('chat-list').getByRole('button', { name, exact: true });
const backButton = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });
const composer = (page: Page) => page.getByPlaceholder('Message');
const callPage = (page: Page) => page.getByText(BADGE);
const storyHint = (page: Page) => page.getByText(STORY_HINT);
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name });

/**
 * Forward onto the guard entry the app left behind; returns once the app has stepped back off it
 * (the entry under the guard is current again), the sign that it has handled the press.
 */
async function forwardOntoGuard(page: Page) {
  // Listening before the press, so neither step can be missed.
  await page.evaluate(() => {
    // The promise is parked on `window` because `evaluate` waits for a promise it is given back.
    // This call has to return at once, so that Forward can be pressed while the listener is in
    // place.
    const probe = window as unknown as { steppedOff?: Promise<void> };
    probe.steppedOff = new Promise<void>((resolve) => {
      // Two events are needed, in this order: the arrival on the guard entry, then the step off
      // it. An entry without the guard mark that comes first is ignored.
      let sawGuard = false;
      const onPopState = (event: PopStateEvent) => {
        // The state of a history entry can be null, and `typeof null` is also 'object', hence the
        // optional access.
        const isGuard = typeof event.state === 'object' && event.state?.talvikGuard !== undefined;
        if (isGuard) sawGuard = true;
        else if (sawGuard) {
          window.removeEventListener('popstate', onPopState);
          resolve();
        }
      };
      window.addEventListener('popstate', onPopState);
    });
  });
  await page.goForward({ waitUntil: 'commit' });
  // Waits inside the page for the promise set up above. If the app never steps back off the guard,
  // this does not resolve and the test runs into its timeout.
  await page.evaluate(() => (window as unknown as { steppedOff: Promise<void> }).steppedOff);
  await settled(page);
}

async function openTavish(page: Page) {
  await chatRow(page, 'Tavish Kendre').click();
  await expect(composer(page)).toBeVisible();
}

/** Sends a text and waits for it, so the journeys can check that Back kept it. */
async function sendText(page: Page, text: string) {
  await composer(page).fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  // The visible filter leaves out hidden copies of the text, such as the preview in the chat row
  // underneath the conversation.
  await expect(page.getByText(text, { exact: true }).filter({ visible: true })).toBeVisible();
}

type Press = 'browser Back' | 'Escape';

/**
 * Only sends the press and does not wait for anything to close; the caller checks the effect.
 */
async function press(page: Page, how: Press) {
  if (how === 'Escape') await page.keyboard.press('Escape');
  else await page.goBack({ waitUntil: 'commit' });
}

/**
 * `open` must return with the level on screen, and expects the levels below it to be open already.
 * `shown` is used both ways: hidden after the level's own press, visible after the press on the
 * level above.
 */
type Level = { name: string; open: (page: Page) => Promise<void>; shown: (page: Page) => Locator };

/**
 * Kept as a constant of its own so that a test can ask whether its lowest level is this very
 * object.
 */
const conversation: Level = {
  name: 'conversation',
  open: async (page) => {
    await openTavish(page);
    // The message actions level opens on this message, and the last check of the Back tests looks
    // for it again.
    await sendText(page, 'kept after back');
  },
  shown: composer,
};
/**
 * With plain string keys the type does not say which levels exist, hence the `!` where they are
 * looked up by name.
 */
const levels: Record<string, Level> = {
  conversation,
  story: {
    name: 'status viewer',
    open: async (page) => {
      await page.getByRole('button', { name: 'Nitara', exact: true }).click();
      await expect(storyHint(page)).toBeVisible();
    },
    shown: storyHint,
  },
  newChat: {
    name: 'new chat sheet',
    open: async (page) => {
      await page.getByRole('button', { name: 'New Chat / Group' }).click();
      await expect(sheet(page, 'Start New Chat or Group')).toBeVisible();
    },
    shown: (page) => sheet(page, 'Start New Chat or Group'),
  },
  callFromChat: {
    name: 'live call',
    open: async (page) => {
      await page.getByRole('button', { name: 'Voice call', exact: true }).click();
      await expect(callPage(page)).toBeVisible();
    },
    shown: callPage,
  },
  attach: {
    name: 'attachment sheet',
    open: async (page) => {
      await page.getByRole('button', { name: 'Attach', exact: true }).click();
      await expect(sheet(page, 'Attach')).toBeVisible();
    },
    shown: (page) => sheet(page, 'Attach'),
  },
  actions: {
    name: 'message actions',
    open: async (page) => {
      const bubble = page.getByText('kept after back', { exact: true }).filter({ visible: true });
      // Climbs from the text to its nearest focusable ancestor: on the ancestor axis, [1] is the
      // closest match. Focus and Enter then open the actions from the keyboard, with no long
      // press.
      await bubble.locator('xpath=ancestor::*[@tabindex="0"][1]').focus();
      await page.keyboard.press('Enter');
      await expect(sheet(page, 'Message actions')).toBeVisible();
    },
    shown: (page) => sheet(page, 'Message actions'),
  },
};

// Each case opens its levels in order; each press must close exactly the top one.
const stacks: { levels: Level[] }[] = [
  { levels: [levels.story!] },
  { levels: [levels.newChat!] },
  { levels: [conversation, levels.attach!] },
  { levels: [conversation, levels.actions!] },
  { levels: [conversation, levels.callFromChat!] },
];

test('Escape typed in a text field closes what the field is in, one level a press', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'New Chat / Group' }).click();
  const newChat = sheet(page, 'Start New Chat or Group');
  await newChat.getByRole('textbox').fill('half a name');
  await page.keyboard.press('Escape');
  await expect(newChat).toBeHidden();

  await openTavish(page);
  await composer(page).fill('a draft');
  // Makes sure that the Escape below is typed in the field itself, which is the case under test.
  await expect(composer(page)).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(composer(page)).toBeHidden();
  await expect(chatRow(page, 'Tavish Kendre')).toBeVisible();
});

// Two ways of going back times five stacks makes ten tests.
for (const how of ['browser Back', 'Escape'] as const) {
  for (const { levels: opened } of stacks) {
    const title = opened.map((level) => level.name).join(' → ');
    test(`${how} closes ${title} one level per press, keeping the app and its state`, async ({
      page,
    }) => {
      await signIn(page);
      for (const level of opened) await level.open(page);
      // Closes from the top down. For conversation → attachment sheet, i = 1 must hide the sheet
      // and leave the composer visible; i = 0 must hide the composer, with nothing beneath left to
      // check.
      for (let i = opened.length - 1; i >= 0; i -= 1) {
        await press(page, how);
        await expect(opened[i]!.shown(page)).toBeHidden();
        const beneath = opened[i - 1];
        if (beneath) await expect(beneath.shown(page)).toBeVisible();
      }
      // Still finding the Chats tab selected shows that the last press closed a level and did not
      // leave the app.
      await expect(page.getByRole('tab', { name: 'Chats' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // The story and new chat stacks send no message, so only stacks that start with the
      // conversation have one to find.
      if (opened[0] === conversation) {
        // The message sent a moment ago is still in the chat.
        await openTavish(page);
        await expect(
          page.getByText('kept after back', { exact: true }).filter({ visible: true }),
        ).toBeVisible();
        await page.keyboard.press('Escape');
        await expect(composer(page)).toBeHidden();
      }
      // Tried with Escape only: staying in the app on a browser Back is expected just while
      // something is open.
      if (how === 'Escape') {
        // One more Escape with nothing open changes nothing.
        await page.keyboard.press('Escape');
        await expect(page.getByRole('button', { name: 'New Chat / Group' })).toBeVisible();
      }
    });
  }
}

test('the live call ends on Back as on "End call"; Back then Forward never reopens a page', async ({
  page,
}) => {
  await signIn(page);
  await selectTab(page, 'Calls');
  await page.getByRole('button', { name: 'AI Video' }).click();
  await expect(callPage(page)).toBeVisible();
  await page.goBack({ waitUntil: 'commit' });
  await expect(callPage(page)).toBeHidden();
  await expect(page.getByRole('tab', { name: 'Calls', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // This needs the Back just made, as without it the history has no entry to go forward to. The
  // call is checked after the app has reacted, so a page that reopened late would be noticed.
  await forwardOntoGuard(page);
  await expect(callPage(page)).toBeHidden();

  await selectTab(page, 'Chats');
  await openTavish(page);
  await page.goBack({ waitUntil: 'commit' });
  await expect(composer(page)).toBeHidden();
  await forwardOntoGuard(page);
  await expect(composer(page)).toBeHidden();
  await expect(chatRow(page, 'Tavish Kendre')).toBeVisible();
});

test('two quick Backs with a sheet over a conversation close both and stay in the app', async ({
  page,
}) => {
  await signIn(page);
  // Remembered for the end: had the second Back gone past the app's first entry, the address would
  // have another origin.
  const origin = new URL(page.url()).origin;
  await openTavish(page);
  await levels.attach!.open(page);
  // The second press comes before the first has closed anything on screen.
  await page.goBack({ waitUntil: 'commit' });
  await page.goBack({ waitUntil: 'commit' });
  await expect(sheet(page, 'Attach')).toBeHidden();
  await expect(composer(page)).toBeHidden();
  await expect(chatRow(page, 'Tavish Kendre')).toBeVisible();
  expect(new URL(page.url()).origin).toBe(origin);
});

/**
 * One control whose double tap must do no more than a single one. `before` and `after` are shared
 * by both kinds of tap, so `after` may only expect what one tap leads to.
 */
type DoubleTap = {
  name: string;
  /** Gets to the control, ready to be tapped. */
  before: (page: Page) => Promise<void>;
  target: (page: Page) => Locator;
  /** The state one tap leads to; a double tap must end in it too. */
  after: (page: Page) => Promise<void>;
};

const expectChatsTabOnly = async (page: Page) => {
  await expect(page.getByRole('tab', { name: 'Chats' })).toHaveAttribute('aria-selected', 'true');
  await expect(chatRow(page, 'Tavish Kendre')).toBeVisible();
  // A count of zero passes at once, so the page has to settle first; otherwise a page opened late
  // by the second tap would be missed.
  await settled(page);
  await expect(backButton(page)).toHaveCount(0);
  await expect(storyHint(page)).toHaveCount(0);
};

// A sent voice note shows its length.
const voiceNotes = (page: Page) => page.getByText('0:14', { exact: true });
/**
 * Written by the Send case's `before` and read by its `after`, as is `repliesBefore`. Each run of
 * the case sets both again, so no count carries over from one test to the next.
 */
let voiceNotesBefore = 0;
// In the conversation, not the chat row's preview under it.
const replies = (page: Page) =>
  page.getByText('Received on TALVIK CHAT 🚀', { exact: true }).filter({ visible: true });
let repliesBefore = 0;

const doubleTaps: DoubleTap[] = [
  {
    name: '"Verify & Enter TALVIK CHAT"',
    // Goes through onboarding by hand because signing in is the step under test; `signIn` would
    // already have done it.
    before: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Skip →' }).waitFor();
      await finishOnboarding(page);
      await page.getByRole('button', { name: 'Send Secure OTP' }).click();
      // A control that appears on a spot just pressed takes no tap for a moment. Without this wait
      // the tap under test could be swallowed, and even the single tap would fail.
      await waitForTaps(page);
    },
    target: (page) => page.getByRole('button', { name: 'Verify & Enter TALVIK CHAT' }),
    after: expectChatsTabOnly,
  },
  {
    name: '"Instant Demo Login (Skip OTP)"',
    before: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Skip →' }).waitFor();
      await finishOnboarding(page);
      await waitForTaps(page);
    },
    target: (page) => page.getByRole('button', { name: 'Instant Demo Login (Skip OTP)' }),
    after: expectChatsTabOnly,
  },
  {
    name: 'the story panel',
    before: async (page) => {
      await signIn(page);
      await page.getByRole('button', { name: 'Nitara', exact: true }).click();
      await expect(storyHint(page)).toBeVisible();
      await waitForTaps(page);
    },
    target: storyHint,
    after: expectChatsTabOnly,
  },
  {
    name: 'a story tile',
    before: signIn,
    target: (page) => page.getByRole('button', { name: 'Nitara', exact: true }),
    after: async (page) => {
      await expect(storyHint(page)).toBeVisible();
      // The second tap must not have reached the story panel, which closes the viewer.
      await settled(page);
      await expect(storyHint(page)).toBeVisible();
    },
  },
  {
    name: '"End call"',
    before: async (page) => {
      await signIn(page);
      await selectTab(page, 'Calls');
      await page.getByRole('button', { name: 'AI Video' }).click();
      await expect(callPage(page)).toBeVisible();
      await waitForTaps(page);
    },
    target: (page) => page.getByRole('button', { name: 'End call' }),
    // The second tap falls on the Calls tab that has just come back. Once the page has settled, no
    // call page may be showing, neither the old one nor a new one.
    after: async (page) => {
      await expect(page.getByRole('tab', { name: 'Calls', exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await settled(page);
      await expect(callPage(page)).toBeHidden();
    },
  },
  {
    name: 'Send',
    before: async (page) => {
      await signIn(page);
      await openTavish(page);
      await waitForTaps(page);
      await composer(page).fill('only once');
      // The conversation may already contain voice notes and replies, so the check compares with
      // these counts and not with fixed numbers.
      voiceNotesBefore = await voiceNotes(page).count();
      repliesBefore = await replies(page).count();
    },
    target: (page) => page.getByRole('button', { name: 'Send', exact: true }),
    after: async (page) => {
      // The text once, its one reply, and no voice note.
      await expect(replies(page)).toHaveCount(repliesBefore + 1, { timeout: 3_000 });
      await settled(page);
      await expect(page.getByText('only once', { exact: true })).toHaveCount(1);
      await expect(voiceNotes(page)).toHaveCount(voiceNotesBefore);
      // With the field empty, this button is shown in place of Send. A second tap could land on
      // it, which is why the voice notes are counted as well.
      await expect(page.getByRole('button', { name: 'Send voice note' })).toBeVisible();
    },
  },
];

// Six controls with two kinds of tap make twelve tests. The single tap is the control case: if it
// fails too, the fault is not in the handling of double taps.
for (const tap of doubleTaps) {
  for (const kind of ['click', 'dblclick'] as const) {
    test(`a ${kind === 'click' ? 'single' : 'double'} tap on ${tap.name} acts once`, async ({
      page,
    }) => {
      await tap.before(page);
      await tap.target(page)[kind]();
      await tap.after(page);
    });
  }
}

test('focus goes into a page when it opens and back to its opener when it closes', async ({
  page,
}) => {
  await signIn(page);
  // Gives null while nothing but the body has the focus. The checks poll it because the focus
  // moves only after the new page has been drawn.
  const activeName = () =>
    page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      return el && el !== document.body
        ? (el.getAttribute('aria-label') ?? el.textContent ?? '').trim()
        : null;
    });

  const row = chatRow(page, 'Tavish Kendre');
  await row.focus();
  await page.keyboard.press('Enter');
  await expect(composer(page)).toBeVisible();
  await expect.poll(activeName).toBe('Tavish Kendre');
  // The chat row and the conversation's title have the same name, so the name alone proves little.
  // The row is a button and the title is not, which shows that the focus really moved.
  await expect(page.locator(':focus')).not.toHaveAttribute('role', 'button');

  const voiceCall = page.getByRole('button', { name: 'Voice call', exact: true });
  await voiceCall.focus();
  await page.keyboard.press('Enter');
  await expect(callPage(page)).toBeVisible();
  // The focus was on "Voice call" before Enter, so the contact's name now shows that it went into
  // the call page.
  await expect.poll(activeName).toBe('Tavish Kendre');
  await page.keyboard.press('Escape');
  await expect(callPage(page)).toBeHidden();
  await expect(voiceCall).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(composer(page)).toBeHidden();
  await expect(row).toBeFocused();

  const tile = page.getByRole('button', { name: 'Nitara', exact: true });
  await tile.focus();
  await page.keyboard.press('Enter');
  await expect(storyHint(page)).toBeVisible();
  await expect.poll(activeName).toBe('Nitara');
  await page.keyboard.press('Escape');
  await expect(storyHint(page)).toBeHidden();
  await expect(tile).toBeFocused();
});

test('every focus stop has a role and a name', async ({ page }) => {
  await signIn(page);
  const unnamedStops = () =>
    page.evaluate(() => {
      // Collects elements that take the focus by `tabindex="0"` and the native buttons and inputs.
      // Those without a box on screen, such as anything under `display: none`, are dropped next.
      const stops = [...document.querySelectorAll<HTMLElement>('[tabindex="0"], button, input')];
      return stops
        .filter((el) => el.getClientRects().length > 0)
        .filter((el) => {
          // An element is reported when this ends up empty, which includes an `aria-label` that is
          // present but blank.
          const name = (
            el.getAttribute('aria-label') ??
            el.textContent ??
            el.getAttribute('placeholder') ??
            ''
          ).trim();
          // A native button or input brings its own role, so it passes without the attribute; any
          // other focus stop must state one.
          const role =
            el.getAttribute('role') ?? (/^(BUTTON|INPUT)$/.test(el.tagName) ? 'native' : '');
          return name === '' || role === '';
        })
        .map((el) => el.outerHTML.slice(0, 120));
    });
  // The result is a list of shortened markup, so a failure shows which elements lack a name or
  // role.
  expect(await unnamedStops()).toEqual([]);
  await openTavish(page);
  expect(await unnamedStops()).toEqual([]);
});

test('the new chat tooltip goes when a conversation covers the list', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'New Chat / Group' }).hover();
  const tooltip = page.getByText('New Chat / Group', { exact: true });
  await expect(tooltip).toBeVisible();
  // The click takes the pointer from the button to the chat row, and the conversation then covers
  // both.
  await openTavish(page);
  await expect(tooltip).toBeHidden();
  await page.keyboard.press('Escape');
  await expect(composer(page)).toBeHidden();
  // Moves the pointer after the list is back, to check that the tooltip does not return with it.
  await page.mouse.move(10, 400);
  await expect(tooltip).toBeHidden();
});

test('the scrim covers the page from the first frame; a tap on it closes the sheet at once', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'New Chat / Group' }).click();
  // At once, while the sheet is still sliding up, a tap high above it.
  await page.mouse.click(195, 120);
  await expect(sheet(page, 'Start New Chat or Group')).toBeHidden();
  // The tap landed on the scrim, not on the search field beneath.
  await expect(page.getByPlaceholder('Ask TALVIK AI or Search...')).not.toBeFocused();
  await expect(page.getByRole('tab', { name: 'Chats' })).toHaveAttribute('aria-selected', 'true');
});

test.describe('on a touch screen', () => {
  // `page.touchscreen` works only in a context with touch switched on, so these options apply to
  // this group alone.
  test.use({ hasTouch: true, isMobile: true });

  test('a double tap on Send sends the text once: no voice note, one reply', async ({ page }) => {
    await signIn(page);
    await openTavish(page);
    await waitForTaps(page);
    await composer(page).fill('only once');
    const before = await voiceNotes(page).count();
    const repliesThen = await replies(page).count();
    // The point is measured before the first tap and used for both. A second tap through the
    // locator would look for Send again, and that button is gone once the field is empty.
    const box = (await page.getByRole('button', { name: 'Send', exact: true }).boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.touchscreen.tap(at.x, at.y);
    // A short gap gives the app time to react to the first tap, so the second meets whatever is on
    // that spot by then.
    await page.waitForTimeout(120);
    await page.touchscreen.tap(at.x, at.y);
    await expect(replies(page)).toHaveCount(repliesThen + 1, { timeout: 3_000 });
    await settled(page);
    await expect(page.getByText('only once', { exact: true })).toHaveCount(1);
    await expect(voiceNotes(page)).toHaveCount(before);
    await expect(page.getByRole('button', { name: 'Send voice note' })).toBeVisible();
  });
});
