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
let webShield: HTMLDivElement | null = null;
let webShieldTimer: ReturnType<typeof setTimeout> | undefined;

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
  if (Platform.OS === 'web' && typeof document !== 'undefined') showWebShield(press, ms);
}

// In the browser the shield is a plain element over the spot, added at once in the very handler of
// the tap and above everything (the sheets' layer too): waiting for a render could let a fast
// second click in.
function showWebShield(at: Point, ms: number) {
  if (!webShield) {
    webShield = document.createElement('div');
    webShield.setAttribute('aria-hidden', 'true');
    webShield.dataset.tapShield = '';
    Object.assign(webShield.style, {
      position: 'fixed',
      width: `${2 * TAP_SHIELD_RADIUS}px`,
      height: `${2 * TAP_SHIELD_RADIUS}px`,
      borderRadius: '50%',
      zIndex: '2147483647',
      background: 'transparent',
      touchAction: 'none',
    });
  }
  webShield.style.left = `${at.x - TAP_SHIELD_RADIUS}px`;
  webShield.style.top = `${at.y - TAP_SHIELD_RADIUS}px`;
  if (!webShield.isConnected) document.body.appendChild(webShield);
  clearTimeout(webShieldTimer);
  webShieldTimer = setTimeout(() => webShield?.remove(), ms);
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

/** Browser: notes where each press starts. Mount once, at the app's root. */
export function useTapShieldInput(): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    const onPointerDown = (event: PointerEvent) => notePress(event.clientX, event.clientY);
    window.addEventListener('pointerdown', onPointerDown, true);
    return () => window.removeEventListener('pointerdown', onPointerDown, true);
  }, []);
}
