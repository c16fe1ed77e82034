/**
 * Checks what a browser shows and loads before anyone is signed in: the sign-in area, the waiting
 * screen, the scripts, a font and the logo. The first, third and fourth tests share the journey's
 * page and run in order, so the later two find the sign-in page because the first one ends signed
 * out. The other two open contexts of their own, which start with no session.
 */
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { register, signOut } = require('../dayFlow');
const { startJourney, uniqueEmail } = require('../harness');

let journey;
before(async () => {
  journey = await startJourney();
});
after(() => journey.stop());

/** Notes in the page whether the waiting screen ever showed; it is up too briefly to poll for. */
async function watchForWaitingScreen(page) {
  // An init script runs again on each navigation, before the page's own scripts, so every load and
  // reload starts with the flag at false.
  await page.addInitScript(() => {
    window.sawWaitingScreen = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="landing-waiting"]')) window.sawWaitingScreen = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

const sawWaitingScreen = (page) => page.evaluate(() => window.sawWaitingScreen);

test('a first visit shows the sign-in area at once; a kept session is waited for, and after a sign-out no longer', async () => {
  const { page, server } = journey;
  await watchForWaitingScreen(page);
  await page.goto(server.url);
  await page.getByTestId('sign-in-page').waitFor();
  assert.equal(await sawWaitingScreen(page), false);

  await register(page, uniqueEmail('landing'));
  await page.reload();
  await page.getByTestId('home-page').waitFor();
  assert.equal(await sawWaitingScreen(page), true, 'the saved session was waited for');
  assert.equal(await page.getByTestId('sign-in-page').count(), 0);

  // Signing out leaves the flag from the last load at true; the reload resets it, so the check
  // below judges the new load alone.
  await signOut(page);
  await page.reload();
  await page.getByTestId('sign-in-page').waitFor();
  assert.equal(await sawWaitingScreen(page), false);
  journey.assertNoPageErrors();
});

test('the sign-in screen comes without the database client, which loads with the pages behind it', async () => {
  const { server } = journey;
  const context = await journey.newContext();
  const page = await context.newPage();
  const scripts = [];
  page.on('response', (response) => {
    // Keeps the promise of the body; Promise.all below awaits those collected by the time the
    // sign-in page shows.
    if (response.request().resourceType() === 'script') scripts.push(response.text());
  });
  await page.goto(server.url);
  await page.getByTestId('sign-in-page').waitFor();
  const loaded = await Promise.all(scripts.slice());
  // With no script collected, the check below would pass without testing anything.
  assert.notEqual(loaded.length, 0);
  // The client's default host appears in its code and nowhere else.
  assert.equal(
    loaded.some((code) => code.includes('firestore.googleapis.com')),
    false,
  );
  await context.close();
});

test("the sign-in screen's text shows in the browser's font until the app's own has arrived", async () => {
  const { page, server } = journey;
  await page.goto(server.url);
  await page.getByTestId('sign-in-page').waitFor();
  const display = await page.evaluate(
    () => [...document.fonts].find((font) => font.family.replace(/"/g, '') === 'Poppins-Medium')?.display,
  );
  assert.equal(display, 'swap');
});

test("the page starts the download of the sign-in screen's logo before the app has drawn it", async () => {
  const { page, server } = journey;
  await page.goto(server.url);
  await page.getByTestId('sign-in-page').waitFor();
  const preloaded = await page
    .locator('link[rel="preload"][as="image"]')
    .evaluateAll((links) => links.map((link) => link.href));
  const logo = await page.getByTestId('logo-circle').locator('img').getAttribute('src');
  // The links' href is already absolute, so the logo's src is resolved against the server's
  // address; equality also demands exactly one preloaded image.
  assert.deepEqual(preloaded, [new URL(logo, server.url).href]);
});

test('on a device three times slower, the spinner standing in for a page gives way to the page', async () => {
  const { server } = journey;
  const context = await journey.newContext();
  const page = await context.newPage();
  const devtools = await context.newCDPSession(page);
  // Set before the navigation, so that loading the app is slowed as well.
  await devtools.send('Emulation.setCPUThrottlingRate', { rate: 3 });
  await page.goto(server.url);
  await page.getByRole('button', { name: 'Sign in with email and password', exact: true }).click();
  // This wait is the check: it times out if the page never replaces the spinner.
  await page.getByRole('button', { name: 'Need an account? Register', exact: true }).waitFor();
  await context.close();
});
