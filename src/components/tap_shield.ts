import { useEffect } from 'react';
import { Platform, type GestureResponderEvent } from 'react-native';

/**
 * How long taps are swallowed after one closed or replaced what was under the finger: about a page
 * transition, and longer than the gap between the two taps of a double tap.
 */
export const TAP_SHIELD_MS = 400;
/** How near the first tap a second one must land to count as the same finger. */
export const TAP_SHIELD_RADIUS = 48;
// A change that comes this long after the last press was not caused by it (a timer, the keyboard).
const PRESS_CAUSE_MS = 1000;

type Point = { x: number; y: number };

let lastPress: (Point & { at: number }) | null = null;
let shield: (Point & { until: number }) | null = null;
// Browser: a press that began on the shielded spot, whose later events (up, click) go nowhere too.
let isSwallowingPress = false;

/** Where a press began, in window coordinates. */
export function notePress(x: number, y: number): void {
  lastPress = { x, y, at: Date.now() };
}

/** True when a press starting at this point is the second tap of a shielded double tap. */
export function isTapShieldedAt(x: number, y: number): boolean {
  return (
    shield !== null &&
    Date.now() < shield.until &&
    Math.hypot(x - shield.x, y - shield.y) <= TAP_SHIELD_RADIUS
  );
}

/**
 * Called when a press closed or replaced what was under the finger (a page or sheet came or went,
 * a step of the sign-in replaced the page): for the next `ms` a tap on the same spot lands nowhere,
 * so the second tap of a double tap cannot act on what the first one revealed. Taps elsewhere go
 * through, so a quick deliberate tap is never lost.
 */
export function shieldTaps(ms: number = TAP_SHIELD_MS): void {
  const press = lastPress;
  if (!press || Date.now() - press.at > PRESS_CAUSE_MS) return;
  shield = { x: press.x, y: press.y, until: Date.now() + ms };
}

/**
 * For the app's root view on phones (onStartShouldSetResponderCapture): notes where each touch
 * starts and takes the touch itself, before anything beneath, when it is a shielded second tap.
 */
export function captureShieldedTouch(event: GestureResponderEvent): boolean {
  const { pageX, pageY } = event.nativeEvent;
  if (isTapShieldedAt(pageX, pageY)) return true;
  notePress(pageX, pageY);
  return false;
}

// The events of a tap in the browser. Wheel, scroll and a touch that pans are none of them: they
// reach the page as always, so a list under the spot scrolls.
const PRESS_STARTS = ['pointerdown', 'touchstart'] as const;
const PRESS_FOLLOWERS = [
  'pointerup',
  'mousedown',
  'mouseup',
  'click',
  'dblclick',
  'auxclick',
  'contextmenu',
  'touchend',
] as const;

function pointOf(event: Event): Point | null {
  if ('clientX' in event)
    return { x: (event as MouseEvent).clientX, y: (event as MouseEvent).clientY };
  const touch = (event as TouchEvent).changedTouches?.[0];
  return touch ? { x: touch.clientX, y: touch.clientY } : null;
}

/**
 * Browser: notes where each press starts, and takes a press on the shielded spot before anything
 * in the page sees it (listening on the window, ahead of React and react-native-web, from the very
 * moment the spot is shielded). Mount once, at the app's root.
 */
export function useTapShieldInput(): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    const onPressStart = (event: Event) => {
      const at = pointOf(event);
      if (!at) return;
      if (event.type === 'pointerdown' || !isSwallowingPress) {
        isSwallowingPress = isTapShieldedAt(at.x, at.y);
      }
      if (isSwallowingPress) {
        // Not cancelled: a touch that starts here may still pan the list beneath.
        event.stopImmediatePropagation();
        return;
      }
      if (event.type === 'pointerdown') notePress(at.x, at.y);
    };
    const onPressFollower = (event: Event) => {
      if (!isSwallowingPress) return;
      event.stopImmediatePropagation();
      // No focus move, no click after a touch, no menu.
      if (event.cancelable) event.preventDefault();
      // The last event of the press: a click, or the end of a touch (whose click is cancelled).
      if (event.type === 'click' || event.type === 'touchend') isSwallowingPress = false;
    };
    // The press became a pan of the list beneath: nothing of it is left to swallow.
    const onPressCancel = () => {
      isSwallowingPress = false;
    };
    const options = { capture: true, passive: false };
    for (const type of PRESS_STARTS) window.addEventListener(type, onPressStart, { capture: true });
    for (const type of PRESS_FOLLOWERS) window.addEventListener(type, onPressFollower, options);
    window.addEventListener('pointercancel', onPressCancel, true);
    return () => {
      window.removeEventListener('pointercancel', onPressCancel, true);
      for (const type of PRESS_STARTS) window.removeEventListener(type, onPressStart, true);
      for (const type of PRESS_FOLLOWERS) window.removeEventListener(type, onPressFollower, true);
    };
  }, []);
}
