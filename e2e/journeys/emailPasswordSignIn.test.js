const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { eventually, readDocumentAsAdmin, startJourney, uniqueEmail } = require('../harness');

let journey;
before(async () => {
  journey = await startJourney();
});
after(() => journey.stop());

const email = uniqueEmail('returning');
const password = 'password-123';

/** The e-mail/password screen lies above the sign-in page, which stays in the page below it. */
const field = (page, id) => page.getByTestId(id).last();

async function signOut(page) {
  await page.getByTestId('exit-button').click();
  // The home page may ask first; its confirming action is "Logout".
  const confirm = page.getByRole('button', { name: 'Logout', exact: true });
  await Promise.race([
    page.getByTestId('sign-in-page').waitFor(),
    confirm.last().waitFor().then(() => confirm.last().click()),
  ]);
  await page.getByTestId('sign-in-page').waitFor();
}

test('a newcomer registers with e-mail and password and lands on the home area', async () => {
  const { page, server } = journey;
  await page.goto(server.url);
  await page.getByTestId('email-password').click();
  await page.getByRole('button', { name: 'Need an account? Register', exact: true }).click();
  await field(page, 'name').fill('Ada Lovelace');
  await field(page, 'email').fill(email);
  await field(page, 'password').fill(password);
  await page.getByRole('button', { name: 'Create an account', exact: true }).click();

  await page.getByTestId('home-page').waitFor();
  const stored = await eventually(() => readDocumentAsAdmin(`users/${email}`), (document) => document !== undefined);
  assert.equal(stored.name, 'Ada Lovelace');
  journey.assertNoPageErrors();
});

test('after signing out, a wrong password is refused in an alert and the right one signs in again', async () => {
  const { page } = journey;
  await signOut(page);

  await page.getByTestId('email-password').click();
  await field(page, 'email').fill(email);
  await field(page, 'password').fill('not-the-password');
  await field(page, 'primary-button').click();

  await page.getByText('The password is incorrect. Please try again.', { exact: true }).waitFor();
  assert.equal(await page.getByText('Sign in failed', { exact: true }).count(), 1);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByText('Sign in failed', { exact: true }).waitFor({ state: 'detached' });

  await field(page, 'password').fill(password);
  await field(page, 'primary-button').click();
  await page.getByTestId('home-page').waitFor();
  assert.equal(await page.getByTestId('primary-button').count(), 0, 'the e-mail/password screen has closed');
  journey.assertNoPageErrors();
});
