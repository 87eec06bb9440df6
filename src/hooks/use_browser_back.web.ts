import { useEffect } from 'react';

import { countBackActions, runBackAction, subscribeBackActions } from './use_back_action';

// While a page or sheet is open, one extra history entry (the guard) sits above the app's own, so
// the browser's Back lands on the app's entry and closes the top page instead of leaving the site.
// With nothing open there is no guard and Back behaves as on any site.
const GUARD = { talvikGuard: true } as const;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'talvikGuard' in state;
}

/**
 * Ties the back actions to the browser: its Back (and Forward) buttons and the Escape key. Mount
 * once, at the app's root.
 */
export function useBrowserBack(): void {
  useEffect(() => {
    let hasGuard = isGuard(window.history.state);
    // Our own history.back() calls, whose popstate must not close anything.
    let ownBacks = 0;

    const sync = () => {
      const isNeeded = countBackActions('everywhere') > 0;
      if (isNeeded && !hasGuard) {
        window.history.pushState(GUARD, '');
        hasGuard = true;
      } else if (!isNeeded && hasGuard) {
        // Closed from inside the app: take the guard away, so the next Back leaves as expected.
        hasGuard = false;
        ownBacks += 1;
        window.history.back();
      }
    };

    const onPopState = (event: PopStateEvent) => {
      if (ownBacks > 0) {
        ownBacks -= 1;
        // A Forward press may have put us back on a guard meanwhile; sync sorts that out.
        hasGuard = isGuard(event.state);
        sync();
        return;
      }
      if (isGuard(event.state)) {
        // Forward onto a guard never reopens a closed page.
        hasGuard = true;
        sync();
        return;
      }
      hasGuard = false;
      // A second Back that comes before the page has gone must still land inside the app.
      if (countBackActions('everywhere') > 1) {
        window.history.pushState(GUARD, '');
        hasGuard = true;
      }
      runBackAction('everywhere');
      // An action that refused (its page already closing) leaves its entry: keep the guard for it.
      setTimeout(sync, 0);
    };

    // Taken on the way down: react-native-web's text fields stop every key event from bubbling,
    // so with the message field focused an Escape would never reach the document. Not while an
    // input method is composing, where Escape cancels the composition.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.repeat || event.isComposing) {
        return;
      }
      if (runBackAction('everywhere')) event.preventDefault();
    };

    const unsubscribe = subscribeBackActions(sync);
    window.addEventListener('popstate', onPopState);
    document.addEventListener('keydown', onKeyDown, true);
    sync();
    return () => {
      unsubscribe();
      window.removeEventListener('popstate', onPopState);
      document.removeEventListener('keydown', onKeyDown, true);
    };
  }, []);
}
