// Lighthouse 12, mobile preset (its default simulated slow 4G and 4× CPU), on the served export,
// driving the system Chromium. Part of `npm run bench` (`--only lighthouse`).
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { CHROMIUM_ARGS } from '../scripts/browser_env.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices'];
const METRICS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
};

/**
 * Runs Lighthouse `runs` times on `url` (a fresh browser each) and returns each run's scores and
 * metrics, plus the run with the median performance score.
 */
export async function runLighthouse(url, { chromePath, runs = 3 }) {
  const results = [];
  for (let run = 0; run < runs; run += 1) {
    const chrome = await chromeLauncher.launch({
      chromePath,
      // Lighthouse sets the viewport and throttling itself; the container has no user namespace.
      chromeFlags: [...CHROMIUM_ARGS, '--headless=new', '--no-sandbox'],
    });
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: CATEGORIES,
      });
      if (!result) throw new Error('Lighthouse returned no result');
      const { lhr } = result;
      results.push({
        scores: Object.fromEntries(CATEGORIES.map((id) => [id, lhr.categories[id]?.score ?? null])),
        metrics: Object.fromEntries(
          Object.entries(METRICS).map(([key, id]) => [key, lhr.audits[id]?.numericValue ?? null]),
        ),
        failing: CATEGORIES.flatMap((id) =>
          (lhr.categories[id]?.auditRefs ?? [])
            .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id]?.score ?? 1) < 1)
            .map((ref) => `${id}: ${ref.id}`),
        ),
        runtimeError: lhr.runtimeError?.message,
      });
    } finally {
      await chrome.kill();
    }
  }
  const sorted = [...results].sort(
    (a, b) => (a.scores.performance ?? 0) - (b.scores.performance ?? 0),
  );
  return { runs: results, median: sorted[Math.floor(sorted.length / 2)] };
}

/** Report lines: the median run's three scores and FCP, LCP, TBT, with every run's score. */
export function formatLighthouse(result) {
  if (!result?.median) return [];
  const { median, runs } = result;
  const score = (value) => (value === null ? '—' : value.toFixed(2));
  const ms = (value) => (value === null ? '—' : `${Math.round(value)} ms`);
  const lines = [
    `Lighthouse 12 mobile (median of ${runs.length} by performance): performance ${score(median.scores.performance)} (target ≥ 0.90), ` +
      `accessibility ${score(median.scores.accessibility)} (1.00), best practices ${score(median.scores['best-practices'])} (1.00); ` +
      `FCP ${ms(median.metrics.fcp)}, LCP ${ms(median.metrics.lcp)}, TBT ${ms(median.metrics.tbt)}`,
    `  performance per run: ${runs.map((run) => score(run.scores.performance)).join(', ')}`,
  ];
  const failing = [...new Set(runs.flatMap((run) => run.failing))];
  if (failing.length > 0) lines.push(`  audits below full marks: ${failing.join(', ')}`);
  for (const error of new Set(runs.map((run) => run.runtimeError).filter(Boolean)))
    lines.push(`  Lighthouse error: ${error}`);
  return lines;
}
