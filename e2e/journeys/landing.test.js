const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { startJourney } = require('../harness');

let journey;
before(async () => {
  journey = await startJourney();
});
after(() => journey.stop());

test('a visitor sees the waiting screen until the account state arrives, then the sign-in area', async () => {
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
  assert.equal(await page.getByTestId('landing-waiting').count(), 0);
  journey.assertNoPageErrors();
});
