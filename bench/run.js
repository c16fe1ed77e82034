#!/usr/bin/env node
// `npm run bench`: one table, measured in one run, of the app next to two baselines, with the
// app's ratios to the blank Expo + React Navigation app and to the one that also starts Firebase:
// web bundle size, the JavaScript run before the first screen is interactive, the time to that
// in headless Chromium and Lighthouse's mobile audit (each build in turn, run after run), the
// database traffic of one completed day, and the journal's rebuild after a change of the user's
// document. Starts the emulators (or reuses running ones) as `npm test` does. A measurement, not
// a test: it never fails on a number.
const { builds, exportWeb, bundleSize, filesSize } = require('./lib/builds');
const { launchChromium, phone, serve } = require('./lib/browser');
const { countDatabaseTraffic, minimumTraffic } = require('./lib/dayTraffic');
const { journalRebuildTimes } = require('./lib/journalRebuild');
const { lighthouse } = require('./lib/lighthouse');
const { median, startupTime } = require('./lib/startup');
const { settings, startEmulators } = require('../scripts/lib/emulators');
const { documentsUrl, readDocument } = require('../scripts/lib/firestoreRest');
const { seedEmulatorContent } = require('../scripts/lib/localProject');
const { doDay, keepItGoing, openJournal, register } = require('../e2e/dayFlow');
const { eventually } = require('../scripts/lib/eventually');

const runs = Number(process.env.BENCH_RUNS || 10);
const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE_RUNS || 3);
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

/** Runs `measure` on each row in turn, `times` rounds over; resolves to each row's results. */
async function alternating(rows, times, measure) {
  const results = rows.map(() => []);
  for (let round = 0; round < times; round += 1) {
    for (const [index, row] of rows.entries()) results[index].push(await measure(row));
  }
  return results;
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
    for (const row of rows) row.server = await serve(row.output);
    process.stderr.write(`Loading each build ${runs} times ...\n`);
    const loads = await alternating(rows, runs, (row) => startupTime(browser, row.server.url, row.build.ready));
    process.stderr.write(`Auditing each build ${lighthouseRuns} times with Lighthouse ...\n`);
    const audits = await alternating(rows, lighthouseRuns, (row) => lighthouse(row.server.url));
    rows.forEach((row, index) => {
      row.startup = median(loads[index].map((load) => load.time));
      row.firstScreen = filesSize(row.output, loads[index].at(-1).scriptsBeforeShown);
      const audit = (figure) => median(audits[index].map((each) => each[figure]));
      row.lighthouse = {
        score: audit('score'),
        largestPaint: audit('largestPaint'),
        blocking: audit('blocking'),
        consoleErrors: Math.max(...audits[index].map((each) => each.consoleErrors)),
      };
    });
    process.stderr.write('Doing day 1 in the app ...\n');
    day = await measureDay(browser, rows[0].server.url);
  } finally {
    await Promise.all(rows.map((row) => row.server?.close()));
    await browser.close();
  }
  return { rows, day };
}

async function run() {
  // The app's build talks to the emulators of this run, whatever the shell says.
  process.env.EXPO_PUBLIC_AUTH_EMULATOR_PORT = String(settings.authPort);
  process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT = String(settings.firestorePort);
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
  const [app, blank, firebase] = rows;
  // The app's figure over a baseline's: below 1 is lighter or faster (or, for a score, worse).
  const ratio = (figure, baseline) => `${(figure(app) / figure(baseline)).toFixed(2)}×`;
  const row = (title, figure, format) => [
    title,
    ...rows.map((each) => format(figure(each))),
    ratio(figure, blank),
    ratio(figure, firebase),
  ];
  const appOnly = (title, value) => [title, value, '', '', '', ''];
  const audits = `median of ${lighthouseRuns}`;
  const table = [
    ['', ...rows.map((each) => each.build.name), 'app ÷ blank', 'app ÷ Firebase baseline'],
    row('Web bundle (JS, raw)', (each) => each.size.raw, kb),
    row('Web bundle (JS, gzip)', (each) => each.size.gzip, kb),
    row('JS run before the first screen is interactive (gzip)', (each) => each.firstScreen.gzip, kb),
    row(`Time to interactive, headless Chromium (median of ${runs})`, (each) => each.startup, ms),
    row(`Lighthouse mobile: performance (${audits})`, (each) => each.lighthouse.score, String),
    row(`Lighthouse mobile: largest contentful paint (${audits})`, (each) => each.lighthouse.largestPaint, seconds),
    row(`Lighthouse mobile: total blocking time (${audits})`, (each) => each.lighthouse.blocking, ms),
    ['Lighthouse: errors in the console', ...rows.map((each) => String(each.lighthouse.consoleErrors)), '', ''],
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
    '\nFirst screen: the sign-in screen for the app, the one text for the baselines (fresh context each load, the builds in turn).',
  );
  console.log(`First-screen JavaScript in bytes, gzip: ${rows.map((each) => each.firstScreen.gzip).join(' / ')}.`);
  console.log(
    'Traffic: listens and writes as the page sends them on the wire; reads: the documents those listens deliver.',
  );
  console.log('Journal: from writing the user document on the emulator to the changed tile on the page.');
}

run().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
