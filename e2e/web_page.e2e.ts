// The web build as a page: what it paints before any script, how it is served, installed and run
// with the network gone.
import type { Page } from '@playwright/test';

import { expect, openApp, signIn, test } from './fixtures';

const PAGE_BACKGROUND = [8, 13, 26];
const REPLY = 'Received on TALVIK CHAT 🚀';

type Difference = { differing: number; total: number };

/** Pixels whose colour differs by more than antialiasing does (any channel off by over 16). */
async function pictureDifference(scratch: Page, one: Buffer, two: Buffer): Promise<Difference> {
  return scratch.evaluate(
    async ([a, b]) => {
      const pixelsOf = async (base64: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2d canvas');
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [p, q] = await Promise.all([pixelsOf(a), pixelsOf(b)]);
      if (p.length !== q.length) return { differing: Infinity, total: p.length / 4 };
      let differing = 0;
      for (let i = 0; i < p.length; i += 4) {
        const delta = Math.max(
          Math.abs(p[i]! - q[i]!),
          Math.abs(p[i + 1]! - q[i + 1]!),
          Math.abs(p[i + 2]! - q[i + 2]!),
        );
        if (delta > 16) differing += 1;
      }
      return { differing, total: p.length / 4 };
    },
    [one.toString('base64'), two.toString('base64')] as const,
  );
}

/** The colours of a screenshot at the given points. */
async function coloursAt(scratch: Page, png: Buffer, points: [number, number][]) {
  return scratch.evaluate(
    async ([base64, at]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      context.drawImage(image, 0, 0);
      return at.map(([x, y]) => Array.from(context.getImageData(x, y, 1, 1).data.slice(0, 3)));
    },
    [png.toString('base64'), points] as const,
  );
}

test('before any script or other file arrives, the page is already dark and shows the splash', async ({
  page,
  shot,
}) => {
  // Every request but the document's is held unanswered: what shows is index.html alone.
  await page.route(
    (url) => url.pathname !== '/',
    () => undefined,
  );
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#static-splash')).toContainText('TALVIK CHAT');
  await shot('document only');
  const picture = await page.screenshot();
  const scratch = await page.context().newPage();
  const corners: [number, number][] = [
    [0, 0],
    [389, 0],
    [195, 120],
    [0, 843],
    [389, 843],
  ];
  const logoTop: [number, number] = [195, 290];
  const [logo, ...background] = await coloursAt(scratch, picture, [logoTop, ...corners]);
  await scratch.close();
  for (const colour of background) expect(colour).toEqual(PAGE_BACKGROUND);
  // The logo comes inside the page, so the first paint already holds the whole splash.
  expect(logo).not.toEqual(PAGE_BACKGROUND);
});

test('the splash the page draws and the app splash that takes over are the same picture', async ({
  page,
  shot,
}) => {
  const alone = await page.context().newPage();
  // The app's scripts held back; the logo still comes.
  await alone.route('**/_expo/**', () => undefined);
  await alone.goto('/', { waitUntil: 'commit' });
  await alone.locator('#static-splash img').evaluate((image: HTMLImageElement) => image.decode());
  const pagePicture = await alone.screenshot();
  await alone.close();

  await page.goto('/');
  await expect(page.locator('#static-splash')).toHaveCount(0);
  const appPicture = await page.screenshot();
  // Still the app's splash, not yet the onboarding.
  await expect(page.getByRole('heading', { name: 'TALVIK CHAT' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Skip →' })).toHaveCount(0);
  await shot('app splash');

  const scratch = await page.context().newPage();
  const { differing, total } = await pictureDifference(scratch, pagePicture, appPicture);
  await scratch.close();
  // Same pixels; a few edge pixels may round differently, a moved or missing piece makes hundreds.
  expect(differing / total).toBeLessThan(0.0005);
});

test('served as deployed: compressed, hashed files kept for a year, the rest revalidated', async ({
  page,
  request,
}) => {
  await openApp(page);
  const scripts = await page
    .locator('script[src*="/_expo/static/"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('src') ?? ''));
  expect(scripts.length).toBeGreaterThan(0);
  const cases = [
    { path: '/', type: 'text/html', cache: 'no-cache', encoding: 'br' },
    { path: '/some/deep/link', type: 'text/html', cache: 'no-cache', encoding: 'br' },
    { path: '/sw.js', type: 'text/javascript', cache: 'no-cache', encoding: 'br' },
    { path: '/manifest.webmanifest', type: 'application/manifest+json', cache: 'no-cache' },
    { path: scripts[0]!, type: 'text/javascript', cache: 'immutable', encoding: 'br' },
    { path: '/icons/icon-192.png', type: 'image/png', cache: 'no-cache', encoding: undefined },
  ];
  for (const { path, type, cache, encoding } of cases) {
    const response = await request.get(path, { headers: { 'accept-encoding': 'br, gzip' } });
    expect(response.status(), path).toBe(200);
    const headers = response.headers();
    expect(headers['content-type'], path).toContain(type);
    expect(headers['cache-control'], path).toContain(cache);
    if (encoding !== undefined) expect(headers['content-encoding'], path).toBe(encoding);
    if (encoding === undefined && type.startsWith('image/'))
      expect(headers['content-encoding']).toBeUndefined();
  }
  // A script that is not there is a 404, never index.html parsed as a script.
  const missing = await request.get('/_expo/static/js/web/gone-0000.js');
  expect(missing.status()).toBe(404);
  const gzipOnly = await request.get('/', { headers: { 'accept-encoding': 'gzip' } });
  expect(gzipOnly.headers()['content-encoding']).toBe('gzip');

  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("default-src 'none'");
  expect(policy).toContain("script-src 'self';");
  expect(policy).not.toMatch(/unsafe-(inline|eval)/);
});

test.describe('when a fetch of the shared modules fails once', () => {
  test.use({ expectedConsole: [/Failed to load resource: net::ERR_CONNECTION_RESET/] });

  test('the first download is the sign-in alone; the chunks, their shared modules too, come after load and are fetched again when a fetch fails', async ({
    page,
  }) => {
    let sharedFetches = 0;
    await page.route('**/__common-*.js', (route) => {
      sharedFetches += 1;
      return sharedFetches === 1 ? route.abort('connectionreset') : route.continue();
    });
    await openApp(page);
    const beforeLoad = await page.evaluate(() => {
      const [navigation] = performance.getEntriesByType(
        'navigation',
      ) as PerformanceNavigationTiming[];
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < (navigation?.loadEventStart ?? 0))
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js'));
    });
    expect(
      beforeLoad.map((path) => path.replace(/^.*\//, '').replace(/-[0-9a-f]{32}/, '')),
    ).toEqual(expect.arrayContaining(['__expo-metro-runtime.js', 'index.js']));
    expect(beforeLoad.filter((path) => !/\/(__expo-metro-runtime|index)-/.test(path))).toEqual([
      '/register_service_worker.js',
    ]);

    await signIn(page);
    await expect(page.getByRole('button', { name: 'Tavish Kendre' }).first()).toBeVisible();
    expect(sharedFetches).toBe(2);
  });
});

test('installable: the manifest names the app and its icons are PNGs of the sizes it states', async ({
  page,
  request,
}) => {
  await openApp(page);
  const manifestPath = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await request.get(manifestPath!)).json()) as {
    name: string;
    short_name: string;
    display: string;
    orientation: string;
    theme_color: string;
    background_color: string;
    icons: { src: string; sizes: string; type: string; purpose: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'TALVIK CHAT',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#080D1A',
    background_color: '#080D1A',
  });
  expect(manifest.short_name.length).toBeLessThanOrEqual(12);
  expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of manifest.icons) {
    const bytes = await (await request.get(icon.src)).body();
    // The PNG signature, then the IHDR chunk's width and height.
    expect(bytes.subarray(1, 4).toString('latin1'), icon.src).toBe('PNG');
    expect(`${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`, icon.src).toBe(icon.sizes);
  }
});

// Fails on purpose: proves that a refused style fails a journey, as every journey relies on.
test.fail(
  'a style the page policy refuses fails the journey (an expected failure, listed with ✘)',
  async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => {
      const style = document.createElement('style');
      style.textContent = 'body { outline: 1px solid red; }';
      document.head.append(style);
    });
    await expect
      .poll(() => page.evaluate(() => getComputedStyle(document.body).outlineStyle))
      .toBe('none');
  },
);

test.describe('after one visit', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the app opens and works with the network gone: sign in, open a chat, send, get the reply', async ({
    page,
    context,
    shot,
  }) => {
    await openApp(page);
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('#static-splash')).toHaveCount(0);
    await signIn(page);
    await page.getByRole('button', { name: 'Tavish Kendre' }).first().click();
    const field = page.getByPlaceholder('Message');
    await field.fill('Sent with the network off');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(page.getByText('Sent with the network off').last()).toBeVisible();
    await expect(page.getByText(REPLY).last()).toBeVisible();
    await shot('offline reply');
  });
});
