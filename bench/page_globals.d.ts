// What bench/page_probes.js installs on a benchmark page, as the runner's page.evaluate callbacks
// see it. Only tsconfig.scripts.json reads this file: the app's own window has none of it.

// The probes are plain browser JavaScript, checked where they are written; here only their names
// are, so a misspelt probe fails the type check instead of a benchmark run.
type BenchProbe = (...args: any[]) => any;

type BenchProbeName =
  | 'now'
  | 'lastPointerDown'
  | 'paints'
  | 'watch'
  | 'waitFor'
  | 'saveRoot'
  | 'domNodes'
  | 'scrollUntilShown'
  | 'scrollToEnd'
  | 'topOf'
  | 'listBox'
  | 'distanceTo'
  | 'since';

interface Window {
  __bench: Record<BenchProbeName, BenchProbe>;
  /** Texts to watch from the first mutation, as [name, text] or [name, text, options]. */
  __benchWatchAtStart?: [string, string, Record<string, unknown>?][];
}
