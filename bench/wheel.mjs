// A steady mouse wheel through the long conversation. Unlike setting scrollTop, real wheel events
// go through the browser's input path: a non-passive wheel listener makes each wait for the main
// thread, and delta beyond the scroll extent of the moment is dropped, so a list whose extent only
// grows as it measures rows takes longer than the wheel's own pace.

/** 400 px every 40 ms: 10,000 px a second, a hard flick of a wheel held up. */
export const WHEEL = { deltaY: 400, intervalMs: 40, timeoutMs: 120_000 };

export const FIGURES = [
  {
    key: 'wheelToTarget',
    group: 'conversation',
    label: 'steady wheel from the top → message 1,000 shown',
    data: '10,000 messages',
    unit: 's',
  },
  {
    key: 'wheelLongestFrame',
    group: 'conversation',
    label: '  (longest frame while wheeling)',
    data: '10,000 messages',
    zero: 'none>50',
  },
];

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Back to the chat list and into the chat again, so the list starts at the top with nothing
 * measured below the first screen; then wheels down over the list until `target` is drawn, and
 * towards it until it is painted on screen (a list that lets the wheel run ahead of its rows may
 * draw it only after it has gone by). `direction` -1 wheels up, for a list that opens at its end.
 */
export async function wheelToTarget(
  { page, figures },
  { chatName, firstText, target, direction = 1 },
) {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByText(chatName, { exact: true }).first().click();
  await page.getByText(firstText).first().waitFor();
  await page.waitForTimeout(1500);

  await page.mouse.move(195, 420);
  await page.evaluate(
    ([text, timeout]) => {
      window.__bench.watch('wheelTarget', text, { timeout });
      window.__bench.watch('wheelTargetDrawn', text, { timeout, onScreen: false });
    },
    [target, WHEEL.timeoutMs],
  );
  let isShown = false;
  let isDrawn = false;
  const shown = page.evaluate(() => window.__bench.waitFor('wheelTarget'));
  shown.then(
    () => (isShown = true),
    () => (isShown = true),
  );
  page
    .evaluate(() => window.__bench.waitFor('wheelTargetDrawn'))
    .then(
      () => (isDrawn = true),
      () => (isDrawn = true),
    );
  const from = await page.evaluate(() => window.__bench.now());
  const started = Date.now();
  // Paced by the clock alone, as a hand on a wheel is: an event is not held back until the page
  // has taken the one before (a busy page would slow the wheel down, hiding its own lag).
  const sending = [];
  for (let sent = 0; !isShown && !isDrawn; sent += 1) {
    if (Date.now() - started > WHEEL.timeoutMs) break;
    sending.push(page.mouse.wheel(0, direction * WHEEL.deltaY));
    const wait = started + (sent + 1) * WHEEL.intervalMs - Date.now();
    if (wait > 0) await pause(wait);
  }
  await Promise.all(sending);
  // The message is drawn but may have gone by, or still be below: the hand stops and turns the
  // wheel towards it until it shows, as a reader who overshot would.
  for (let step = 0; !isShown && step < 100; step += 1) {
    const top = await page.evaluate((text) => window.__bench.topOf(text), target);
    if (top !== null) await page.mouse.wheel(0, Math.max(-400, Math.min(400, top - 300)));
    await pause(WHEEL.intervalMs);
  }
  const at = await shown;
  figures.wheelToTarget = (at - from) / 1000;
  figures.wheelLongestFrame = (
    await page.evaluate((since) => window.__bench.since(since), from)
  ).longestFrame;
}
