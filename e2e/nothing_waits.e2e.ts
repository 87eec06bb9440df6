// Nothing waits and nothing is swallowed: the signed-in app is in before the tap that signs in, a
// page whose code is late shows its frame at once, a closing sheet lets taps through, the tap
// shield lets the wheel through, a second message sent at once is sent, and a stream of answers
// is announced while it runs.
import type { Page } from '@playwright/test';

import { expect, selectTab, signIn, test, waitForTaps } from './fixtures';

/** A slow mobile link: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip. */
const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/**
 * After the next click, whether `text` was in the document at the first animation frame, i.e. in
 * the first frame the browser paints after the tap.
 */
function watchFirstFrameAfterClick(page: Page, text: string) {
  return page.evaluate((wanted) => {
    const state = window as unknown as { firstFrameHad?: boolean };
    window.addEventListener(
      'click',
      () =>
        requestAnimationFrame(() => {
          state.firstFrameHad = (document.getElementById('root')?.innerText ?? '').includes(wanted);
        }),
      { capture: true, once: true },
    );
  }, text);
}

test('on a slow link, the chat list is in the first frame after "Skip →"', async ({ page }) => {
  test.setTimeout(90_000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
  await page.goto('/');
  const skip = page.getByRole('button', { name: 'Skip →' });
  await expect(skip).toBeVisible({ timeout: 30_000 });
  // A few seconds on the first onboarding page, as a new user reads it.
  await page.waitForTimeout(3000);
  await page.evaluate(
    () => ((window as unknown as { firstFrameHad?: boolean }).firstFrameHad = undefined),
  );
  await watchFirstFrameAfterClick(page, 'Tavish Kendre');
  await skip.click();
  await page.waitForFunction(
    () => (window as unknown as { firstFrameHad?: boolean }).firstFrameHad !== undefined,
  );
  expect(
    await page.evaluate(() => (window as unknown as { firstFrameHad?: boolean }).firstFrameHad),
  ).toBe(true);
  await expect(page.getByRole('tab', { name: 'Chats' })).toBeVisible();
});

test('a story opened before its code arrives shows its frame at once, then the story', async ({
  page,
  shot,
}) => {
  const held: (() => Promise<void>)[] = [];
  await page.route(/\/status_viewer_page-[0-9a-f]+\.js$/, (route) => {
    held.push(() => route.continue());
  });
  await signIn(page);
  await expect.poll(() => held.length).toBe(1);

  await watchFirstFrameAfterClick(page, '45 mins ago');
  await page.getByRole('button', { name: 'Nitara', exact: true }).click();
  await page.waitForFunction(
    () => (window as unknown as { firstFrameHad?: boolean }).firstFrameHad !== undefined,
  );
  expect(
    await page.evaluate(() => (window as unknown as { firstFrameHad?: boolean }).firstFrameHad),
  ).toBe(true);
  await shot('frame');

  for (const release of held) await release();
  await expect(page.getByText('Tap anywhere to close • TALVIK CHAT Status')).toBeVisible();
});

test('a long press right after "Star message" opens the actions again', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('chat-list').getByRole('button', { name: 'Tavish Kendre' }).click();
  const bubble = page.getByText('Here is the final enterprise pitch deck from TALVIK Cloud.', {
    exact: true,
  });
  await expect(bubble).toBeVisible();
  // The spot of the tap on the chat row, near the bubble, takes no press for a moment.
  await waitForTaps(page);
  const box = (await bubble.boundingBox())!;
  // Raw mouse input: Playwright's own hover would wait for whatever covers the bubble.
  const hold = async () => {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
  };
  await hold();
  const actions = page.getByRole('dialog', { name: 'Message actions' });
  await expect(actions).toBeVisible();
  // Once the sheet has slid up, a raw click on its row: nothing waits between it and the hold.
  await page.waitForTimeout(400);
  const star = (await actions.getByText('Star message', { exact: true }).boundingBox())!;
  await page.mouse.click(star.x + star.width / 2, star.y + star.height / 2);
  // While the sheet slides away (200 ms), far from the spot that was pressed.
  await hold();
  await expect(actions.getByText('Unstar message', { exact: true })).toBeVisible();
});

test('the wheel scrolls the list beneath a spot that was just pressed', async ({ page }) => {
  // A short phone, on which the seed's chat list scrolls.
  await page.setViewportSize({ width: 390, height: 600 });
  await signIn(page);
  await page.getByRole('button', { name: 'Nitara', exact: true }).click();
  await expect(page.getByText('Tap anywhere to close • TALVIK CHAT Status')).toBeVisible();
  const spot = { x: 195, y: 450 };
  // A tap on the story closes it: the spot is shielded for a moment; the chat list is beneath.
  await page.mouse.click(spot.x, spot.y);
  await page.mouse.wheel(0, 300);
  const list = page.getByTestId('chat-list');
  await expect
    .poll(() => list.evaluate((element) => element.scrollTop), { timeout: 2000 })
    .toBeGreaterThan(0);
});

test('a second message sent 300 ms after the first is sent, and both are answered', async ({
  page,
}) => {
  await signIn(page);
  await page.getByTestId('chat-list').getByRole('button', { name: 'Ishani Morab' }).click();
  const field = page.getByPlaceholder('Message');
  const send = page.getByRole('button', { name: 'Send', exact: true });
  await field.fill('first of two');
  const box = (await send.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Raw input, so the second send comes well inside 400 ms of the first.
  await page.mouse.click(at.x, at.y);
  await page.keyboard.insertText('second of two');
  await page.mouse.click(at.x, at.y);
  const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
  await expect(shown('first of two')).toHaveCount(1);
  await expect(shown('second of two')).toHaveCount(1);
  await expect(shown('Received on TALVIK CHAT 🚀')).toHaveCount(2, { timeout: 3000 });
});

test('a stream of answers is announced while it runs, ending on the latest', async ({ page }) => {
  await signIn(page);
  await selectTab(page, 'TALVIK AI');
  await page.evaluate(() => {
    const region = document.querySelector('[data-testid="announcer"]')!;
    const texts: string[] = [];
    (window as unknown as { regionTexts: string[] }).regionTexts = texts;
    new MutationObserver(() => texts.push(region.textContent ?? '')).observe(region, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  const regionTexts = () =>
    page.evaluate(() => (window as unknown as { regionTexts: string[] }).regionTexts);
  const field = page.getByPlaceholder('Ask TALVIK AI anything...');
  // One prompt every 300 ms; each answer comes 500 ms after its prompt.
  for (let n = 1; n <= 6; n += 1) {
    if (n === 1) await field.click();
    await page.keyboard.insertText(`prompt ${n}`);
    await page.keyboard.press('Enter');
    await page.waitForTimeout(300);
  }
  // The stream is still running: its first answers are said already.
  expect((await regionTexts()).some((text) => text.includes('prompt 1'))).toBe(true);
  await expect.poll(async () => (await regionTexts()).at(-1) ?? '').toContain('prompt 6');
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('the second tap of a double tap on a story tile lands nowhere: the story stays', async ({
    page,
  }) => {
    await signIn(page);
    const tile = (await page.getByRole('button', { name: 'Nitara', exact: true }).boundingBox())!;
    const at = { x: tile.x + tile.width / 2, y: tile.y + tile.height / 2 };
    await page.touchscreen.tap(at.x, at.y);
    // At once (a finger's double tap is about 120 ms apart; a loaded machine adds its own delay).
    // Without the shield this tap would close the story it just opened.
    await page.touchscreen.tap(at.x, at.y);
    await page.waitForTimeout(300);
    await expect(page.getByText('Tap anywhere to close • TALVIK CHAT Status')).toBeVisible();
  });
});
