/**
 * How far a view lifts its content above the on-screen keyboard. `gapBelow` is the distance from
 * the view's bottom to the window's bottom (a tab bar under the page); `absorbedInset` is bottom
 * padding of the content itself that the keyboard covers (the home indicator's safe area), so
 * the content sits right on the keyboard instead of a safe area's height above it.
 */
export function keyboardLift(keyboardHeight: number, gapBelow: number, absorbedInset = 0): number {
  'worklet';
  return Math.max(0, keyboardHeight - gapBelow - absorbedInset);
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
