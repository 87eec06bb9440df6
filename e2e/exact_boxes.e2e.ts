import type { Locator, Page } from '@playwright/test';

import { expect, finishOnboarding, openApp, selectTab, signIn, test } from './fixtures';

// Sizes and fills read from the laid-out page, where an outline or a fill that is off by a little
// shows and Jest's renderer cannot tell.

/**
 * The box a person sees of a Paper button: the surface around the pressable, which carries the
 * outline (the pressable alone would hide what the outline adds).
 */
async function buttonBox(page: Page, name: string) {
  return box(page.getByRole('button', { name, exact: true }).locator('xpath=..'));
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('element not laid out');
  return found;
}

/** The first opaque background met walking up from the element: the fill a person sees behind it. */
async function fillBehind(locator: Locator) {
  return locator.evaluate((element) => {
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      const fill = getComputedStyle(node).backgroundColor;
      if (fill !== 'rgba(0, 0, 0, 0)' && fill !== 'transparent') return fill;
    }
    return 'none';
  });
}

const header = (page: Page) => page.getByRole('heading').filter({ hasText: 'TALVIK CHAT' });

test('the tab host app bar fills with the theme surface, not the page background', async ({
  page,
  shot,
}) => {
  await signIn(page);
  await expect(header(page)).toBeVisible();
  // #121212: the surface; the page below it stays #080D1A.
  expect(await fillBehind(header(page))).toBe('rgb(18, 18, 18)');
  expect(await fillBehind(page.getByTestId('chat-list'))).toBe('rgb(8, 13, 26)');
  await shot('app bar');
});

test('the outlined sign-in button is 48 high, its outline included', async ({ page, shot }) => {
  await openApp(page);
  await finishOnboarding(page);
  const instant = await buttonBox(page, 'Instant Demo Login (Skip OTP)');
  const primary = await buttonBox(page, 'Send Secure OTP');
  expect(instant.height).toBe(48);
  expect(primary.height).toBe(52);
  // Both full width: the outline makes neither wider.
  expect([instant.x, instant.width]).toEqual([primary.x, primary.width]);
  await shot('sign-in buttons');
});

test('the two Calls header buttons share the width exactly', async ({ page, shot }) => {
  await signIn(page);
  await selectTab(page, 'Calls');
  const voice = await buttonBox(page, 'Voice Call');
  const video = await buttonBox(page, 'AI Video');
  expect(voice.width).toBe(video.width);
  expect(voice.height).toBe(video.height);
  // Side by side on one line, the gap between them and nothing else.
  expect(voice.y).toBe(video.y);
  expect(video.x - (voice.x + voice.width)).toBe(12);
  await shot('calls header');
});
