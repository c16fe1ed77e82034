const { openJournal } = require('../dayFlow');
const { expect, test } = require('../fixtures');
const {
  eventually,
  googleOutOfReach,
  keepGoogleOutOfReach,
  outOfBandCodes,
  typeInto,
  uniqueEmail,
} = require('../harness');

const exact = { exact: true };

// Google's servers are out of reach: the pop-up cannot load Google's script, which the browser logs.
test.use({ allowedConsole: [[googleOutOfReach], { scope: 'test' }] });

/** Asks for a sign-in link to `email` from the sign-in page, as a user does. */
async function askForLink(page, email) {
  await page.goto('/');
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

test('a link asked for and opened in one browser signs in, and the journal opens with day 1 open', async ({ page }) => {
  const email = uniqueEmail('link');
  await askForLink(page, email);

  await page.goto(await mailedLink(email));
  await page.getByTestId('home-page').waitFor();
  await openJournal(page, { firstVisit: true });
  await page.getByRole('button', { name: 'Day 1, open', ...exact }).waitFor();
  await expect(page.getByText('Email activation error', exact)).toHaveCount(0);
});

test('the link opened in another browser asks for the address, then signs in', async ({ page, newPage }) => {
  const email = uniqueEmail('elsewhere');
  await askForLink(page, email);

  const opener = await newPage();
  await opener.goto(await mailedLink(email));
  await opener.getByText('To finish signing in, type the email address the link was sent to.', exact).waitFor();
  await typeInto(opener.getByTestId('link-email'), email);
  await opener.getByTestId('confirm-link-email').click();
  await opener.getByTestId('home-page').waitFor();
  await expect(opener.getByText('Email activation error', exact)).toHaveCount(0);
});

test('an address shared on social media shows the sign-in page and no alert', async ({ page }) => {
  await page.goto('/?fbclid=x&utm_source=y');
  await page.getByTestId('sign-in-page').waitFor();
  // The link check has answered once the page has loaded all it asks for (the identity client
  // among it) and drawn the frame after: an alert would be up by then.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await expect(page.getByText('Email activation error', exact)).toHaveCount(0);
  expect(new URL(page.url()).search, 'the shared address stays as it was').toBe('?fbclid=x&utm_source=y');
});

test('a Google sign-in that fails says so in a "Sign in failed" alert with a sentence', async ({ context, page }) => {
  await keepGoogleOutOfReach(context);
  await page.goto('/');
  await page.getByTestId('google').click();
  const alert = page.getByTestId('dialog');
  await alert.getByText('Sign in failed', exact).waitFor();
  const text = await alert.innerText();
  expect(text).toMatch(/Sign in failed\s+[A-Z][^\n]*\./);
  expect(text).not.toMatch(/Firebase|auth\//);
  await page.getByRole('button', { name: 'OK', ...exact }).click();
  await page.getByTestId('sign-in-page').waitFor();
});
