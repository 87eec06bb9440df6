// The picture walk behind `npm run screenshots`: one phone-sized PNG of every screen, written to
// docs/screenshots/<nn>-<name>.png for the README. Not part of `npm test` (it writes tracked files).
// Each picture has a fixed number, so a screen added later never renames the others.
import type { Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { expect, finishOnboarding, openApp, selectTab, signIn, test } from './fixtures';

const OUT_DIR = path.join(__dirname, '..', 'docs', 'screenshots');

async function picture(page: Page, name: string) {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  // Let entry animations and ripples settle; these are pictures, not checks.
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(OUT_DIR, `${name}.png`), animations: 'disabled' });
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe.configure({ mode: 'parallel' });

test('splash, onboarding and sign-in', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('One App. Unlimited Possibilities.', { exact: true })).toBeVisible();
  await picture(page, '01-splash');

  await expect(button(page, 'Next')).toBeVisible();
  await picture(page, '02-onboarding-1');
  await button(page, 'Next').click();
  await picture(page, '03-onboarding-2');
  await button(page, 'Next').click();
  await picture(page, '04-onboarding-3');
  await finishOnboarding(page);
  await picture(page, '05-sign-in');

  await button(page, 'Send Secure OTP').click();
  await expect(page.getByLabel('One-time code')).toBeVisible();
  await picture(page, '06-code-sent');

  await button(page, 'Verify & Enter TALVIK CHAT').click();
  await expect(page.getByRole('tab', { name: 'Chats' })).toBeVisible();
  await picture(page, '07-chats');
});

test('new chat sheet', async ({ page }) => {
  await signIn(page);
  await button(page, 'New Chat / Group').click();
  await expect(page.getByText('Start New Chat or Group')).toBeVisible();
  await picture(page, '08-new-chat-sheet');
});

test('status viewer', async ({ page }) => {
  await signIn(page);
  await button(page, 'Tavish').click();
  await expect(button(page, 'Close')).toBeVisible();
  await picture(page, '09-status-viewer');
});

test('conversation, attachments and message actions', async ({ page }) => {
  await signIn(page);
  await button(page, 'Tavish Kendre').click();
  await expect(button(page, 'Back')).toBeVisible();
  await picture(page, '10-conversation');

  await button(page, 'Attach').click();
  await expect(page.getByRole('button', { name: 'Document' })).toBeVisible();
  await picture(page, '11-attachment-sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Document' })).toBeHidden();

  await page
    .getByText('Here is the final enterprise pitch deck from TALVIK Cloud.')
    .click({ delay: 700 });
  await expect(page.getByRole('dialog', { name: 'Message actions' })).toBeVisible();
  await picture(page, '12-message-actions');
});

test('calls and a live call', async ({ page }) => {
  await signIn(page);
  await selectTab(page, 'Calls');
  await expect(page.getByText('RECENT CALLS & AI NOTES')).toBeVisible();
  await picture(page, '13-calls');

  await button(page, 'AI Video').click();
  await expect(page.getByText(/^\d\d:\d\d$/)).toBeVisible({ timeout: 4_000 });
  await picture(page, '14-live-call');
});

test('TALVIK AI', async ({ page }) => {
  await signIn(page);
  await selectTab(page, 'TALVIK AI');
  const field = page.getByPlaceholder('Ask TALVIK AI anything...');
  await field.fill('Summarize my unread chats');
  await button(page, 'Send').click();
  await expect(page.getByText(/^TALVIK AI \(AI Chat\): Processed/)).toBeVisible();
  await picture(page, '15-talvik-ai');
});

test('CRM pipeline and automation', async ({ page }) => {
  await signIn(page);
  await selectTab(page, 'CRM');
  await picture(page, '16-crm-pipeline');
  await page.getByRole('tab', { name: 'Automation', exact: true }).click();
  await picture(page, '17-crm-automation');
});

test('profile', async ({ page }) => {
  await signIn(page);
  await selectTab(page, 'Profile');
  await expect(button(page, 'Replay Splash & Login')).toBeVisible();
  await picture(page, '18-profile');
});
