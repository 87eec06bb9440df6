import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * What a back action closes, in the order back takes them: the open sheet, then the top page,
 * then a step only a phone's back button takes (another tab → Chats, an onboarding page → the one
 * before). A browser's Back with nothing open must leave the site as on any other, so the
 * browser and Escape never see steps.
 */
export type BackLayer = 'sheet' | 'page' | 'step';

/** Which inputs ask: the browser's Back and Escape, or a phone's back button. */
export type BackScope = 'everywhere' | 'phones';

const LAYERS: readonly BackLayer[] = ['sheet', 'page', 'step'];

type BackEntry = { onBack: () => void; layer: BackLayer };

// In the order they were registered: within a layer the newest is on top (a page mounts over the
// page that opened it).
const entries: BackEntry[] = [];
const listeners = new Set<() => void>();

function changed() {
  listeners.forEach((listener) => listener());
}

function appliesIn(entry: BackEntry, scope: BackScope): boolean {
  return scope === 'phones' || entry.layer !== 'step';
}

/** The action back would run now: the newest of the first layer that has one. */
function topEntry(scope: BackScope): BackEntry | undefined {
  for (const layer of LAYERS) {
    for (let i = entries.length - 1; i >= 0; i -= 1) {
      const entry = entries[i];
      if (entry && entry.layer === layer && appliesIn(entry, scope)) return entry;
    }
  }
  return undefined;
}

/** Calls `listener` whenever a back action comes or goes; returns the unsubscribe. */
export function subscribeBackActions(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** How many back actions are waiting in `scope` (phones see every entry). */
export function countBackActions(scope: BackScope): number {
  return entries.filter((entry) => appliesIn(entry, scope)).length;
}

/**
 * Runs the top back action: the sheet, else the page, else (phones) the step. Returns false when
 * there was none, so the platform's own back may go on (leave the site or the app).
 */
export function runBackAction(scope: BackScope): boolean {
  const entry = topEntry(scope);
  entry?.onBack();
  return entry !== undefined;
}

type BackActionOptions = { layer: BackLayer; isActive?: boolean };

/**
 * Registers what back does while the caller is shown (and `isActive`). `onBack` must be safe to
 * call more than once (pages and sheets close once). Returns whether this action is the one back
 * would run now.
 */
export function useBackAction(
  onBack: () => void,
  { layer, isActive = true }: BackActionOptions,
): () => boolean {
  const latest = useRef(onBack);
  const registered = useRef<BackEntry | null>(null);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!isActive) return;
    const entry: BackEntry = { onBack: () => latest.current(), layer };
    registered.current = entry;
    entries.push(entry);
    changed();
    return () => {
      registered.current = null;
      const at = entries.indexOf(entry);
      if (at >= 0) entries.splice(at, 1);
      changed();
    };
  }, [isActive, layer]);
  return useCallback(
    () => registered.current !== null && topEntry('phones') === registered.current,
    [],
  );
}
