#!/usr/bin/env node
// Where the wheel stands against the list's scroll extent: the long conversation's scroll position,
// scroll height and the bottom of its lowest drawn row, sampled every frame while a steady wheel
// (as bench/wheel.mjs sends it) runs for a few seconds. No screencast, no stripes.
//
//   node bench/extent_probe.mjs <benchmark export> ['&tune=aheadBatch:6'] [cpu rate, 4] [seconds, 6]
import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, VIEWPORT, findChromium, serveStatic } from '../scripts/browser_env.mjs';
import { MARKERS, PROBES, signIn } from './journeys.mjs';
import { WHEEL } from './wheel.mjs';

const [dir, query = '', rate = '4', seconds = '6'] = process.argv.slice(2);
if (!dir) {
  console.error('usage: node bench/extent_probe.mjs <benchmark export> [query] [rate] [seconds]');
  process.exit(2);
}
const server = await serveStatic(dir);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const page = await (await browser.newContext({ viewport: VIEWPORT })).newPage();
await page.addInitScript(PROBES);
const cdp = await page.context().newCDPSession(page);
await page.goto(`${server.url}/?chats=10000&messages=10000${query}`);
await signIn(page);
await page.getByText(MARKERS.firstChatName, { exact: true }).first().click();
await page.getByText(MARKERS.firstMessageText).first().waitFor();
await page.waitForTimeout(1500);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(rate) });
await page.mouse.move(195, 420);
await page.evaluate((text) => {
  /** @type {HTMLElement | null | undefined} */
  let found = [...document.querySelectorAll('div')].find((node) => node.textContent === text);
  while (found && !['auto', 'scroll'].includes(getComputedStyle(found).overflowY)) {
    found = found.parentElement;
  }
  if (!found) throw new Error('no scrolling list around the opening message');
  const box = found;
  const samples = [];
  // Rows already drawn that moved within the content from one frame to the next: the list
  // placing them anew (a spacer above them estimated, then measured).
  const shifts = [];
  const placed = new WeakMap();
  Object.assign(window, { extentSamples: samples, extentShifts: shifts });
  const start = performance.now();
  const tick = () => {
    const top = box.getBoundingClientRect().top;
    let drawn = 0;
    let shift = 0;
    for (const row of box.querySelectorAll('[role="listitem"]')) {
      const rect = row.getBoundingClientRect();
      const at = rect.top - top + box.scrollTop;
      const before = placed.get(row);
      if (before !== undefined && Math.abs(at - before) > Math.abs(shift)) shift = at - before;
      placed.set(row, at);
      drawn = Math.max(drawn, rect.bottom - top + box.scrollTop);
    }
    if (Math.abs(shift) >= 1) shifts.push(shift);
    samples.push([
      performance.now() - start,
      box.scrollTop,
      box.scrollHeight,
      box.clientHeight,
      drawn,
    ]);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}, MARKERS.firstMessageText);

const started = Date.now();
const sending = [];
for (let sent = 0; Date.now() - started < Number(seconds) * 1000; sent += 1) {
  sending.push(page.mouse.wheel(0, WHEEL.deltaY));
  const wait = started + (sent + 1) * WHEEL.intervalMs - Date.now();
  if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
}
await Promise.all(sending);
const { samples, shifts } = await page.evaluate(() => ({
  samples: /** @type {number[][]} */ (Reflect.get(window, 'extentSamples')),
  shifts: /** @type {number[]} */ (Reflect.get(window, 'extentShifts')),
}));
const atExtent = samples.filter(
  ([, top = 0, height = 0, view = 0]) => top >= height - view - 1,
).length;
console.log(
  `${sending.length} wheel events in ${seconds} s at ${rate}× CPU${query ? `, ${query}` : ''}`,
);
console.log(`frames with the list at its scroll extent: ${atExtent} of ${samples.length}`);
console.log(
  `frames where drawn rows moved within the content: ${shifts.length}` +
    (shifts.length
      ? `, by ${Math.round(Math.min(...shifts))} to ${Math.round(Math.max(...shifts))} px`
      : ''),
);
console.log('ms\tscrollTop\tscrollHeight\tclientHeight\tlowest drawn row');
const every = Math.max(1, Math.floor(samples.length / 12));
for (const row of samples.filter((_, i) => i % every === 0 || i === samples.length - 1)) {
  console.log(row.map(Math.round).join('\t'));
}
await browser.close();
await server.close();
