// Switches the benchmark build reads from the page's URL. Outside that build every switch is off:
// the check below is inlined at build time, so the URL is never even looked at.

function benchParam(name: string): string | null {
  if (process.env.EXPO_PUBLIC_TALVIK_BENCH !== '1') return null;
  if (typeof window === 'undefined' || window.location === undefined) return null;
  return new URLSearchParams(window.location.search).get(name);
}

/**
 * `&naive=1`: lists drop their virtualisation tuning and use FlatList's plain defaults, the
 * reference the benchmark compares the tuned lists against.
 */
export function isNaiveLists(): boolean {
  return benchParam('naive') === '1';
}

/** The raw query of the benchmark build, '' elsewhere. */
export function benchSearch(): string {
  if (process.env.EXPO_PUBLIC_TALVIK_BENCH !== '1') return '';
  if (typeof window === 'undefined' || window.location === undefined) return '';
  return window.location.search;
}
