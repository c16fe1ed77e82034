// The end-to-end journeys (e2e/journeys/) in Debian's Chromium on the exported web build, on the
// local emulators: `npx playwright test`, after `npm run export:web`, with the emulators running.
// JOURNEY_RESULTS names a file for the JSON report; JOURNEY_AXE_MARKS, see e2e/harness.js.
const { defineConfig } = require('@playwright/test');

const { chromiumArgs, chromiumPath, journeyZone, laptop, phone, smallPhone } = require('./e2e/browser');

// Journeys written for a laptop's window and mouse; every other one is a phone's. The reachability
// tour runs at every size.
const laptopJourneys = ['laptopDay', 'pager', 'settings', 'wideWindow'].map((name) => `**/${name}.test.js`);
const everySize = ['**/reachability.test.js'];

const artifacts = 'e2e/artifacts';

// A busy machine (a load of 40 and more on 15 cores) draws a page, or answers from an emulator, many
// times slower than an idle one: the waits are long, and no journey is tried again.
module.exports = defineConfig({
  testDir: 'e2e/journeys',
  testMatch: '**/*.test.js',
  fullyParallel: true,
  workers: '50%',
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  timeout: 6 * 60_000,
  expect: { timeout: 60_000 },
  outputDir: `${artifacts}/results`,
  reporter: [
    ['list'],
    ['html', { outputFolder: `${artifacts}/report`, open: 'never' }],
    ...(process.env.JOURNEY_RESULTS ? [['json', { outputFile: process.env.JOURNEY_RESULTS }]] : []),
  ],
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs() },
    timezoneId: journeyZone,
    actionTimeout: 60_000,
    navigationTimeout: 90_000,
    trace: 'retain-on-failure',
  },
  // The workers take the projects in this order: the long reachability tours of the smaller two
  // start first rather than last.
  projects: [
    { name: 'small', use: smallPhone, testMatch: everySize },
    { name: 'laptop', use: laptop, testMatch: [...everySize, ...laptopJourneys] },
    { name: 'phone', use: phone, testIgnore: laptopJourneys },
  ],
});
