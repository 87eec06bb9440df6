import { useEffect } from 'react';

// index.html draws the splash itself, over the app, until the app's own splash shows the same
// picture. The logo is the last piece to appear, so it decides when.
const STATIC_SPLASH_ID = 'static-splash';
const MAX_FRAMES = 60;

/** Returns the app splash logo's onLoad; the static splash goes once that logo is painted. */
export function useStaticSplashHandoff(): () => void {
  // Leaving the splash early (a new phase) takes the static one away at once.
  useEffect(() => removeStaticSplash, []);
  return handOverOnceLogoPainted;
}

function handOverOnceLogoPainted(): void {
  let frames = 0;
  const check = () => {
    frames += 1;
    if (isAppLogoDrawn() || frames >= MAX_FRAMES) {
      // Drawn in this frame: gone from the next, so no frame lacks the logo.
      requestAnimationFrame(removeStaticSplash);
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
}

function isAppLogoDrawn(): boolean {
  const root = document.getElementById('root');
  if (!root) return true;
  return Array.from(root.querySelectorAll<HTMLElement>('div')).some((element) =>
    element.style.backgroundImage.includes('talvik-logo'),
  );
}

function removeStaticSplash(): void {
  document.getElementById(STATIC_SPLASH_ID)?.remove();
}
