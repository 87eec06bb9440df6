// Accessibility of every screen, page and sheet: axe-core finds no serious or critical violation
// (the rest is printed), controls expose their state, and touch targets under 44 × 44 are listed.
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import {
  countedTargets,
  expect,
  finishOnboarding,
  holdOn,
  openApp,
  selectTab,
  signIn,
  test,
  waitForTaps,
} from './fixtures';

/**
 * Impacts that can fail a scan. axe may give no impact; such a finding is labelled 'unknown', is
 * not in this set, and so is only printed.
 */
const BLOCKING = new Set(['serious', 'critical']);

type Finding = { rule: string; impact: string; help: string; targets: string[]; detail: string };

/** Runs axe and the target-size check on the page as it is, prints both, fails softly on blockers. */
async function scan(page: Page, screen: string) {
  // axe sees only the state of this moment, so callers must first wait for the page or sheet they
  // name; otherwise the result is filed under the wrong screen.
  const { violations } = await new AxeBuilder({ page }).analyze();
  const blocking: Finding[] = [];
  const noted: Finding[] = [];
  for (const violation of violations) {
    const finding = {
      rule: violation.id,
      impact: violation.impact ?? 'unknown',
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
      // What axe measured, e.g. the contrast ratio and the colours.
      detail: violation.nodes
        .slice(0, 3)
        .map((node) => node.any[0]?.message ?? node.failureSummary ?? '')
        .join(' / '),
    };
    // A finding blocks only if its impact is in `BLOCKING` and `countedTargets` returns at least
    // one target. A serious finding with three targets and none counted goes to `noted`, where it
    // is still printed with its own targets.
    const counted = await countedTargets(page, finding.rule, finding.targets);
    (BLOCKING.has(finding.impact) && counted.length > 0 ? blocking : noted).push(finding);
  }
  // Small targets are collected for the printout only; nothing below asserts on them.
  const small = await smallTargets(page);
  const lines = [`[a11y] ${screen}: ${blocking.length} serious/critical, ${noted.length} other`];
  for (const finding of [...blocking, ...noted]) {
    lines.push(
      `  ${finding.impact} ${finding.rule}: ${finding.help} — ${finding.targets.slice(0, 4).join(' | ')}`,
    );
    if (finding.detail) lines.push(`      ${finding.detail.split('\n')[0]}`);
  }
  if (small.length > 0) lines.push(`  under 44×44: ${small.join(', ')}`);
  console.log(lines.join('\n'));
  // A soft expectation records the failure and lets the test go on, so one run reports on all its
  // later screens too. Comparing the array itself, not its length, puts the findings in the
  // failure message.
  expect.soft(blocking, `serious or critical axe violations on ${screen}`).toEqual([]);
}

/** Controls on screen smaller than 44 × 44, as "name (role) w×h". */
function smallTargets(page: Page): Promise<string[]> {
  // The callback runs inside the browser: it cannot use variables of this module and must return
  // plain data, hence ready-made strings.
  return page.evaluate(() => {
    const selector =
      '[role="button"], [role="tab"], [role="switch"], [role="link"], [role="checkbox"], button, input, textarea, a[href]';
    const out: string[] = [];
    for (const element of document.querySelectorAll(selector)) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Controls wholly outside the viewport are skipped. One that is partly inside goes on to the
      // hit test, which returns null and drops it if its centre is outside.
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth)
        continue;
      // Hit test at the control's centre. It counts when the topmost element there is the control
      // or something inside it, such as its label; a control covered by a sheet or page is left
      // out.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (!hit || !(hit === element || element.contains(hit))) continue;
      // Both sides must reach 44, so a 60 × 30 button is listed. The comparison uses exact sizes
      // and the printout rounded ones: a height of 43.6 is listed and printed as 44.
      if (box.width >= 44 && box.height >= 44) continue;
      const name = (element.getAttribute('aria-label') ?? element.textContent ?? '')
        .trim()
        .slice(0, 30);
      const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
      out.push(`"${name}" (${role}) ${Math.round(box.width)}×${Math.round(box.height)}`);
    }
    // Controls with the same name, role and rounded size give the same line and are listed once.
    return [...new Set(out)];
  });
}

/** The selected or pressed state a chip or tab reports, whichever ARIA attribute it uses. */
async function selectedState(control: Locator): Promise<string | null> {
  // The first attribute present wins, even when it holds "false"; null means that none of the
  // three is set. It is read once, without retrying.
  return control.evaluate(
    (element) =>
      element.getAttribute('aria-selected') ??
      element.getAttribute('aria-pressed') ??
      element.getAttribute('aria-checked'),
  );
}

/**
 * `chosen` has to be one of `labels`: if it were not, every control would be expected to report
 * "false".
 */
async function expectOnlySelected(
  page: Page,
  role: 'tab' | 'button',
  labels: string[],
  chosen: string,
) {
  for (const label of labels) {
    // Without `exact`, names match as case-insensitive substrings, and "All" would also fit a
    // button whose name contains "call".
    const control = page.getByRole(role, { name: label, exact: true });
    await expect(control).toHaveCount(1);
    // The others must say "false" outright. A control with no state attribute gives null and
    // fails, chosen or not.
    expect(await selectedState(control), `${label} reports its selection`).toBe(
      label === chosen ? 'true' : 'false',
    );
  }
}

test('splash, onboarding pages and sign-in', async ({ page }) => {
  await openApp(page);
  // The splash lasts 1.8 s; axe on this small page takes a fraction of that.
  await scan(page, 'splash');
  // Waiting for this button makes sure that the splash is over before the scan labelled page 1.
  await expect(page.getByRole('button', { name: 'Skip →' })).toBeVisible();
  await scan(page, 'onboarding page 1');
  await page.getByRole('button', { name: 'Next' }).click();
  // The next page's button is on the spot just pressed, which takes no tap for a moment.
  await waitForTaps(page);
  await page.getByRole('button', { name: 'Next' }).click();
  // Only the last page has this button, so its appearance shows that both presses of Next took
  // effect. Page 2 is passed through without a scan.
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await scan(page, 'onboarding page 3');
  await finishOnboarding(page);
  await scan(page, 'sign-in');
  await page.getByRole('button', { name: 'Send Secure OTP' }).click();
  await expect(page.getByLabel('One-time code')).toBeVisible();
  await scan(page, 'sign-in with the code field');
});

test('the five tabs, with chips, switches and the storage bar exposing their state', async ({
  page,
}) => {
  await signIn(page);
  // The names are matched loosely here, so the count of one also shows that no other tab on screen
  // contains the same words.
  for (const name of ['Chats', 'Calls', 'TALVIK AI', 'CRM', 'Profile']) {
    await expect(page.getByRole('tab', { name })).toHaveCount(1);
  }

  await scan(page, 'Chats tab');
  const filters = ['All', 'Unread', 'Groups', 'Business'];
  await expectOnlySelected(page, 'button', filters, 'All');
  await page.getByRole('button', { name: 'Unread', exact: true }).click();
  await expectOnlySelected(page, 'button', filters, 'Unread');

  await selectTab(page, 'Calls');
  await scan(page, 'Calls tab');

  await selectTab(page, 'TALVIK AI');
  await scan(page, 'TALVIK AI tab');
  // The app's main tabs are a tablist too. Dropping the list that holds "Chats" leaves the row of
  // AI modes, whose labels are read from the page, not written out here.
  const modes = await page
    .getByRole('tablist')
    .filter({ hasNot: page.getByRole('tab', { name: 'Chats' }) })
    .getByRole('tab')
    .allTextContents();
  // Guards the check below, which would pass on an empty list without looking at anything.
  expect(modes.length, 'the AI modes are a row of tabs').toBeGreaterThan(1);
  await expectOnlySelected(
    page,
    'tab',
    modes.map((mode) => mode.trim()),
    'AI Chat',
  );

  await selectTab(page, 'CRM');
  await scan(page, 'CRM tab, Pipeline');
  await expectOnlySelected(page, 'tab', ['Pipeline', 'Automation'], 'Pipeline');
  await page.getByRole('tab', { name: 'Automation', exact: true }).click();
  await expectOnlySelected(page, 'tab', ['Pipeline', 'Automation'], 'Automation');
  await scan(page, 'CRM tab, Automation');
  const rules = page.getByRole('switch');
  expect(await rules.count()).toBeGreaterThan(0);
  const firstRule = rules.first();
  // A checkbox input with the switch role: its checked state is what assistive technology reads.
  await expect(firstRule).toBeChecked();
  await firstRule.click();
  await expect(firstRule).not.toBeChecked();

  await selectTab(page, 'Profile');
  await scan(page, 'Profile tab');
  // CRM's rules are switches as well, so a count of exactly two also shows that they are gone once
  // Profile is open.
  const switches = page.getByRole('switch');
  await expect(switches).toHaveCount(2);
  for (const name of ['Zero-Knowledge Encryption Vault', 'TALVIK AI Priority Notifications']) {
    await expect(page.getByRole('switch', { name })).toBeChecked();
  }
  const storage = page.getByRole('progressbar');
  await expect(storage).toHaveCount(1);
  const value = await storage.evaluate(
    (bar) => bar.getAttribute('aria-valuenow') ?? bar.getAttribute('aria-valuetext'),
  );
  expect(value, 'the storage bar reports its value').not.toBeNull();
});

test('the conversation, its summary, attachment sheet, message actions and reply preview', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Tavish Kendre' }).first().click();
  await expect(page.getByPlaceholder('Message')).toBeVisible();
  await scan(page, 'conversation');

  await page.getByRole('button', { name: 'TALVIK AI Summary' }).click();
  // The colon after "Summary" tells the summary's text from the button of nearly the same name
  // that was just pressed.
  await expect(page.getByText(/^TALVIK AI Summary: /)).toBeVisible();
  await scan(page, 'conversation with the summary');

  await page.getByRole('button', { name: 'Attach' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await scan(page, 'attachment sheet');
  await page.keyboard.press('Escape');
  // The next step waits for any dialog. Were this one still closing, it would satisfy that wait
  // and the wrong sheet would be scanned.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await holdOn(page, page.getByText('Here is the final enterprise pitch deck from TALVIK Cloud.'));
  await expect(page.getByRole('dialog')).toBeVisible();
  await scan(page, 'message actions');
  await page.getByText('Reply', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Cancel reply' })).toBeVisible();
  await scan(page, 'reply preview');
});

test('the new chat sheet and the status viewer', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'New Chat / Group' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await scan(page, 'new chat sheet');
  // The switch starts off; turning it on gives the sheet a second state, which gets its own scan.
  const group = page.getByRole('switch', { name: 'Create Parlo-style Group' });
  await expect(group).not.toBeChecked();
  await group.click();
  await expect(group).toBeChecked();
  await scan(page, 'new chat sheet, group');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: 'Nitara', exact: true }).click();
  const bar = page.getByRole('progressbar');
  await expect(bar).toBeVisible();
  // The viewer closes itself after about 4 s: scan at once.
  await scan(page, 'status viewer');
  const value = await bar.evaluate(
    (element) => element.getAttribute('aria-valuenow') ?? element.getAttribute('aria-valuetext'),
  );
  expect(value, 'the story progress bar reports its value').not.toBeNull();
});

test('the live call, connecting and running, with mute named by its state', async ({ page }) => {
  await signIn(page);
  await selectTab(page, 'Calls');
  await page.getByRole('button', { name: 'Voice call BharatFin Enterprise' }).click();
  await expect(page.getByText('Connecting...')).toBeVisible();
  await scan(page, 'live call, connecting');
  // A running time such as "00:01" replaces "Connecting..." once the call is live, so this wait
  // separates the two scanned states.
  await expect(page.getByText(/^\d\d:\d\d$/)).toBeVisible();
  await page.getByRole('button', { name: 'Mute' }).click();
  await expect(page.getByRole('button', { name: 'Unmute' })).toBeVisible();
  await scan(page, 'live call, running and muted');
  await page.getByRole('button', { name: 'End call' }).click();
  await expect(page.getByRole('tab', { name: 'Calls' })).toBeVisible();
});
