// The installed app without a connection: after one visit its service worker serves the app's
// files, so a reload offline shows the signed-in user's journal from the database's cache; and a
// new export replaces what the worker keeps on the next visit.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { after, test } = require('node:test');

const { writeServiceWorker } = require('../../scripts/lib/serviceWorker');
const { openJournal, register } = require('../dayFlow');
const { distDir, eventually, offlineConsole, startJourney, uniqueEmail, waitForOfflineReady } = require('../harness');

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

/** The build the page was served from, as a mark in its page (the app titles the tab itself). */
const buildOfPage = (page) => page.evaluate(() => document.querySelector('meta[name="build"]')?.content);

/** The URLs of the app's page that the service worker keeps. */
const keptPages = (page) =>
  page.evaluate(async () => {
    const kept = [];
    for (const name of await caches.keys()) {
      const requests = await (await caches.open(name)).keys();
      kept.push(...requests.map((request) => request.url).filter((url) => url.includes('/index.html')));
    }
    return kept;
  });

test('a new export replaces the kept files on the next visit', async () => {
  const buildDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zentrove-build-'));
  fs.cpSync(distDir, buildDir, { recursive: true });
  const { page, server } = await start({ buildDir });
  await page.goto(server.url);
  await page.getByTestId('sign-in-page').waitFor();
  await waitForOfflineReady(page);
  const [before] = await keptPages(page);

  const indexFile = path.join(buildDir, 'index.html');
  fs.writeFileSync(
    indexFile,
    fs
      .readFileSync(indexFile, 'utf8')
      .replace('<meta name="theme-color"', '<meta name="build" content="newer" />\n    <meta name="theme-color"'),
  );
  await writeServiceWorker(buildDir);
  // A visit after the export fetches the new worker, which stores the new files and then takes
  // over at once; the visits after that get the new page.
  await eventually(
    async () => {
      await page.reload();
      await page.getByTestId('sign-in-page').waitFor();
      await page.waitForTimeout(1000);
      return buildOfPage(page);
    },
    (build) => build === 'newer',
    30000,
  );

  assert.equal(await buildOfPage(page), 'newer');
  const kept = await keptPages(page);
  assert.equal(kept.length, 1);
  assert.notEqual(kept[0], before);
  fs.rmSync(buildDir, { recursive: true, force: true });
});
