// What arrives while the user waits is put in the app's one polite live region, once per burst,
// and the keyboard focus stays where the user left it.
import type { Page } from '@playwright/test';

import { expect, selectTab, signIn, test } from './fixtures';

const region = (page: Page) => page.getByTestId('announcer');

/** From now on, keeps every text the live region shows, in order. */
function recordRegion(page: Page) {
  return page.evaluate(() => {
    const element = document.querySelector('[data-testid="announcer"]')!;
    const texts: string[] = [];
    (window as unknown as { regionTexts: string[] }).regionTexts = texts;
    new MutationObserver(() => {
      const text = element.textContent ?? '';
      if (text !== texts.at(-1)) texts.push(text);
    }).observe(element, { subtree: true, childList: true, characterData: true });
  });
}

const regionTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { regionTexts: string[] }).regionTexts);

/** What has the keyboard focus, by its name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('aria-label') ?? element?.getAttribute('placeholder') ?? '';
  });

type Case = {
  name: string;
  /** Gets the page ready, then makes something arrive. */
  run: (page: Page) => Promise<void>;
  said: string;
};

const CASES: Case[] = [
  {
    name: 'a burst of three replies in the open conversation',
    run: async (page) => {
      await page.getByRole('button', { name: 'Tavish Kendre', exact: true }).click();
      const field = page.getByPlaceholder('Message');
      await recordRegion(page);
      for (const text of ['one', 'two', 'three']) {
        await field.fill(text);
        await field.press('Enter');
      }
    },
    said: 'Tavish Kendre: Received on TALVIK CHAT 🚀',
  },
  {
    name: 'the AI answer',
    run: async (page) => {
      await selectTab(page, 'TALVIK AI');
      const field = page.getByPlaceholder('Ask TALVIK AI anything...');
      await recordRegion(page);
      await field.fill('hello');
      await field.press('Enter');
    },
    said: 'TALVIK AI (AI Chat): Processed "\u2068hello\u2069". Your Chats, Calls, and CRM leads are synced in real time.',
  },
  {
    name: 'a call connecting',
    run: async (page) => {
      await selectTab(page, 'Calls');
      await recordRegion(page);
      await page.getByRole('button', { name: 'Voice Call', exact: true }).click();
      await expect(page.getByText('Connecting...')).toBeVisible();
      // The page has settled (its title took the focus) well before the call connects at 2 s.
      await expect(page.locator(':focus')).toHaveText('Team Voice Sync');
      await expect(region(page)).toHaveText('');
    },
    said: 'Call connected: Team Voice Sync',
  },
];

for (const { name, run, said } of CASES) {
  test(`${name} is announced once, politely, leaving focus alone`, async ({ page, shot }) => {
    await page.clock.install();
    await signIn(page);
    await expect(page.locator('[aria-live]')).toHaveCount(1);
    await expect(region(page)).toHaveAttribute('aria-live', 'polite');
    await run(page);
    const focusBefore = await focused(page);

    await expect(region(page)).toHaveText(said, { timeout: 4000 });
    // Any further announcement of the same burst would be due within this: its timers have run
    // once the page's clock has been run through them.
    await page.clock.runFor(1200);
    expect(await regionTexts(page)).toEqual([said]);
    expect(await focused(page)).toBe(focusBefore);
    // Heard, not seen: the region takes no room on screen.
    expect((await region(page).boundingBox())!.width).toBeLessThanOrEqual(1);
    await shot('announced');
  });
}
