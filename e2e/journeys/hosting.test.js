// The web build as Firebase Hosting serves it, with the rewrites and headers of firebase.json:
// what each kind of address answers, and a whole day done without one breach of the page's
// Content-Security-Policy.
const fs = require('node:fs');
const path = require('node:path');

const { doDay, keepItGoing, openJournal, register } = require('../dayFlow');
const { expect, test } = require('../fixtures');
const { distDir, uniqueEmail } = require('../harness');

const exact = { exact: true };

/**
 * The script's name changes with its content, so it is read from the built index.html. As a
 * function it does so only when its test runs, not while the test file loads.
 */
const mainScript = () =>
  fs.readFileSync(path.join(distDir, 'index.html'), 'utf8').match(/src="([^"]+\/index-[^"]+\.js)"/)[1];
const revalidate = /^no-cache$/;
const keepForAYear = /^public, max-age=31536000, immutable$/;

/**
 * Each row holds a title, a function giving the address, and the patterns for type and caching.
 * The type patterns are anchored at the start only, so a charset may follow.
 */
const addresses = [
  ['the app page', () => '/', /^text\/html/, revalidate],
  ['a page of the app by its own address', () => '/day/7/deposit', /^text\/html/, revalidate],
  ['the service worker', () => '/sw.js', /^application\/javascript/, revalidate],
  ['the manifest', () => '/manifest.json', /^application\/(manifest\+)?json/, revalidate],
  ['a content-named script', mainScript, /^application\/javascript/, keepForAYear],
  ['Android’s asset links', () => '/.well-known/assetlinks.json', /^application\/json/, revalidate],
  ['Apple’s app site association', () => '/.well-known/apple-app-site-association', /^application\/json/, revalidate],
];

for (const [what, address, contentType, caching] of addresses) {
  test(`${what} comes with its type, its caching and the security headers`, async ({ baseURL }) => {
    const response = await fetch(`${baseURL}${address()}`);
    expect(response.status).toBe(200);
    const header = (name) => response.headers.get(name) ?? '';
    expect(header('content-type')).toMatch(contentType);
    expect(header('cache-control')).toMatch(caching);
    const policy = header('content-security-policy');
    // Gives the value of one directive: from "default-src 'self'; frame-ancestors 'none'" the name
    // frame-ancestors yields 'none'. A name counts only at the start or after a semicolon, so it
    // is not found inside a longer one.
    const directive = (name) => policy.match(new RegExp(`(?:^|; )${name} ([^;]*)`))?.[1];
    expect(directive('default-src')).toBe("'self'");
    expect(directive('frame-ancestors')).toBe("'none'");
    expect(directive('script-src')).not.toMatch(/'unsafe-inline'|'unsafe-eval'/);
    expect(header('x-content-type-options')).toBe('nosniff');
    expect(header('referrer-policy')).toBe('strict-origin-when-cross-origin');
    // An empty list, as in camera=(), denies the feature to every origin, the page's own included.
    for (const feature of ['camera', 'microphone', 'geolocation', 'payment'])
      expect(header('permissions-policy')).toMatch(new RegExp(`(^|, )${feature}=\\(\\)`));
  });
}

test('the .well-known files name the app', async ({ baseURL }) => {
  const read = async (name) => (await fetch(`${baseURL}/.well-known/${name}`)).json();
  const [links] = await read('assetlinks.json');
  expect(links.target.package_name).toBe('com.zentrove.journal');
  expect(links.relation).toEqual(['delegate_permission/common.handle_all_urls']);
  expect(Array.isArray((await read('apple-app-site-association')).applinks.details)).toBe(true);
});

test('a whole day breaks no rule of the Content-Security-Policy', async ({ page, context }) => {
  const breaches = [];
  // Both hooks must be in place before the first page load. The init script runs again on every
  // load, so breaches after the reload below are collected as well, in the same array outside the
  // page.
  await context.exposeFunction('reportBreach', (breach) => breaches.push(breach));
  await context.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      window.reportBreach(`${event.effectiveDirective}: ${event.blockedURI}`),
    ),
  );
  await page.goto('/');
  await register(page, uniqueEmail('hosting.day'));
  await openJournal(page, { firstVisit: true });
  await doDay(page, {
    day: 1,
    ffa: '40',
    // Playing a recording brings the loading of media under the policy too. The Pause button can
    // be pressed only once the player has changed over from Play.
    onRecordings: async () => {
      await page.getByRole('button', { name: 'Play Winning the "Money Game"', ...exact }).click();
      await page.getByRole('button', { name: 'Pause Winning the "Money Game"', ...exact }).click();
    },
  });
  await keepItGoing(page);
  await page.reload();
  await page.getByRole('button', { name: 'Day 1, completed', ...exact }).waitFor();
  expect(breaches).toEqual([]);
});

/** The width and height a PNG file's header gives. */
const pngSize = (bytes) => `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;

test('the manifest gives the installed app its id, icons for both purposes and its pictures, all served', async ({
  baseURL,
  page,
}) => {
  await page.goto('/');
  // The DevTools protocol, which needs Chromium, gives the browser's own reading of the manifest,
  // with the errors it found in it.
  const session = await page.context().newCDPSession(page);
  const { errors, url } = await session.send('Page.getAppManifest');
  expect(errors).toEqual([]);
  const manifest = await (await fetch(url)).json();
  expect(manifest.id).toBe('/');
  expect(manifest.start_url).toBe('/');
  expect(manifest.scope).toBe('/');
  // A Set keeps the order of first appearance, so an icon for "any" has to come before the first
  // maskable one. An icon with both purposes in one string would fail.
  expect([...new Set(manifest.icons.map((icon) => icon.purpose))]).toEqual(['any', 'maskable']);
  // Sorted, so the order in the manifest does not matter, but there must be exactly one picture of
  // each form.
  expect(manifest.screenshots.map((picture) => picture.form_factor).sort()).toEqual(['narrow', 'wide']);
  for (const { src, sizes, type } of [...manifest.icons, ...manifest.screenshots]) {
    const response = await fetch(`${baseURL}${src}`);
    expect(response.headers.get('content-type'), src).toBe(type);
    // In a PNG the width is at byte 16 and the height at byte 20, after the signature and the
    // first chunk's length and type. A file of 512 by 512 gives "512x512", the form the manifest's
    // sizes use.
    expect(pngSize(Buffer.from(await response.arrayBuffer())), src).toBe(sizes);
  }
});
