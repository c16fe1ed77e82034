// A day done without a connection: every write the pages start is kept in the browser's
// database cache, survives a reload while still offline, and reaches the database once the
// connection is back, exactly once.
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { doDay, keepItGoing, openJournal, register } = require('../dayFlow');
const {
  eventually,
  journeyZone,
  loadSecurityRules,
  offlineConsole,
  readDocumentAsAdmin,
  startJourney,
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
    20000,
  );

let journey;
before(async () => {
  await loadSecurityRules();
  // Chromium gives a page that its service worker serves no local address, so its checks of
  // requests to local addresses (LocalNetworkAccessChecks) would stop the page from reaching
  // the emulators.
  journey = await startJourney({ disabledFeatures: ['LocalNetworkAccessChecks'], allowedConsole: offlineConsole });
});
after(() => journey.stop());

test('a day done offline, reloaded offline, is stored once and completely when the connection is back', async () => {
  const { page, context, server } = journey;
  const email = uniqueEmail('offline');
  // Noon, so that the day is still the same one when the journey has done it.
  const noon = atHourIn(journeyZone, new Date(), 12);
  await page.clock.install({ time: noon });
  await page.goto(server.url);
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
  assert.equal(await readDocumentAsAdmin(`users/${email}/user_input/1`), undefined, 'nothing may arrive while offline');

  // The reload stays on the journal, whose database client sends what it kept once the connection is back.
  await page.reload();
  await page.getByRole('button', { name: /^Day 1, / }).waitFor();
  await context.setOffline(false);

  const input = await eventually(
    () => readDocumentAsAdmin(`users/${email}/user_input/1`),
    (document) => document?.dateCompleted !== undefined,
    20000,
  );
  const answers = Object.entries(input).filter(([, value]) => Array.isArray(value));
  assert.equal(input.FFA, '42');
  assert.deepEqual(answers.flatMap(([, value]) => value).sort(), [...typed].sort());
  assert.deepEqual(Object.keys(input).sort(), ['FFA', 'dateCompleted', ...answers.map(([key]) => key)].sort());

  const user = await eventually(
    () => readDocumentAsAdmin(`users/${email}`),
    (document) => document?.daysCompleted === 1,
    20000,
  );
  assert.equal(user.initDate.getTime(), atHourIn(journeyZone, noon, 0).getTime());
  assert.deepEqual(Object.keys(user).sort(), ['daysCompleted', 'email', 'initDate', 'name', 'startZone', 'uid']);
  assert.equal(user.startZone, journeyZone);
  assert.equal(user.uid.length, 1);
  await page.getByRole('button', { name: 'Day 1, completed', exact: true }).waitFor();
  journey.assertNoPageErrors();
});
