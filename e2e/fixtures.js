// The journeys' `test`: each worker serves the web build on the Hosting emulator (`baseURL`), and
// every browser a journey opens is watched for page errors and console errors or warnings, which
// fail the journey once it is done, before its browsers close (so that their traces are kept).
//
// Options, set with `test.use()`: `allowedConsole`, patterns of console texts a journey brings about
// on purpose (a lost connection), given in the long form `[patterns, { scope: 'test' }]` (Playwright
// takes a bare list of patterns for a value and its options); `disabledFeatures`, more Chromium
// features to switch off; `buildDir`, another web build than dist/. `newContext(device)` and
// `newPage(device)` open a browser of its own, on the project's device unless told otherwise.
const { expect, test: base } = require('@playwright/test');

const { consoleWatch, distDir, markTouch, serveWebBuild } = require('./browser');

const test = base.extend({
  allowedConsole: [[], { option: true }],
  disabledFeatures: [[], { scope: 'worker', option: true }],
  buildDir: [distDir, { scope: 'worker', option: true }],

  launchOptions: [
    async ({ launchOptions, disabledFeatures }, provide) => {
      const args = (launchOptions.args ?? []).map((arg) =>
        arg.startsWith('--disable-features=') && disabledFeatures.length > 0
          ? [arg, ...disabledFeatures].join(',')
          : arg,
      );
      await provide({ ...launchOptions, args });
    },
    { scope: 'worker' },
  ],

  // The emulator's start waits up to a minute for it to answer.
  server: [
    async ({ buildDir }, provide) => {
      const server = await serveWebBuild(buildDir);
      await provide(server);
      await server.close();
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  baseURL: async ({ server }, provide) => provide(server.url),

  pageFaults: [
    async ({ allowedConsole }, provide) => {
      if (!Array.isArray(allowedConsole))
        throw new Error("Give allowedConsole its patterns in the long form: [[...patterns], { scope: 'test' }].");
      const faults = consoleWatch(allowedConsole);
      await provide(faults);
      // What came while the browsers closed.
      faults.assertNone();
    },
    { auto: true },
  ],

  context: async ({ context, hasTouch, pageFaults }, provide) => {
    if (hasTouch) markTouch(context);
    pageFaults.watch(context);
    await provide(context);
    pageFaults.assertNone();
  },

  newContext: async ({ browser, hasTouch, pageFaults }, provide) => {
    const opened = [];
    await provide(async (device = {}) => {
      // What `device` leaves out comes from the project and the file's `test.use()`.
      const context = await browser.newContext(device);
      if (device.hasTouch ?? hasTouch) markTouch(context);
      pageFaults.watch(context);
      opened.push(context);
      return context;
    });
    try {
      pageFaults.assertNone();
    } finally {
      await Promise.all(opened.map((context) => context.close()));
    }
  },

  newPage: async ({ newContext }, provide) => provide(async (device) => (await newContext(device)).newPage()),
});

module.exports = { expect, test };
