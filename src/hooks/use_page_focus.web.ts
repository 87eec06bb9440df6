import { useEffect, type RefObject } from 'react';

type Focusable = { focus?: (options?: FocusOptions) => void };

/** For a page's title: focus can be put there from code, but it is no stop of the Tab key. */
export const PAGE_TITLE_FOCUS = { tabIndex: -1 } as object;

const isShown = (element: Element) => element.getClientRects().length > 0;

// The control focused last. A page that covers another hides it in the same commit, and the
// browser may move focus off the hidden control before the page's effect runs: the page's opener
// is then the one remembered here.
let lastFocused: HTMLElement | null = null;

/** Remembers the focused control as focus moves. Mount once, at the app's root. */
export function useFocusMemory(): void {
  useEffect(() => {
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== document.body) {
        lastFocused = event.target;
      }
    };
    document.addEventListener('focusin', onFocusIn);
    return () => document.removeEventListener('focusin', onFocusIn);
  }, []);
}

/**
 * Keyboard focus follows the pages: into the page when it opens (its `target`, the first control
 * or the title), and back to the control that opened it when it closes.
 */
export function usePageFocus(target: RefObject<Focusable | null>): void {
  useEffect(() => {
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && active !== document.body ? active : lastFocused;
    const into = requestAnimationFrame(() => target.current?.focus?.({ preventScroll: true }));
    return () => {
      cancelAnimationFrame(into);
      if (!opener) return;
      // The page beneath is shown again only once this one is gone (a busy device may take a
      // second), and the browser may drop focus from a control that was hidden a moment ago a
      // frame later: keep the opener focused for a few frames once it shows, unless the user has
      // moved on to something else.
      let frames = 0;
      const giveBack = () => {
        frames += 1;
        if (!opener.isConnected || frames > 60) return;
        const active = document.activeElement;
        const isFocusLost = active === null || active === document.body || !isShown(active);
        if (isShown(opener) && isFocusLost) opener.focus({ preventScroll: true });
        else if (active !== opener && !isFocusLost) return;
        requestAnimationFrame(giveBack);
      };
      requestAnimationFrame(giveBack);
    };
    // Once per page: the opener is whatever had focus when the page came.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
