import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Where a back action applies. Pages and sheets answer every back (the browser's, Escape,
 * Android's); steps such as "another tab → Chats" answer only a phone's back button, since a
 * browser's Back with nothing open must leave the site as on any other.
 */
export type BackScope = 'everywhere' | 'phones';

type BackEntry = { onBack: () => void; scope: BackScope };

const entries: BackEntry[] = [];
const listeners = new Set<() => void>();

function changed() {
  listeners.forEach((listener) => listener());
}

/** Calls `listener` whenever a back action comes or goes; returns the unsubscribe. */
export function subscribeBackActions(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** How many back actions are waiting in `scope` (phones see every entry). */
export function countBackActions(scope: BackScope): number {
  return scope === 'phones' ? entries.length : entries.filter((e) => e.scope === scope).length;
}

/**
 * Runs the newest back action that applies: the sheet over the page over the tab host. Returns
 * false when nothing did, so the platform's own back may go on (leave the site or the app).
 */
export function runBackAction(scope: BackScope): boolean {
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    const entry = entries[i];
    if (entry && (scope === 'phones' || entry.scope === scope)) {
      entry.onBack();
      return true;
    }
  }
  return false;
}

/**
 * Registers what back does while the caller is shown (and `isActive`). The newest registration is
 * on top, which matches what the user sees: a page mounts over the page that opened it, a sheet
 * opens over its page. `onBack` must be safe to call more than once (pages and sheets close once).
 */
export function useBackAction(
  onBack: () => void,
  isActive = true,
  scope: BackScope = 'everywhere',
) {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!isActive) return;
    const entry: BackEntry = { onBack: () => latest.current(), scope };
    entries.push(entry);
    changed();
    return () => {
      const at = entries.indexOf(entry);
      if (at >= 0) entries.splice(at, 1);
      changed();
    };
  }, [isActive, scope]);
}
