// The browser and the server the journeys run on, also used by `npm run screens`: Debian's Chromium
// with the windows of the devices, and the exported web build on the Hosting emulator.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { chromium } = require('@playwright/test');

const { settings } = require('../scripts/lib/emulators');
const { startHosting } = require('../scripts/lib/hostingEmulator');

const distDir = path.resolve(__dirname, '..', 'dist');

/**
 * Serves the exported web build in `buildDir` on the Hosting emulator, with the rewrites and
 * headers it has when deployed; the page may also reach the local emulators.
 */
async function serveWebBuild(buildDir = distDir) {
  if (!fs.existsSync(path.join(buildDir, 'index.html'))) {
    throw new Error(`There is no web build in ${buildDir}: run "npm run export:web" first (npm test does).`);
  }
  const connectSources = [settings.authPort, settings.firestorePort].map((port) => `http://${settings.host}:${port}`);
  const { url, stop } = await startHosting({ buildDir, connectSources });
  return { url, close: stop };
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('Chromium was not found on PATH: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
  }
}

/** Chromium's switches: no swipe back through the history, no calls home, and `disabledFeatures` off too. */
const chromiumArgs = (disabledFeatures = []) => [
  `--disable-features=${['OverscrollHistoryNavigation', ...disabledFeatures].join(',')}`,
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
];

/** The windows journeys use: phones' touch screens, and a laptop with a mouse. */
const phone = { viewport: { width: 390, height: 844 }, hasTouch: true };
const smallPhone = { viewport: { width: 320, height: 640 }, hasTouch: true };
const laptop = { viewport: { width: 1280, height: 800 }, hasTouch: false };

/**
 * The zone of every browser a journey opens unless it names another: one whose clocks move, so a
 * journey meets the days of 23 and 25 hours that a machine on UTC never shows.
 */
const journeyZone = 'America/New_York';

const touchContexts = new WeakSet();

/** Notes that the pages of `context` are driven by a finger. */
const markTouch = (context) => touchContexts.add(context);

/** Whether `page` is driven by a finger rather than a mouse. */
const usesTouch = (page) => touchContexts.has(page.context());

/** A console message's text; a resource that failed to load is named by its address. */
function consoleText(message) {
  const { url } = message.location();
  return message.text().startsWith('Failed to load resource') && url ? `${message.text()} (${url})` : message.text();
}

/**
 * What the browser logs whatever the journey does: on a busy machine the emulator can close a
 * listening channel before the database client is done with it, and the client's next poll of it,
 * or its ending of it, is refused with 400; the client then looks at the connection and opens a new one.
 */
const harmlessConsole = [
  /status of 400 \(Bad Request\) \(http:\/\/127\.0\.0\.1:\d+\/google\.firestore\.v1\.Firestore\/Listen\/channel\?.*&(TYPE=terminate|RID=rpc)&/,
  // After its channel failed, the database client checks the connection with a picture from an
  // outside host, which the test machines cannot reach.
  /net::ERR_(NAME_NOT_RESOLVED|INTERNET_DISCONNECTED) \(https:\/\/www\.google\.com\/images\/cleardot\.gif/,
];

/**
 * Collects what would show as a fault in the browser's console: page errors, console errors and
 * warnings, but for those matching one of `allowed` (besides `harmlessConsole`). `assertNone()`
 * fails on those it has not reported yet.
 */
function consoleWatch(allowed = []) {
  const problems = [];
  let reported = 0;
  const note = (text) => {
    if (![...harmlessConsole, ...allowed].some((pattern) => pattern.test(text))) problems.push(text);
  };
  return {
    watch(context) {
      context.on('weberror', (error) => note(`page error: ${error.error().message}`));
      context.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning')
          note(`console ${message.type()}: ${consoleText(message)}`);
      });
    },
    assertNone() {
      const unreported = problems.slice(reported);
      reported = problems.length;
      if (unreported.length > 0) throw new Error(`The page reported faults:\n${unreported.join('\n')}`);
    },
  };
}

/**
 * The web build and Chromium for a script that walks the app outside the journeys (`npm run
 * screens`): `newContext(device)` opens a browser of its own, watched as the journeys' are;
 * `stop()` fails on any page error, console error or warning seen in them.
 */
async function startJourney() {
  const server = await serveWebBuild();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  const faults = consoleWatch();
  return {
    server,
    async newContext(device = phone) {
      const context = await browser.newContext({ timezoneId: journeyZone, ...device });
      if (device.hasTouch) markTouch(context);
      faults.watch(context);
      return context;
    },
    async stop() {
      await browser.close();
      await server.close();
      faults.assertNone();
    },
  };
}

module.exports = {
  chromiumArgs,
  chromiumPath,
  consoleWatch,
  distDir,
  journeyZone,
  laptop,
  markTouch,
  phone,
  serveWebBuild,
  smallPhone,
  startJourney,
  usesTouch,
};
