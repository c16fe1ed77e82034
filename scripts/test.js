#!/usr/bin/env node
// `npm test`: every test. Lints and checks the format, the layer rules, the release
// configuration (the pinned Node, the phones' build profiles, the deploy) and the types side by
// side while the emulators start (or running ones are reused); then runs the unit, screen and
// emulator tests with Jest (and the date rules again in a half-hour zone) and the security rules,
// with the phones' builds and the web export beside them, and last the end-to-end journeys.
// Each step's output is shown whole when it ends, and the time of each phase at the end.
//   npm test -- --unit    Jest only          npm test -- --e2e    the journeys only
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { startEmulators } = require('./lib/emulators');
const { seedEmulatorContent } = require('./lib/localProject');

const root = path.resolve(__dirname, '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const args = process.argv.slice(2);
const only = args.includes('--unit') ? 'unit' : args.includes('--e2e') ? 'e2e' : 'all';
const jestArgs = args.filter((arg) => arg !== '--unit' && arg !== '--e2e');

const resultsDir = path.join(root, '.emulators');
const jestResults = path.join(resultsDir, 'jest-results.json');
const halfHourZoneResults = path.join(resultsDir, 'jest-half-hour-zone.json');
const journeyResults = path.join(resultsDir, 'journeys.tap');
const rulesResults = path.join(resultsDir, 'rules.tap');
const layerResults = path.join(resultsDir, 'layers.tap');
const nativeResults = path.join(resultsDir, 'native.tap');
const releaseResults = path.join(resultsDir, 'release.tap');
// Each resolves the platform files as that platform's bundler does.
const typeChecks = [
  ['iOS', 'tsconfig.json'],
  ['web', 'tsconfig.check.web.json'],
  ['Android', 'tsconfig.check.android.json'],
];
const totals = { passed: 0, failed: 0 };
const failures = [];
// Named again at the end, where a long log is still read.
const failedTests = [];

const phases = [];
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/**
 * Runs one step in a process of its own, its output held back and shown whole when it ends, so
 * that steps running side by side do not mix their lines. Resolves to whether it passed.
 */
function step(title, command, commandArgs, env = {}) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, commandArgs, { cwd: root, env: { ...process.env, ...env } });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => output.push(Buffer.from(`${error.message}\n`)));
    child.on('close', (status) => {
      const took = Date.now() - started;
      phases.push([title, took]);
      console.log(`\n== ${title} (${seconds(took)})`);
      process.stdout.write(Buffer.concat(output));
      if (status !== 0) failures.push(title);
      resolve(status === 0);
    });
  });
}

/** Times `work`, which is part of the run but no process of its own. */
async function timed(title, work) {
  const started = Date.now();
  try {
    return await work();
  } finally {
    phases.push([title, Date.now() - started]);
  }
}

function countJest(results) {
  if (!fs.existsSync(results)) return;
  const { numPassedTests, numFailedTests, testResults } = JSON.parse(fs.readFileSync(results, 'utf8'));
  totals.passed += numPassedTests;
  totals.failed += numFailedTests;
  for (const file of testResults) {
    const failed = file.assertionResults.filter(({ status }) => status === 'failed');
    const where = path.relative(root, file.name);
    if (failed.length === 0 && file.status === 'failed') failedTests.push(`${where}: ${file.message.split('\n')[0]}`);
    failed.forEach(({ fullName }) => failedTests.push(`${where}: ${fullName}`));
  }
}

// The test files of a folder, named one by one: Node 22 takes the arguments of --test as file
// patterns, Node 20 also as folders, so a bare folder works on one of them only.
const testFilesIn = (folder) =>
  fs
    .readdirSync(path.join(root, folder))
    .filter((name) => name.endsWith('.test.js'))
    .map((name) => path.join(folder, name));

const nodeTestArgs = (results, folder) => [
  '--test',
  '--test-concurrency=4',
  '--test-reporter=spec',
  '--test-reporter-destination=stdout',
  '--test-reporter=tap',
  `--test-reporter-destination=${results}`,
  ...testFilesIn(folder),
];

function countNodeTests(results) {
  if (!fs.existsSync(results)) return;
  const tap = fs.readFileSync(results, 'utf8');
  const count = (name) => Number((tap.match(new RegExp(`^# ${name} (\\d+)$`, 'm')) || [])[1] || 0);
  totals.passed += count('pass');
  totals.failed += count('fail') + count('cancelled');
  for (const [, name] of tap.matchAll(/^\s*not ok \d+ - (.*)$/gm))
    failedTests.push(`${path.basename(results)}: ${name}`);
}

/** Jest, then the date rules in a half-hour zone, then the security rules. */
async function unitTests() {
  await step('Unit, screen and emulator tests', bin('jest'), [
    '--ci',
    '--json',
    `--outputFile=${jestResults}`,
    ...jestArgs,
  ]);
  countJest(jestResults);
  // Lord Howe Island is half an hour off the hour and moves its clocks by half an hour.
  await step(
    'Date rules in a half-hour zone',
    bin('jest'),
    ['--ci', '--json', `--outputFile=${halfHourZoneResults}`, 'src/lib/', '--selectProjects', 'ios'],
    { TEST_TIME_ZONE: 'Australia/Lord_Howe' },
  );
  countJest(halfHourZoneResults);
  await step('Security rules', process.execPath, nodeTestArgs(rulesResults, 'rules/'));
  countNodeTests(rulesResults);
}

async function phoneBuilds() {
  await step('Phone builds and native configuration', process.execPath, nodeTestArgs(nativeResults, 'native/'));
  countNodeTests(nativeResults);
}

/** The web build, and the journeys on it once `before` (the tests that share the machine) is done. */
async function journeys(before, emulatorsReady) {
  const built = await step('Web build', process.execPath, [path.join(root, 'scripts', 'lib', 'webExport.js')]);
  await Promise.all([before, emulatorsReady.then(() => timed('Guided steps loaded', () => seedEmulatorContent()))]);
  if (!built) return;
  // Each screen is checked for accessibility once in the run, by whichever journey meets it first.
  const axeMarks = fs.mkdtempSync(path.join(resultsDir, 'axe-'));
  await step('End-to-end journeys', process.execPath, nodeTestArgs(journeyResults, 'e2e/journeys/'), {
    JOURNEY_AXE_MARKS: axeMarks,
  });
  fs.rmSync(axeMarks, { recursive: true, force: true });
  countNodeTests(journeyResults);
}

async function run() {
  const started = Date.now();
  fs.mkdirSync(resultsDir, { recursive: true });
  [jestResults, halfHourZoneResults, journeyResults, rulesResults, layerResults, nativeResults, releaseResults].forEach(
    (file) => fs.rmSync(file, { force: true }),
  );
  console.log(`Node ${process.version}`);
  // The checks that need no emulator run side by side while the emulators start.
  const emulatorsReady = timed('Emulators started', () => startEmulators());
  const checks = Promise.all([
    step('Lint', bin('eslint'), ['.', '--max-warnings', '0']),
    step('Format', bin('prettier'), ['--check', '.']),
    step('Layer rules', process.execPath, nodeTestArgs(layerResults, 'lint/')).then(() => countNodeTests(layerResults)),
    step('Release configuration', process.execPath, nodeTestArgs(releaseResults, 'release/')).then(() =>
      countNodeTests(releaseResults),
    ),
    ...typeChecks.map(([platform, config]) => step(`Type check (${platform})`, bin('tsc'), ['-p', config])),
  ]);
  let emulators;
  try {
    emulators = await emulatorsReady;
  } catch (error) {
    await checks;
    throw new Error(`The emulators could not start, so the tests that need them cannot run: ${error.message}`);
  }
  try {
    const units = only === 'e2e' ? Promise.resolve() : unitTests();
    // The phone builds and the web build use other cores than Jest's workers, beside them.
    const builds = only === 'all' ? phoneBuilds() : Promise.resolve();
    const webJourneys = only === 'unit' ? Promise.resolve() : journeys(Promise.all([units, checks]), emulatorsReady);
    await Promise.all([checks, units, builds, webJourneys]);
  } finally {
    emulators.stop();
  }
  console.log(`\nPhases (each from its own start; side by side, they overlap):`);
  phases.forEach(([title, took]) => console.log(`  ${title.padEnd(40)} ${seconds(took).padStart(8)}`));
  console.log(`  ${'In all'.padEnd(40)} ${seconds(Date.now() - started).padStart(8)}`);
  console.log(`\ntests: ${totals.passed} passed, ${totals.failed} failed`);
  failedTests.forEach((name) => console.log(`  failed: ${name}`));
  if (failures.length > 0) throw new Error(`Failed: ${failures.join(', ')}.`);
}

run().catch((error) => {
  console.error(`\n${error.message}`);
  process.exit(1);
});
