// One measured run of each benchmark group, in a page of a fresh browser context. Each function
// returns the figures of that run (numbers, ms unless named otherwise) and notes.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
export const MARKERS = JSON.parse(fs.readFileSync(path.join(here, 'markers.json'), 'utf8'));
export const PROBES = fs.readFileSync(path.join(here, 'page_probes.js'), 'utf8');

const SEARCH_HINT = 'Ask TALVIK AI or Search...';
const STATUS_HINT = 'Tap anywhere to close • TALVIK CHAT Status';
/** Seed stories, opened by their tile's name. */
const STATUS_NAMES = ['Tavish', 'Nitara', 'Ishani'];
const CALLEE = 'Tavish Kendre';

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const now = (page) => page.evaluate(() => window.__bench.now());

/** Waits out the splash and takes "Skip →" (it shows after 1800 ms); ends on the Chats tab. */
export async function signIn(page) {
  await page.getByRole('button', { name: 'Skip →' }).click({ timeout: 60_000 });
  await page.getByRole('tab', { name: 'Chats', exact: true }).waitFor({ timeout: 60_000 });
}

/** Waits until the main thread has had `quietMs` without a long animation frame (max `limitMs`). */
async function settle(page, { quietMs = 500, limitMs = 5000 } = {}) {
  const started = Date.now();
  for (;;) {
    const from = await now(page);
    await pause(quietMs);
    const { longFrames } = await page.evaluate((since) => window.__bench.since(since), from);
    if (longFrames === 0 || Date.now() - started > limitMs) return;
  }
}

/** Cold load of the splash: the first contentful paint and the paint that showed the splash title. */
export async function splash(page, { url }) {
  await page.goto(url, { waitUntil: 'commit' });
  const shownAt = await page.evaluate(() => window.__bench.waitFor('splash'));
  // The paint entry is queued a little after the frame is presented.
  await page.waitForFunction(() => 'first-contentful-paint' in window.__bench.paints(), null, {
    timeout: 10_000,
  });
  const paints = await page.evaluate(() => window.__bench.paints());
  return {
    splashPainted: shownAt,
    firstContentfulPaint: paints['first-contentful-paint'] ?? NaN,
  };
}
splash.watchAtStart = [['splash', 'TALVIK CHAT']];

/** The worst interaction while typing five characters into the chat search, at a typist's pace. */
export async function search(page, { url }) {
  await page.goto(url);
  await signIn(page);
  const field = page.getByPlaceholder(SEARCH_HINT);
  await field.click();
  await settle(page);
  const from = await now(page);
  await page.keyboard.type(MARKERS.searchText, { delay: 150 });
  await settle(page, { quietMs: 600 });
  const result = await page.evaluate((since) => window.__bench.since(since), from);
  return {
    searchWorstInteraction: result.worstInteraction,
    searchLongestFrame: result.longestFrame,
    searchInteractions: result.interactions,
  };
}

/**
 * The long conversation: tap → first bubbles, its DOM size, scrolling through 1,000 messages,
 * then send → own bubble at the end of the list.
 */
export async function conversation(page, { url }) {
  await page.goto(url);
  await signIn(page);
  const row = page.getByText(MARKERS.firstChatName, { exact: true }).first();
  await row.waitFor();
  await settle(page);

  await page.evaluate((text) => window.__bench.watch('bubbles', text), MARKERS.firstMessageText);
  await row.click();
  const bubblesAt = await page.evaluate(() => window.__bench.waitFor('bubbles'));
  const tapToBubbles = bubblesAt - (await page.evaluate(() => window.__bench.lastPointerDown()));

  await settle(page, { quietMs: 1000 });
  const pageNodes = await page.evaluate(
    (text) => window.__bench.saveRoot('conversation', { texts: [text], placeholders: ['Message'] }),
    MARKERS.firstMessageText,
  );
  const documentNodes = await page.evaluate(() => window.__bench.domNodes());

  const scrollFrom = await now(page);
  const scrolled = await page.evaluate(
    ([text, target]) => window.__bench.scrollUntilShown(text, target, { step: 240 }),
    [MARKERS.firstMessageText, MARKERS.scrollTargetText],
  );
  const scroll = await page.evaluate((since) => window.__bench.since(since), scrollFrom);

  await page.evaluate(() => window.__bench.scrollToEnd());
  await settle(page);
  const text = `Bench send ${Date.now().toString(36)}`;
  await page.getByPlaceholder('Message').fill(text);
  await settle(page);
  await page.evaluate((sent) => {
    window.__bench.watch('sentShown', sent, { rootName: 'conversation', timeout: 5000 });
    window.__bench.watch('sentLaidOut', sent, { rootName: 'conversation', onScreen: false });
  }, text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  const down = await page.evaluate(() => window.__bench.lastPointerDown());
  const sent = await page.evaluate(async () => {
    const laidOut = await window.__bench.waitFor('sentLaidOut');
    const shown = await window.__bench.waitFor('sentShown').catch(() => null);
    return { laidOut, shown };
  });
  return {
    tapToBubbles,
    pageNodes: pageNodes ?? NaN,
    documentNodes,
    scrollLongestFrame: scroll.longestFrame,
    scrollLongFrames: scroll.longFrames,
    scrollMs: scrolled.ms,
    sendToBubble: (sent.shown ?? sent.laidOut) - down,
    sendBubbleBelowFold: sent.shown === null ? 1 : 0,
  };
}

/** JS heap after 20 open/close cycles of the long conversation, against one warm-up cycle. */
export async function heap(page, { url, cdp, cycles = 20 }) {
  await page.goto(url);
  await signIn(page);
  const row = page.getByText(MARKERS.firstChatName, { exact: true }).first();
  const bubble = page.getByText(MARKERS.firstMessageText).first();
  const cycle = async () => {
    await row.click();
    await bubble.waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await bubble.waitFor({ state: 'detached' });
    await row.waitFor();
  };
  const usedAfterGc = async () => {
    await settle(page);
    for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  };
  await cdp.send('HeapProfiler.enable');
  await cycle();
  const before = await usedAfterGc();
  for (let i = 0; i < cycles; i += 1) await cycle();
  const after = await usedAfterGc();
  return {
    heapGrowthPercent: ((after - before) / before) * 100,
    heapBeforeMB: before / 2 ** 20,
    heapAfterMB: after / 2 ** 20,
  };
}

/** The status viewer through three showings, then a live call left running for 10 s. */
export async function timers(page, { url }) {
  await page.goto(url);
  await signIn(page);
  await settle(page);
  const hint = page.getByText(STATUS_HINT);
  let statusLongest = 0;
  let statusWatchedMs = 0;
  for (const name of STATUS_NAMES) {
    await page.getByText(name, { exact: true }).first().click();
    await hint.waitFor();
    // From just after the opening push: the running viewer, up to its own close.
    await pause(250);
    const from = await now(page);
    await hint.waitFor({ state: 'hidden', timeout: 15_000 });
    const result = await page.evaluate((since) => window.__bench.since(since), from);
    statusLongest = Math.max(statusLongest, result.longestFrame);
    statusWatchedMs += (await now(page)) - from;
    await settle(page);
  }

  await page.getByRole('tab', { name: 'Calls', exact: true }).click();
  await page.getByRole('button', { name: `Voice call ${CALLEE}`, exact: true }).click();
  const endCall = page.getByRole('button', { name: 'End call', exact: true });
  await endCall.waitFor();
  await pause(250);
  const from = await now(page);
  await pause(10_000);
  const call = await page.evaluate((since) => window.__bench.since(since), from);
  await endCall.click();
  return {
    statusLongestFrame: statusLongest,
    statusWatchedMs,
    callLongestFrame: call.longestFrame,
  };
}
