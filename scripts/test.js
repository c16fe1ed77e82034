#!/usr/bin/env node
// `npm test`: every test. Starts the emulators (or reuses running ones), lints and checks the
// format, checks the release configuration (the pinned Node, the phones' build profiles, the
// deploy), runs the unit, screen and emulator tests with Jest, checks the phones' builds, exports
// the web build and runs the end-to-end journeys.
//   npm test -- --unit    Jest only          npm test -- --e2e    the journeys only
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { startEmulators } = require('./lib/emulators');
const { seedEmulatorContent } = require('./lib/localProject');
const { exportWeb } = require('./lib/webExport');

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

function step(title, command, commandArgs, env = {}) {
  console.log(`\n== ${title}`);
  const result = spawnSync(command, commandArgs, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) failures.push(title);
  return result.status === 0;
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

async function run() {
  fs.mkdirSync(resultsDir, { recursive: true });
  [jestResults, halfHourZoneResults, journeyResults, rulesResults, layerResults, nativeResults, releaseResults].forEach(
    (file) => fs.rmSync(file, { force: true }),
  );
  console.log(`Node ${process.version}`);
  step('Lint', bin('eslint'), ['.', '--max-warnings', '0']);
  step('Format', bin('prettier'), ['--check', '.']);
  step('Layer rules', process.execPath, nodeTestArgs(layerResults, 'lint/'));
  countNodeTests(layerResults);
  step('Release configuration', process.execPath, nodeTestArgs(releaseResults, 'release/'));
  countNodeTests(releaseResults);
  let emulators;
  try {
    emulators = await startEmulators();
  } catch (error) {
    throw new Error(`The emulators could not start, so the tests that need them cannot run: ${error.message}`);
  }
  try {
    typeChecks.forEach(([platform, config]) => step(`Type check (${platform})`, bin('tsc'), ['-p', config]));
    if (only !== 'e2e') {
      step('Unit, screen and emulator tests', bin('jest'), [
        '--ci',
        '--json',
        `--outputFile=${jestResults}`,
        ...jestArgs,
      ]);
      countJest(jestResults);
      // Lord Howe Island is half an hour off the hour and moves its clocks by half an hour.
      step(
        'Date rules in a half-hour zone',
        bin('jest'),
        ['--ci', '--json', `--outputFile=${halfHourZoneResults}`, 'src/lib/', '--selectProjects', 'ios'],
        { TEST_TIME_ZONE: 'Australia/Lord_Howe' },
      );
      countJest(halfHourZoneResults);
      step('Security rules', process.execPath, nodeTestArgs(rulesResults, 'rules/'));
      countNodeTests(rulesResults);
    }
    if (only === 'all') {
      step('Phone builds and native configuration', process.execPath, nodeTestArgs(nativeResults, 'native/'));
      countNodeTests(nativeResults);
    }
    if (only !== 'unit') {
      await seedEmulatorContent();
      console.log('\n== Web build');
      if ((await exportWeb()).status === 0) {
        step('End-to-end journeys', process.execPath, nodeTestArgs(journeyResults, 'e2e/journeys/'));
        countNodeTests(journeyResults);
      } else {
        failures.push('Web build');
      }
    }
  } finally {
    emulators.stop();
  }
  console.log(`\ntests: ${totals.passed} passed, ${totals.failed} failed`);
  failedTests.forEach((name) => console.log(`  failed: ${name}`));
  if (failures.length > 0) throw new Error(`Failed: ${failures.join(', ')}.`);
}

run().catch((error) => {
  console.error(`\n${error.message}`);
  process.exit(1);
});
