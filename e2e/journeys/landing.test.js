const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { startJourney, uniqueEmail } = require('../harness');

let journey;
before(async () => {
  journey = await startJourney();
});
after(() => journey.stop());

test('a visitor waits for the account state, then registers from the sign-in area and reaches home', async () => {
  const { page, server } = journey;
  // The waiting screen is up only until the first account state, too briefly to poll for.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="landing-waiting"]')) window.sawWaitingScreen = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(server.url);
  await page.getByTestId('sign-in-page').waitFor();
  assert.equal(await page.evaluate(() => window.sawWaitingScreen), true);

  const email = uniqueEmail('newcomer');
  await page.getByTestId('email-password').click();
  await page.getByTestId('email').last().fill(email);
  await page.getByTestId('password').last().fill('password-123');
  await page.getByTestId('secondary-button').last().click();

  await page.getByTestId('home-page').waitFor();
  assert.equal(await page.getByText(email, { exact: true }).count() > 0, true);
  journey.assertNoPageErrors();
});
