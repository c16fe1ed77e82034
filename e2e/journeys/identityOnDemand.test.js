const { settings } = require('../../scripts/lib/emulators');
const { password, signIn } = require('../dayFlow');
const { expect, test } = require('../fixtures');
const { eventually, googleOutOfReach, keepGoogleOutOfReach, press, typeInto, uniqueEmail } = require('../harness');

// The worker would serve the code from its own cache, past the routes that watch it.
const withoutWorker = { serviceWorkers: 'block' };

// The blocked worker, and the Google pop-up's script from a host out of reach.
test.use({ allowedConsole: [[/Service Worker registration blocked/, googleOutOfReach], { scope: 'test' }] });

/** An account of the auth emulator, made past the app. */
async function accountWithPassword(email) {
  const response = await fetch(
    `http://${settings.host}:${settings.authPort}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email, password }) },
  );
  if (!response.ok) throw new Error(`The account could not be made: ${await response.text()}`);
}

// Each SDK's code is known by the host it calls, which appears in it and nowhere else.
const sdks = { identity: 'identitytoolkit.googleapis.com', database: 'firestore.googleapis.com' };

/**
 * Serves the app's code as it is, but for the files that hold an SDK: each ends with a line that
 * marks in the page that it ran, and is held back until `release(sdk)`. Notes every request for them.
 */
async function watchSdkCode(context, held = []) {
  const requests = { identity: [], database: [] };
  const releases = new Map(
    held.map((sdk) => {
      let resolve;
      const promise = new Promise((settle) => (resolve = settle));
      return [sdk, { promise, resolve }];
    }),
  );
  await context.route('**/_expo/static/js/web/*.js', async (route) => {
    const response = await route.fetch();
    const code = await response.text();
    const sdk = Object.keys(sdks).find((name) => code.includes(sdks[name]));
    if (!sdk) return route.fulfill({ response, body: code });
    requests[sdk].push(route.request().resourceType());
    await releases.get(sdk)?.promise;
    return route.fulfill({ response, body: `${code}\n;(globalThis.sdksRan ??= []).push(${JSON.stringify(sdk)});` });
  });
  return { requests, release: (sdk) => releases.get(sdk).resolve() };
}

const sdksRan = (page) => page.evaluate(() => globalThis.sdksRan ?? []);

test("a visitor's sign-in screen runs no SDK; their code is fetched once idle, and runs on the first press", async ({
  newContext,
}) => {
  const context = await newContext(withoutWorker);
  const page = await context.newPage();
  const email = uniqueEmail('ondemand');
  await accountWithPassword(email);
  const { requests } = await watchSdkCode(context);
  await page.goto('/');
  await page.getByTestId('sign-in-page').waitFor();
  // Fetched to be at hand, but not as scripts that run.
  await eventually(
    async () => requests,
    ({ identity, database }) => identity.length > 0 && database.length > 0,
  );
  expect(requests).toEqual({ identity: ['other'], database: ['other'] });
  expect(await sdksRan(page)).toEqual([]);

  await signIn(page, email);
  expect(await sdksRan(page)).toContain('identity');
  await context.unrouteAll({ behavior: 'ignoreErrors' });
  await context.close();
});

test('a Google press while the identity code is still on its way waits on its button, then goes on', async ({
  newContext,
}) => {
  const context = await newContext(withoutWorker);
  const page = await context.newPage();
  const { release } = await watchSdkCode(context, ['identity']);
  await keepGoogleOutOfReach(context);
  await page.goto('/');
  const google = page.getByRole('button', { name: 'Google', exact: true });
  await press(google);
  await google.getByTestId('button-spinner').waitFor();

  release('identity');
  // The pop-up needs Google's servers, out of reach here: the sign-in fails, and says so.
  await page.getByTestId('dialog').getByText('Sign in failed', { exact: true }).waitFor();
  await expect(google.getByTestId('button-spinner')).toHaveCount(0);
  await context.unrouteAll({ behavior: 'ignoreErrors' });
  await context.close();
});

test('an e-mail press while the identity code is still on its way opens its page, whose form shows once the code is there', async ({
  newContext,
}) => {
  const context = await newContext(withoutWorker);
  const page = await context.newPage();
  const email = uniqueEmail('slowsdk');
  await accountWithPassword(email);
  const { release } = await watchSdkCode(context, ['identity']);
  await page.goto('/');
  await press(page.getByRole('button', { name: 'Sign in with email and password', exact: true }));
  await page.getByTestId('page-loading').waitFor();
  expect(new URL(page.url()).pathname).toBe('/sign-in/email');
  expect(await sdksRan(page)).toEqual([]);

  release('identity');
  await typeInto(page.getByRole('textbox', { name: 'Email', exact: true }), email);
  await typeInto(page.getByRole('textbox', { name: 'Password', exact: true }), password);
  await press(page.getByRole('button', { name: 'Sign in', exact: true }));
  await page.getByTestId('home-page').waitFor();
  await context.unrouteAll({ behavior: 'ignoreErrors' });
  await context.close();
});
