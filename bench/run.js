#!/usr/bin/env node
// `npm run bench`: one table, measured in one run, of the app next to two baselines, with the
// app's ratio to the Firebase baseline: web bundle size, the JavaScript loaded before the first
// screen shows, time to the first screen in headless Chromium, Lighthouse's mobile audit, the
// database traffic of one completed day, and the journal's rebuild after a change of the user's
// document. Starts the emulators (or reuses running ones) as `npm test` does. A measurement, not
// a test: it never fails on a number.
const { builds, exportWeb, bundleSize, filesSize } = require('./lib/builds');
const { launchChromium, phone, serve } = require('./lib/browser');
const { countDatabaseTraffic, minimumTraffic } = require('./lib/dayTraffic');
const { journalRebuildTimes } = require('./lib/journalRebuild');
const { lighthouse } = require('./lib/lighthouse');
const { median, startupTimes } = require('./lib/startup');
const { settings, startEmulators } = require('../scripts/lib/emulators');
const { documentsUrl, readDocument } = require('../scripts/lib/firestoreRest');
const { seedEmulatorContent } = require('../scripts/lib/localProject');
const { doDay, keepItGoing, openJournal, register } = require('../e2e/dayFlow');
const { eventually } = require('../e2e/harness');

const runs = Number(process.env.BENCH_RUNS || 10);
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const seconds = (value) => `${(value / 1000).toFixed(1)} s`;

/** Registers a new user, does day 1 while counting, then times the journal's rebuilds. */
async function measureDay(browser, url) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const email = `bench.${Date.now().toString(36)}@bench.test`;
  await page.goto(url);
  await register(page, email);
  const base = documentsUrl({
    projectId: settings.projectId,
    emulatorHost: `${settings.host}:${settings.firestorePort}`,
  });
  // The sign-in's own record of the user is not part of the day.
  await eventually(
    () => readDocument({ base, token: 'owner', path: `users/${email}` }),
    (user) => user !== undefined,
  );
  const traffic = countDatabaseTraffic(page);
  await openJournal(page, { firstVisit: true });
  await doDay(page, { day: 1, ffa: '10' });
  await keepItGoing(page);
  await page.getByRole('button', { name: 'Day 1, completed', exact: true }).waitFor();
  await page.waitForTimeout(1000); // the writes nobody waits for
  const counted = { ...traffic };
  const rebuilds = await journalRebuildTimes(page, { base, email, runs });
  await context.close();
  return { counted, rebuilds };
}

async function measureBuilds() {
  const rows = [];
  for (const build of builds) {
    process.stderr.write(`Exporting ${build.name} ...\n`);
    const output = await exportWeb(build);
    rows.push({ build, output, size: bundleSize(output) });
  }
  const browser = await launchChromium();
  let day;
  try {
    for (const row of rows) {
      const server = await serve(row.output);
      try {
        process.stderr.write(`Loading ${row.build.name} ${runs} times ...\n`);
        const startup = await startupTimes(browser, server.url, row.build.ready, runs);
        row.startup = median(startup.times);
        row.firstScreen = filesSize(row.output, startup.scriptsBeforeShown);
        process.stderr.write(`Auditing ${row.build.name} with Lighthouse ...\n`);
        row.lighthouse = await lighthouse(server.url);
        if (row.build.dir === 'app') day = await measureDay(browser, server.url);
      } finally {
        await server.close();
      }
    }
  } finally {
    await browser.close();
  }
  return { rows, day };
}

async function run() {
  const emulators = await startEmulators({ log: (message) => process.stderr.write(`${message}\n`) });
  let measured;
  try {
    await seedEmulatorContent();
    measured = await measureBuilds();
  } finally {
    emulators.stop();
  }
  const { rows, day } = measured;
  const minimum = minimumTraffic(1);
  const [app, , firebase] = rows;
  // The app's figure over the Firebase baseline's: below 1 is lighter or faster.
  const ratio = (figure) => `${(figure(app) / figure(firebase)).toFixed(2)}×`;
  const row = (title, figure, format) => [title, ...rows.map((each) => format(figure(each))), ratio(figure)];
  const appOnly = (title, value) => [title, value, '', '', ''];
  const table = [
    ['', ...rows.map((each) => each.build.name), 'app ÷ Firebase baseline'],
    row('Web bundle (JS, raw)', (each) => each.size.raw, kb),
    row('Web bundle (JS, gzip)', (each) => each.size.gzip, kb),
    row('JS loaded before the first screen (gzip)', (each) => each.firstScreen.gzip, kb),
    row(`Navigation to first screen (median of ${runs})`, (each) => each.startup, ms),
    row('Lighthouse mobile: performance', (each) => each.lighthouse.score, String),
    row('Lighthouse mobile: largest contentful paint', (each) => each.lighthouse.largestPaint, seconds),
    row('Lighthouse mobile: time to interactive', (each) => each.lighthouse.interactive, seconds),
    ['Lighthouse: errors in the console', ...rows.map((each) => String(each.lighthouse.consoleErrors)), ''],
    appOnly(
      'Day 1 done: listens / reads / writes',
      `${day.counted.listens} / ${day.counted.reads} / ${day.counted.writes}`,
    ),
    appOnly('  fewest the flows need', `${minimum.listens} / ${minimum.reads} / ${minimum.writes}`),
    appOnly(`Journal rebuilt after a change (median of ${runs})`, ms(median(day.rebuilds))),
  ];
  const widths = table[0].map((_, column) => Math.max(...table.map((line) => line[column].length)));
  const line = (cells) => `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  console.log(line(table[0]));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  table.slice(1).forEach((cells) => console.log(line(cells)));
  console.log(
    '\nFirst screen: the sign-in screen for the app, the one text for the baselines (fresh context each load).',
  );
  console.log(
    'Traffic: listens and writes as the page sends them on the wire; reads: the documents those listens deliver.',
  );
  console.log('Journal: from writing the user document on the emulator to the changed tile on the page.');
}

run().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
