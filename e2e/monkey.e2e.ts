// A seeded random walk through the whole app: taps on anything with a role, long presses, odd text,
// back, tab switches, sheet dismissals, scrolling and waiting for the app's own timers. It stops at
// the first page error, console error, request to another origin, blank or foreign page, or page
// closed twice, and prints the seed and the steps that led there.
//
//   npm test                 a short walk (300 actions, fixed seed) among the journeys
//   npm run monkey           the full walk: 5,000 actions, a new seed each time
//   TALVIK_MONKEY_SEED=123 TALVIK_MONKEY_ACTIONS=5000 npm run monkey    replays a walk
//
// A replay takes the same decisions while the app answers the same way; the app's timers (replies,
// the status viewer, the call clock) can shift what is on screen by a step.
import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';
import {
  StackModel,
  isRootKind,
  observe,
  randomText,
  seededRandom,
  targets,
  type Observation,
  type Random,
  type ScreenKind,
} from './monkey_walker';

const isFullWalk = process.env.TALVIK_E2E_MODE === 'monkey';
const actionCount = Number(process.env.TALVIK_MONKEY_ACTIONS ?? (isFullWalk ? 5000 : 300));
const fixedSeed = process.env.TALVIK_MONKEY_SEED ?? (isFullWalk ? undefined : '20260101');

/** Signed out for this many steps in a row: sign in on purpose, so the walk spends its time inside. */
const MAX_STEPS_SIGNED_OUT = 12;

type Step = { index: number; action: string; seen: string };

// The title must be the same in every process Playwright loads this file in, so a fresh seed is
// drawn inside the test.
test(`random walk of ${actionCount} actions`, async ({ page, baseURL }) => {
  test.setTimeout(60_000 + actionCount * 600);
  const seed = Number(fixedSeed ?? Date.now() % 2 ** 31);
  const replay = `TALVIK_MONKEY_SEED=${seed} TALVIK_MONKEY_ACTIONS=${actionCount} npm run monkey`;
  console.log(`monkey: seed ${seed}, ${actionCount} actions (replay: ${replay})`);
  const started = Date.now();
  const random = seededRandom(seed);
  const appOrigin = new URL(baseURL!).origin;

  // The fixture fails the test on these at the end; stop the walk at once, where it happened.
  let problem: string | null = null;
  page.on('pageerror', (error) => (problem ??= `page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problem ??= `console error: ${message.text()}`;
  });
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (/^(https?|wss?):$/.test(url.protocol) && url.origin !== appOrigin) {
      problem ??= `request to another origin: ${request.url()}`;
    }
  });

  const steps: Step[] = [];
  const visits = new Map<string, number>();
  const stack = new StackModel();
  const fail = (message: string) => {
    const recent = steps
      .slice(-15)
      .map((step) => `  #${step.index} ${step.action} → ${step.seen}`)
      .join('\n');
    throw new Error(
      `${message}\nseed ${seed}, action ${steps.length} of ${actionCount}\n${recent}\nreplay: ${replay}`,
    );
  };

  await signIn(page);
  stack.see('tabs');
  let signedOutSteps = 0;

  let seen = await settledObservation(page);
  for (let index = 1; index <= actionCount; index += 1) {
    let action: string;
    if (
      isRootKind(seen.kind) &&
      seen.kind !== 'tabs' &&
      (signedOutSteps += 1) > MAX_STEPS_SIGNED_OUT
    ) {
      action = 'sign in again';
      await signInFrom(page, seen.kind);
      signedOutSteps = 0;
    } else {
      if (seen.kind === 'tabs') signedOutSteps = 0;
      action = await act(page, random, seen);
    }
    if (problem) fail(problem);

    const after = await checkedObservation(page, appOrigin, fail, seen);
    const closed = stack.see(after.kind);
    steps.push({ index, action, seen: `${describe(after)} [${stack}]` });
    if (closed > 1) {
      // A page that slides away can leave the one beneath uncovered for a moment: look again.
      await page.waitForTimeout(800);
      const again = await checkedObservation(page, appOrigin, fail);
      if (again.kind === after.kind) {
        fail(`${closed} levels closed in one step (a page closed twice?): now ${describe(after)}`);
      }
    }
    const key = after.kind === 'tabs' ? `tab ${after.tab}` : after.kind;
    visits.set(key, (visits.get(key) ?? 0) + 1);
    if (problem) fail(problem);
    seen = after;
  }

  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  const coverage = [...visits.entries()]
    .sort((a, b) => b[1] - a[1])
    .map(([key, count]) => `${key} ${count}`)
    .join(', ');
  console.log(
    `monkey: ${actionCount} actions clean in ${seconds} s (seed ${seed}); seen after each: ${coverage}`,
  );
  expect(problem).toBeNull();
});

function describe(observation: Observation) {
  return observation.kind === 'tabs' ? `tabs/${observation.tab}` : observation.kind;
}

/** An observation that has held still for a moment (a sheet or page may be sliding). */
async function settledObservation(page: Page, previous?: Observation): Promise<Observation> {
  let last = await observe(page);
  // Unchanged since the last step: nothing is moving that matters.
  if (previous && sameScreen(last, previous)) return last;
  for (let tries = 0; tries < 6; tries += 1) {
    await page.waitForTimeout(60);
    const next = await observe(page);
    if (sameScreen(next, last)) return next;
    last = next;
  }
  return last;
}

const sameScreen = (a: Observation, b: Observation) => a.kind === b.kind && a.tab === b.tab;

/** Fails when the page left the app's origin or shows none of the app's screens for 2 s. */
async function checkedObservation(
  page: Page,
  appOrigin: string,
  fail: (message: string) => never,
  previous?: Observation,
) {
  let seen = await settledObservation(page, previous);
  for (let waited = 0; seen.kind === 'none' && waited < 2000; waited += 250) {
    await page.waitForTimeout(250);
    seen = await settledObservation(page);
  }
  if (seen.origin !== appOrigin) fail(`the app left its origin: ${page.url()}`);
  if (seen.kind === 'none') fail('the app shows none of its screens (a blank page?)');
  return seen;
}

async function signInFrom(page: Page, kind: ScreenKind) {
  if (kind === 'sign-in') {
    await page.getByRole('button', { name: 'Instant Demo Login (Skip OTP)' }).click();
  } else {
    await page.getByRole('button', { name: 'Skip →' }).click();
  }
  await page.getByRole('tab', { name: 'Chats', exact: true }).waitFor();
}

/** One random action; returns what it did, for the failure report. */
async function act(page: Page, random: Random, seen: Observation): Promise<string> {
  const all = await targets(page);
  const roll = random.next();
  const point = (target: { x: number; y: number }) =>
    `(${Math.round(target.x)},${Math.round(target.y)})`;

  if (roll < 0.08) {
    const tabs = all.filter((target) => target.role === 'tab');
    if (tabs.length > 0) {
      const tab = random.pick(tabs);
      await page.mouse.click(tab.x, tab.y);
      return `tab "${tab.name}"`;
    }
  }
  if (roll < 0.13) {
    const candidates = all.filter((target) => !target.isText && target.role !== 'tab');
    if (candidates.length > 0) {
      const target = random.pick(candidates);
      await page.mouse.move(target.x, target.y);
      await page.mouse.down();
      await page.waitForTimeout(700);
      await page.mouse.up();
      return `long press ${target.role} "${target.name}" ${point(target)}`;
    }
  }
  if (roll < 0.27) {
    const fields = all.filter((target) => target.isText);
    if (fields.length > 0) {
      const field = random.pick(fields);
      await page.mouse.click(field.x, field.y);
      if (random.chance(0.15)) {
        await page.keyboard.press('Control+A');
        await page.keyboard.press('Backspace');
      }
      const text = randomText(random);
      if (text.length > 40) await page.keyboard.insertText(text);
      else await page.keyboard.type(text);
      const submit = random.chance(0.4);
      if (submit) await page.keyboard.press('Enter');
      return `type ${text.length} chars "${text.slice(0, 24)}"${submit ? ' + Enter' : ''} into "${field.name}"`;
    }
  }
  if (roll < 0.33) {
    await page.keyboard.press('Escape');
    return 'Escape';
  }
  if (roll < 0.36) {
    // Back while the app holds an entry of its own (a page or sheet is open) must stay in the app;
    // with nothing open, Back leaves the site, as it should, and the walk would end there.
    const isAppEntry = await page.evaluate(
      () =>
        typeof history.state === 'object' &&
        history.state !== null &&
        'talvikGuard' in history.state,
    );
    if (isAppEntry) {
      await page.goBack({ waitUntil: 'commit' }).catch(() => null);
      return 'history back';
    }
    await page.keyboard.press('Escape');
    return 'Escape (no history of the app)';
  }
  if (roll < 0.42 && seen.kind === 'sheet') {
    const box = await page.evaluate(() => {
      const sheet = document.querySelector('[role="dialog"][aria-modal="true"]');
      return sheet ? sheet.getBoundingClientRect().top : null;
    });
    if (box !== null && box > 20) {
      const at = { x: 20 + random.int(350), y: 10 + random.int(Math.max(1, Math.floor(box) - 20)) };
      await page.mouse.click(at.x, at.y);
      return `backdrop tap ${point(at)}`;
    }
  }
  if (roll < 0.48) {
    const at = { x: 20 + random.int(350), y: 150 + random.int(500) };
    await page.mouse.move(at.x, at.y);
    const dy = (random.chance(0.5) ? 1 : -1) * (200 + random.int(3000));
    await page.mouse.wheel(0, dy);
    return `scroll ${dy} at ${point(at)}`;
  }
  if (roll < 0.505) {
    const ms = 200 + random.int(1800);
    await page.waitForTimeout(ms);
    return `wait ${ms} ms`;
  }
  if (roll < 0.535) {
    const at = { x: random.int(390), y: random.int(844) };
    await page.mouse.click(at.x, at.y);
    return `tap anywhere ${point(at)}`;
  }
  const taps = all.filter((target) => target.role !== 'tab' || random.chance(0.3));
  if (taps.length === 0) {
    await page.waitForTimeout(300);
    return 'nothing to tap: wait';
  }
  const target = random.pick(taps);
  await page.mouse.click(target.x, target.y);
  return `tap ${target.role} "${target.name}" ${point(target)}`;
}
