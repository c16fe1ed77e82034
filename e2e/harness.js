// What the journeys do besides what their fixtures give them: pressing and typing as a person does,
// addresses nobody else uses, the emulators' administrator endpoints, axe-core's checks, and waits
// for what the app does without a sign to wait on.
const fs = require('node:fs');
const path = require('node:path');

const { AxeBuilder } = require('@axe-core/playwright');
const { expect } = require('@playwright/test');

const { settings } = require('../scripts/lib/emulators');
const { documentsUrl, readDocument, writeDocument } = require('../scripts/lib/firestoreRest');
const { distDir, journeyZone, laptop, phone, startJourney, usesTouch } = require('./browser');

/** Presses `control` as the page's user does: a tap on a touch screen, a click of the mouse otherwise. */
const press = (control) => (usesTouch(control.page()) ? control.tap() : control.click());

/**
 * Types `text` into `field` as a person does: presses the field, then the keys, replacing what it
 * held. Fails if the press left the focus elsewhere, which leaves nobody a way to type.
 */
async function typeInto(field, text) {
  await press(field);
  await expect(field, 'the press on the field gave it the focus').toBeFocused();
  const { keyboard } = field.page();
  await keyboard.press('ControlOrMeta+A');
  await keyboard.type(text);
}

/** What the browser and the database client log while the journey has cut the connection. */
const offlineConsole = [
  /net::ERR_INTERNET_DISCONNECTED/,
  /@firebase\/firestore: .*(transport errored|Could not reach Cloud Firestore backend)/,
];

/**
 * Keeps Google's servers out of reach of `context`'s pages, wherever the journey runs: the script
 * that the Google sign-in pop-up loads first fails as it does without a connection, and so does
 * the sign-in.
 */
const keepGoogleOutOfReach = (context) =>
  context.route('https://apis.google.com/**', (route) => route.abort('internetdisconnected'));

/** What the browser logs of the refused script. */
const googleOutOfReach = /net::ERR_INTERNET_DISCONNECTED \(https:\/\/apis\.google\.com\//;

let counter = 0;
/** An address nobody else's run uses. */
function uniqueEmail(local) {
  counter += 1;
  return `${local}.${Date.now().toString(36)}${process.pid}${counter}@e2e.test`;
}

/**
 * Waits until `read()` gives something that `accept` takes, for what the app does without a sign
 * on the page (a write reaching the database, the focus landing); resolves to it.
 */
async function eventually(read, accept) {
  let last;
  try {
    await expect.poll(async () => Boolean(accept((last = await read())))).toBe(true);
  } catch (error) {
    error.message = `Still not as expected: ${JSON.stringify(last)}\n${error.message}`;
    throw error;
  }
  return last;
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
  expect(await accessibilityFaults(page), `accessibility faults on ${screen}`).toEqual([]);
}

module.exports = {
  accessibilityFaults,
  assertAccessible,
  createAccount,
  distDir,
  eventually,
  googleOutOfReach,
  journeyZone,
  keepGoogleOutOfReach,
  // The scripts that drive the app outside the journeys (`npm run screens`, `npm run bench`) take
  // their browsers from here too.
  laptop,
  loadSecurityRules,
  offlineConsole,
  outOfBandCodes,
  phone,
  press,
  readDocumentAsAdmin,
  startJourney,
  typeInto,
  uniqueEmail,
  usesTouch,
  waitForOfflineReady,
  writeDocumentAsAdmin,
};
