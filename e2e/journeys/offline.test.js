// A day done without a connection: every write the pages start is kept in the browser's
// database cache, survives a reload while still offline, and reaches the database once the
// connection is back, exactly once.
const { doDay, keepItGoing, openJournal, register } = require('../dayFlow');
const { expect, test } = require('../fixtures');
const {
  eventually,
  journeyZone,
  loadSecurityRules,
  offlineConsole,
  readDocumentAsAdmin,
  uniqueEmail,
  waitForOfflineReady,
} = require('../harness');
const { atHourIn } = require('../zoneClock');

/** Whether the open day's guided steps have reached the database cache in IndexedDB. */
async function stepsInCache() {
  const info = (await indexedDB.databases()).find((database) => database.name.startsWith('firestore/'));
  if (!info) return false;
  const database = await new Promise((resolve, reject) => {
    const request = indexedDB.open(info.name);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const store = [...database.objectStoreNames].find((name) => name.startsWith('remoteDocuments'));
  const keys = await new Promise((resolve) => {
    const request = database.transaction(store).objectStore(store).getAllKeys();
    request.onsuccess = () => resolve(request.result);
  });
  database.close();
  return keys.some((key) => JSON.stringify(key).includes('"challenges_contents"'));
}

// page.waitForFunction does not wait for a promise, so the check is polled from here.
const daysStepsCached = (page) =>
  eventually(
    () => page.evaluate(stepsInCache),
    (cached) => cached,
  );

// Back online after the reload, the app can send the finished day it kept on the device again
// before the database's own copy of that write is acknowledged: the rules refuse the second (a
// completed day stays as it was completed), and the browser logs the refusal of its last try, a
// transaction. Seen where Chromium takes the machine for offline (no network but the loopback).
const resendRefused =
  /status of 403 \(Forbidden\) \(http:\/\/127\.0\.0\.1:\d+\/v1\/projects\/[\w-]+\/databases\/\(default\)\/documents:commit\?/;

test.use({
  // Chromium gives a page that its service worker serves no local address, so its checks of
  // requests to local addresses (LocalNetworkAccessChecks) would stop the page from reaching
  // the emulators.
  disabledFeatures: ['LocalNetworkAccessChecks'],
  allowedConsole: [[...offlineConsole, resendRefused], { scope: 'test' }],
});
test.beforeAll(() => loadSecurityRules());

test('a day done offline, reloaded offline, is stored once and completely when the connection is back', async ({
  page,
  context,
}) => {
  const email = uniqueEmail('offline');
  // Noon, so that the day is still the same one when the journey has done it.
  const noon = atHourIn(journeyZone, new Date(), 12);
  await page.clock.install({ time: noon });
  await page.goto('/');
  await register(page, email);
  await eventually(
    () => readDocumentAsAdmin(`users/${email}`),
    (user) => user !== undefined,
  );
  await waitForOfflineReady(page);
  await openJournal(page, { firstVisit: true });

  const typed = await doDay(page, {
    day: 1,
    ffa: '$ 42',
    onRecordings: async () => {
      await daysStepsCached(page);
      await context.setOffline(true);
    },
  });
  await keepItGoing(page);
  await page.getByRole('button', { name: 'Day 1, completed', exact: true }).waitFor();
  expect(await readDocumentAsAdmin(`users/${email}/user_input/1`), 'nothing may arrive while offline').toBeUndefined();

  // The reload stays on the journal, whose database client sends what it kept once the connection is back.
  await page.reload();
  await page.getByRole('button', { name: /^Day 1, / }).waitFor();
  await context.setOffline(false);

  const input = await eventually(
    () => readDocumentAsAdmin(`users/${email}/user_input/1`),
    (document) => document?.dateCompleted !== undefined,
  );
  const answers = Object.entries(input).filter(([, value]) => Array.isArray(value));
  expect(input.FFA).toBe('42');
  expect(answers.flatMap(([, value]) => value).sort()).toEqual([...typed].sort());
  expect(Object.keys(input).sort()).toEqual(['FFA', 'dateCompleted', ...answers.map(([key]) => key)].sort());

  const user = await eventually(
    () => readDocumentAsAdmin(`users/${email}`),
    (document) => document?.daysCompleted === 1,
  );
  expect(user.initDate.getTime()).toBe(atHourIn(journeyZone, noon, 0).getTime());
  expect(Object.keys(user).sort()).toEqual(['daysCompleted', 'email', 'initDate', 'name', 'startZone', 'uid']);
  expect(user.startZone).toBe(journeyZone);
  expect(user.uid).toHaveLength(1);
  await page.getByRole('button', { name: 'Day 1, completed', exact: true }).waitFor();
});
