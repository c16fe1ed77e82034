/**
 * Drives the sign-in screen through a browser, once for a newcomer who registers and once for an
 * account that exists already. Both tests share one journey, started before them and stopped after
 * them. The first uses the page that comes with the journey, the second opens its own. Each ends
 * by checking that no page errors were noted, so an error fails a test whose visible steps all
 * passed.
 */
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { password, register } = require('../dayFlow');
const { createAccount, eventually, readDocumentAsAdmin, startJourney, typeInto, uniqueEmail } = require('../harness');

let journey;
before(async () => {
  // The identity service answers a wrong password with a 400, which the browser logs.
  journey = await startJourney({ allowedConsole: [/status of 400/] });
});
after(() => journey.stop());

/**
 * Playwright otherwise matches names as substrings without regard to case, so "Sign in" would also
 * find "Sign in with email and password".
 */
const exact = { exact: true };
const emailField = (page) => page.getByRole('textbox', { name: 'Email', ...exact });
const passwordField = (page) => page.getByRole('textbox', { name: 'Password', ...exact });
const signInButton = (page) => page.getByRole('button', { name: 'Sign in', ...exact });

test('a newcomer registers with e-mail and password and lands on the home area', async () => {
  const { page, server } = journey;
  const email = uniqueEmail('newcomer');
  await page.goto(server.url);
  await register(page, email, { name: 'Ada Lovelace' });
  // The read is repeated until it gives a document, so a write that lands after the page has moved
  // on is still found.
  const stored = await eventually(
    () => readDocumentAsAdmin(`users/${email}`),
    (document) => document !== undefined,
  );
  assert.equal(stored.name, 'Ada Lovelace');
  journey.assertNoPageErrors();
});

test('a wrong password is refused in an alert and the right one signs in', async () => {
  const email = uniqueEmail('returning');
  await createAccount(email, password);
  const page = await journey.newPage();
  await page.goto(journey.server.url);

  await page.getByRole('button', { name: 'Sign in with email and password', ...exact }).click();
  await typeInto(emailField(page), email);
  await typeInto(passwordField(page), 'not-the-password');
  await signInButton(page).click();

  await page.getByText('The password is incorrect. Please try again.', exact).waitFor();
  assert.equal(await page.getByText('Sign in failed', exact).count(), 1);
  await page.getByRole('button', { name: 'OK', ...exact }).click();
  await page.getByText('Sign in failed', exact).waitFor({ state: 'detached' });

  // Only the password is typed again, so the form must have kept the e-mail through the refusal.
  await typeInto(passwordField(page), password);
  await signInButton(page).click();
  await page.getByTestId('home-page').waitFor();
  assert.equal(await page.getByTestId('primary-button').count(), 0, 'the e-mail/password screen has closed');
  journey.assertNoPageErrors();
});
