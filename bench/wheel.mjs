// A steady mouse wheel through the long conversation, from the end it opens at to message 1,000,
// watched through the screencast. Real wheel events go through the browser's input path: the
// compositor scrolls on its own thread and may show area the page has not drawn yet, and delta
// beyond the scroll extent of the moment is dropped, so a list whose extent only grows as it
// measures rows holds the wheel back.
import { Buffer } from 'node:buffer';

import { analyseFrames } from './frames.mjs';

/** 60 events a second of 240 px: 14,400 px/s, a wheel spun hard and held. */
export const WHEEL = { deltaY: 240, intervalMs: 1000 / 60, timeoutMs: 120_000 };
export const WHEEL_SPEED = (WHEEL.deltaY * 1000) / WHEEL.intervalMs;

export const FIGURES = [
  {
    key: 'wheelPace',
    group: 'pace',
    label: 'steady wheel to message 1,000: pace (1 = keeps up with the hand)',
    data: '10,000 messages',
    unit: '×',
    target: '≤ 1.3',
  },
  {
    key: 'wheelToTarget',
    group: 'pace',
    label: '  (time until message 1,000 is painted)',
    data: '10,000 messages',
    unit: 's',
  },
  {
    key: 'wheelBlankMean',
    group: 'pace',
    label: '  blank on screen: mean share of the list',
    data: '10,000 messages',
    unit: '%',
    target: '≤ 2 %',
  },
  {
    key: 'wheelBlankFrames',
    group: 'pace',
    label: '  (share of frames with some blank)',
    data: '10,000 messages',
    unit: '%',
  },
  {
    key: 'wheelNeverShown',
    group: 'pace',
    label: '  distance passed that no frame showed drawn',
    data: '10,000 messages',
    unit: '%',
    target: '≤ 1 %',
  },
  {
    key: 'wheelDistance',
    group: 'pace',
    label: '  (distance scrolled to bring message 1,000 in)',
    data: '10,000 messages',
    unit: 'px',
  },
  {
    key: 'wheelFrameRate',
    group: 'pace',
    label: '  (screencast frames a second, what the two above are read from)',
    data: '10,000 messages',
    unit: '',
  },
  {
    key: 'wheelLongestFrame',
    group: 'pace',
    label: '  (longest frame while wheeling)',
    data: '10,000 messages',
    zero: 'none>50',
  },
];

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * From the freshly opened chat, at rest: wheels over the list until `target` is drawn, then
 * towards it until it is painted on screen (a list that lets the wheel run ahead of its rows may
 * draw it only after it has gone by). `direction` -1 wheels up, for a list that opens at its end.
 * Rows [from, to) lie between the opening row `openIndex` and the target.
 */
export async function wheelToTarget(
  { page, cdp, figures, notes },
  { openText, target, direction, openIndex, from, to },
) {
  await page.mouse.move(195, 420);
  const box = await page.evaluate((text) => window.__bench.listBox(text), openText);

  const frames = [];
  cdp.on('Page.screencastFrame', ({ data, sessionId }) => {
    frames.push(Buffer.from(data, 'base64'));
    cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => {});
  });
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
  // The first frame is the list at rest: the reference for where its rows start.
  for (let i = 0; frames.length === 0 && i < 100; i += 1) await pause(20);

  await page.evaluate(
    ([text, timeout, travel]) => {
      window.__bench.watch('wheelTarget', text, { timeout, travel });
      window.__bench.watch('wheelTargetDrawn', text, { timeout, onScreen: false });
    },
    [target, WHEEL.timeoutMs, direction],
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
  const fromTime = await page.evaluate(() => window.__bench.now());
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
  // The message is drawn but may have gone by, or still be beyond the edge: the hand stops and
  // turns the wheel towards it until it shows, as a reader who overshot would.
  for (let step = 0; !isShown && step < 100; step += 1) {
    const top = await page.evaluate((text) => window.__bench.topOf(text), target);
    if (top !== null) await page.mouse.wheel(0, Math.max(-240, Math.min(240, top - 300)));
    await pause(WHEEL.intervalMs);
  }
  const at = await shown;
  await cdp.send('Page.stopScreencast');
  figures.wheelToTarget = (at - fromTime) / 1000;
  figures.wheelLongestFrame = (
    await page.evaluate((since) => window.__bench.since(since), fromTime)
  ).longestFrame;

  const distance = await page.evaluate((text) => window.__bench.distanceTo(text), target);
  if (!Number.isFinite(distance)) throw new Error('the distance to the target was not recorded');
  figures.wheelDistance = distance;
  figures.wheelPace = figures.wheelToTarget / (distance / WHEEL_SPEED);
  const seen = analyseFrames(frames, { box, from, to, openIndex, distance, direction });
  figures.wheelBlankMean = seen.blankMean * 100;
  figures.wheelBlankFrames = seen.blankFrames * 100;
  figures.wheelNeverShown = seen.neverShown * 100;
  figures.wheelFrameRate = seen.frames / figures.wheelToTarget;
  // The screencast captures what it can, not every frame: rows can pass between two captures
  // once the list moves more than its own height from one to the next.
  const perCapture = distance / seen.frames;
  if (perCapture > box.bottom - box.top) {
    notes.push(
      `captures ${Math.round(perCapture)} px apart on average, more than the list's height: never shown counts rows that passed between captures`,
    );
  }
  if (seen.rowsSeen === 0)
    notes.push('no striped row in any frame: was the build run with &stripes=1?');
}
