// Summaries and the printed table of the benchmark.

export function summarize(values) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], runs: sorted.length };
}

const round = (value) => (Math.abs(value) >= 100 ? Math.round(value) : Math.round(value * 10) / 10);

/**
 * "123 ms (110–140)". With `zero` (the word for a figure of 0, such as "none>50" for frames), a
 * figure that was 0 in every run reads as that word alone.
 * @param {ReturnType<typeof summarize>} summary
 * @param {{ unit?: string, zero?: string }} [options]
 */
export function formatSummary(summary, { unit = 'ms', zero } = {}) {
  if (!summary) return 'n/a';
  const suffix = unit ? ` ${unit}` : '';
  if (zero && summary.max === 0) return zero;
  const value = (v) => (v === 0 && zero ? zero : `${round(v)}`);
  if (summary.runs === 1)
    return `${value(summary.median)}${summary.median === 0 && zero ? '' : suffix}`;
  return `${value(summary.median)}${summary.median === 0 && zero ? '' : suffix} (${value(summary.min)}–${value(summary.max)})`;
}

export function formatRatio(naive, tuned) {
  if (!naive || !tuned) return '';
  if (tuned.median === 0) return naive.median === 0 ? '×1.0' : '';
  return `×${(naive.median / tuned.median).toFixed(1)}`;
}

/** A plain text table: the first row is the header. */
export function table(rows) {
  const widths = rows[0].map((_, column) =>
    Math.max(...rows.map((row) => String(row[column] ?? '').length)),
  );
  const line = (row) =>
    row
      .map((cell, column) => String(cell ?? '').padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  return [
    line(rows[0]),
    widths.map((width) => '─'.repeat(width)).join('  '),
    ...rows.slice(1).map(line),
  ].join('\n');
}
