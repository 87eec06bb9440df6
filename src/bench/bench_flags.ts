// Switches the benchmark build reads from the page's URL. Outside that build every switch is off:
// the check below is inlined at build time, so the URL is never even looked at.

export function benchParam(name: string): string | null {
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

/** The lists the benchmark can run the conversation with. */
export const CONVERSATION_LISTS = ['tuned', 'plain', 'flash', 'gifted'] as const;
export type ConversationListName = (typeof CONVERSATION_LISTS)[number];

/**
 * `&list=`: the conversation's list, ours (`tuned`) unless named; `&naive=1` alone means `plain`.
 * A name the benchmark does not know throws: a typo must not measure our own list under its name.
 */
export function conversationListOf(list: string | null, isNaive: boolean): ConversationListName {
  if (list === null) return isNaive ? 'plain' : 'tuned';
  const known = CONVERSATION_LISTS.find((name) => name === list);
  if (known === undefined) {
    throw new Error(`unknown list "${list}"; lists: ${CONVERSATION_LISTS.join(', ')}`);
  }
  return known;
}

export function conversationList(): ConversationListName {
  return conversationListOf(benchParam('list'), isNaiveLists());
}

/**
 * `&tune=maxToRenderPerBatch:16,windowSize:5`: numeric windowing props laid over our list's own,
 * so a tuning is measured against the shipped one without a rebuild. A malformed pair throws.
 */
export function windowingOverridesOf(tune: string | null): Record<string, number> {
  if (tune === null) return {};
  return Object.fromEntries(
    tune.split(',').map((pair) => {
      const match = /^([a-zA-Z]+):(\d+)$/.exec(pair);
      if (match === null) throw new Error(`bad tune "${pair}": name:number, comma-separated`);
      return [match[1] as string, Number(match[2])];
    }),
  );
}

export function windowingOverrides(): Record<string, number> {
  return windowingOverridesOf(benchParam('tune'));
}

/** The raw query of the benchmark build, '' elsewhere. */
export function benchSearch(): string {
  if (process.env.EXPO_PUBLIC_TALVIK_BENCH !== '1') return '';
  if (typeof window === 'undefined' || window.location === undefined) return '';
  return window.location.search;
}
