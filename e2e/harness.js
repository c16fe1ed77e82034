// Shared pieces of the end-to-end journeys: the exported web build on the Hosting emulator at a
// free local port, Debian's Chromium driven by playwright-core, and the emulators' administrator endpoints.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { AxeBuilder } = require('@axe-core/playwright');
const { chromium } = require('playwright-core');

const { settings } = require('../scripts/lib/emulators');
const { startHosting } = require('../scripts/lib/hostingEmulator');
const { eventually } = require('../scripts/lib/eventually');
const { documentsUrl, readDocument, writeDocument } = require('../scripts/lib/firestoreRest');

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

/** The windows journeys use: a phone-sized touch screen (the default) and a laptop with a mouse. */
const phone = { viewport: { width: 390, height: 844 }, hasTouch: true };
const laptop = { viewport: { width: 1280, height: 800 }, hasTouch: false };

/**
 * The zone of every browser a journey opens unless it names another: one whose clocks move, so a
 * journey meets the days of 23 and 25 hours that a machine on UTC never shows.
 */
const journeyZone = 'America/New_York';

const touchContexts = new WeakSet();

/** Whether `page` is driven by a finger rather than a mouse. */
const usesTouch = (page) => touchContexts.has(page.context());

/** Presses `control` as the page's user does: a tap on a touch screen, a click of the mouse otherwise. */
const press = (control) => (usesTouch(control.page()) ? control.tap() : control.click());

/**
 * Types `text` into `field` as a person does: presses the field, then the keys, replacing what it
 * held. Fails if the press left the focus elsewhere, which leaves nobody a way to type.
 */
async function typeInto(field, text) {
  await press(field);
  if (!(await field.evaluate((element) => element === document.activeElement))) {
    throw new Error(`A press on the field ${await field.getAttribute('aria-label')} did not give it the focus.`);
  }
  const { keyboard } = field.page();
  await keyboard.press('ControlOrMeta+A');
  await keyboard.type(text);
}

/** A console message's text; a resource that failed to load is named by its address. */
function consoleText(message) {
  const { url } = message.location();
  return message.text().startsWith('Failed to load resource') && url ? `${message.text()} (${url})` : message.text();
}

/**
 * Collects what would show as a fault in the browser's console: page errors, console errors and
 * warnings, but for those matching one of `allowed`.
 */
function consoleWatch(allowed) {
  const problems = [];
  const note = (text) => {
    if (!allowed.some((pattern) => pattern.test(text))) problems.push(text);
  };
  return {
    problems,
    watch(context) {
      context.on('weberror', (error) => note(`page error: ${error.error().message}`));
      context.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning')
          note(`console ${message.type()}: ${consoleText(message)}`);
      });
    },
  };
}

/** What the browser and the database client log while the journey has cut the connection. */
const offlineConsole = [
  /net::ERR_INTERNET_DISCONNECTED/,
  /@firebase\/firestore: .*(transport errored|Could not reach Cloud Firestore backend)/,
];

/**
 * What the browser logs whatever the journey does: on a busy machine the emulator can close a
 * listening channel before the database client is done with it, and the client's next poll of it,
 * or its ending of it, is refused with 400; the client then looks at the connection and opens a new one.
 */
const harmlessConsole = [
  /status of 400 \(Bad Request\) \(http:\/\/127\.0\.0\.1:\d+\/google\.firestore\.v1\.Firestore\/Listen\/channel\?.*&(TYPE=terminate|RID=rpc)&/,
  // After its channel failed, the database client checks the connection with a picture from an
  // outside host, which the test machines cannot resolve.
  /net::ERR_NAME_NOT_RESOLVED \(https:\/\/www\.google\.com\/images\/cleardot\.gif/,
];

/**
 * Starts the web build and Chromium with a page on `device` (a phone unless told otherwise).
 * Page errors and console errors or warnings fail the journey: `assertNoPageErrors()` says what
 * went wrong, and `stop()` fails with them too. `allowedConsole`: patterns of console texts a
 * journey brings about on purpose (a lost connection); `disabledFeatures`: more Chromium
 * features to switch off; `buildDir`: another web build than dist/. `newContext(device)` opens
 * another browser, watched in the same way.
 */
async function startJourney({ device = phone, disabledFeatures = [], buildDir, allowedConsole = [] } = {}) {
  const server = await serveWebBuild(buildDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      `--disable-features=${['OverscrollHistoryNavigation', ...disabledFeatures].join(',')}`,
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  const consoleFaults = consoleWatch([...harmlessConsole, ...allowedConsole]);
  const newContext = async (kind = phone) => {
    const context = await browser.newContext({ timezoneId: journeyZone, ...kind });
    if (kind.hasTouch) touchContexts.add(context);
    consoleFaults.watch(context);
    return context;
  };
  const context = await newContext(device);
  const page = await context.newPage();
  const assertNoPageErrors = () => {
    if (consoleFaults.problems.length > 0)
      throw new Error(`The page reported faults:\n${consoleFaults.problems.join('\n')}`);
  };
  return {
    server,
    browser,
    context,
    page,
    newContext,
    /** A page in a browser of its own: no session, storage or screen carried over. */
    newPage: async (kind) => (await newContext(kind)).newPage(),
    pageErrors: consoleFaults.problems,
    assertNoPageErrors,
    async stop() {
      await browser.close();
      await server.close();
      assertNoPageErrors();
    },
  };
}

let counter = 0;
/** An address nobody else's run uses. */
function uniqueEmail(local) {
  counter += 1;
  return `${local}.${Date.now().toString(36)}${process.pid}${counter}@e2e.test`;
}

const base = () =>
  documentsUrl({ projectId: settings.projectId, emulatorHost: `${settings.host}:${settings.firestorePort}` });

/** Reads a document of the demo project past the security rules; undefined when missing. */
const readDocumentAsAdmin = (documentPath) => readDocument({ base: base(), token: 'owner', path: documentPath });

/** Writes a document of the demo project past the security rules. */
const writeDocumentAsAdmin = (documentPath, data) =>
  writeDocument({ base: base(), token: 'owner', path: documentPath, data });

/** The rules of firestore.rules, in force on the demo project whatever the emulator started with. */
async function loadSecurityRules() {
  const content = fs.readFileSync(path.resolve(__dirname, '..', 'firestore.rules'), 'utf8');
  const url = `http://${settings.host}:${settings.firestorePort}/emulator/v1/projects/${settings.projectId}:securityRules`;
  const response = await fetch(url, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content }] } }),
  });
  if (!response.ok) throw new Error(`The rules could not be loaded: ${await response.text()}`);
}

/**
 * Opens an account with `email` and `password` (and a display name) at the identity emulator, as
 * the e-mail form would; the app makes its document at the first sign-in.
 */
async function createAccount(email, password, name = 'Ada') {
  const response = await fetch(
    `http://${settings.host}:${settings.authPort}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, displayName: name }),
    },
  );
  if (!response.ok) throw new Error(`The account could not be opened: ${await response.text()}`);
}

/** The out-of-band codes (password resets, sign-in links) the auth emulator has sent. */
async function outOfBandCodes() {
  const response = await fetch(
    `http://${settings.host}:${settings.authPort}/emulator/v1/projects/${settings.projectId}/oobCodes`,
  );
  return (await response.json()).oobCodes || [];
}

/**
 * Waits until the page's service worker has stored the app's files and controls the page, so
 * that a reload no longer needs the network.
 */
async function waitForOfflineReady(page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });
}

/** The serious or critical faults axe-core finds on the screen on show, each naming its rule and elements. */
async function accessibilityFaults(page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help}\n    ${violation.nodes.map((node) => node.target.join(' ')).join('\n    ')}`,
    );
}

/**
 * Whether `screen` at the page's width is still to be checked in this run. `npm test` gives the
 * journeys a folder in which each screen checked leaves a mark, so that of the journeys passing a
 * screen only the first checks it; a journey run alone checks every screen it passes.
 */
function firstCheckInRun(page, screen) {
  const marks = process.env.JOURNEY_AXE_MARKS;
  if (!marks) return true;
  const mark = path.join(marks, `${screen} at ${page.viewportSize()?.width ?? 'any'}`.replace(/[^\w]+/g, '-'));
  try {
    fs.mkdirSync(mark);
    return true;
  } catch (error) {
    if (error.code === 'EEXIST') return false;
    throw error;
  }
}

/** Checks the screen on show with axe-core (once a run, see above); fails, naming each serious or critical fault. */
async function assertAccessible(page, screen) {
  if (!firstCheckInRun(page, screen)) return;
  const faults = await accessibilityFaults(page);
  if (faults.length > 0) throw new Error(`Accessibility faults on ${screen}:\n  ${faults.join('\n  ')}`);
}

module.exports = {
  accessibilityFaults,
  assertAccessible,
  phone,
  laptop,
  journeyZone,
  offlineConsole,
  press,
  typeInto,
  usesTouch,
  startJourney,
  waitForOfflineReady,
  distDir,
  uniqueEmail,
  readDocumentAsAdmin,
  writeDocumentAsAdmin,
  loadSecurityRules,
  createAccount,
  outOfBandCodes,
  eventually,
};
