import { useEffect, type RefObject } from 'react';

type Focusable = { focus?: (options?: FocusOptions) => void };

/**
 * Keyboard focus follows the pages: into the page when it opens (its `target`, the first control
 * or the title), and back to the control that opened it when it closes.
 */
export function usePageFocus(target: RefObject<Focusable | null>): void {
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const into = requestAnimationFrame(() => target.current?.focus?.({ preventScroll: true }));
    return () => {
      cancelAnimationFrame(into);
      if (!opener || opener === document.body) return;
      // The page beneath is shown again only once this one is gone; focus it when it is.
      let tries = 0;
      const giveBack = () => {
        if (!opener.isConnected) return;
        const isShown = opener.getClientRects().length > 0;
        const isFocusLost =
          document.activeElement === null || document.activeElement === document.body;
        if (isShown && isFocusLost) {
          opener.focus({ preventScroll: true });
        } else if (!isShown && tries < 10) {
          tries += 1;
          requestAnimationFrame(giveBack);
        }
      };
      requestAnimationFrame(giveBack);
    };
    // Once per page: the opener is whatever had focus when the page came.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
