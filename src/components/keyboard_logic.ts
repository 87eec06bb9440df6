/**
 * The tallest a sheet at the window's bottom may be: up to the status bar, less what the keyboard
 * covers beyond the safe area under the sheet (the sheet's own padding goes under the keyboard).
 */
export function sheetMaxHeight(
  windowHeight: number,
  insets: { top: number; bottom: number },
  keyboardHeight: number,
): number {
  'worklet';
  return windowHeight - insets.top - Math.max(0, keyboardHeight - insets.bottom);
}

/** Where a list must scroll so that its end stays in view after its viewport changed height. */
export function offsetKeepingEnd(
  before: { offset: number; viewport: number; content: number },
  viewportNow: number,
  isEndShown: boolean,
): number | null {
  if (!isEndShown || viewportNow === before.viewport || before.content <= viewportNow) return null;
  return before.content - viewportNow;
}
