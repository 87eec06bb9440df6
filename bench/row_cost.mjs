#!/usr/bin/env node
// What a row of the conversation costs while the wheel turns, split by who spends it: a CPU profile
// of the benchmark build (exported with source maps) during the steady wheel, each sample's own
// time put to the source file it ran in.
//
//   node bench/row_cost.mjs --web-dir <bench export with --source-maps> [--rate 4] [--seconds 6]
//                           [--tune maxToRenderPerBatch:10] [--list tuned]
//
// Make the export with
//   EXPO_PUBLIC_TALVIK_BENCH=1 npx expo export -p web --source-maps --output-dir <dir>
//   node scripts/finish_web_export.mjs <dir>
import { chromium } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { SourceMapConsumer } from 'source-map';

import { CHROMIUM_ARGS, VIEWPORT, findChromium, serveStatic } from '../scripts/browser_env.mjs';
import { MARKERS, PROBES, signIn } from './journeys.mjs';
import { table } from './stats.mjs';
import { WHEEL } from './wheel.mjs';

const args = process.argv.slice(2);
/**
 * Returns the token after the flag, as a string and unchecked. The fallback applies only when the
 * flag is absent, so a flag given last yields undefined.
 */
const value = (flag, fallback) => {
  const index = args.indexOf(flag);
  return index === -1 ? fallback : args[index + 1];
};
const webDir = value('--web-dir');
// The test for a missing value has to come first, because path.join throws on undefined. Only
// index.html is checked here: a bundle without its .map still gets profiled, but its time is then
// put to the bundle's own path.
if (!webDir || !fs.existsSync(path.join(webDir, 'index.html'))) {
  console.error('--web-dir: a benchmark export made with --source-maps');
  process.exit(2);
}
const rate = Number(value('--rate', '4'));
const seconds = Number(value('--seconds', '6'));
const tune = value('--tune');
const list = value('--list', 'tuned');
// --trace: a timeline trace instead of the profile, splitting the browser's own work (style,
// layout, paint) that the profile only sees as "(program)".
const isTrace = args.includes('--trace');

/**
 * Where a source file's time goes, first match wins.
 * @type {[string, (file: string, under: { commit: boolean }) => boolean][]}
 */
const CATEGORIES = [
  ['React commit (DOM writes)', (file, under) => /react-dom/.test(file) && under.commit],
  [
    'React render and reconcile',
    (file) => /node_modules\/(react-dom|react|scheduler)\//.test(file),
  ],
  [
    'react-native-web style resolution and DOM props',
    (file) =>
      /react-native-web\/dist\/(exports\/StyleSheet|modules\/(createDOMProps|prefixStyles|setValueForStyles|normalizeColor|isWebColor|processColor|unitlessNumbers|warnOnce))|styleq|inline-style-prefixer|postcss-value-parser|normalize-colors/.test(
        file,
      ),
  ],
  [
    'layout measurement (onLayout)',
    (file) =>
      /react-native-web\/dist\/(modules\/(useElementLayout|getBoundingClientRect|useLayoutEffect)|exports\/UIManager)/.test(
        file,
      ),
  ],
  [
    "the list's bookkeeping",
    (file) =>
      /VirtualizedList|VirtualizeUtils|Batchinator|FillRateHelper|ViewabilityHelper|virtualized-lists|FlatList|transition_list|flash-list/.test(
        file,
      ),
  ],
  ['react-native-web components', (file) => /react-native-web\//.test(file)],
  [
    'the app (bubbles, list wrapper)',
    (file) => /^(\.\/)?src\//.test(file) || file.includes('/src/'),
  ],
  ['other JavaScript', (file) => file !== ''],
];
/**
 * Keyed by the function names the profiler gives its synthetic nodes. Any other name looks up
 * undefined and goes on to CATEGORIES. "(root)" is mapped to idle so that it stays out of the busy
 * total.
 */
const NATIVE = {
  '(program)': 'browser outside JS: style, layout, paint',
  '(garbage collector)': 'garbage collection',
  '(idle)': 'idle',
  '(root)': 'idle',
};

const executablePath = findChromium();
const server = await serveStatic(webDir);
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
try {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    serviceWorkers: 'block',
  });
  // Added before the navigation, since an init script runs only in documents loaded after it was
  // registered.
  await context.addInitScript({ content: PROBES });
  const page = await context.newPage();
  const query = `?chats=10000&messages=10000&list=${list}${tune ? `&tune=${tune}` : ''}`;
  await page.goto(`${server.url}/${query}`);
  await signIn(page);
  await page.getByText(MARKERS.firstChatName, { exact: true }).first().click();
  await page.getByText(MARKERS.firstMessageText).first().waitFor();
  await page.waitForTimeout(2000);
  const cdp = await context.newCDPSession(page);
  // Throttling starts only now, so sign-in, opening the chat and the two seconds of settling run
  // at full speed and outside the recording.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // Counts rows as they enter the DOM. A mutation record names only the top of an inserted
  // subtree, so both the node and its descendants are checked: a plain wrapper around three list
  // items adds 0 + 3. Removals are not subtracted, so a row that is mounted again counts again,
  // while the rows already there when the chat opened do not count.
  await page.evaluate(() => {
    const rows = { added: 0 };
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof Element)
            rows.added +=
              (node.getAttribute('role') === 'listitem' ? 1 : 0) +
              node.querySelectorAll('[role="listitem"]').length;
    }).observe(document.body, { childList: true, subtree: true });
    // Kept on window so that a later page.evaluate can read the count.
    Object.assign(window, { __rowsAdded: rows });
  });
  // Wheel input goes to whatever lies under the pointer, so it has to rest over the conversation
  // before the first turn.
  await page.mouse.move(195, 420);
  if (isTrace) {
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
  } else {
    await cdp.send('Profiler.enable');
    // The interval is in microseconds (200 is five samples a millisecond) and has to be set before
    // the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  const started = Date.now();
  // The sends are collected instead of awaited one by one, so a busy page cannot slow the wheel
  // down to its own pace.
  const sending = [];
  for (let sent = 0; Date.now() - started < seconds * 1000; sent += 1) {
    sending.push(page.mouse.wheel(0, WHEEL.deltaY));
    // Each turn is due at a fixed offset from the start, so delays do not add up. With an interval
    // of 16 ms, for example, the wait after the third turn aims at 48 ms; if 50 ms have already
    // gone, the wait is −2 and the next turn goes out at once.
    const wait = started + (sent + 1) * WHEEL.intervalMs - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
  }
  // Every send has to settle before the recording stops; a failed one rejects here and skips the
  // report, though the browser and server are still closed.
  await Promise.all(sending);
  if (isTrace) {
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    const rows = await page.evaluate(() => /** @type {any} */ (window).__rowsAdded.added);
    reportTrace(trace.traceEvents, rows);
  } else {
    const { profile } = await cdp.send('Profiler.stop');
    // Read after the profiler has stopped, so this call is not part of the profile.
    const rows = await page.evaluate(() => /** @type {any} */ (window).__rowsAdded.added);
    report(profile, rows);
  }
} finally {
  await browser.close();
  await server.close();
}

/** @param {any} profile @param {number} rows */
function report(profile, rows) {
  // One source map consumer for each bundle path. A missing map is stored as null, so the disk is
  // checked once per bundle.
  const maps = new Map();
  const fileOf = (frame) => {
    // Frames from outside the exported bundles get an empty file name, which ends up under "other
    // JavaScript" unless the frame is one of the NATIVE ones.
    if (!frame.url.includes('/_expo/static/')) return { file: '', name: frame.functionName };
    const local = path.join(webDir, new URL(frame.url).pathname);
    if (!maps.has(local)) {
      const map = `${local}.map`;
      maps.set(
        local,
        fs.existsSync(map) ? new SourceMapConsumer(JSON.parse(fs.readFileSync(map, 'utf8'))) : null,
      );
    }
    const consumer = maps.get(local);
    if (!consumer) return { file: local, name: frame.functionName };
    const at = consumer.originalPositionFor({
      line: frame.lineNumber + 1,
      column: frame.columnNumber,
    });
    return { file: at.source ?? '', name: at.name ?? frame.functionName };
  };
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  // The profile lists only each node's children; this turns the links round so that infoOf can
  // climb towards the root.
  const parents = new Map();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parents.set(child, node.id);
  const resolved = new Map();
  // Resolves a node once, after its ancestors. `commit` is inherited: a react-dom helper called
  // beneath commitRoot counts as commit work, and the same helper called elsewhere as render. App
  // code beneath a commit still goes to the app, because the commit category also requires a
  // react-dom file.
  const infoOf = (id) => {
    if (resolved.has(id)) return resolved.get(id);
    const node = nodes.get(id);
    const { file, name } = fileOf(node.callFrame);
    const parent = parents.has(id) ? infoOf(parents.get(id)) : { commit: false };
    const commit = parent.commit || /^commit(Root|Mutation|Layout|Passive)/.test(name ?? '');
    const info = { file, name, commit, native: NATIVE[node.callFrame.functionName] };
    resolved.set(id, info);
    return info;
  };
  const self = new Map();
  const times = profile.timeDeltas;
  for (let i = 0; i < profile.samples.length; i += 1) {
    // A delta is the time since the previous sample, so a sample lasts until the next one's delta.
    // With deltas of 500, 200 and 210 µs, the samples get 0.2, 0.21 and 0 ms; the last has no
    // successor.
    const ms = (times[i + 1] ?? 0) / 1000;
    self.set(profile.samples[i], (self.get(profile.samples[i]) ?? 0) + ms);
  }
  const byCategory = new Map();
  const byFile = new Map();
  const byFunction = new Map();
  for (const [id, ms] of self) {
    const info = infoOf(id);
    // Native names win over file patterns, and the order of CATEGORIES decides between overlapping
    // patterns. An empty file name matches none of them and takes the final fallback.
    const category =
      info.native ??
      CATEGORIES.find(([, matches]) => matches(info.file, { commit: info.commit }))?.[0] ??
      'other JavaScript';
    byCategory.set(category, (byCategory.get(category) ?? 0) + ms);
    if (!info.native) {
      // Without a source file the function name stands in, so these frames do not all merge into
      // one line.
      const where = info.file === '' ? `(no source) ${info.name}` : info.file;
      byFile.set(where, (byFile.get(where) ?? 0) + ms);
      const named = `${info.name ?? '(anonymous)'}  ${info.file.replace(/^.*node_modules\//, '')}`;
      byFunction.set(named, (byFunction.get(named) ?? 0) + ms);
    }
  }
  // Idle time is left out, so the shares are of busy time; the idle row prints its milliseconds
  // without a share.
  const total = [...byCategory]
    .filter(([name]) => name !== 'idle')
    .reduce((sum, [, ms]) => sum + ms, 0);
  const rowsText = `${rows} rows mounted`;
  console.log(
    `\nmain thread while wheeling ${seconds} s at ${rate}× CPU${tune ? `, tune ${tune}` : ''}, list ${list}: ${Math.round(total)} ms busy, ${rowsText}\n`,
  );
  const sorted = [...byCategory].sort((a, b) => b[1] - a[1]);
  console.log(
    table([
      ['where', 'ms', 'share of busy', 'ms a row'],
      ...sorted.map(([name, ms]) => [
        name,
        Math.round(ms),
        name === 'idle' ? '' : `${((ms / total) * 100).toFixed(1)} %`,
        name === 'idle' || rows === 0 ? '' : (ms / rows).toFixed(2),
      ]),
    ]),
  );
  console.log('\nbusiest source files:\n');
  console.log(
    table([
      ['file', 'ms'],
      ...[...byFile]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 15)
        .map(([file, ms]) => [file.replace(/^.*node_modules\//, ''), Math.round(ms)]),
    ]),
  );
  console.log('\nbusiest functions (own time):\n');
  console.log(
    table([
      ['function  file', 'ms'],
      ...[...byFunction]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 20)
        .map(([name, ms]) => [name, Math.round(ms)]),
    ]),
  );
}

/**
 * The renderer main thread's top-level work by kind: each complete event's time less the time of
 * the events nested in it, so every millisecond counts once.
 * @param {any[]} events @param {number} rows
 */
function reportTrace(events, rows) {
  // Thread names come as metadata events in the trace. The first renderer main thread found is
  // used; with none, no event matches and the table stays empty.
  const main = events.find(
    (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  // Sorted by start and, on a tie, longest first, so an enclosing event always comes before those
  // nested in it. The stack below depends on this order.
  const onMain = events
    .filter((event) => event.ph === 'X' && event.pid === main?.pid && event.tid === main?.tid)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const byName = new Map();
  /** @type {any[]} */
  const open = [];
  // `open` holds the events enclosing the current one. Each event adds its full time to its own
  // name and takes it from its direct parent only. If A lasts 10 ms, holds B of 3 ms, and B holds
  // C of 1 ms, they end at 7, 2 and 1, which sum to 10.
  for (const event of onMain) {
    // An event that ends exactly when the next starts is closed too: the two are neighbours, not
    // nested.
    while (open.length > 0 && open[open.length - 1].ts + open[open.length - 1].dur <= event.ts)
      open.pop();
    const parent = open[open.length - 1];
    if (parent) byName.set(parent.name, (byName.get(parent.name) ?? 0) - event.dur / 1000);
    byName.set(event.name, (byName.get(event.name) ?? 0) + event.dur / 1000);
    open.push(event);
  }
  const rowsOf = (ms) => (rows === 0 ? '' : (ms / rows).toFixed(2));
  // Kinds below 1 ms in all are dropped here and so are missing from the total, whereas kinds
  // beyond the 18 printed still count in it.
  const sorted = [...byName].filter(([, ms]) => ms >= 1).sort((a, b) => b[1] - a[1]);
  const total = sorted.reduce((sum, [, ms]) => sum + ms, 0);
  console.log(
    `\nrenderer main thread while wheeling ${seconds} s at ${rate}× CPU${tune ? `, tune ${tune}` : ''}, list ${list}: ${Math.round(total)} ms in trace events, ${rows} rows mounted\n`,
  );
  console.log(
    table([
      ['trace event (own time)', 'ms', 'ms a row'],
      ...sorted.slice(0, 18).map(([name, ms]) => [name, Math.round(ms), rowsOf(ms)]),
    ]),
  );
}
