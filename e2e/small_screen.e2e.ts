// On the smallest phones still sold (320 x 568) every fixed label of the app is whole, and labels
// that stand side by side keep apart.
import type { Locator, Page } from '@playwright/test';

import { expect, finishOnboarding, openApp, selectTab, signIn, test } from './fixtures';

test.use({ viewport: { width: 320, height: 568 } });

const exactText = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

/** How wide a label's text is against the box it has; a cut label has less box than text. */
function fit(label: Locator) {
  return label.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return {
      scrollWidth: element.scrollWidth,
      clientWidth: element.clientWidth,
      textWidth: range.getBoundingClientRect().width,
      boxWidth: element.getBoundingClientRect().width,
    };
  });
}

async function expectWhole(label: Locator, name: string) {
  await expect(label, name).toBeVisible();
  const { scrollWidth, clientWidth, textWidth, boxWidth } = await fit(label);
  expect(scrollWidth, `${name}: no overflow`).toBeLessThanOrEqual(clientWidth);
  expect(textWidth, `${name}: its text fits its box`).toBeLessThanOrEqual(boxWidth + 0.5);
}

/** A field's hint, measured in the field's own font against the room inside it. */
async function expectWholeHint(page: Page, hint: string) {
  const field = page.getByPlaceholder(hint, { exact: true });
  await expect(field).toBeVisible();
  const { textWidth, room } = await field.evaluate((input, text) => {
    const style = getComputedStyle(input);
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    return {
      textWidth: context.measureText(text).width,
      room: input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight),
    };
  }, hint);
  expect(textWidth, `the hint "${hint}" fits its field`).toBeLessThanOrEqual(room);
}

/** Two neighbours in a row: the first ends at least `gap` before the second begins. */
async function expectApart(first: Locator, second: Locator, gap = 4) {
  const a = (await first.boundingBox())!;
  const b = (await second.boundingBox())!;
  expect(b.x - (a.x + a.width), 'space between neighbours').toBeGreaterThanOrEqual(gap);
}

type Case = {
  screen: string;
  open: (page: Page) => Promise<void>;
  labels: string[];
  hints?: string[];
  /** Labels standing side by side, left one first. */
  neighbours?: [string, string][];
};

const CASES: Case[] = [
  {
    screen: 'sign-in',
    open: async (page) => {
      await openApp(page);
      await finishOnboarding(page);
    },
    labels: [
      'Sign in to TALVIK CHAT',
      'Mobile Number (India +91)',
      'Send Secure OTP',
      'Instant Demo Login (Skip OTP)',
    ],
  },
  {
    screen: 'sign-in with the code sent',
    open: async (page) => {
      await openApp(page);
      await finishOnboarding(page);
      await page.getByRole('button', { name: 'Send Secure OTP' }).click();
    },
    labels: [
      '6-Digit OTP (Demo: 736251)',
      'Verify & Enter TALVIK CHAT',
      'Instant Demo Login (Skip OTP)',
    ],
  },
  {
    screen: 'app bar',
    open: (page) => signIn(page),
    labels: ['TALVIK CHAT', 'Connect. Communicate. Create.', '🇮🇳 Made in India', 'TALVIK AI'],
    neighbours: [
      ['TALVIK CHAT', '🇮🇳 Made in India'],
      ['Connect. Communicate. Create.', '🇮🇳 Made in India'],
    ],
  },
  {
    screen: 'new group sheet',
    open: async (page) => {
      await signIn(page);
      await page.getByRole('button', { name: 'New Chat / Group' }).click();
      await expect(page.getByPlaceholder('Contact Name or +91 Number')).toBeVisible();
      await expectWholeHint(page, 'Contact Name or +91 Number');
      await page.getByRole('switch', { name: 'Create Parlo-style Group' }).check();
    },
    labels: ['Start New Chat or Group', 'Create Parlo-style Group', 'Create Group'],
    hints: ['Enter Group Name (e.g., Mumbai Sales)'],
  },
  {
    screen: 'calls',
    open: async (page) => {
      await signIn(page);
      await selectTab(page, 'Calls');
    },
    labels: ['HD Voice & Video Calls', 'Voice Call', 'AI Video', 'RECENT CALLS & AI NOTES'],
    neighbours: [['Voice Call', 'AI Video']],
  },
  {
    screen: 'live call',
    open: async (page) => {
      await signIn(page);
      await selectTab(page, 'Calls');
      await page.getByRole('button', { name: 'Voice Call', exact: true }).click();
    },
    labels: ['🔒 TALVIK CHAT HD • End-to-End Encrypted', 'Connecting...'],
  },
  {
    screen: 'status viewer',
    open: async (page) => {
      await signIn(page);
      await page.getByRole('button', { name: 'Tavish', exact: true }).click();
    },
    labels: ['Tap anywhere to close • TALVIK CHAT Status'],
  },
];

for (const { screen, open, labels, hints = [], neighbours = [] } of CASES) {
  test(`at 320 x 568 the fixed labels are whole and apart: ${screen}`, async ({ page, shot }) => {
    await open(page);
    for (const label of labels) await expectWhole(exactText(page, label), label);
    for (const hint of hints) await expectWholeHint(page, hint);
    for (const [left, right] of neighbours) {
      await expectApart(exactText(page, left), exactText(page, right));
    }
    await shot(screen);
  });
}
