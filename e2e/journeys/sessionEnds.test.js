// Every end of a session leaves nothing of the user on the device, and one the identity service
// brings about says so: the exit button in another tab, a deletion, a deletion on another device,
// a session the service refuses.
const { settings } = require('../../scripts/lib/emulators');
const { doDay, keepItGoing, openJournal, password, register, signOut } = require('../dayFlow');
const { expect, test } = require('../fixtures');
const { eventually, press, readDocumentAsAdmin, typeInto, uniqueEmail } = require('../harness');

const exact = { exact: true };

// The identity service answers a refused token, and the database a deleted user's listening, with
// a status the browser logs. On a busy machine a tab's new database client can also open its
// browser storage while another tab's sign-out is deleting it, and the database's upgrade of it
// (or the old client's shutdown of it) then throws in the page; the tab goes on with a new client.
const refusals = [
  /status of 40[03]/,
  /Failed to execute 'deleteObjectStore' on 'IDBDatabase'/,
  /IndexedDB transaction '(createOrUpgrade|shutdown)' failed/,
];

test.use({ allowedConsole: [refusals, { scope: 'test' }] });

/** Signs in with e-mail and password from the sign-in area; ends on the home page. */
async function signIn(page, email) {
  await press(page.getByRole('button', { name: 'Sign in with email and password', ...exact }));
  await typeInto(page.getByRole('textbox', { name: 'Email', ...exact }), email);
  await typeInto(page.getByRole('textbox', { name: 'Password', ...exact }), password);
  await press(page.getByRole('button', { name: 'Sign in', ...exact }));
  await page.getByTestId('home-page').waitFor();
}

/**
 * Where the page's storage still holds `email`: local storage, every IndexedDB store (the
 * database's cache names documents and queries by their path), the caches of the app.
 */
function tracesOf(page, email) {
  return page.evaluate(async (address) => {
    const found = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      if (`${key} ${localStorage.getItem(key)}`.includes(address)) found.push(`local storage ${key}`);
    }
    for (const { name } of await indexedDB.databases()) {
      const database = await new Promise((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      for (const store of database.objectStoreNames) {
        const values = await new Promise((resolve) => {
          const reading = database.transaction(store).objectStore(store).getAll();
          reading.onsuccess = () => resolve(reading.result);
          reading.onerror = () => resolve([]);
        });
        if (JSON.stringify(values).includes(address)) found.push(`IndexedDB ${name}/${store}`);
      }
      database.close();
    }
    for (const cacheName of await caches.keys()) {
      const requests = await (await caches.open(cacheName)).keys();
      if (requests.some((request) => decodeURIComponent(request.url).includes(address)))
        found.push(`cache ${cacheName}`);
    }
    return found;
  }, email);
}

/** The documents of `email` still in the database. */
async function documentsLeft(email, days = [1]) {
  const paths = [`users/${email}`, ...days.map((day) => `users/${email}/user_input/${day}`)];
  const found = await Promise.all(paths.map((path) => readDocumentAsAdmin(path)));
  return paths.filter((_, i) => found[i] !== undefined);
}

/** Asks for the account's deletion from the home page's settings, declining the export. */
async function askForDeletion(page) {
  await press(page.getByRole('button', { name: 'Settings', ...exact }));
  await press(page.getByRole('button', { name: 'Delete my account', ...exact }));
  await press(page.getByTestId('dialog').getByRole('button', { name: 'No, thanks', ...exact }));
  await page.getByText('This deletes your journal and your account for good.', exact).waitFor();
  await press(page.getByTestId('dialog').getByRole('button', { name: 'Delete', ...exact }));
}

/** Deletes the account from the home page's settings; ends on the deletion's report. */
async function deleteAccount(page) {
  await askForDeletion(page);
  await page.getByText('Your account and journal were deleted.', exact).waitFor();
}

const identityAdmin = (path, body) =>
  fetch(
    `http://${settings.host}:${settings.authPort}/identitytoolkit.googleapis.com/v1/projects/${settings.projectId}/${path}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
      body: JSON.stringify(body),
    },
  ).then((response) => response.json());

test('a sign-out in another tab leaves nothing behind, and the first tab signs in again without a reload', async ({
  context,
  page,
}) => {
  const email = uniqueEmail('tabs');
  await page.goto('/');
  await register(page, email);
  await openJournal(page, { firstVisit: true });
  const other = await context.newPage();
  await other.goto('/');
  await other.getByTestId('home-page').waitFor();
  // While signed in, the browser holds the user's session and journal.
  expect(await tracesOf(page, email)).not.toEqual([]);

  await signOut(other);
  await page.getByTestId('sign-in-page').waitFor();
  expect(
    await eventually(
      () => tracesOf(page, email),
      (traces) => traces.length === 0,
    ),
  ).toEqual([]);
  // The page makes no claim: the user left on purpose.
  await expect(page.getByTestId('signed-out-by-service')).toHaveCount(0);

  await signIn(page, email);
  // The introduction shows again: its mark went with the sign-out.
  await openJournal(page, { firstVisit: true });
  await other.close();
  await page.goBack();
  await signOut(page);
});

test('deleting with a device clock ten minutes fast completes, and leaves nothing of the user', async ({ page }) => {
  await page.clock.install({ time: Date.now() + 10 * 60_000 });
  const email = uniqueEmail('fastclock');
  await page.goto('/');
  await register(page, email);
  await openJournal(page, { firstVisit: true });
  await doDay(page, { day: 1, ffa: '15' });
  await keepItGoing(page);
  await page.goBack();
  await page.getByTestId('home-page').waitFor();

  await deleteAccount(page);
  await press(page.getByRole('button', { name: 'OK', ...exact }));
  await page.getByTestId('sign-in-page').waitFor();
  expect(await documentsLeft(email)).toEqual([]);
  expect(await tracesOf(page, email)).toEqual([]);
});

/** The requests of `page` to the database that have not been answered yet, kept up to date. */
function unansweredDatabaseRequests(page) {
  const unanswered = new Set();
  page.on('request', (request) => {
    if (/google\.firestore\.v1\.Firestore\//.test(request.url())) unanswered.add(request);
  });
  page.on('requestfinished', (request) => unanswered.delete(request));
  page.on('requestfailed', (request) => unanswered.delete(request));
  return unanswered;
}

const databaseCopies = (page) =>
  page.evaluate(async () =>
    (await indexedDB.databases()).map(({ name }) => name).filter((name) => /firestore/i.test(name)),
  );

test('deleting while two other browsers are signed in leaves no document, and signs them out', async ({
  page,
  newPage,
}) => {
  const email = uniqueEmail('three');
  await page.goto('/');
  await register(page, email);
  const others = [];
  for (const where of ['home', 'journal']) {
    const other = await newPage();
    const unanswered = unansweredDatabaseRequests(other);
    await other.goto('/');
    await signIn(other, email);
    if (where === 'journal') await openJournal(other, { firstVisit: true });
    others.push({ page: other, unanswered });
  }

  await deleteAccount(page);
  for (const other of others) await other.page.getByTestId('sign-in-page').waitFor();
  // Whatever another device was still writing has come in once its database client is gone with
  // its copy on the device, and the database has answered every request it sent.
  for (const other of others) {
    await eventually(
      () => databaseCopies(other.page),
      (copies) => copies.length === 0,
    );
    await expect.poll(() => other.unanswered.size).toBe(0);
  }
  expect(await documentsLeft(email)).toEqual([]);
});

test('a session the identity service refuses ends on the sign-in page, which says so', async ({ page }) => {
  await page.clock.install();
  const email = uniqueEmail('refused');
  await page.goto('/');
  await register(page, email);
  const { users } = await identityAdmin('accounts:lookup', { email: [email] });
  await identityAdmin('accounts:update', { localId: users[0].localId, disableUser: true });

  // The SDK renews its token a little before the hour is up, and is refused.
  await page.clock.fastForward('01:00:00');
  await page.getByTestId('sign-in-page').waitFor();
  await expect(
    page.getByText('You were signed out. Sign in again to go on; what you typed is kept.', exact),
  ).toBeVisible();
});

test('a deletion that needs a fresh sign-in leaves nothing of the user meanwhile, and finishes after it', async ({
  page,
}) => {
  const email = uniqueEmail('stale');
  await page.goto('/');
  await register(page, email);
  const { users } = await identityAdmin('accounts:lookup', { email: [email] });
  await identityAdmin('accounts:update', { localId: users[0].localId, lastLoginAt: String(Date.now() - 3600_000) });

  await askForDeletion(page);
  await page.getByText(/Nothing has been deleted yet/).waitFor();
  await press(page.getByRole('button', { name: 'OK', ...exact }));
  await page.getByTestId('sign-in-page').waitFor();
  expect(
    await eventually(
      () => tracesOf(page, email),
      (traces) => traces.length === 0,
    ),
  ).toEqual([]);
  expect(await documentsLeft(email, [])).toEqual([`users/${email}`]);

  await signIn(page, email);
  await page.getByText(/You asked to delete your account/).waitFor();
  await press(page.getByTestId('dialog').getByRole('button', { name: 'Delete', ...exact }));
  await page.getByText('Your account and journal were deleted.', exact).waitFor();
  await press(page.getByRole('button', { name: 'OK', ...exact }));
  await page.getByTestId('sign-in-page').waitFor();
  expect(await documentsLeft(email)).toEqual([]);
  expect(await tracesOf(page, email)).toEqual([]);
});
