#!/usr/bin/env node
// `npm run bench`: speed figures of the exported web build in headless Chromium at 390 × 844.
//
//   node bench/run_bench.mjs [--runs 7] [--rates 1,4] [--only splash,search,pace,...,lighthouse] [--naive-rates 4]
//                            [--lists tuned,plain,flash,gifted] [--tune maxToRenderPerBatch:16]
//                            [--ab maxToRenderPerBatch:16] [--ab-list flash]
//
// Every figure is the median of --runs runs, each in a fresh browser context, at each CPU rate
// (Emulation.setCPUThrottlingRate), printed with min and max. List figures are measured a second
// time with `&naive=1` (the lists' virtualisation tuning off) and printed as a ratio. At the naive
// rates the conversation and the steady wheel (pace) also run on each of --lists (`&list=`: React
// Native's plain list, which is its naive figure, FlashList, gifted chat), one run of each list in
// turn, printed side by side with ours. Results also go to
// bench/results/latest.json. Reuse exports with TALVIK_WEB_DIR / TALVIK_BENCH_WEB_DIR. --tune lays
// numeric windowing props over our conversation list's own (`&tune=`), to try a tuning against the
// shipped one in the same build; --ab measures ours with those props as one more list, its runs
// taking turns with the others'.
import { chromium } from '@playwright/test';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import {
  CHROMIUM_ARGS,
  VIEWPORT,
  exportWeb,
  findChromium,
  gitRoot,
  serveStatic,
} from '../scripts/browser_env.mjs';
import * as firstVisit from './first_visit.mjs';
import * as journeys from './journeys.mjs';
import { formatLighthouse, runLighthouse } from './lighthouse.mjs';
import { formatRatio, formatSummary, summarize, table } from './stats.mjs';
import { buildSize, formatBuildSize } from './web_build.mjs';
import * as wheel from './wheel.mjs';

const LONG_CHATS = '?chats=10000';
const LONG_THREAD = '?chats=10000&messages=10000';

// How each group runs its contexts (side by side or one at a time) is up to its phases, in
// journeys.mjs.
const GROUPS = {
  splash: { journey: journeys.splash, build: 'web', query: '' },
  search: { journey: journeys.search, build: 'bench', query: LONG_CHATS, hasNaive: true },
  conversation: {
    journey: journeys.conversation,
    build: 'bench',
    query: LONG_THREAD,
    hasLists: true,
  },
  pace: {
    journey: journeys.pace,
    build: 'bench',
    query: `${LONG_THREAD}&stripes=1`,
    hasLists: true,
  },
  timers: { journey: journeys.timers, build: 'web', query: '' },
  heap: { journey: journeys.heap, build: 'bench', query: LONG_THREAD, hasNaive: true },
  first_visit: { journey: firstVisit.journey, build: 'web', query: '' },
};

/** The conversation's lists, by `&list=` name; `plain` is its naive figure. */
const LISTS = {
  tuned: { slot: 'tuned', label: 'ours (tuned)' },
  plain: { slot: 'naive', label: 'RN VirtualizedList' },
  flash: { slot: 'flash', label: `FlashList ${versionOf('@shopify/flash-list')}` },
  gifted: { slot: 'gifted', label: `gifted chat ${versionOf('react-native-gifted-chat')}` },
};

/** The installed version of a rival list, as the comparison names it. */
function versionOf(name) {
  return createRequire(import.meta.url)(`${name}/package.json`).version;
}

/** The rows of the list comparison. */
const LIST_FIGURES = [
  { key: 'tapToBubbles', label: 'open: tap → first bubbles' },
  { key: 'sendToBubble', label: 'send → own bubble' },
  { key: 'replyToBubble', label: 'reply due → its bubble' },
  { key: 'scrollLongestFrame', label: 'scroll 1,000 messages: longest frame' },
  { key: 'wheelPace', label: 'wheel to message 1,000: pace (1 = keeps up)' },
  { key: 'wheelBlankMean', label: '  blank on screen, mean share of the list' },
  { key: 'wheelBlankFrames', label: '  frames with some blank' },
  { key: 'wheelNeverShown', label: '  distance never shown' },
  { key: 'wheelToTarget', label: '  time to message 1,000 painted' },
  { key: 'wheelLongestFrame', label: '  longest frame while wheeling' },
  { key: 'pageNodes', label: 'DOM nodes in the conversation page' },
];

const FIGURES = [
  {
    key: 'splashPainted',
    group: 'splash',
    label: 'splash first paint, cold load',
    data: 'seed',
    target: '≤ 300 ms',
  },
  {
    key: 'appSplashPainted',
    group: 'splash',
    label: '  (the app draws its own splash)',
    data: 'seed',
  },
  {
    key: 'firstContentfulPaint',
    group: 'splash',
    label: '  (first contentful paint)',
    data: 'seed',
  },
  {
    key: 'searchWorstInteraction',
    group: 'search',
    label: 'worst interaction, typing 5 chars in search',
    data: '10,000 chats',
    target: '≤ 100 ms',
    zero: '<16',
  },
  {
    key: 'tapToBubbles',
    group: 'conversation',
    label: 'tap on a chat → first bubbles painted',
    data: '10,000 messages',
    target: '≤ 300 ms',
  },
  {
    key: 'sendToBubble',
    group: 'conversation',
    label: 'send → own bubble painted',
    data: '10,000 messages',
    target: '≤ 100 ms',
  },
  {
    key: 'replyToBubble',
    group: 'conversation',
    label: 'reply due → its bubble painted',
    data: '10,000 messages',
    target: '≤ 100 ms',
  },
  {
    key: 'scrollLongestFrame',
    group: 'conversation',
    label: 'scroll through 1,000 messages: longest frame',
    data: '10,000 messages',
    target: 'none > 50 ms',
    zero: 'none>50',
  },
  {
    key: 'scrollLongFrames',
    group: 'conversation',
    label: '  (frames over 50 ms while scrolling)',
    data: '10,000 messages',
    unit: '',
  },
  ...wheel.FIGURES,
  ...firstVisit.FIGURES,
  {
    key: 'statusLongestFrame',
    group: 'timers',
    label: 'status viewer running (2 showings): longest frame',
    data: 'seed',
    target: 'none > 50 ms',
    zero: 'none>50',
  },
  {
    key: 'callLongestFrame',
    group: 'timers',
    label: 'live call running 10 s: longest frame',
    data: 'seed',
    target: 'none > 50 ms',
    zero: 'none>50',
  },
  {
    key: 'pageNodes',
    group: 'conversation',
    label: 'DOM nodes in the conversation page',
    data: '10,000 messages',
    target: '≤ 600',
    unit: '',
  },
  {
    key: 'documentNodes',
    group: 'conversation',
    label: '  (DOM nodes in the whole document)',
    data: '10,000 messages',
    unit: '',
  },
  {
    key: 'heapGrowthPercent',
    group: 'heap',
    label: 'JS heap growth, 20 open/close cycles, after GC',
    data: '10,000 messages',
    target: '≤ 10 %',
    unit: '%',
  },
];

const options = parseArgs(process.argv.slice(2));
const root = gitRoot();
process.chdir(root);
const executablePath = findChromium();
const started = Date.now();

// Lighthouse drives a browser of its own, on the normal export as `npm run serve` serves it.
const LIGHTHOUSE = 'lighthouse';
const groups = options.only ?? [...Object.keys(GROUPS), LIGHTHOUSE];
const needs = new Set(groups.map((name) => GROUPS[name]?.build ?? 'web'));
needs.add('web'); // the size figure
const builds = {};
for (const build of needs) builds[build] = prepareBuild(build);

const servers = {};
for (const [build, dir] of Object.entries(builds)) servers[build] = await serveStatic(dir.dir);

const browser = await chromium.launch({
  executablePath,
  args: [...CHROMIUM_ARGS, '--enable-precise-memory-info'],
});
const chromiumVersion = `Chromium ${browser.version()}`;
const size = buildSize(builds.web.dir);
/** @type {{ figures: Record<string, any>, errors: string[], notes: string[], load: Record<string, any>, lighthouse?: any }} */
const results = { figures: {}, errors: [], notes: [], load: {} };
try {
  for (const name of groups) {
    if (name === LIGHTHOUSE) await measureLighthouse();
    else await measureGroup(name);
  }
} finally {
  await browser.close().catch(() => {});
  for (const server of Object.values(servers)) await server.close();
  for (const build of Object.values(builds))
    if (build.isTemporary) fs.rmSync(build.dir, { recursive: true, force: true });
}

report();

function parseArgs(args) {
  const value = (flag) => {
    const index = args.indexOf(flag);
    return index === -1 ? undefined : args[index + 1];
  };
  const list = (flag) => value(flag)?.split(',').filter(Boolean);
  const only = list('--only');
  for (const name of only ?? []) {
    if (!(name in GROUPS) && name !== 'lighthouse') {
      console.error(`unknown group ${name}; groups: ${Object.keys(GROUPS).join(', ')}, lighthouse`);
      process.exit(2);
    }
  }
  const lists = list('--lists') ?? Object.keys(LISTS);
  for (const name of lists) {
    if (!(name in LISTS)) {
      console.error(`unknown list ${name}; lists: ${Object.keys(LISTS).join(', ')}`);
      process.exit(2);
    }
  }
  const tune = value('--tune');
  const ab = value('--ab');
  for (const [flag, given] of [
    ['--tune', tune],
    ['--ab', ab],
  ]) {
    if (given !== undefined && !/^[a-zA-Z]+:\d+(,[a-zA-Z]+:\d+)*$/.test(given)) {
      console.error(
        `bad ${flag} ${given}; name:number, comma-separated (maxToRenderPerBatch:8,windowSize:5)`,
      );
      process.exit(2);
    }
  }
  // `--ab-list flash`: the props go to that list instead of ours (the lists read `&tune=` each).
  const abList = value('--ab-list') ?? 'tuned';
  if (!(abList in LISTS)) {
    console.error(`bad --ab-list ${abList}; lists: ${Object.keys(LISTS).join(', ')}`);
    process.exit(2);
  }
  if (ab !== undefined) {
    // Measured as one more list, right after the one it varies.
    const base = abList === 'tuned' ? 'ours' : LISTS[abList].label;
    LISTS.tunedB = { slot: 'tunedB', label: `${base} + ${ab}` };
    lists.splice(Math.max(0, lists.indexOf(abList) + 1), 0, 'tunedB');
  }
  return {
    ab,
    abList,
    lists,
    runs: Number(value('--runs') ?? 7),
    rates: (list('--rates') ?? ['1', '4']).map(Number),
    naiveRates: (list('--naive-rates') ?? ['4']).map(Number),
    only,
    tune,
  };
}

function prepareBuild(build) {
  const reuse = build === 'web' ? process.env.TALVIK_WEB_DIR : process.env.TALVIK_BENCH_WEB_DIR;
  const at = Date.now();
  // Metro caches each module's transform without keying it on EXPO_PUBLIC_* values, which are
  // inlined into it: the benchmark build gets a cache of its own (Metro keeps it under the temp
  // folder), or either build would take the other's main.tsx.
  /** @type {Record<string, string>} */
  const env = build === 'bench' ? { EXPO_PUBLIC_TALVIK_BENCH: '1', TMPDIR: benchTmp() } : {};
  const dir = reuse ? path.resolve(reuse) : exportWeb({ env });
  if (!reuse) {
    console.log(`${build} build exported in ${((Date.now() - at) / 1000).toFixed(1)} s`);
  }
  checkGenerator(build, dir);
  return { dir, isTemporary: !reuse };
}

function benchTmp() {
  const dir = path.join(os.tmpdir(), 'talvik-bench-metro');
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

/** The generator ships in the benchmark build and nowhere else; a stale cache would swap them. */
function checkGenerator(build, dir) {
  const scripts = listFiles(dir).filter((file) => file.endsWith('.js'));
  const hasGenerator = scripts.some((file) =>
    fs.readFileSync(file, 'utf8').includes(journeys.MARKERS.firstMessageText),
  );
  if (hasGenerator !== (build === 'bench')) {
    console.error(
      build === 'bench'
        ? `\nThe benchmark build in ${dir} has no data generator: was it exported without EXPO_PUBLIC_TALVIK_BENCH=1, or from a stale Metro cache?\n`
        : `\nThe normal web build in ${dir} contains the benchmark data generator: a Metro cache shared with a benchmark export. Export it again with \`npx expo export -p web --clear\`.\n`,
    );
    process.exit(2);
  }
}

/**
 * What a group runs at `rate`: its tuned lists always; at the naive rates, `&naive=1` for a group
 * that has it, and each of --lists other than ours for the conversation.
 */
function variantsOf(group, rate) {
  const tuned = {
    slot: 'tuned',
    param: group.hasLists && options.tune ? `tune=${options.tune}` : '',
    label: '',
  };
  if (!options.naiveRates.includes(rate)) return [tuned];
  if (group.hasLists) {
    return options.lists.map((list) => {
      if (list === 'tuned') return { ...tuned, list };
      // The same list with other windowing props: its journey is ours.
      if (list === 'tunedB') {
        const other = options.abList === 'tuned' ? '' : `list=${options.abList}&`;
        return {
          slot: 'tunedB',
          param: `${other}tune=${options.ab}`,
          label: ` (${LISTS.tunedB.label})`,
          list: options.abList,
        };
      }
      return {
        slot: LISTS[list].slot,
        param: `list=${list}`,
        label: ` (${LISTS[list].label})`,
        list,
      };
    });
  }
  return group.hasNaive
    ? [tuned, { slot: 'naive', param: 'naive=1', label: ' (naive lists)' }]
    : [tuned];
}

async function measureGroup(name) {
  const group = GROUPS[name];
  for (const rate of options.rates) {
    const variants = variantsOf(group, rate).map((variant) => ({
      ...variant,
      rate,
      url: `${servers[group.build].url}/${group.query}${variant.param ? `${group.query ? '&' : '?'}${variant.param}` : ''}`,
    }));
    const at = Date.now();
    /** @type {Map<typeof variants[number], Run[]>} */
    const byVariant = new Map(variants.map((variant) => [variant, []]));
    const load = [os.loadavg()[0] ?? 0];
    if (group.hasLists && variants.length > 1) {
      // The lists compared take turns, one run of each per round (in an order that rotates), so
      // the machine's load of the moment falls on all of them alike.
      for (let round = 0; round < options.runs; round += 1) {
        const order = variants.map((_, i) => variants[(i + round) % variants.length]);
        const runs = await runPhases(group.journey, order);
        runs.forEach((run, i) => byVariant.get(order[i])?.push(run));
        load.push(os.loadavg()[0] ?? 0);
      }
    } else {
      for (const variant of variants) {
        const runs = await runPhases(
          group.journey,
          Array.from({ length: options.runs }, () => variant),
        );
        byVariant.get(variant)?.push(...runs);
        load.push(os.loadavg()[0] ?? 0);
      }
    }
    const loadText = `load average ${Math.min(...load).toFixed(1)}–${Math.max(...load).toFixed(1)}`;
    (results.load[name] ??= {})[rate] = { min: Math.min(...load), max: Math.max(...load) };
    for (const [{ slot, label }, runs] of byVariant) {
      const failures = runs.filter((run) => run.error);
      for (const failure of failures)
        results.errors.push(`${name} ${rate}×${label}: ${failure.error}`);
      for (const figure of FIGURES.filter((f) => f.group === name)) {
        const values = runs
          .map((run) => run.figures[figure.key])
          .filter((value) => value !== undefined);
        const slots = ((results.figures[figure.key] ??= {})[rate] ??= {});
        slots[slot] = { summary: summarize(values), values };
      }
      for (const note of new Set(runs.flatMap((run) => run.notes)))
        results.notes.push(`${name} ${rate}×${label}: ${note}`);
      console.log(
        `  ${name} at ${rate}×${label}: ${runs.length - failures.length}/${runs.length} runs` +
          (failures[0]?.error ? ` — ${failures[0].error.split('\n')[0]}` : ''),
      );
    }
    console.log(`  ${name} at ${rate}×: ${((Date.now() - at) / 1000).toFixed(0)} s, ${loadText}`);
  }
}

async function measureLighthouse() {
  const at = Date.now();
  const runs = Math.min(options.runs, 3);
  results.lighthouse = await runLighthouse(`${servers.web.url}/`, {
    chromePath: executablePath,
    runs,
  });
  console.log(`  lighthouse: ${runs} runs in ${((Date.now() - at) / 1000).toFixed(0)} s`);
}

/** Opens one fresh context per run asked for, then runs the journey's phases over all of them in order. */
async function runPhases(journey, asked) {
  const runs = await Promise.all(asked.map((run) => openRun(journey, run)));
  try {
    for (const phase of journey.phases) {
      const live = runs.filter((run) => !run.error);
      const step = async (run) => {
        try {
          // Getting somewhere is not measured: do it at full speed.
          if (phase.unthrottled) await run.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          await phase.run(run);
          if (phase.unthrottled)
            await run.cdp.send('Emulation.setCPUThrottlingRate', { rate: run.rate });
        } catch (error) {
          run.error = errorText(error);
        }
      };
      if (phase.parallel) {
        // A renderer per context: leave the runner and the browser a couple of cores.
        const limit = journey.parallelLimit ?? Math.max(2, os.cpus().length - 2);
        await inBatches(live, limit, step);
      } else {
        for (const run of live) await step(run);
      }
    }
  } finally {
    await Promise.all(runs.map((run) => run.context?.close().catch(() => {})));
  }
  return runs;
}

async function inBatches(items, limit, action) {
  let next = 0;
  const worker = async () => {
    while (next < items.length) await action(items[(next += 1) - 1]);
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
}

/**
 * One run's browser context and what it measured; `error` once a step failed.
 * @typedef {{
 *   url: string, rate: number, list?: string, figures: Record<string, number>, notes: string[],
 *   error?: string,
 *   context?: import('@playwright/test').BrowserContext, page?: import('@playwright/test').Page,
 *   cdp?: import('@playwright/test').CDPSession,
 * }} Run
 */

async function openRun(journey, { url, rate, list }) {
  /** @type {Run} */
  const run = { url, rate, list, figures: {}, notes: [] };
  try {
    run.context = await browser.newContext({
      viewport: VIEWPORT,
      deviceScaleFactor: 1,
      serviceWorkers: 'block',
    });
    const appOrigin = new URL(url).origin;
    await run.context.route(
      (target) => /^(https?|wss?):$/.test(target.protocol) && target.origin !== appOrigin,
      (route) => route.abort('blockedbyclient'),
    );
    if (journey.watchAtStart) {
      await run.context.addInitScript(
        (watch) => (window.__benchWatchAtStart = watch),
        journey.watchAtStart,
      );
    }
    await run.context.addInitScript({ content: journeys.PROBES });
    run.page = await run.context.newPage();
    run.page.setDefaultTimeout(60_000);
    run.cdp = await run.context.newCDPSession(run.page);
    await run.cdp.send('Emulation.setCPUThrottlingRate', { rate });
  } catch (error) {
    run.error = errorText(error);
  }
  return run;
}

/** @param {unknown} error */
function errorText(error) {
  return String(error instanceof Error ? error.message : error);
}

function listFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? listFiles(full) : [full];
  });
}

/** Ours against the other lists, at each naive rate that ran, with each rival's ratio. */
function listComparison() {
  const lists = options.lists;
  if (lists.length < 2) return [];
  const lines = [];
  for (const rate of options.naiveRates.filter((r) => options.rates.includes(r))) {
    const ran = LIST_FIGURES.filter(({ key }) => results.figures[key]?.[rate]);
    if (ran.length === 0) continue;
    const header = [
      'conversation, 10,000 messages',
      ...lists.flatMap((list) =>
        list === 'tuned' ? [LISTS[list].label] : [LISTS[list].label, '/ ours'],
      ),
    ];
    const rows = [header];
    for (const { key, label } of ran) {
      const figure = FIGURES.find((f) => f.key === key);
      const slots = results.figures[key]?.[rate] ?? {};
      const ours = slots.tuned?.summary;
      const format = (summary) =>
        formatSummary(summary, { unit: figure?.unit ?? 'ms', zero: figure?.zero });
      rows.push([
        label,
        ...lists.flatMap((list) => {
          const summary = slots[LISTS[list].slot]?.summary;
          return list === 'tuned'
            ? [format(summary)]
            : [format(summary), formatRatio(summary, ours)];
        }),
      ]);
    }
    const load = Object.entries(results.load)
      .filter(([, byRate]) => byRate[rate])
      .map(
        ([group, byRate]) =>
          `${group} ${byRate[rate].min.toFixed(1)}–${byRate[rate].max.toFixed(1)}`,
      )
      .join(', ');
    lines.push(
      '',
      `the conversation on each list, ${rate}× CPU (median, min–max; ratio of medians; lists interleaved run by run; load average ${load}):`,
      '',
      table(rows),
    );
  }
  return lines;
}

function report() {
  const rates = options.rates;
  const naiveRate = options.naiveRates.find((rate) => rates.includes(rate));
  const header = [
    'figure',
    'data',
    ...rates.map((rate) => `${rate}× median (min–max)`),
    'target at 4×',
    ...(naiveRate ? [`naive lists ${naiveRate}×`, 'naive / tuned'] : []),
  ];
  const rows = [header];
  for (const figure of FIGURES) {
    const slots = results.figures[figure.key];
    if (!slots) continue;
    const format = (summary) =>
      formatSummary(summary, { unit: figure.unit ?? 'ms', zero: figure.zero });
    const naive = naiveRate ? slots[naiveRate]?.naive?.summary : undefined;
    const tuned = naiveRate ? slots[naiveRate]?.tuned?.summary : undefined;
    rows.push([
      figure.label,
      figure.data,
      ...rates.map((rate) => format(slots[rate]?.tuned?.summary)),
      figure.target ?? '',
      ...(naiveRate ? [naive ? format(naive) : '', formatRatio(naive, tuned)] : []),
    ]);
  }
  rows.push([
    'initial JavaScript, gzip -9 (normal export)',
    '—',
    `${(size.initialGzip / 1024).toFixed(1)} KB`,
    ...rates.slice(1).map(() => ''),
    '≤ 200 KB',
  ]);
  const fonts =
    size.fonts.length === 0
      ? 'none'
      : size.fonts.map((font) => `${font.file} (${(font.bytes / 1024).toFixed(0)} KB)`).join(', ');

  const elapsed = ((Date.now() - started) / 60000).toFixed(1);
  const lines = [
    '',
    `TALVIK CHAT web benchmarks: ${options.runs} runs per figure, a fresh context each, ${VIEWPORT.width}×${VIEWPORT.height}, ${chromiumVersion}, ${os.cpus().length} cores, ${elapsed} min${options.tune ? `; our conversation list tuned with ${options.tune}` : ''}`,
    '',
    table(rows),
    '',
    `font files in the export: ${fonts}`,
    ...formatBuildSize(size),
    ...formatLighthouse(results.lighthouse),
    'frames: the longest long-animation-frame entry; "none>50" means the browser reported no frame over 50 ms.',
    'interactions: event-timing entries over 16 ms grouped by interactionId; "<16" means none crossed 16 ms.',
  ];
  lines.push(...listComparison());
  if (results.notes.length > 0) {
    lines.push('', 'notes:');
    for (const note of results.notes) lines.push(`  ${note}`);
  }
  if (results.errors.length > 0) {
    lines.push('', 'failed runs:');
    for (const error of [...new Set(results.errors.map((e) => e.split('\n')[0]))])
      lines.push(`  ${error}`);
  }
  console.log(lines.join('\n'));

  const outDir = path.join(root, 'bench', 'results');
  fs.mkdirSync(outDir, { recursive: true });
  const json = {
    date: new Date().toISOString(),
    chromium: chromiumVersion,
    cores: os.cpus().length,
    options,
    minutes: Number(elapsed),
    figures: results.figures,
    size,
    lighthouse: results.lighthouse,
    errors: results.errors,
    notes: results.notes,
  };
  fs.writeFileSync(path.join(outDir, 'latest.json'), `${JSON.stringify(json, null, 2)}\n`);
  console.log(`\nwritten bench/results/latest.json`);
}
