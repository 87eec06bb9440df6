// A new user's first visit on a slow mobile link: the page loads cold, the user reads the first
// onboarding page for a few seconds and takes "Skip →". Measured: from that tap's pointerdown to
// the end of the first frame that shows the chat list, and how many of the chunks behind the
// sign-in were still to come when the tap landed.

/** A slow 3G-like link: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip. */
export const LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const READING_MS = 3000;
/** The first row of the seed's chat list. */
const FIRST_CHAT = 'Tavish Kendre';
const CHUNK = /\/_expo\/static\/js\/web\/.+\.js$/;

export const FIGURES = [
  {
    key: 'firstVisitSkipToChats',
    group: 'first_visit',
    label: 'first visit, 1.6 Mbit/s: "Skip →" → chat list painted',
    data: 'seed',
    target: '≤ 150 ms',
  },
  {
    key: 'firstVisitChunksAfterTap',
    group: 'first_visit',
    label: '  (scripts requested after the tap)',
    data: 'seed',
    unit: '',
  },
];

export const journey = {
  phases: [
    {
      // One at a time: each run is its own whole visit, and the tap is measured.
      async run({ page, cdp, url, figures }) {
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', LINK);
        let tapped = false;
        let afterTap = 0;
        page.on('request', (request) => {
          if (tapped && CHUNK.test(new URL(request.url()).pathname)) afterTap += 1;
        });
        await page.goto(url, { waitUntil: 'commit' });
        const skip = page.getByRole('button', { name: 'Skip →' });
        await skip.waitFor({ timeout: 60_000 });
        await new Promise((resolve) => setTimeout(resolve, READING_MS));
        await page.evaluate((text) => window.__bench.watch('chats', text), FIRST_CHAT);
        tapped = true;
        await skip.click();
        const paintedAt = await page.evaluate(() => window.__bench.waitFor('chats'));
        figures.firstVisitSkipToChats =
          paintedAt - (await page.evaluate(() => window.__bench.lastPointerDown()));
        figures.firstVisitChunksAfterTap = afterTap;
      },
    },
  ],
};
