const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { openJournal } = require('../dayFlow');
const { eventually, outOfBandCodes, startJourney, typeInto, uniqueEmail } = require('../harness');

const exact = { exact: true };

let journey;
const others = [];

before(async () => {
  // Offline, the Google pop-up cannot load Google's script, which the browser logs.
  journey = await startJourney({ allowedConsole: [/net::ERR_NAME_NOT_RESOLVED/] });
});
after(async () => {
  await Promise.all(others.map((context) => context.close()));
  await journey.stop();
});

/** A page in a browser context of its own: another browser, with nothing kept from the first. */
async function freshPage() {
  const context = await journey.newContext();
  others.push(context);
  const page = await context.newPage();
  return { page, assertNoPageErrors: journey.assertNoPageErrors };
}

/** Asks for a sign-in link to `email` from the sign-in page, as a user does. */
async function askForLink(page, email) {
  await page.goto(journey.server.url);
  await page.getByTestId('email-link').click();
  await typeInto(page.getByTestId('link-email'), email);
  await page.getByTestId('send-link').click();
  await page.getByText(`Check your inbox: we sent a sign-in link to ${email}.`, exact).waitFor();
}

/** The link in the latest sign-in mail to `email`. */
async function mailedLink(email) {
  const codes = await eventually(outOfBandCodes, (all) =>
    all.some((code) => code.email === email && code.requestType === 'EMAIL_SIGNIN'),
  );
  return codes.filter((code) => code.email === email && code.requestType === 'EMAIL_SIGNIN').at(-1).oobLink;
}

test('a link asked for and opened in one browser signs in, and the journal opens with day 1 open', async () => {
  const { page } = journey;
  const email = uniqueEmail('link');
  await askForLink(page, email);

  await page.goto(await mailedLink(email));
  await page.getByTestId('home-page').waitFor();
  await openJournal(page, { firstVisit: true });
  await page.getByRole('button', { name: 'Day 1, open', ...exact }).waitFor();
  assert.equal(await page.getByText('Email activation error', exact).count(), 0);
  journey.assertNoPageErrors();
});

test('the link opened in another browser asks for the address, then signs in', async () => {
  const email = uniqueEmail('elsewhere');
  const asker = await freshPage();
  await askForLink(asker.page, email);

  const opener = await freshPage();
  await opener.page.goto(await mailedLink(email));
  await opener.page.getByText('To finish signing in, type the email address the link was sent to.', exact).waitFor();
  await typeInto(opener.page.getByTestId('link-email'), email);
  await opener.page.getByTestId('confirm-link-email').click();
  await opener.page.getByTestId('home-page').waitFor();
  assert.equal(await opener.page.getByText('Email activation error', exact).count(), 0);
  asker.assertNoPageErrors();
  opener.assertNoPageErrors();
});

test('an address shared on social media shows the sign-in page and no alert', async () => {
  const { page, assertNoPageErrors } = await freshPage();
  await page.goto(`${journey.server.url}/?fbclid=x&utm_source=y`);
  await page.getByTestId('sign-in-page').waitFor();
  // The link check has answered once the page has loaded all it asks for (the identity client
  // among it) and drawn the frame after: an alert would be up by then.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  assert.equal(await page.getByTestId('dialog').count(), 0);
  assert.equal(await page.getByText('Email activation error', exact).count(), 0);
  assert.equal(new URL(page.url()).search, '?fbclid=x&utm_source=y', 'the shared address stays as it was');
  assertNoPageErrors();
});

test('a Google sign-in that fails says so in a "Sign in failed" alert with a sentence', async () => {
  const { page, assertNoPageErrors } = await freshPage();
  await page.goto(journey.server.url);
  await page.getByTestId('google').click();
  const alert = page.getByTestId('dialog');
  await alert.getByText('Sign in failed', exact).waitFor();
  const text = await alert.innerText();
  assert.match(text, /Sign in failed\s+[A-Z][^\n]*\./);
  assert.doesNotMatch(text, /Firebase|auth\//);
  await page.getByRole('button', { name: 'OK', ...exact }).click();
  await page.getByTestId('sign-in-page').waitFor();
  assertNoPageErrors();
});
