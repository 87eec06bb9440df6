// The measured journeys of the benchmark. Each is a list of phases run over all the runs of a
// figure group, one fresh browser context per run. A `parallel` phase (loading, signing in,
// getting to the end of a long list) runs every context at once; any other phase runs the
// contexts one after the other while the rest sit idle, so nothing measured shares the machine
// with another page's work. A phase writes its figures into `run.figures`; a run whose phase
// fails keeps the figures it has and skips its later phases.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { wheelToTarget } from './wheel.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
export const MARKERS = JSON.parse(fs.readFileSync(path.join(here, 'markers.json'), 'utf8'));
export const PROBES = fs.readFileSync(path.join(here, 'page_probes.js'), 'utf8');

const SEARCH_HINT = 'Ask TALVIK AI or Search...';
const STATUS_HINT = 'Tap anywhere to close • TALVIK CHAT Status';
/** Seed stories, opened by their tile's name. */
const STATUS_NAMES = ['Tavish', 'Nitara'];
// The seed's voice call; Tavish's record is a video call.
const CALLEE = 'BharatFin Enterprise';

/**
 * What the conversation journey looks for, by the list under test (`run.list`). Our list and its
 * plain and FlashList stand-ins open at the oldest message, under our composer. Gifted chat's list
 * is inverted: it opens at the newest, so its opening bubble and its target 1,000 messages away
 * sit at that end, its wheel turns up towards older messages (scrollTop grows towards them in its
 * flipped scroller, as in ours towards newer), and its end for sending is scrollTop 0.
 */
const THREAD_LENGTH = 10_000;
const OUR_LIST_UI = {
  openText: MARKERS.firstMessageText,
  targetText: MARKERS.scrollTargetText,
  // Rows from the opening one (included) to the target (left out), by index in the thread.
  openIndex: 0,
  passed: [0, MARKERS.scrollTargetIndex],
  placeholder: 'Message',
  sendButton: 'Send',
  wheelDeltaY: 1,
  isInverted: false,
};
export const LIST_UI = {
  tuned: OUR_LIST_UI,
  plain: OUR_LIST_UI,
  flash: OUR_LIST_UI,
  gifted: {
    openText: MARKERS.endMessageText,
    targetText: MARKERS.endScrollTargetText,
    // The message before the newest, and the rows down to the one 1,000 before it.
    openIndex: THREAD_LENGTH - 2,
    passed: [THREAD_LENGTH - 1 - MARKERS.scrollTargetIndex, THREAD_LENGTH - 1],
    placeholder: 'Type a message...',
    sendButton: 'send',
    wheelDeltaY: -1,
    isInverted: true,
  },
};
const listUi = (run) => LIST_UI[run.list ?? 'tuned'];

// The conversation's simulated reply to a send in a one-to-one chat, and its delay.
const REPLY_TEXT = 'Received on TALVIK CHAT 🚀';
const REPLY_DELAY_MS = 900;

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const now = (page) => page.evaluate(() => window.__bench.now());
const since = (page, from) => page.evaluate((at) => window.__bench.since(at), from);

/** Waits out the splash and takes "Skip →" (it shows after 1800 ms); ends on the Chats tab. */
export async function signIn(page) {
  await page.getByRole('button', { name: 'Skip →' }).click({ timeout: 60_000 });
  await page.getByRole('tab', { name: 'Chats', exact: true }).waitFor({ timeout: 60_000 });
}

async function openSignedIn({ page, url }) {
  await page.goto(url);
  await signIn(page);
}

/** Waits until the main thread has had `quietMs` without a long animation frame (max `limitMs`). */
async function settle(page, { quietMs = 500, limitMs = 5000 } = {}) {
  const started = Date.now();
  for (;;) {
    const from = await now(page);
    await pause(quietMs);
    const { longFrames } = await since(page, from);
    if (longFrames === 0 || Date.now() - started > limitMs) return;
  }
}

/**
 * Cold load of the splash: the first paint that showed its title, whoever drew it (the page's own
 * markup, before any script, or the app), the paint that showed the app's own title (inside
 * #root), and the first contentful paint.
 */
export const splash = {
  watchAtStart: [
    ['splash', 'TALVIK CHAT'],
    ['appSplash', 'TALVIK CHAT', { inside: '#root' }],
  ],
  phases: [
    {
      async run({ page, url, figures }) {
        await page.goto(url, { waitUntil: 'commit' });
        figures.splashPainted = await page.evaluate(() => window.__bench.waitFor('splash'));
        figures.appSplashPainted = await page.evaluate(() => window.__bench.waitFor('appSplash'));
        // The paint entry is queued a little after the frame is presented.
        await page.waitForFunction(() => 'first-contentful-paint' in window.__bench.paints());
        figures.firstContentfulPaint = (await page.evaluate(() => window.__bench.paints()))[
          'first-contentful-paint'
        ];
      },
    },
  ],
};

/** The worst interaction while typing five characters into the chat search at a typist's pace. */
export const search = {
  phases: [
    {
      parallel: true,
      unthrottled: true,
      async run(run) {
        await openSignedIn(run);
        await run.page.getByPlaceholder(SEARCH_HINT).click();
      },
    },
    {
      async run({ page, figures }) {
        await settle(page);
        const from = await now(page);
        await page.keyboard.type(MARKERS.searchText, { delay: 150 });
        await settle(page, { quietMs: 600 });
        const result = await since(page, from);
        figures.searchWorstInteraction = result.worstInteraction;
        figures.searchLongestFrame = result.longestFrame;
      },
    },
  ],
};

/** Every context signed in at once, on the chat list with the long chat showing. */
const ON_THE_CHAT_LIST = {
  parallel: true,
  unthrottled: true,
  async run(run) {
    await openSignedIn(run);
    await run.page.getByText(MARKERS.firstChatName, { exact: true }).first().waitFor();
  },
};

/**
 * The long conversation: tap → first bubbles, its DOM size and scrolling through 1,000 messages;
 * then, once every context has made its way to the end, send → own bubble.
 */
export const conversation = {
  phases: [
    ON_THE_CHAT_LIST,
    {
      async run(run) {
        const { page, figures } = run;
        const ui = listUi(run);
        await settle(page);
        await page.evaluate((text) => window.__bench.watch('bubbles', text), ui.openText);
        await page.getByText(MARKERS.firstChatName, { exact: true }).first().click();
        const bubblesAt = await page.evaluate(() => window.__bench.waitFor('bubbles'));
        figures.tapToBubbles =
          bubblesAt - (await page.evaluate(() => window.__bench.lastPointerDown()));

        await settle(page, { quietMs: 1000 });
        figures.pageNodes = await page.evaluate(
          ([text, placeholder]) =>
            window.__bench.saveRoot('conversation', { texts: [text], placeholders: [placeholder] }),
          [ui.openText, ui.placeholder],
        );
        figures.documentNodes = await page.evaluate(() => window.__bench.domNodes());

        // A phone has no pointer hovering over the list: park the mouse on the fixed header, or
        // every scroll step also delivers hover events to the rows passing under it.
        await page.mouse.move(195, 2);
        const from = await now(page);
        const scrolled = await page.evaluate(
          ([text, target, isInverted]) =>
            window.__bench.scrollUntilShown(text, target, { step: 240, isInverted }),
          [ui.openText, ui.targetText, ui.isInverted],
        );
        const scroll = await since(page, from);
        figures.scrollLongestFrame = scroll.longestFrame;
        figures.scrollLongFrames = scroll.longFrames;
        figures.scrollSeconds = scrolled.ms / 1000;
      },
    },
    {
      parallel: true,
      unthrottled: true,
      async run(run) {
        const { page } = run;
        // Timers fast-forwarded: rows here are built ten at a time, one batch a frame.
        const { isInverted, placeholder } = listUi(run);
        const end = await page.evaluate(
          (toTop) => window.__bench.scrollToEnd(undefined, { toTop }),
          isInverted,
        );
        if (!end.atEnd)
          throw new Error(`the end of the list not reached in ${Math.round(end.ms)} ms`);
        run.sendText = `Bench send ${Math.random().toString(36).slice(2, 8)}`;
        await page.getByPlaceholder(placeholder, { exact: true }).fill(run.sendText);
      },
    },
    {
      async run(run) {
        const { page, figures } = run;
        await settle(page);
        await page.evaluate((sent) => {
          window.__bench.watch('sentShown', sent, { rootName: 'conversation', timeout: 5000 });
          window.__bench.watch('sentLaidOut', sent, {
            rootName: 'conversation',
            onScreen: false,
            timeout: 10000,
          });
        }, run.sendText);
        await page.getByRole('button', { name: listUi(run).sendButton, exact: true }).click();
        const down = await page.evaluate(() => window.__bench.lastPointerDown());
        const sent = await page.evaluate(async () => {
          const laidOut = await window.__bench.waitFor('sentLaidOut');
          const shown = await window.__bench.waitFor('sentShown').catch(() => null);
          return { laidOut, shown };
        });
        if (sent.shown === null) run.notes.push('the sent bubble was laid out below the fold');
        figures.sendToBubble = (sent.shown ?? sent.laidOut) - down;
        // The simulated reply is due 900 ms after the send (gifted chat's stand-in sends none):
        // from then to its bubble, a late timer included.
        if (run.list !== 'gifted') {
          const replied = await page.evaluate((reply) => {
            window.__bench.watch('replyShown', reply, { rootName: 'conversation', timeout: 5000 });
            return window.__bench.waitFor('replyShown').catch(() => null);
          }, REPLY_TEXT);
          if (replied === null) run.notes.push('no reply bubble within 5 s');
          else figures.replyToBubble = replied - (down + REPLY_DELAY_MS);
        }
        // Let the reply land before the next context measures.
        await pause(300);
      },
    },
  ],
};

/**
 * The steady wheel from the opening end of the long conversation to message 1,000, on a page of
 * its own whose rows carry index stripes (`&stripes=1`), watched through the screencast.
 */
export const pace = {
  phases: [
    ON_THE_CHAT_LIST,
    {
      async run(run) {
        const { page } = run;
        const ui = listUi(run);
        await settle(page);
        await page.getByText(MARKERS.firstChatName, { exact: true }).first().click();
        await page.getByText(ui.openText).first().waitFor();
        await settle(page, { quietMs: 1000 });
        const [from, to] = ui.passed;
        await wheelToTarget(run, {
          openText: ui.openText,
          target: ui.targetText,
          direction: ui.wheelDeltaY,
          openIndex: ui.openIndex,
          from,
          to,
        });
      },
    },
  ],
};

/**
 * JS heap after 20 open/close cycles of the long conversation, against the heap after one warm-up
 * cycle, both after forced garbage collection. Memory, not time: every context runs at once.
 */
export const heap = {
  phases: [
    { parallel: true, unthrottled: true, run: openSignedIn },
    {
      parallel: true,
      async run({ page, cdp, figures }) {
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
          await pause(1000);
          for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
          const { usedSize } = await cdp.send('Runtime.getHeapUsage');
          return usedSize;
        };
        await cdp.send('HeapProfiler.enable');
        await cycle();
        const before = await usedAfterGc();
        for (let i = 0; i < 20; i += 1) await cycle();
        const after = await usedAfterGc();
        figures.heapGrowthPercent = ((after - before) / before) * 100;
        figures.heapBeforeMB = before / 2 ** 20;
        figures.heapAfterMB = after / 2 ** 20;
      },
    },
  ],
};

/**
 * The status viewer through two showings (each closes itself after about 4 s), then a live call
 * left running for 10 s. Both are paced by the app's own clocks, so contexts run side by side.
 */
export const timers = {
  parallelLimit: 4,
  phases: [
    { parallel: true, unthrottled: true, run: openSignedIn },
    {
      parallel: true,
      async run({ page, figures }) {
        await settle(page);
        const hint = page.getByText(STATUS_HINT);
        let longest = 0;
        for (const name of STATUS_NAMES) {
          await page.getByRole('button', { name, exact: true }).click();
          await hint.waitFor();
          // From just after the opening: the running viewer, up to and with its own close.
          await pause(250);
          const from = await now(page);
          await hint.waitFor({ state: 'hidden', timeout: 15_000 });
          longest = Math.max(longest, (await since(page, from)).longestFrame);
          await settle(page);
        }
        figures.statusLongestFrame = longest;

        await page.getByRole('tab', { name: 'Calls', exact: true }).click();
        await page.getByRole('button', { name: `Voice call ${CALLEE}`, exact: true }).click();
        const endCall = page.getByRole('button', { name: 'End call', exact: true });
        await endCall.waitFor();
        await pause(250);
        const from = await now(page);
        await pause(10_000);
        figures.callLongestFrame = (await since(page, from)).longestFrame;
        await endCall.click();
      },
    },
  ],
};
