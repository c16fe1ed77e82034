// The installed app without a connection: after one visit its service worker serves the app's
// files, so a reload offline shows the signed-in user's journal from the database's cache. How a
// new export replaces what the worker keeps: updates.test.js.
const assert = require('node:assert/strict');
const { after, test } = require('node:test');

const { openJournal, register } = require('../dayFlow');
const { offlineConsole, startJourney, uniqueEmail, waitForOfflineReady } = require('../harness');

const exact = { exact: true };
const journeys = [];
after(() => Promise.all(journeys.map((journey) => journey.stop())));

async function start(options) {
  // See offline.test.js: a page its service worker serves has no local address for Chromium.
  const journey = await startJourney({
    disabledFeatures: ['LocalNetworkAccessChecks'],
    allowedConsole: offlineConsole,
    ...options,
  });
  journeys.push(journey);
  return journey;
}

test('after one visit, a reload without a connection shows the journal', async () => {
  const { page, context, server } = await start();
  await page.goto(server.url);
  await register(page, uniqueEmail('offline.reload'));
  await openJournal(page, { firstVisit: true });
  await waitForOfflineReady(page);

  await context.setOffline(true);
  await page.reload();
  assert.equal(await page.evaluate(() => navigator.serviceWorker.controller !== null), true);
  await page.getByRole('button', { name: 'Day 1, open', ...exact }).waitFor();
  await page.getByRole('button', { name: 'Day 2, locked', ...exact }).waitFor();
  await context.setOffline(false);
});
