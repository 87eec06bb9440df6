// Timers the browser holds back must not bend the app's clocks: a busy page fires no ticks for a
// while, and a hidden tab's are throttled; the call clock and the story's bar still keep time.
import type { Page } from '@playwright/test';

import { expect, selectTab, signIn, test } from './fixtures';

/** Keeps the page's only thread busy, so no timer can fire meanwhile. */
function holdTimers(page: Page, ms: number) {
  return page.evaluate((busyFor) => {
    const end = Date.now() + busyFor;
    while (Date.now() < end) {
      // busy
    }
  }, ms);
}

/** The tab goes to the background or comes back, as the browser reports it. */
function setTabHidden(page: Page, hidden: boolean) {
  return page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

const storyBar = (page: Page) => page.getByRole('progressbar', { name: 'Story progress' });
const storyHint = (page: Page) => page.getByText('Tap anywhere to close • TALVIK CHAT Status');
const barValue = async (page: Page) => Number(await storyBar(page).getAttribute('aria-valuenow'));

async function openStory(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: 'Tavish', exact: true }).click();
  await expect(storyHint(page)).toBeVisible();
  // Under way: a quarter of its 4 s, one second, has passed.
  // Read often: a late reading would leave less of the story than the cases below hold back.
  await expect.poll(() => barValue(page), { intervals: [50] }).toBeGreaterThanOrEqual(25);
}

const CASES: { name: string; run: (page: Page) => Promise<void> }[] = [
  {
    name: 'the call clock after five seconds without a tick reads the time passed',
    run: async (page) => {
      await signIn(page);
      await selectTab(page, 'Calls');
      const opened = Date.now();
      await page.getByRole('button', { name: 'Voice Call', exact: true }).click();
      const clock = page.getByText(/^\d\d:\d\d$/);
      await expect(clock).toHaveText('00:02');
      await holdTimers(page, 5000);
      // The tick that follows draws the time since the page opened, not ticks counted (00:03).
      await expect
        .poll(async () => {
          const [minutes, seconds] = (await clock.textContent())!.split(':').map(Number);
          return (Date.now() - opened) / 1000 - (minutes! * 60 + seconds!);
        })
        .toBeLessThan(2.5);
    },
  },
  {
    name: 'a story waits while its tab is hidden and shows the rest on return',
    run: async (page) => {
      await page.clock.install();
      await openStory(page);
      await setTabHidden(page, true);
      const atHide = await barValue(page);
      // 4.5 s go by with every tick due in them run.
      await page.clock.runFor(4500);
      // Still there, the bar where it was: more than the whole 4 s passed while nobody saw it.
      await expect(storyHint(page)).toBeVisible();
      expect(Math.abs((await barValue(page)) - atHide)).toBeLessThanOrEqual(2);
      await setTabHidden(page, false);
      await expect.poll(() => barValue(page)).toBeGreaterThan(atHide + 5);
      await expect(storyHint(page)).toBeHidden({ timeout: 4000 });
    },
  },
  {
    name: 'a story whose ticks were held back catches up at the next tick',
    run: async (page) => {
      await openStory(page);
      const before = await barValue(page);
      await holdTimers(page, 2000);
      // Two of its four seconds passed without a tick: the next tick moves the bar by half, not by
      // the one step that counted ticks would give.
      await expect
        .poll(() => barValue(page), { timeout: 600, intervals: [50] })
        .toBeGreaterThanOrEqual(before + 45);
      await expect(storyHint(page)).toBeHidden({ timeout: 2000 });
    },
  },
];

for (const { name, run } of CASES) {
  test(name, async ({ page, shot }) => {
    await run(page);
    await shot('after');
  });
}
