/**
 * Drives the e-mail and password screen in a real browser: one journey registers a newcomer
 * through the app, the other has an existing user refused once and then let in. Each makes its own
 * address with uniqueEmail, so neither depends on the other's account. The first looks past the
 * page and reads the stored user document.
 */
const { password, register } = require('../dayFlow');
const { expect, test } = require('../fixtures');
const { createAccount, eventually, readDocumentAsAdmin, typeInto, uniqueEmail } = require('../harness');

// The identity service answers a wrong password with a 400, which the browser logs.
test.use({ allowedConsole: [[/status of 400/], { scope: 'test' }] });

const exact = { exact: true };
const emailField = (page) => page.getByRole('textbox', { name: 'Email', ...exact });
const passwordField = (page) => page.getByRole('textbox', { name: 'Password', ...exact });
const signInButton = (page) => page.getByRole('button', { name: 'Sign in', ...exact });

test('a newcomer registers with e-mail and password and lands on the home area', async ({ page }) => {
  const email = uniqueEmail('newcomer');
  await page.goto('/');
  await register(page, email, { name: 'Ada Lovelace' });
  // The document may be written after register returns, so it is read again until it exists; until
  // then the read gives undefined.
  const stored = await eventually(
    () => readDocumentAsAdmin(`users/${email}`),
    (document) => document !== undefined,
  );
  expect(stored.name).toBe('Ada Lovelace');
});

test('a wrong password is refused in an alert and the right one signs in', async ({ page }) => {
  const email = uniqueEmail('returning');
  await createAccount(email, password);
  await page.goto('/');

  await page.getByRole('button', { name: 'Sign in with email and password', ...exact }).click();
  await typeInto(emailField(page), email);
  await typeInto(passwordField(page), 'not-the-password');
  await signInButton(page).click();

  await page.getByText('The password is incorrect. Please try again.', exact).waitFor();
  await expect(page.getByText('Sign in failed', exact)).toHaveCount(1);
  await page.getByRole('button', { name: 'OK', ...exact }).click();
  await page.getByText('Sign in failed', exact).waitFor({ state: 'detached' });

  // Only the password is typed again, so this sign-in also relies on the form having kept the
  // address through the refusal.
  await typeInto(passwordField(page), password);
  await signInButton(page).click();
  await page.getByTestId('home-page').waitFor();
  await expect(page.getByTestId('primary-button'), 'the e-mail/password screen has closed').toHaveCount(0);
});
