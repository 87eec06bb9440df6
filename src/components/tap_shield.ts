import { Platform } from 'react-native';

/**
 * How long taps are swallowed after one closed or replaced what was under the finger: about a page
 * transition, and longer than the gap between the two taps of a double tap.
 */
export const TAP_SHIELD_MS = 400;

let shieldedUntil = 0;
let webShield: HTMLDivElement | null = null;
let webShieldTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * True while taps are being swallowed. Phones ask it from the app's root view as each touch
 * starts (the root then takes the touch, so nothing beneath sees it).
 */
export function isTapShielded(): boolean {
  return Date.now() < shieldedUntil;
}

/**
 * Swallows every tap for the next `ms`: called when a page or sheet opens or closes, a step of
 * the sign-in replaces the page, and the like. A second tap of a double tap then lands nowhere
 * instead of on what the first one revealed.
 */
export function shieldTaps(ms: number = TAP_SHIELD_MS): void {
  // Every shield is as long as the one before it, so the newest decides when taps come back.
  shieldedUntil = Date.now() + ms;
  if (Platform.OS === 'web' && typeof document !== 'undefined') showWebShield(ms);
}

// In the browser the shield is a plain element added at once, in the very handler of the tap, on
// top of everything (the sheets' layer too); waiting for a render could let a fast second click in.
function showWebShield(ms: number) {
  if (!webShield) {
    webShield = document.createElement('div');
    webShield.setAttribute('aria-hidden', 'true');
    webShield.dataset.tapShield = '';
    Object.assign(webShield.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      background: 'transparent',
      touchAction: 'none',
    });
  }
  if (!webShield.isConnected) document.body.appendChild(webShield);
  clearTimeout(webShieldTimer);
  webShieldTimer = setTimeout(() => webShield?.remove(), ms);
}
