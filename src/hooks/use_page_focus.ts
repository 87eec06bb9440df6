import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle } from 'react-native';

/** Phones focus a title through the screen reader only: nothing to add to it. */
export const PAGE_TITLE_FOCUS: object = {};

type Focusable = Parameters<typeof findNodeHandle>[0];

/** A screen reader starts reading a page that opens at its `target` (the title or first control). */
export function usePageFocus(target: RefObject<Focusable | null>): void {
  useEffect(() => {
    const node = target.current ? findNodeHandle(target.current) : null;
    if (node) AccessibilityInfo.setAccessibilityFocus(node);
    // Once per page, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** Phones move focus for the screen reader only; nothing to remember. */
export function useFocusMemory(): void {}
