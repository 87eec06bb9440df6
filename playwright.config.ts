import { defineConfig } from '@playwright/test';
import os from 'node:os';

// Started by scripts/run_e2e.mjs, which exports the web build, serves it and passes the address here.
const baseURL = process.env.TALVIK_E2E_BASE_URL;
const isScreenshots = process.env.TALVIK_E2E_MODE === 'screenshots';
const isCI = Boolean(process.env.CI);

// Each worker drives its own Chromium; half the cores (4 of 8) leaves room for the renderer processes.
const workers = Math.max(1, Math.min(4, Math.floor(os.cpus().length / 2)));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // The picture walk writes tracked files under docs/, so it runs only through `npm run screenshots`.
  testIgnore: isScreenshots ? [] : ['**/screenshots.e2e.ts'],
  // Per run (set by the runner), so journeys started side by side do not wipe each other's artefacts.
  outputDir: process.env.TALVIK_E2E_OUTPUT_DIR ?? 'test-results',
  fullyParallel: true,
  workers,
  // A retry would hide a flaky journey; CI gets one so a rare hiccup of the machine does not sink a run,
  // and the list reporter still marks such a test as flaky.
  retries: isCI ? 1 : 0,
  forbidOnly: isCI,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list']],
  use: {
    baseURL,
    browserName: 'chromium',
    viewport: JSON.parse(process.env.TALVIK_E2E_VIEWPORT ?? '{"width":390,"height":844}'),
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
    locale: 'en-IN',
    timezoneId: 'Asia/Kolkata',
    // The export registers a service worker; journeys run without it, except the offline one.
    serviceWorkers: 'block',
    trace: isCI ? 'on-first-retry' : 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: JSON.parse(process.env.TALVIK_CHROMIUM_ARGS ?? '[]') as string[],
    },
  },
});
