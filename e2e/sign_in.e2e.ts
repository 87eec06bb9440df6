import {
  TAB_NAMES,
  axeViolations,
  expect,
  finishOnboarding,
  openApp,
  selectTab,
  test,
  waitForTaps,
} from './fixtures';
import type { Page } from '@playwright/test';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('sign in by code, visit every tab, replay and sign in again', async ({ page, shot }) => {
  await openApp(page);
  await expect(page.getByText('One App. Unlimited Possibilities.', { exact: true })).toBeVisible();
  await expect(page.getByRole('button')).toHaveCount(0);
  expect(await axeViolations(page)).toEqual([]);
  await shot('01 splash');

  await expect(button(page, 'Next')).toBeVisible();
  await expect(page.getByText('Connect Without Limits')).toBeVisible();
  await expect(page.getByLabel('Page 1 of 3')).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await shot('02 onboarding 1');
  await button(page, 'Next').click();
  await waitForTaps(page);
  await expect(page.getByText('Powered by TALVIK AI')).toBeVisible();
  await shot('03 onboarding 2');
  await button(page, 'Next').click();
  await waitForTaps(page);
  await expect(page.getByText('Business CRM & Automation')).toBeVisible();
  await shot('04 onboarding 3');
  await button(page, 'Get Started').click();
  await waitForTaps(page);

  const phone = page.getByLabel('Mobile number');
  await expect(phone).toHaveValue('98765 43210');
  await expect(page.getByLabel('One-time code')).toHaveCount(0);
  expect(await axeViolations(page)).toEqual([]);
  await shot('05 sign-in');

  await phone.fill('91234 56789');
  await button(page, 'Send Secure OTP').click();
  await waitForTaps(page);
  const code = page.getByLabel('One-time code');
  await expect(page.getByText('6-Digit OTP (Demo: 736251)')).toBeVisible();
  await expect(code).toHaveValue('736251');
  await shot('06 code sent');

  await code.fill('123456');
  await button(page, 'Verify & Enter TALVIK CHAT').click();
  const rejected = page.getByText('Invalid OTP. Please check the code and try again.');
  await expect(rejected).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);
  expect(await axeViolations(page)).toEqual([]);
  await shot('07 wrong code');

  await code.fill('736251');
  await expect(rejected).toHaveCount(0);
  await button(page, 'Verify & Enter TALVIK CHAT').click();
  await expect(page.getByRole('tab', { name: 'Chats' })).toHaveAttribute('aria-selected', 'true');
  await shot('08 chats');

  for (const name of TAB_NAMES.slice(1)) {
    await selectTab(page, name);
    await shot(`09 tab ${name}`);
    // A change to the shared lists, to find again after the replay: the won lead goes round to New.
    if (name === 'CRM') await button(page, 'Won →').click();
  }

  await expect(page.getByText('\u2068+91 91234 56789\u2069 • TALVIK CHAT Admin')).toBeVisible();
  const vault = page.getByRole('switch', { name: 'Zero-Knowledge Encryption Vault' });
  await expect(vault).toBeChecked();
  await expect(
    page.getByRole('switch', { name: 'TALVIK AI Priority Notifications' }),
  ).toBeChecked();
  await expect(page.getByRole('progressbar', { name: 'TALVIK Sovereign Cloud' })).toHaveAttribute(
    'aria-valuenow',
    '12',
  );
  await vault.click();
  await expect(vault).not.toBeChecked();
  expect(await axeViolations(page)).toEqual([]);
  await shot('10 profile vault off');

  await button(page, 'Replay Splash & Login').click();
  await expect(page.getByText('One App. Unlimited Possibilities.', { exact: true })).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);
  await shot('11 splash again');

  await expect(button(page, 'Skip →')).toBeVisible();
  await finishOnboarding(page);
  await expect(phone).toHaveValue('98765 43210');
  await expect(page.getByLabel('One-time code')).toHaveCount(0);
  await phone.fill('80000 11111');
  await shot('12 sign-in again');
  await button(page, 'Instant Demo Login (Skip OTP)').click();

  await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('\u2068+91 80000 11111\u2069 • TALVIK CHAT Admin')).toBeVisible();
  await expect(vault).toBeChecked();
  await shot('13 profile new label');

  await selectTab(page, 'CRM');
  await expect(button(page, 'Won →')).toHaveCount(0);
  await expect(button(page, 'New →')).toHaveCount(2);
  await shot('14 crm kept');
});
