// `npm test` answers its --help at once, refuses what it does not take, and leaves no emulator
// behind when it is stopped.
const assert = require('node:assert/strict');
const { spawn, spawnSync } = require('node:child_process');
const path = require('node:path');
const { test } = require('node:test');

const root = path.resolve(__dirname, '..');
const runner = path.join(root, 'scripts', 'test.js');

/**
 * Any HTTP response counts as listening, even an error status, because `fetch` rejects only when
 * the connection fails or the one-second limit aborts it.
 */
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

/** Whether `url` stops answering within `ms`. */
async function fallsSilent(url, ms) {
  const deadline = Date.now() + ms;
  while (await listens(url)) {
    // The deadline is looked at only after a probe that succeeded, so the wait can run slightly
    // past `ms`.
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return true;
}

// Through npm, as people start it: npm hands a SIGTERM to its script's process alone.
test(
  'a SIGTERM to npm test stops the emulators that the run started on ports of its own',
  { timeout: 120000 },
  async () => {
    // A copy, so that the deletions leave this process alone. With inherited ports the run could
    // reuse emulators already listening there, which it would then rightly leave running.
    const env = { ...process.env };
    delete env.AUTH_EMULATOR_PORT;
    delete env.FIRESTORE_EMULATOR_PORT;
    const run = spawn('npm', ['test', '--', '--rules'], { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    const exited = new Promise((resolve) => run.on('exit', resolve));
    let output = '';
    let errors = '';
    run.stderr.on('data', (chunk) => (errors += chunk));
    const urls = await new Promise((resolve, reject) => {
      run.stdout.on('data', (chunk) => {
        output += chunk;
        // A chunk can end in the middle of a line, so the whole output is matched again each time.
        // The pattern fits startEmulators' line for an emulator it started; "already answers at",
        // logged for a reused one, does not match.
        const found = [...output.matchAll(/emulator answers at (http:\/\/\S+)\./g)].map(([, url]) => url);
        if (found.length === 2) resolve(found);
      });
      // This rejection matters only before both addresses are found; once the promise has
      // resolved, the exit caused by the SIGTERM below changes nothing.
      exited.then(() => reject(new Error(`The run ended before its emulators answered:\n${output}`)));
    });
    run.kill('SIGTERM');
    await exited;
    assert.ok(
      urls.every((url) => !/:(9099|8080)$/.test(url)),
      `the run took the default ports: ${urls.join(', ')}`,
    );
    assert.match(errors, /SIGTERM: stopping the tests and the servers this run started/);
    for (const url of urls) assert.equal(await fallsSilent(url, 20000), true, `${url} still answers`);
  },
);
