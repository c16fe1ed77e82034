// A new version deployed while a page is open. The new service worker installs beside the one in
// charge and waits: the page offers "Reload", which lands on the same page of the new version, and
// until then it keeps running its own version, pages whose code it has not loaded yet included. A
// page without a worker whose next file is gone from the host reloads once, on the new version.
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { writeServiceWorker } = require('../../scripts/lib/serviceWorker');
const { openJournal, register } = require('../dayFlow');
const { expect, test } = require('../fixtures');
const { distDir, press, uniqueEmail, waitForOfflineReady } = require('../harness');

const exact = { exact: true };
const scriptsDir = path.join('_expo', 'static', 'js', 'web');

test.use({
  // See offline.test.js: a page its service worker serves has no local address for Chromium.
  disabledFeatures: ['LocalNetworkAccessChecks'],
  // A copy of the build for each worker, which the journeys deploy their versions over.
  buildDir: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads what a fixture needs from its first parameter, which it wants destructured even when empty.
    async ({}, provide) => {
      const buildDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zentrove-build-'));
      fs.cpSync(distDir, buildDir, { recursive: true });
      await provide(buildDir);
      fs.rmSync(buildDir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
});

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

test('a page open during a deploy offers the new version, and Reload lands on the same page of it', async ({
  buildDir,
  page,
}) => {
  await deployBuild(buildDir, 'A');
  await page.goto('/');
  await register(page, uniqueEmail('update.reload'));
  await openJournal(page, { firstVisit: true });
  await waitForOfflineReady(page);
  const [keptBefore] = await keptPages(page);

  await deployBuild(buildDir, 'B');
  await checkForUpdate(page);
  const bar = page.getByTestId('update-ready');
  await bar.getByText('A new version is ready', exact).waitFor();
  expect(await buildOfPage(page)).toBe('A');

  await press(bar.getByRole('button', { name: 'Reload', ...exact }));
  await onBuild(page, 'B');
  expect(new URL(page.url()).pathname).toBe('/journal');
  await page.getByRole('button', { name: 'Day 1, open', ...exact }).waitFor();
  await expect(bar).toBeHidden();
  const kept = await keptPages(page);
  expect(kept).toHaveLength(1);
  expect(kept[0]).not.toBe(keptBefore);
});

test('until the user reloads, the page keeps its version and still opens pages whose code it had not loaded', async ({
  baseURL,
  buildDir,
  page,
}) => {
  await deployBuild(buildDir, 'A');
  await page.goto('/');
  await page.getByTestId('sign-in-page').waitFor();
  await waitForOfflineReady(page);
  const lazyScriptOfA = [...scriptsOf(buildDir).values()].find((name) => name.startsWith('lazyScreens-'));

  await deployBuild(buildDir, 'B');
  const fromHost = await fetch(`${baseURL}/${scriptsDir}/${lazyScriptOfA}`);
  expect(fromHost.headers.get('content-type'), 'the old build is gone from the host').toMatch(/^text\/html/);
  await checkForUpdate(page);
  await page.getByTestId('update-ready').getByText('A new version is ready', exact).waitFor();

  await register(page, uniqueEmail('update.wait'));
  await openJournal(page, { firstVisit: true });
  await page.getByRole('button', { name: 'Day 1, open', ...exact }).waitFor();
  expect(await buildOfPage(page)).toBe('A');
});

test.describe('without a service worker', () => {
  test.use({
    serviceWorkers: 'block',
    // The browser's own report of the old scripts (the pages', the identity SDK's), which the
    // host now answers with its page.
    allowedConsole: [
      [
        /Refused to execute script from .*\/_expo\/static\/js\/web\/.* because its MIME type \('text\/html'\)/,
        /Service Worker registration blocked by Playwright/,
      ],
      { scope: 'test' },
    ],
  });

  test('a page without a service worker whose next code is gone from the host reloads once, onto the page asked for in the new version', async ({
    buildDir,
    page,
  }) => {
    await deployBuild(buildDir, 'A');
    // Nor does the browser keep the old code it prefetched once idle: a kept copy would carry on.
    const devtools = await page.context().newCDPSession(page);
    await devtools.send('Network.enable');
    await devtools.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto('/');
    await page.getByTestId('sign-in-page').waitFor();

    await deployBuild(buildDir, 'B');
    await press(page.getByRole('button', { name: 'Sign in with email and password', ...exact }));
    // The page the user asked for, at its own address, now on the new version.
    await onBuild(page, 'B');
    await expect(page.getByRole('button', { name: 'Need an account? Register', ...exact })).toBeVisible();
  });
});
