import type { Page } from '@playwright/test';

import { axeViolations, expect, signIn, test } from './fixtures';

const list = (page: Page) => page.getByTestId('chat-list');
const rowNames = (page: Page) =>
  list(page)
    .getByRole('button')
    .evaluateAll((all) => all.map((el) => el.getAttribute('aria-label')));
const HINT = 'Tap anywhere to close • TALVIK CHAT Status';

test('a group and a chat from the sheet go to the top with their icon and initials', async ({
  page,
  shot,
}) => {
  await signIn(page);
  const fab = page.getByRole('button', { name: 'New Chat / Group' });
  const sheet = page.getByRole('dialog', { name: 'Start New Chat or Group' });
  const groupSwitch = sheet.getByRole('switch', { name: 'Create Parlo-style Group' });

  await fab.click();
  await expect(sheet).toBeVisible();
  await expect(groupSwitch).not.toBeChecked();
  await groupSwitch.check();
  await expect(groupSwitch).toBeChecked();
  await sheet.getByPlaceholder('Enter Group Name (e.g., Mumbai Sales)').fill('Mumbai Sales');
  await shot('sheet group');
  expect(await axeViolations(page, { include: '[role="dialog"]' })).toEqual([]);
  await sheet.getByRole('button', { name: 'Create Group' }).click();
  await expect(sheet).toBeHidden();

  await fab.click();
  await expect(sheet).toBeVisible();
  // Each opening starts empty, the toggle off.
  await expect(groupSwitch).not.toBeChecked();
  const field = sheet.getByPlaceholder('Contact Name or +91 Number');
  await expect(field).toHaveValue('');
  await field.fill('Asha');
  await shot('sheet chat');
  await sheet.getByRole('button', { name: 'Start Chat' }).dblclick();
  await expect(sheet).toBeHidden();

  expect((await rowNames(page)).slice(0, 3)).toEqual(['Asha', 'Mumbai Sales', 'Tavish Kendre']);
  const asha = list(page).getByRole('button', { name: 'Asha', exact: true });
  const mumbai = list(page).getByRole('button', { name: 'Mumbai Sales', exact: true });
  await expect(asha).toContainText('A');
  await expect(asha).toContainText('End-to-end encrypted chat started');
  await expect(asha).toContainText('Now');
  // The group shows its icon, not "MS".
  await expect(mumbai.getByText('MS', { exact: true })).toHaveCount(0);
  await expect(mumbai).toContainText('End-to-end encrypted chat started');
  await shot('list with new chats');
});

test('a story closes itself after about 4 s; another closes at a tap', async ({ page, shot }) => {
  await page.clock.install();
  await signIn(page);
  const hint = page.getByText(HINT);

  await page.getByRole('button', { name: 'Tavish', exact: true }).click();
  await expect(hint).toBeVisible();
  const opened = Date.now();
  await expect(
    page.getByText('Live from Bengaluru R&D Hub — TALVIK CHAT v2.4 is blazing fast! 🇮🇳'),
  ).toBeVisible();
  await page.waitForTimeout(1500);
  const bar = page.getByRole('progressbar');
  const now = Number(await bar.getAttribute('aria-valuenow'));
  expect(now).toBeGreaterThan(20);
  expect(now).toBeLessThan(60);
  await shot('viewer');
  expect(await axeViolations(page)).toEqual([]);
  await expect(hint).toBeHidden({ timeout: 6000 });
  const closedAfter = Date.now() - opened;
  expect(closedAfter).toBeGreaterThan(3500);
  expect(closedAfter).toBeLessThan(5500);
  await expect(list(page).getByRole('button', { name: 'Tavish Kendre' })).toBeVisible();
  await shot('back after timeout');

  await page.getByRole('button', { name: 'Nitara', exact: true }).click();
  await expect(hint).toBeVisible();
  await page.getByText('Zero-Knowledge Encryption Audit Passed ✅ #MadeInIndia').click();
  await expect(hint).toBeHidden();
  await expect(list(page).getByRole('button', { name: 'Tavish Kendre' })).toBeVisible();
  // Both opened stories now wear the grey ring.
  await shot('rings after viewing');
  // The viewer's ticks that were due after the tap never popped the chat list: every timer of the
  // next 4.5 s has run once the page's clock has been run through them.
  await page.clock.runFor(4500);
  await expect(page.getByRole('tab', { name: 'Chats' })).toHaveAttribute('aria-selected', 'true');
});
