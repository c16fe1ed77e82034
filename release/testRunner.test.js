// `npm test` answers its --help at once, refuses what it does not take, and leaves no emulator
// behind when it is stopped.
const assert = require('node:assert/strict');
const { spawn, spawnSync } = require('node:child_process');
const path = require('node:path');
const { test } = require('node:test');

const runner = path.resolve(__dirname, '..', 'scripts', 'test.js');

const listens = async (url) => {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
};

test('--help lists every phase flag, and an unknown flag is refused in a sentence', () => {
  const help = spawnSync(process.execPath, [runner, '--help'], { encoding: 'utf8', timeout: 10000 });
  assert.equal(help.status, 0);
  for (const flag of ['--lint', '--types', '--release', '--unit', '--rules', '--phones', '--e2e'])
    assert.match(help.stdout, new RegExp(`^  ${flag} `, 'm'));
  const unknown = spawnSync(process.execPath, [runner, '--everything'], { encoding: 'utf8', timeout: 10000 });
  assert.equal(unknown.status, 2);
  assert.match(unknown.stderr, /^Unknown option '--everything'\. npm test -- --help lists what it takes\.$/m);
});

test('a SIGTERM stops the emulators that the run started on ports of its own', { timeout: 120000 }, async () => {
  const env = { ...process.env };
  delete env.AUTH_EMULATOR_PORT;
  delete env.FIRESTORE_EMULATOR_PORT;
  const run = spawn(process.execPath, [runner, '--rules'], { env, stdio: ['ignore', 'pipe', 'pipe'] });
  const exited = new Promise((resolve) => run.on('exit', (code, signal) => resolve(code ?? signal)));
  let output = '';
  const urls = await new Promise((resolve, reject) => {
    run.stdout.on('data', (chunk) => {
      output += chunk;
      const found = [...output.matchAll(/emulator answers at (http:\/\/\S+)\./g)].map(([, url]) => url);
      if (found.length === 2) resolve(found);
    });
    exited.then(() => reject(new Error(`The run ended before its emulators answered:\n${output}`)));
  });
  assert.ok(
    urls.every((url) => !/:(9099|8080)$/.test(url)),
    `the run took the default ports: ${urls.join(', ')}`,
  );
  run.kill('SIGTERM');
  assert.equal(await exited, 143);
  for (const url of urls) assert.equal(await listens(url), false, `${url} still answers`);
});
