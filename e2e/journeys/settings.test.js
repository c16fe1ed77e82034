// The settings page: behind the gear of the home page, at its own address, and its "Log out".
const assert = require('node:assert/strict');
const { afterEach, beforeEach, test } = require('node:test');

const { register } = require('../dayFlow');
const { assertAccessible, laptop, press, startJourney, uniqueEmail } = require('../harness');

const exact = { exact: true };

let journey;
// A fresh journey for each test: both register a user and begin signed out, and the second one
// ends signed out.
beforeEach(async () => {
  journey = await startJourney({ device: laptop });
});
afterEach(() => journey.stop());

test('the gear opens the settings at /settings, which a reload keeps and back leaves', async () => {
  const { page, server } = journey;
  await page.goto(server.url);
  await register(page, uniqueEmail('gear'));

  await press(page.getByRole('button', { name: 'Settings', ...exact }));
  await page.getByTestId('settings').waitFor();
  // Polled in the page, because the address and the title may change a moment after the settings
  // appear.
  await page.waitForFunction(() => location.pathname === '/settings');
  await page.waitForFunction(() => document.title === 'Settings · Zentrove Journal');
  await page.getByText('Zentrove Journal, version ', { exact: false }).waitFor();
  await assertAccessible(page, 'the settings');

  // After the reload only the address and the stored session can bring the settings back.
  await page.reload();
  await page.getByTestId('settings').waitFor();
  await page.getByTestId('export-journal').waitFor();

  await page.goBack();
  await page.getByTestId('home-page').waitFor();
  // Only visible matches count, so an export button still in the document but hidden passes. The
  // count doesn't wait, which is why the home page is awaited first.
  assert.equal(await page.getByTestId('export-journal').filter({ visible: true }).count(), 0);
  journey.assertNoPageErrors();
});

test('"Log out" in the settings asks first, then leads to the sign-in page', async () => {
  const { page, server } = journey;
  await page.goto(server.url);
  await register(page, uniqueEmail('leaves'));
  await press(page.getByRole('button', { name: 'Settings', ...exact }));

  await press(page.getByTestId('settings-log-out'));
  // The locator looks the dialog up anew at each use, so it serves for the opening, the Cancel
  // button and the disappearance.
  const dialog = page.getByTestId('dialog');
  await dialog.getByText('Are you sure that you want to logout?', exact).waitFor();
  await press(dialog.getByRole('button', { name: 'Cancel', ...exact }));
  // The first dialog must be gone before the second press, or the next lookup could find the old
  // one while it closes.
  await dialog.waitFor({ state: 'detached' });
  await page.getByTestId('settings').waitFor();

  await press(page.getByTestId('settings-log-out'));
  await press(page.getByTestId('dialog').getByRole('button', { name: 'Logout', ...exact }));
  await page.getByTestId('sign-in-page').waitFor();
  await page.waitForFunction(() => location.pathname === '/');
  journey.assertNoPageErrors();
});
