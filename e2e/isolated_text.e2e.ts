// A right-to-left override typed by the user must not turn the app's own words around it: each
// case types one, then measures where the app's words after it are drawn.
import type { Locator, Page } from '@playwright/test';

import { isolateUserText } from '../src/screens/user_text_logic';
import { expect, selectTab, signIn, test } from './fixtures';

const RLO = '\u202E';
const FSI = '\u2068';
const PDI = '\u2069';

type Box = { word: string; left: number; top: number };

/** The boxes of `words`, found one after another in the element's text after `typed`. */
function boxesAfter(element: Locator, typed: string, words: string[]): Promise<Box[]> {
  return element.evaluate(
    (root, [typedText, wanted]) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const pieces: { node: Text; start: number }[] = [];
      let whole = '';
      while (walker.nextNode()) {
        const node = walker.currentNode as Text;
        pieces.push({ node, start: whole.length });
        whole += node.data;
      }
      let from = whole.indexOf(typedText) + typedText.length;
      return wanted.map((word) => {
        const at = whole.indexOf(word, from);
        from = at + word.length;
        const piece = pieces.findLast((p) => p.start <= at)!;
        const range = document.createRange();
        range.setStart(piece.node, at - piece.start);
        range.setEnd(piece.node, at - piece.start + word.length);
        const rect = range.getBoundingClientRect();
        return { word, left: rect.left, top: Math.round(rect.top) };
      });
    },
    [typed, words] as const,
  );
}

/** Words drawn on one line read left to right; at least one pair shares a line. */
function expectReadingOrder(boxes: Box[]) {
  const sameLine = boxes.slice(1).filter((box, i) => box.top === boxes[i]!.top);
  expect(sameLine.length, 'some words after the typed text share a line').toBeGreaterThan(0);
  boxes.slice(1).forEach((box, i) => {
    const before = boxes[i]!;
    if (box.top === before.top) {
      expect(box.left, `"${box.word}" is drawn after "${before.word}"`).toBeGreaterThan(
        before.left,
      );
    }
  });
}

type Case = {
  name: string;
  typed: string;
  /** Signs in and brings the text on screen; returns the element that holds it. */
  show: (page: Page, typed: string) => Promise<Locator>;
  shown: (typed: string) => string;
  after: string[];
};

const CASES: Case[] = [
  {
    name: 'the AI answer quoting the prompt',
    typed: `Q3 ${RLO}review`,
    show: async (page, typed) => {
      await signIn(page);
      await selectTab(page, 'TALVIK AI');
      const field = page.getByPlaceholder('Ask TALVIK AI anything...');
      await field.fill(typed);
      await page.getByRole('button', { name: 'Send', exact: true }).click();
      // The user's own bubble holds the prompt exactly as typed.
      await expect(page.getByText(typed, { exact: true })).toBeVisible();
      // The answer on screen, not its copy in the screen reader's live region.
      return page.getByRole('main').getByText(/^TALVIK AI \(AI Chat\): Processed/);
    },
    shown: (typed) =>
      `TALVIK AI (AI Chat): Processed "${FSI}${typed}${PDI}". Your Chats, Calls, and CRM leads are synced in real time.`,
    after: [
      'Your',
      'Chats,',
      'Calls,',
      'and',
      'CRM',
      'leads',
      'are',
      'synced',
      'in',
      'real',
      'time.',
    ],
  },
  {
    name: 'the profile line after the signed-in number',
    typed: `98765 ${RLO}43210`,
    show: async (page, typed) => {
      await signIn(page, { phone: typed });
      await selectTab(page, 'Profile');
      return page.getByText(/TALVIK CHAT Admin$/);
    },
    shown: (typed) => `${FSI}+91 ${typed}${PDI} • TALVIK CHAT Admin`,
    after: ['•', 'TALVIK', 'CHAT', 'Admin'],
  },
  {
    name: 'the greeting of a new group',
    typed: `Mumbai ${RLO}Sales`,
    show: async (page, typed) => {
      await signIn(page);
      await page.getByRole('button', { name: 'New Chat / Group' }).click();
      const sheet = page.getByRole('dialog', { name: 'Start New Chat or Group' });
      await sheet.getByRole('switch', { name: 'Create Parlo-style Group' }).check();
      await sheet.getByPlaceholder('Enter Group Name (e.g., Mumbai Sales)').fill(typed);
      await sheet.getByRole('button', { name: 'Create Group' }).click();
      await expect(sheet).toBeHidden();
      // The chat keeps the name as typed.
      const row = page.getByTestId('chat-list').getByRole('button').first();
      await expect(row).toHaveAttribute('aria-label', typed);
      await row.click();
      return page.getByText(/^Welcome to /);
    },
    shown: (typed) => `Welcome to ${FSI}${typed}${PDI} on TALVIK CHAT! 🇮🇳`,
    after: ['on', 'TALVIK', 'CHAT!', '🇮🇳'],
  },
];

for (const { name, typed, show, shown, after } of CASES) {
  test(`an override typed by the user stays inside it: ${name}`, async ({ page, shot }) => {
    const element = await show(page, typed);
    await expect(element).toBeVisible();
    expectReadingOrder(await boxesAfter(element, typed, after));
    expect(await element.textContent()).toBe(shown(typed));
    await shot('shown');
  });
}

test('a typed CRLF, each paragraph isolated on its own, still shows one line break', async ({
  page,
  shot,
}) => {
  await signIn(page);
  await selectTab(page, 'TALVIK AI');
  await page.getByPlaceholder('Ask TALVIK AI anything...').fill('one line');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  const bubble = page.getByRole('main').getByText('one line', { exact: true });
  await expect(bubble).toBeVisible();
  // No field takes a line break on the web, so the isolated text is drawn in copies of the user's
  // own bubble text: the very element and styles it would be shown with.
  const heights = await bubble.evaluate(
    (element, texts) => {
      let last: Element = element;
      return texts.map((text) => {
        const copy = element.cloneNode() as HTMLElement;
        copy.textContent = text;
        last.after(copy);
        last = copy;
        return copy.getBoundingClientRect().height;
      });
    },
    ['two', 'two\nthree', isolateUserText('two\r\nthree')],
  );
  await shot('one line, two lines, isolated CRLF');
  const [oneLine, twoLines, isolated] = heights as [number, number, number];
  expect(twoLines).toBeGreaterThan(oneLine);
  expect(isolated).toBe(twoLines);
});
