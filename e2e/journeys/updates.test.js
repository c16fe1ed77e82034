// A new version deployed while a page is open. The new service worker installs beside the one in
// charge and waits: the page offers "Reload", which lands on the same page of the new version, and
// until then it keeps running its own version, pages whose code it has not loaded yet included. A
// page without a worker whose next file is gone from the host reloads once, on the new version.
const assert = require('node:assert/strict');
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { after, test } = require('node:test');

const { writeServiceWorker } = require('../../scripts/lib/serviceWorker');
const { openJournal, register } = require('../dayFlow');
const { distDir, phone, press, startJourney, uniqueEmail, waitForOfflineReady } = require('../harness');

const exact = { exact: true };
const scriptsDir = path.join('_expo', 'static', 'js', 'web');
const journeys = [];
const buildDirs = [];
after(async () => {
  await Promise.all(journeys.map((journey) => journey.stop()));
  buildDirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true }));
});

async function start(buildDir, options) {
  // See offline.test.js: a page its service worker serves has no local address for Chromium.
  const journey = await startJourney({ buildDir, disabledFeatures: ['LocalNetworkAccessChecks'], ...options });
  journeys.push(journey);
  return journey;
}

/** The content-named scripts of the build in `buildDir`, by their content hash. */
const scriptsOf = (buildDir) =>
  new Map(
    fs
      .readdirSync(path.join(buildDir, scriptsDir))
      .map((name) => [name.match(/-([0-9a-f]{32})\.js$/)?.[1], name])
      .filter(([hash]) => hash),
  );

/**
 * Deploys a new build named `mark` over the one in `buildDir`, as a deploy replaces a site: every
 * script gets a new content name (the page and the other scripts name it anew), the old files
 * are gone, the page carries the mark, and the service worker lists the new files. The new build
 * is made beside the old one and takes its place at once, as a host's release does: the Hosting
 * emulator stops with an error when a file it is sending is removed.
 */
async function deployBuild(buildDir, mark) {
  const nextDir = `${buildDir}.next`;
  fs.cpSync(buildDir, nextDir, { recursive: true });
  const renamed = [...scriptsOf(nextDir)].map(([hash, name]) => {
    const newHash = crypto.createHash('md5').update(`${hash}${mark}`).digest('hex');
    return { hash, newHash, name, newName: name.replace(hash, newHash) };
  });
  const rename = (text) => renamed.reduce((result, { hash, newHash }) => result.replaceAll(hash, newHash), text);
  for (const { name, newName } of renamed) {
    const file = path.join(nextDir, scriptsDir, name);
    fs.writeFileSync(path.join(nextDir, scriptsDir, newName), rename(fs.readFileSync(file, 'utf8')));
    fs.rmSync(file);
  }
  const pageFile = path.join(nextDir, 'index.html');
  const page = rename(fs.readFileSync(pageFile, 'utf8')).replace(/\s*<meta name="build"[^>]*>/, '');
  fs.writeFileSync(
    pageFile,
    page.replace('<meta charset="utf-8" />', `$&\n    <meta name="build" content="${mark}" />`),
  );
  await writeServiceWorker(nextDir);
  const oldDir = `${buildDir}.old`;
  fs.renameSync(buildDir, oldDir);
  fs.renameSync(nextDir, buildDir);
  fs.rmSync(oldDir, { recursive: true });
}

async function buildA() {
  const buildDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zentrove-build-'));
  buildDirs.push(buildDir);
  fs.cpSync(distDir, buildDir, { recursive: true });
  await deployBuild(buildDir, 'A');
  return buildDir;
}

/** The build the page was served from, as a mark in its page. */
const buildOfPage = (page) => page.evaluate(() => document.querySelector('meta[name="build"]')?.content);

const onBuild = (page, mark) =>
  page.waitForFunction((wanted) => document.querySelector('meta[name="build"]')?.content === wanted, mark);

/** Asks the browser to look for a new service worker now, as it does by itself from time to time. */
const checkForUpdate = (page) => page.evaluate(async () => (await navigator.serviceWorker.getRegistration()).update());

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

test('a page open during a deploy offers the new version, and Reload lands on the same page of it', async () => {
  const buildDir = await buildA();
  const { page, server } = await start(buildDir);
  await page.goto(server.url);
  await register(page, uniqueEmail('update.reload'));
  await openJournal(page, { firstVisit: true });
  await waitForOfflineReady(page);
  const [keptBefore] = await keptPages(page);

  await deployBuild(buildDir, 'B');
  await checkForUpdate(page);
  const bar = page.getByTestId('update-ready');
  await bar.getByText('A new version is ready', exact).waitFor();
  assert.equal(await buildOfPage(page), 'A');

  await press(bar.getByRole('button', { name: 'Reload', ...exact }));
  await onBuild(page, 'B');
  assert.equal(new URL(page.url()).pathname, '/journal');
  await page.getByRole('button', { name: 'Day 1, open', ...exact }).waitFor();
  assert.equal(await bar.isVisible(), false);
  const kept = await keptPages(page);
  assert.equal(kept.length, 1);
  assert.notEqual(kept[0], keptBefore);
});

test('until the user reloads, the page keeps its version and still opens pages whose code it had not loaded', async () => {
  const buildDir = await buildA();
  const { page, server } = await start(buildDir);
  await page.goto(server.url);
  await page.getByTestId('sign-in-page').waitFor();
  await waitForOfflineReady(page);
  const lazyScriptOfA = [...scriptsOf(buildDir).values()].find((name) => name.startsWith('lazyScreens-'));

  await deployBuild(buildDir, 'B');
  const fromHost = await fetch(`${server.url}/${scriptsDir}/${lazyScriptOfA}`);
  assert.match(fromHost.headers.get('content-type'), /^text\/html/, 'the old build is gone from the host');
  await checkForUpdate(page);
  await page.getByTestId('update-ready').getByText('A new version is ready', exact).waitFor();

  await register(page, uniqueEmail('update.wait'));
  await openJournal(page, { firstVisit: true });
  await page.getByRole('button', { name: 'Day 1, open', ...exact }).waitFor();
  assert.equal(await buildOfPage(page), 'A');
});

test('a page without a service worker whose next code is gone from the host reloads once, onto the page asked for in the new version', async () => {
  const buildDir = await buildA();
  const { newContext, server } = await start(buildDir, {
    // The browser's own report of the old scripts (the pages', the identity SDK's), which the
    // host now answers with its page.
    allowedConsole: [
      /Refused to execute script from .*\/_expo\/static\/js\/web\/.* because its MIME type \('text\/html'\)/,
      /Service Worker registration blocked by Playwright/,
    ],
  });
  const page = await (await newContext({ ...phone, serviceWorkers: 'block' })).newPage();
  // Nor does the browser keep the old code it prefetched once idle: a kept copy would carry on.
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Network.enable');
  await devtools.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.goto(server.url);
  await page.getByTestId('sign-in-page').waitFor();

  await deployBuild(buildDir, 'B');
  await press(page.getByRole('button', { name: 'Sign in with email and password', ...exact }));
  // The page the user asked for, at its own address, now on the new version.
  await onBuild(page, 'B');
  await page.getByRole('button', { name: 'Need an account? Register', ...exact }).waitFor();
});
