import { axeViolations, expect, selectTab, signIn, test } from './fixtures';

const BADGE = '🔒 TALVIK CHAT HD • End-to-End Encrypted';

test('an AI video call connects, counts, mutes and ends back on the calls tab', async ({
  page,
  shot,
}) => {
  await signIn(page);
  await selectTab(page, 'Calls');
  await expect(page.getByText('RECENT CALLS & AI NOTES')).toBeVisible();
  await expect(page.getByText('Today, 11:05', { exact: true })).toBeVisible();
  await shot('calls tab');
  expect(await axeViolations(page)).toEqual([]);

  await page.getByRole('button', { name: 'AI Video' }).click();
  await expect(page.getByText(BADGE)).toBeVisible();
  await expect(page.getByText('MORVESH AI Room')).toBeVisible();
  await expect(page.getByText('Connecting...')).toBeVisible();
  await shot('connecting');
  expect(await axeViolations(page)).toEqual([]);

  // The clock appears after the two-second connecting phase.
  await expect(page.getByText(/^\d\d:\d\d$/)).toBeVisible({ timeout: 4_000 });
  await expect(page.getByText('Connecting...')).toBeHidden();

  await page.getByRole('button', { name: 'Mute' }).click();
  await expect(page.getByRole('button', { name: 'Unmute' })).toBeVisible();
  await shot('in call muted');

  await page.getByRole('button', { name: 'End call' }).click();
  await expect(page.getByText(BADGE)).toBeHidden();
  await expect(page.getByRole('tab', { name: 'Calls', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // No call is logged.
  await expect(page.getByRole('button', { name: /^(Video|Voice) call / })).toHaveCount(3);
});

test('the missed call is called back with its own name and initials', async ({ page, shot }) => {
  await signIn(page);
  await selectTab(page, 'Calls');
  await page.getByRole('button', { name: 'Video call Ishani Morab' }).click();
  await expect(page.getByText(BADGE)).toBeVisible();
  // The log beneath stays in the page, hidden; only the call page's avatar and name show.
  await expect(page.getByText('IM', { exact: true }).filter({ visible: true })).toHaveCount(1);
  await expect(
    page.getByText('Ishani Morab', { exact: true }).filter({ visible: true }),
  ).toHaveCount(1);
  await expect(page.getByText('RECENT CALLS & AI NOTES')).toBeHidden();
  await shot('missed call back');

  // A double click ends this call only: the second click never reaches the navigator (which would
  // warn of an unhandled back action). On the web the page goes without an animation, so that
  // click lands on whatever was beneath the button: here the bar's CRM destination.
  await page.getByRole('button', { name: 'End call' }).dblclick();
  await expect(page.getByText(BADGE)).toBeHidden();
  await expect(page.getByRole('tab', { name: 'Calls', exact: true })).toBeVisible();
});

test('a call from a conversation returns to the conversation', async ({ page, shot }) => {
  await signIn(page);
  await page.getByText('BharatFin Enterprise', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await page.getByRole('button', { name: 'Voice call', exact: true }).click();
  await expect(page.getByText(BADGE)).toBeVisible();
  await expect(page.getByText('BF', { exact: true }).filter({ visible: true })).toHaveCount(1);
  await shot('call from conversation');

  await page.getByRole('button', { name: 'End call' }).click();
  await expect(page.getByText(BADGE)).toBeHidden();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Voice call', exact: true })).toBeVisible();
  await shot('conversation again');
});
