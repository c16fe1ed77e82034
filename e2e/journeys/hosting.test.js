// The web build as Firebase Hosting serves it, with the rewrites and headers of firebase.json:
// what each kind of address answers, and a whole day done without one breach of the page's
// Content-Security-Policy.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { after, before, test } = require('node:test');

const { doDay, keepItGoing, openJournal, register } = require('../dayFlow');
const { distDir, startJourney, uniqueEmail } = require('../harness');

const exact = { exact: true };
let journey;
before(async () => {
  journey = await startJourney();
});
after(() => journey.stop());

/**
 * The script's name changes with each build's content, so it is looked up in the built index.html.
 * If no such script is there, match() gives null and the test that asks fails.
 */
const mainScript = () =>
  fs.readFileSync(path.join(distDir, 'index.html'), 'utf8').match(/src="([^"]+\/index-[^"]+\.js)"/)[1];
const revalidate = /^no-cache$/;
/**
 * 31536000 seconds are 365 days of 86,400 seconds. Such long keeping suits only a file whose name
 * changes whenever its content does.
 */
const keepForAYear = /^public, max-age=31536000, immutable$/;

/**
 * Each row holds a name, the address, the expected content type and the expected caching. The
 * address is a function, so the build is read when its test runs and not while this list is made.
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

// The tests are registered before the journey has started, so the journey may be used only inside
// the test's body.
for (const [what, address, contentType, caching] of addresses) {
  test(`${what} comes with its type, its caching and the security headers`, async () => {
    const response = await fetch(`${journey.server.url}${address()}`);
    assert.equal(response.status, 200);
    // A missing header becomes an empty string, which then fails its check as a plain mismatch.
    const header = (name) => response.headers.get(name) ?? '';
    assert.match(header('content-type'), contentType);
    assert.match(header('cache-control'), caching);
    const policy = header('content-security-policy');
    // Finds a directive at the start of the policy or after "; " and takes its value up to the
    // next semicolon. From "default-src 'self'; frame-ancestors 'none'", the name frame-ancestors
    // gives 'none'. A directive that is absent gives undefined, which fails the checks below.
    const directive = (name) => policy.match(new RegExp(`(?:^|; )${name} ([^;]*)`))?.[1];
    assert.equal(directive('default-src'), "'self'");
    assert.equal(directive('frame-ancestors'), "'none'");
    assert.doesNotMatch(directive('script-src'), /'unsafe-inline'|'unsafe-eval'/);
    assert.equal(header('x-content-type-options'), 'nosniff');
    assert.equal(header('referrer-policy'), 'strict-origin-when-cross-origin');
    // An empty list, as in camera=(), denies the feature to every origin, the page's own included.
    for (const feature of ['camera', 'microphone', 'geolocation', 'payment'])
      assert.match(header('permissions-policy'), new RegExp(`(^|, )${feature}=\\(\\)`));
  });
}

test('the .well-known files name the app', async () => {
  const read = async (name) => (await fetch(`${journey.server.url}/.well-known/${name}`)).json();
  const [links] = await read('assetlinks.json');
  assert.equal(links.target.package_name, 'com.zentrove.journal');
  assert.deepEqual(links.relation, ['delegate_permission/common.handle_all_urls']);
  assert.ok(Array.isArray((await read('apple-app-site-association')).applinks.details));
});

test('a whole day breaks no rule of the Content-Security-Policy', async () => {
  const { page, context, server } = journey;
  // Kept on the test's side, so breaches from before the reload are still there at the end.
  const breaches = [];
  // Both the function and the listener have to be in place before the first page loads. Being set
  // on the context, they are there again after the reload.
  await context.exposeFunction('reportBreach', (breach) => breaches.push(breach));
  await context.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      window.reportBreach(`${event.effectiveDirective}: ${event.blockedURI}`),
    ),
  );
  await page.goto(server.url);
  await register(page, uniqueEmail('hosting.day'));
  await openJournal(page, { firstVisit: true });
  await doDay(page, {
    day: 1,
    ffa: '40',
    onRecordings: async () => {
      // Playing a recording makes the page load sound, so the policy's rules for media are tried
      // as well.
      await page.getByRole('button', { name: 'Play Winning the "Money Game"', ...exact }).click();
      await page.getByRole('button', { name: 'Pause Winning the "Money Game"', ...exact }).click();
    },
  });
  await keepItGoing(page);
  await page.reload();
  await page.getByRole('button', { name: 'Day 1, completed', ...exact }).waitFor();
  assert.deepEqual(breaches, []);
  journey.assertNoPageErrors();
});

/** The width and height a PNG file's header gives. */
const pngSize = (bytes) => `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;

test('the manifest gives the installed app its id, icons for both purposes and its pictures, all served', async () => {
  const { page, server } = journey;
  await page.goto(server.url);
  // A DevTools session exists in Chromium only. It gives the errors that the browser itself finds
  // in the manifest, and the manifest's address.
  const session = await page.context().newCDPSession(page);
  const { errors, url } = await session.send('Page.getAppManifest');
  assert.deepEqual(errors, []);
  const manifest = await (await fetch(url)).json();
  assert.equal(manifest.id, '/');
  assert.equal(manifest.start_url, '/');
  assert.equal(manifest.scope, '/');
  // A Set keeps the order of first appearance, so this also asks for an "any" icon ahead of the
  // first "maskable" one, and for no other purpose.
  assert.deepEqual([...new Set(manifest.icons.map((icon) => icon.purpose))], ['any', 'maskable']);
  assert.deepEqual(manifest.screenshots.map((picture) => picture.form_factor).sort(), ['narrow', 'wide']);
  for (const { src, sizes, type } of [...manifest.icons, ...manifest.screenshots]) {
    const response = await fetch(`${server.url}${src}`);
    assert.equal(response.headers.get('content-type'), type, src);
    // The size is read from the picture itself and compared as text, such as "192x192", so each
    // entry must declare exactly one size.
    assert.equal(pngSize(Buffer.from(await response.arrayBuffer())), sizes, src);
  }
});
