#!/usr/bin/env node
// `npm test`: every test, or the phases named on its command line (`npm test -- --help`). The
// checks that need no emulator run side by side while this run's own emulators start; then Jest
// (and the date rules again in a half-hour zone) and the security rules, with the phones' builds
// and the web export beside them, and last the end-to-end journeys. Each step's output is shown
// whole when it ends, and the time of each phase at the end. Whatever the run started is stopped
// when it ends, fails or is interrupted.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { parseArgs } = require('node:util');

const { claimEmulatorPorts } = require('./lib/emulatorPorts');
const { keepRunProcesses } = require('./lib/runProcesses');

const root = path.resolve(__dirname, '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

const phaseFlags = {
  lint: "ESLint with the layer rules and their own tests, and Prettier's format check",
  types: 'the three type checks (iOS, web and Android resolution)',
  release: 'the release configuration: the pinned Node, eas.json, what the deploy refuses',
  unit: 'Jest: units, screens and emulator contracts, and the date rules on Lord Howe Island',
  rules: 'the security rules table on the Firestore emulator',
  phones: 'the Android and iOS exports and `expo prebuild` checks (about two minutes)',
  e2e: 'the web export and the journeys in Chromium on the Hosting emulator',
};

const help = `Usage: npm test [-- [phase flags] [Jest path patterns]]

Runs every phase unless some are named:
${Object.entries(phaseFlags)
  .map(([flag, what]) => `  --${flag.padEnd(9)} ${what}`)
  .join('\n')}
  --help      this text

Path patterns go to Jest: npm test -- --unit src/lib/
The emulators get free ports of this run's own, unless AUTH_EMULATOR_PORT and
FIRESTORE_EMULATOR_PORT name ports (emulators already listening there are reused).
Chromium comes from PATH or CHROMIUM_PATH; a failed journey keeps its trace in e2e/artifacts/.`;

function readOptions(argv) {
  const { values, positionals } = parseArgs({
    args: argv,
    allowPositionals: true,
    options: {
      help: { type: 'boolean', short: 'h' },
      ...Object.fromEntries(Object.keys(phaseFlags).map((flag) => [flag, { type: 'boolean' }])),
    },
  });
  const named = Object.keys(phaseFlags).filter((flag) => values[flag]);
  const phases = new Set(named.length > 0 ? named : Object.keys(phaseFlags));
  return { help: values.help, phases, jestPatterns: positionals };
}

let options;
try {
  options = readOptions(process.argv.slice(2));
} catch (error) {
  console.error(`${error.message.split('. ')[0]}. npm test -- --help lists what it takes.`);
  process.exit(2);
}
if (options.help) {
  console.log(help);
  process.exit(0);
}
const runs = (phase) => options.phases.has(phase);
// This run's reports and its emulators' logs, kept after a failure and removed after a pass, so
// that a run beside it (another clone, or the runner's own tests) never reads or clears them.
const resultsDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zentrove-test-'));
process.env.EMULATOR_LOG_DIR = resultsDir;
const jestResults = path.join(resultsDir, 'jest-results.json');
const halfHourZoneResults = path.join(resultsDir, 'jest-half-hour-zone.json');
const journeyResults = path.join(resultsDir, 'journeys.json');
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

// The steps under way, each the leader of a process group of its own, stopped with the run.
const runningSteps = new Set();

/**
 * Runs one step in a process group of its own, its output held back and shown whole when it
 * ends, so that steps running side by side do not mix their lines. Resolves to whether it passed.
 */
function step(title, command, commandArgs, env = {}) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, commandArgs, { cwd: root, env: { ...process.env, ...env }, detached: true });
    runningSteps.add(child.pid);
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => output.push(Buffer.from(`${error.message}\n`)));
    child.on('close', (status) => {
      runningSteps.delete(child.pid);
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

const readJson = (file) => (fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : undefined);

function countJest(results) {
  const report = readJson(results);
  if (!report) return;
  totals.passed += report.numPassedTests;
  totals.failed += report.numFailedTests;
  for (const file of report.testResults) {
    const failed = file.assertionResults.filter(({ status }) => status === 'failed');
    const where = path.relative(root, file.name);
    if (failed.length === 0 && file.status === 'failed') failedTests.push(`${where}: ${file.message.split('\n')[0]}`);
    failed.forEach(({ fullName }) => failedTests.push(`${where}: ${fullName}`));
  }
}

// The test files of a folder, named one by one (Node takes the arguments of --test as patterns).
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

/** Playwright's JSON report: every test that did not end as expected counts as failed. */
function countJourneys(results) {
  const report = readJson(results);
  if (!report) return;
  totals.passed += report.stats.expected + report.stats.flaky;
  totals.failed += report.stats.unexpected;
  const visit = (suite, titles) => {
    for (const spec of suite.specs ?? [])
      for (const test of spec.tests)
        if (test.status === 'unexpected')
          failedTests.push(`${suite.file ?? spec.file}: [${test.projectName}] ${[...titles, spec.title].join(' › ')}`);
    for (const inner of suite.suites ?? []) visit(inner, [...titles, inner.title]);
  };
  report.suites.forEach((suite) => visit(suite, []));
}

/** Jest, then the date rules in a half-hour zone. */
async function jestTests() {
  await step('Unit, screen and emulator tests', bin('jest'), [
    '--ci',
    '--json',
    `--outputFile=${jestResults}`,
    ...options.jestPatterns,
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
}

async function securityRules() {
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
  const { seedEmulatorContent } = require('./lib/localProject');
  await Promise.all([before, emulatorsReady.then(() => timed('Guided steps loaded', () => seedEmulatorContent()))]);
  if (!built) return;
  // Each screen is checked for accessibility once in the run, by whichever journey meets it first.
  const axeMarks = fs.mkdtempSync(path.join(resultsDir, 'axe-'));
  await step('End-to-end journeys', bin('playwright'), ['test'], {
    JOURNEY_AXE_MARKS: axeMarks,
    JOURNEY_RESULTS: journeyResults,
  });
  fs.rmSync(axeMarks, { recursive: true, force: true });
  countJourneys(journeyResults);
}

/** The checks that need no emulator, side by side. */
function checksWithoutEmulators() {
  const nodeTests = (title, results, folder) =>
    step(title, process.execPath, nodeTestArgs(results, folder)).then(() => countNodeTests(results));
  return Promise.all([
    ...(runs('lint')
      ? [
          step('Lint', bin('eslint'), ['.', '--max-warnings', '0']),
          step('Format', bin('prettier'), ['--check', '.']),
          nodeTests('Layer rules', layerResults, 'lint/'),
        ]
      : []),
    ...(runs('release') ? [nodeTests('Release configuration', releaseResults, 'release/')] : []),
    ...(runs('types')
      ? typeChecks.map(([platform, config]) => step(`Type check (${platform})`, bin('tsc'), ['-p', config]))
      : []),
  ]);
}

/** The phases that need the emulators, once they answer. */
async function testsOnEmulators(emulatorsReady, checks) {
  await emulatorsReady;
  const jest = runs('unit') ? jestTests() : Promise.resolve();
  const rules = runs('rules') ? jest.then(securityRules) : Promise.resolve();
  // The web build uses other cores than Jest's workers, beside them; the journeys wait for both.
  const webJourneys = runs('e2e') ? journeys(Promise.all([jest, rules, checks]), emulatorsReady) : Promise.resolve();
  await Promise.all([jest, rules, webJourneys]);
}

async function run(processes) {
  const started = Date.now();
  console.log(`Node ${process.version}; phases: ${[...options.phases].join(', ')}`);
  const needsEmulators = ['unit', 'rules', 'e2e'].some(runs);
  let emulatorsReady = Promise.resolve();
  if (needsEmulators) {
    await claimEmulatorPorts();
    const { startEmulators } = require('./lib/emulators');
    emulatorsReady = timed('Emulators started', () => startEmulators());
  }
  const checks = checksWithoutEmulators();
  // The phone builds use other cores than Jest's workers, beside them.
  const builds = runs('phones') ? phoneBuilds() : Promise.resolve();
  const onEmulators = needsEmulators ? testsOnEmulators(emulatorsReady, checks) : Promise.resolve();
  const outcome = await Promise.allSettled([checks, builds, onEmulators]);
  if (stopping) return;
  await processes.stopAll();
  console.log(`\nPhases (each from its own start; side by side, they overlap):`);
  phases.forEach(([title, took]) => console.log(`  ${title.padEnd(40)} ${seconds(took).padStart(8)}`));
  console.log(`  ${'In all'.padEnd(40)} ${seconds(Date.now() - started).padStart(8)}`);
  console.log(`\ntests: ${totals.passed} passed, ${totals.failed} failed`);
  failedTests.forEach((name) => console.log(`  failed: ${name}`));
  const broken = outcome.find(({ status }) => status === 'rejected');
  if (broken) {
    const { message } = broken.reason;
    throw new Error(`The tests that need the emulators could not run: ${message} Logs: ${resultsDir}`);
  }
  if (failures.length > 0) throw new Error(`Failed: ${failures.join(', ')}. Reports and logs: ${resultsDir}`);
  fs.rmSync(resultsDir, { recursive: true, force: true });
}

const processes = keepRunProcesses();
let stopping = false;
for (const [signal, code] of [
  ['SIGINT', 130],
  ['SIGTERM', 143],
  ['SIGHUP', 129],
]) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    console.error(`\n${signal}: stopping the tests and the servers this run started. Reports and logs: ${resultsDir}`);
    processes.stopAll([...runningSteps]).finally(() => process.exit(code));
  });
}

run(processes).catch(async (error) => {
  if (stopping) return;
  await processes.stopAll([...runningSteps]);
  console.error(`\n${error.message}`);
  process.exit(1);
});
