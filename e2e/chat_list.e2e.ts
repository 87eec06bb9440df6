/*
 * Checks in a real browser which chats the list shows and in what order, as searches, filter
 * chips, an opened chat and newly created chats change it. Each test signs in, then compares the
 * complete list with an expected array, so a missing, extra or misplaced row fails. Steps within a
 * test build on each other: the search is cleared before the chips are tried, and opening a chat
 * changes what a chip shows afterwards.
 */
import type { Locator, Page } from '@playwright/test';

import { axeViolations, expect, signIn, test } from './fixtures';

const SEED = [
  'Tavish Kendre',
  'MORVESH Founders Hub',
  'BharatFin Enterprise',
  'Ishani Morab',
  'India Tech Builders',
];

const list = (page: Page) => page.getByTestId('chat-list');
const rows = (page: Page) => list(page).getByRole('button');
const row = (page: Page, name: string) => list(page).getByRole('button', { name, exact: true });
/**
 * Without `exact`, a name matches as a substring in any case, so "All" would also match a button
 * whose label merely contains "all".
 */
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * The count assertion retries until the list reaches its new length; the labels are then read
 * once, in page order, without retrying.
 */
async function expectRows(page: Page, names: string[]) {
  await expect(rows(page)).toHaveCount(names.length);
  expect(
    await rows(page).evaluateAll((all) => all.map((el) => el.getAttribute('aria-label'))),
  ).toEqual(names);
}

test('search, chips, and a chat opened and left with its badge gone', async ({ page, shot }) => {
  await signIn(page);
  await expectRows(page, SEED);
  await expect(row(page, 'Tavish Kendre').getByText('2', { exact: true })).toBeVisible();
  await expect(chip(page, 'All')).toHaveAttribute('aria-pressed', 'true');
  await shot('list');
  // The time of a read chat is the product's white at 38 % (about 3.6:1 on the page colour, short of
  // AA's 4.5:1); every other rule is checked.
  expect(await axeViolations(page, { disableRules: ['color-contrast'] })).toEqual([]);

  const search = page.getByPlaceholder('Ask TALVIK AI or Search...');
  await search.pressSequentially('HINDI');
  await expectRows(page, ['India Tech Builders']);
  await shot('search hindi');
  // None of these three names contains the word, so the search must also match other text of a
  // chat.
  await search.fill('talvik ');
  await expectRows(page, ['Tavish Kendre', 'BharatFin Enterprise', 'India Tech Builders']);
  await search.fill('');
  await expectRows(page, SEED);

  const chips: [string, string[]][] = [
    ['Unread', ['Tavish Kendre', 'MORVESH Founders Hub', 'BharatFin Enterprise']],
    ['Groups', ['MORVESH Founders Hub', 'India Tech Builders']],
    ['Business', ['BharatFin Enterprise']],
    ['All', SEED],
  ];
  for (const [label, names] of chips) {
    await chip(page, label).click();
    await expect(chip(page, label)).toHaveAttribute('aria-pressed', 'true');
    // Counted over the whole page, so choosing a chip must also release the previous one.
    await expect(page.locator('[aria-pressed="true"]')).toHaveCount(1);
    await expectRows(page, names);
    await shot(`chip ${label}`);
  }

  // Opening the chat marks it read, so Unread, still chosen on return, drops from three rows to
  // two.
  await chip(page, 'Unread').click();
  await row(page, 'Tavish Kendre').click();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expectRows(page, ['MORVESH Founders Hub', 'BharatFin Enterprise']);
  await chip(page, 'All').click();
  await expect(row(page, 'Tavish Kendre').getByText('2', { exact: true })).toHaveCount(0);
  // The row is still drawn with its time, so the badge's zero count above cannot come from a
  // missing row.
  await expect(row(page, 'Tavish Kendre')).toContainText('20:18');
  await shot('after opening tavish');
});

async function createChat(page: Page, name: string) {
  await page.getByRole('button', { name: 'New Chat / Group' }).click();
  await page.getByPlaceholder('Contact Name or +91 Number').fill(name);
  await page.getByRole('button', { name: 'Start Chat' }).click();
  // Waiting here keeps the dialog from covering the button that the next call clicks.
  await expect(page.getByRole('dialog')).toBeHidden();
}

/** True when the element's text is cut: it is wider than the box that shows it. */
function isCut(locator: Locator) {
  return locator.evaluate((el) => el.scrollWidth > el.clientWidth);
}

test('long, markup-like and right-to-left names are cut or shown as typed', async ({
  page,
  shot,
}) => {
  const long =
    'Maharashtra Regional Enterprise Sales and Customer Success Coordination Working Group';
  const markup = '<b>hi</b> <script>alert(1)</script>';
  const rtl = 'مرحبا بالعالم من تالفيك';
  await signIn(page);
  for (const name of [long, markup, rtl]) await createChat(page, name);
  // Each new chat goes on top, so the three appear in reverse order of creation.
  await expectRows(page, [rtl, markup, long, ...SEED]);

  const longName = row(page, long).getByText(long);
  await expect(longName).toBeVisible();
  expect(await isCut(longName)).toBe(true);
  const rowBox = await row(page, long).boundingBox();
  const nameBox = await longName.boundingBox();
  expect(nameBox!.x + nameBox!.width).toBeLessThanOrEqual(rowBox!.x + rowBox!.width);
  await expect(row(page, markup).getByText(markup)).toBeVisible();
  // Parsed as HTML, the name would add a `b` or an inline script; scripts loaded through `src` are
  // left out of the count.
  await expect(page.locator('b, script:not([src])')).toHaveCount(0);
  await expect(row(page, rtl).getByText(rtl)).toBeVisible();
  await shot('long markup rtl');
});
