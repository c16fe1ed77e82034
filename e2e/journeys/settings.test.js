// The settings page: behind the gear of the home page, at its own address, and its "Log out".
const { register } = require('../dayFlow');
const { expect, test } = require('../fixtures');
const { assertAccessible, press, uniqueEmail } = require('../harness');

const exact = { exact: true };

test('the gear opens the settings at /settings, which a reload keeps and back leaves', async ({ page }) => {
  await page.goto('/');
  await register(page, uniqueEmail('gear'));

  await press(page.getByRole('button', { name: 'Settings', ...exact }));
  await page.getByTestId('settings').waitFor();
  // The address and the title are polled, since either may change after the settings have been
  // drawn.
  await page.waitForFunction(() => location.pathname === '/settings');
  await page.waitForFunction(() => document.title === 'Settings · Zentrove Journal');
  // A partial match, because the version number follows this text.
  await page.getByText('Zentrove Journal, version ', { exact: false }).waitFor();
  await assertAccessible(page, 'the settings');

  // After a reload only the address can lead back here, so this shows that /settings opens the
  // page by itself.
  await page.reload();
  await page.getByTestId('settings').waitFor();
  await page.getByTestId('export-journal').waitFor();

  await page.goBack();
  await page.getByTestId('home-page').waitFor();
  // Counts visible matches only: a copy of the settings still in the document but hidden does not
  // fail this.
  await expect(page.getByTestId('export-journal').filter({ visible: true })).toHaveCount(0);
});

test('"Log out" in the settings asks first, then leads to the sign-in page', async ({ page }) => {
  await page.goto('/');
  await register(page, uniqueEmail('leaves'));
  await press(page.getByRole('button', { name: 'Settings', ...exact }));

  await press(page.getByTestId('settings-log-out'));
  const dialog = page.getByTestId('dialog');
  await dialog.getByText('Are you sure that you want to logout?', exact).waitFor();
  // Cancel must leave the user signed in on the settings. The dialog has to be detached before the
  // next press, or the lookup of "Logout" below could find the first dialog while it is closing.
  await press(dialog.getByRole('button', { name: 'Cancel', ...exact }));
  await dialog.waitFor({ state: 'detached' });
  await page.getByTestId('settings').waitFor();

  await press(page.getByTestId('settings-log-out'));
  await press(page.getByTestId('dialog').getByRole('button', { name: 'Logout', ...exact }));
  await expect(page.getByTestId('sign-in-page')).toBeVisible();
  // The sign-in page alone is not enough: the address must have left /settings as well.
  await page.waitForFunction(() => location.pathname === '/');
});
