import { TAB_NAMES, expect, openApp, selectTab, signIn, test } from './fixtures';

test('the app starts on the splash, signs in and hosts five selectable tabs', async ({
  page,
  shot,
}) => {
  await openApp(page);
  await shot('splash');

  await signIn(page);
  for (const name of TAB_NAMES) {
    // Named once: a label repeated by the bar's own text would read "Chats Chats".
    await expect(page.getByRole('tab', { name, exact: true })).toHaveCount(1);
  }
  await expect(page.getByRole('tab', { name: 'Chats' })).toHaveAttribute('aria-selected', 'true');
  await shot('chats');

  for (const name of TAB_NAMES.slice(1)) {
    await selectTab(page, name);
    for (const other of TAB_NAMES.filter((tab) => tab !== name)) {
      await expect(page.getByRole('tab', { name: other, exact: true })).toHaveAttribute(
        'aria-selected',
        'false',
      );
    }
    await shot(name);
  }
});
