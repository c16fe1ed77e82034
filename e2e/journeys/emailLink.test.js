const { settings } = require('../../scripts/lib/emulators');
const { expect, test } = require('../fixtures');
const { eventually, outOfBandCodes, uniqueEmail } = require('../harness');

/** Has the auth emulator mail a sign-in link to `email` that leads back to the app at `appUrl`. */
async function mailSignInLink(email, appUrl) {
  const response = await fetch(
    `http://${settings.host}:${settings.authPort}/identitytoolkit.googleapis.com/v1/accounts:sendOobCode?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ requestType: 'EMAIL_SIGNIN', email, continueUrl: `${appUrl}/`, canHandleCodeInApp: true }),
    },
  );
  expect(response.ok, `The auth emulator did not send a sign-in link: ${await response.text()}`).toBe(true);
  const codes = await eventually(outOfBandCodes, (all) => all.some((code) => code.email === email));
  return codes.filter((code) => code.email === email && code.requestType === 'EMAIL_SIGNIN').at(-1).oobLink;
}

/** A browser of its own whose device keeps `email` as the address awaiting a link. */
async function pageAwaiting(newContext, baseURL, email) {
  const context = await newContext();
  // The address is put on the device by another app; here, before the app's page loads (the
  // new tab's blank page has no storage).
  await context.addInitScript(
    ({ address, origin }) => {
      if (window.location.origin === origin) window.localStorage.setItem('zentrove.secure.userEmailAddress', address);
    },
    { address: email, origin: new URL(baseURL).origin },
  );
  return context.newPage();
}

/** Opens a link mailed to `email` on `page`; ends on the home area. */
async function signInByLink(page, baseURL, email) {
  await page.goto(await mailSignInLink(email, baseURL));
  await page.getByTestId('home-page').waitFor();
}

test('opening the mailed sign-in link signs the stored address in and shows the home area', async ({
  baseURL,
  newContext,
}) => {
  const email = uniqueEmail('linked');
  const page = await pageAwaiting(newContext, baseURL, email);
  await signInByLink(page, baseURL, email);

  await expect(page.getByText('Email activation error', { exact: true })).toHaveCount(0);
  expect(new URL(page.url()).search, 'the spent link stays in the address bar').toBe('');
});

test('opening another sign-in link while signed in says so in an alert', async ({ baseURL, newContext }) => {
  const email = uniqueEmail('linked');
  const page = await pageAwaiting(newContext, baseURL, email);
  await signInByLink(page, baseURL, email);
  await page.goto(await mailSignInLink(email, baseURL));

  await page.getByText('Received an activation link but you are already signed in.', { exact: true }).waitFor();
  await expect(page.getByText('Email activation error', { exact: true })).toHaveCount(1);
  await page.getByRole('button', { name: 'OK' }).click();
  await page
    .getByText('Received an activation link but you are already signed in.', { exact: true })
    .waitFor({ state: 'detached' });
  await page.getByTestId('home-page').waitFor();
});
