// Shared by every browser journey: a guarded page, screenshots, sign-in and accessibility checks.
// Run the journeys with `npm run e2e`, which exports and serves the web build first.
// Fixtures name Playwright's callback `provide`: the hooks lint takes `use` for React's.
import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import path from 'node:path';

export { expect };

/** The app's tap shield (src/components/tap_shield.ts). */
const TAP_SHIELD_MS = 400;

export const TAB_NAMES = ['Chats', 'Calls', 'TALVIK AI', 'CRM', 'Profile'] as const;
export type TabName = (typeof TAB_NAMES)[number];

type TalvikFixtures = {
  /** Console messages a journey provokes on purpose (a fetch it makes fail), allowed once each. */
  expectedConsole: RegExp[];
  /** Saves a screenshot of the page to e2e/screenshots/<test>-<name>.png. */
  shot: (name: string) => Promise<void>;
};

export const test = base.extend<TalvikFixtures>({
  expectedConsole: [[], { option: true }],
  // The app runs offline and quietly: any page error, console error or warning, refused by the
  // page's Content-Security-Policy or not, or request that leaves the app's own origin fails the
  // test (such requests are also blocked).
  page: async ({ page, baseURL, expectedConsole }, provide) => {
    if (!baseURL) {
      throw new Error(
        'No base URL: run the journeys through `npm run e2e`, which serves the web build.',
      );
    }
    const appOrigin = new URL(baseURL).origin;
    const problems: string[] = [];
    const allowed = [...expectedConsole];
    const isExpected = (text: string) => {
      const at = allowed.findIndex((pattern) => pattern.test(text));
      if (at >= 0) allowed.splice(at, 1);
      return at >= 0;
    };
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      const kind = message.type();
      const text = message.text();
      if ((kind === 'error' || kind === 'warning') && !isKnownWebNoise(text) && !isExpected(text)) {
        problems.push(`console ${kind}: ${text}`);
      }
    });
    // A refused script, style or image would otherwise only degrade the page quietly.
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        console.error(
          `Content-Security-Policy: ${event.effectiveDirective} refused ${event.blockedURI || 'inline code'}`,
        );
      });
    });
    await page.route(
      (url) => /^(https?|wss?):$/.test(url.protocol) && url.origin !== appOrigin,
      (route) => {
        problems.push(`request to another origin: ${route.request().url()}`);
        return route.abort('blockedbyclient');
      },
    );
    await provide(page);
    expect(problems, 'page errors, console errors and warnings, foreign requests').toEqual([]);
  },

  shot: async ({ page }, provide, testInfo) => {
    const folder = path.join(testInfo.project.testDir, 'screenshots');
    await provide(async (name) => {
      const file = `${slug(testInfo.title)}-${slug(name)}.png`;
      await page.screenshot({ path: path.join(folder, file), animations: 'disabled' });
    });
  },
});

// react-native-web says this once when a library (Paper's buttons, ripples) asks for the native
// animation driver, which the web does not have; the animation runs in JS and nothing is wrong.
const KNOWN_WEB_NOISE = [
  /^Animated: `useNativeDriver` is not supported because the native animated module/,
  // Playwright's own note on journeys that run without the service worker (the default here).
  /^Service Worker registration blocked by Playwright$/,
];

function isKnownWebNoise(text: string): boolean {
  return KNOWN_WEB_NOISE.some((pattern) => pattern.test(text));
}

export function slug(text: string): string {
  return (
    text
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '') || 'shot'
  );
}

/** Opens the app at its root (a fresh splash), once the app has taken over from the page's own. */
export async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.locator('#static-splash')).toHaveCount(0);
  await expect(page.getByText('TALVIK CHAT').first()).toBeVisible();
}

type SignInOptions = {
  /** Sign in through the form with this national number; without it, "Skip →" on the onboarding. */
  phone?: string;
  /** The one-time code to enter; without it the prefilled code is kept. */
  code?: string;
};

/**
 * Waits out the splash and signs in, ending on the tab host. Opens the app first when the page is
 * blank; otherwise starts from whatever splash is showing (e.g. after "Replay Splash & Login").
 */
export async function signIn(page: Page, { phone, code }: SignInOptions = {}) {
  if (page.url() === 'about:blank') await openApp(page);
  const skip = page.getByRole('button', { name: 'Skip →' });
  await expect(skip).toBeVisible();
  if (phone === undefined) {
    await skip.click();
  } else {
    await finishOnboarding(page);
    await page.getByLabel('Mobile number').fill(phone);
    await page.getByRole('button', { name: 'Send Secure OTP' }).click();
    if (code !== undefined) await page.getByLabel('One-time code').fill(code);
    await page.getByRole('button', { name: 'Verify & Enter TALVIK CHAT' }).click();
  }
  await expect(page.getByRole('tab', { name: 'Chats' })).toBeVisible();
}

/** From any onboarding page, presses "Next" until "Get Started", then that: the sign-in form shows. */
export async function finishOnboarding(page: Page) {
  const button = page.getByRole('button', { name: /^(Next|Get Started)$/ });
  for (let pressed = 0; pressed < 10; pressed += 1) {
    const label = (await button.textContent())?.trim();
    await button.click();
    // Each page replaces the one under the finger: the next press on the spot waits out the shield.
    await waitForTaps(page);
    if (label === 'Get Started') break;
  }
  await expect(page.getByLabel('Mobile number')).toBeVisible();
}

/**
 * Waits until taps reach the app again: a page or sheet that came or went shields the spot that was
 * pressed for a moment, and a tap there lands nowhere (wheel and scroll go through).
 */
export async function waitForTaps(page: Page) {
  await page.waitForTimeout(TAP_SHIELD_MS + 50);
}

/**
 * The app has settled after a press: the page or sheet that should show is shown (the caller checks
 * that first), the tap shield is gone, so a second tap of a double tap has landed or was taken, and
 * two frames have been drawn since, so whatever that tap caused is on screen. Only then can a check
 * that something is absent mean anything.
 */
export async function settled(page: Page) {
  await waitForTaps(page);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/** Press and hold with the mouse, as a desktop user opens a bubble's actions: held until they show. */
export async function holdOn(page: Page, target: Locator) {
  await target.hover();
  await page.mouse.down();
  await expect(page.getByRole('dialog', { name: 'Message actions' })).toBeVisible();
  await page.mouse.up();
}

/** Selects a destination of the bottom bar and waits until it reports itself selected. */
export async function selectTab(page: Page, name: TabName) {
  const tab = page.getByRole('tab', { name, exact: true });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

export type A11yViolation = { id: string; impact: string; help: string; targets: string[] };

type AxeOptions = {
  /** CSS selector to check instead of the whole page. */
  include?: string;
  /** axe rule ids to leave out, each with a reason at the call site. */
  disableRules?: string[];
};

/**
 * Texts whose colours are the product's own and fall short of 4.5:1, reported but never failing a
 * check: white initials on the conversation header's plain circle of the chat's first colour (a
 * light colour such as Tavish's cyan; decorative and hidden from screen readers, the name stands
 * beside it), and a read chat's time in white at 38 % (the dim grey is what tells it from an unread
 * chat's green time).
 */
const DECORATIVE = '[data-testid="thread-avatar"], [data-testid="chat-row-time"]';

/** The targets of an axe finding that count: a contrast finding inside a decorative text does not. */
export async function countedTargets(
  page: Page,
  rule: string,
  targets: readonly string[],
): Promise<string[]> {
  if (rule !== 'color-contrast') return [...targets];
  const counted: string[] = [];
  for (const target of targets) {
    const isDecorative = await page
      .locator(target)
      .first()
      .evaluate((node, selector) => node.closest(selector) !== null, DECORATIVE)
      .catch(() => false);
    if (!isDecorative) counted.push(target);
  }
  return counted;
}

/**
 * Runs axe on the page as it is now and returns the serious and critical violations (compact),
 * less the decorative contrast above.
 */
export async function axeViolations(
  page: Page,
  { include, disableRules = [] }: AxeOptions = {},
): Promise<A11yViolation[]> {
  let builder = new AxeBuilder({ page });
  if (include) builder = builder.include(include);
  if (disableRules.length > 0) builder = builder.disableRules(disableRules);
  const { violations } = await builder.analyze();
  const found: A11yViolation[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    const targets = await countedTargets(
      page,
      violation.id,
      violation.nodes.map((node) => node.target.join(' ')),
    );
    if (targets.length > 0) {
      found.push({ id: violation.id, impact: violation.impact, help: violation.help, targets });
    }
  }
  return found;
}
