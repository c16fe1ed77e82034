/**
 * Checks what a visitor meets before signing in: which screen comes first, what scripts, font and
 * logo come with it, and whether the next page still appears on a slowed processor. The first test
 * plants an observer before it navigates, then reads its flag after each load. The others need no
 * account and start from a fresh opening of the root page.
 */
const { register, signOut } = require('../dayFlow');
const { expect, test } = require('../fixtures');
const { uniqueEmail } = require('../harness');

/** Notes in the page whether the waiting screen ever showed; it is up too briefly to poll for. */
async function watchForWaitingScreen(page) {
  // An init script runs anew in every document before the page's own scripts, so each reload
  // resets the flag and the answer covers the latest load alone.
  await page.addInitScript(() => {
    window.sawWaitingScreen = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="landing-waiting"]')) window.sawWaitingScreen = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

const sawWaitingScreen = (page) => page.evaluate(() => window.sawWaitingScreen);

test('a first visit shows the sign-in area at once; a kept session is waited for, and after a sign-out no longer', async ({
  page,
}) => {
  await watchForWaitingScreen(page);
  await page.goto('/');
  await page.getByTestId('sign-in-page').waitFor();
  expect(await sawWaitingScreen(page)).toBe(false);

  await register(page, uniqueEmail('landing'));
  await page.reload();
  await page.getByTestId('home-page').waitFor();
  expect(await sawWaitingScreen(page), 'the saved session was waited for').toBe(true);
  await expect(page.getByTestId('sign-in-page')).toHaveCount(0);

  // The flag is still true here; the reload below clears it, so the last check sees only the
  // signed-out load.
  await signOut(page);
  await page.reload();
  await page.getByTestId('sign-in-page').waitFor();
  expect(await sawWaitingScreen(page)).toBe(false);
});

test('the sign-in screen comes without the database client, which loads with the pages behind it', async ({ page }) => {
  const scripts = [];
  // Listening starts before the navigation, or the first scripts would be missed.
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.text());
  });
  await page.goto('/');
  await page.getByTestId('sign-in-page').waitFor();
  const loaded = await Promise.all(scripts.slice());
  // Without a script the check below would pass for nothing, as `some` is false on an empty list.
  expect(loaded).not.toHaveLength(0);
  // The client's default host appears in its code and nowhere else.
  expect(loaded.some((code) => code.includes('firestore.googleapis.com'))).toBe(false);
});

test("the sign-in screen's text shows in the browser's font until the app's own has arrived", async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('sign-in-page').waitFor();
  // Quotes are stripped because a browser may report the family name with them; a font not found
  // gives undefined and fails the check.
  const display = await page.evaluate(
    () => [...document.fonts].find((font) => font.family.replace(/"/g, '') === 'Poppins-Medium')?.display,
  );
  expect(display).toBe('swap');
});

test("the page starts the download of the sign-in screen's logo before the app has drawn it", async ({
  baseURL,
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('sign-in-page').waitFor();
  const preloaded = await page
    .locator('link[rel="preload"][as="image"]')
    .evaluateAll((links) => links.map((link) => link.href));
  const logo = await page.getByTestId('logo-circle').locator('img').getAttribute('src');
  // `link.href` is already absolute while `src` is as written, so the latter is resolved first. A
  // second preloaded image would also fail this.
  expect(preloaded).toEqual([new URL(logo, baseURL).href]);
});

test('on a device three times slower, the spinner standing in for a page gives way to the page', async ({
  context,
  page,
}) => {
  const devtools = await context.newCDPSession(page);
  await devtools.send('Emulation.setCPUThrottlingRate', { rate: 3 });
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign in with email and password', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Need an account? Register', exact: true })).toBeVisible();
});
