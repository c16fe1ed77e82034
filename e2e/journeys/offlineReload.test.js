// The installed app without a connection: after one visit its service worker serves the app's
// files, so a reload offline shows the signed-in user's journal from the database's cache. How a
// new export replaces what the worker keeps: updates.test.js.
const { openJournal, register } = require('../dayFlow');
const { expect, test } = require('../fixtures');
const { offlineConsole, uniqueEmail, waitForOfflineReady } = require('../harness');

const exact = { exact: true };

// See offline.test.js: a page its service worker serves has no local address for Chromium.
test.use({ disabledFeatures: ['LocalNetworkAccessChecks'], allowedConsole: [offlineConsole, { scope: 'test' }] });

test('after one visit, a reload without a connection shows the journal', async ({ page, context }) => {
  await page.goto('/');
  await register(page, uniqueEmail('offline.reload'));
  await openJournal(page, { firstVisit: true });
  await waitForOfflineReady(page);

  await context.setOffline(true);
  await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await page.getByRole('button', { name: 'Day 1, open', ...exact }).waitFor();
  await page.getByRole('button', { name: 'Day 2, locked', ...exact }).waitFor();
  await context.setOffline(false);
});
