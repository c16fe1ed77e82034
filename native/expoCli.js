// Runs the Expo CLI of this project offline, without telemetry, and collects what it printed.
const { spawn } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const expoBin = path.join(root, 'node_modules', '.bin', 'expo');

/** The environment of a command: ours, offline, with `changes` applied (null unsets a variable). */
function environment(changes) {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const [name, value] of Object.entries(changes)) {
    if (value === null) delete env[name];
    else env[name] = value;
  }
  return env;
}

/** Resolves with the exit status and the output; never rejects, so a failed build is a result. */
function runExpo(args, { cwd = root, env = {} } = {}) {
  return new Promise((resolve) => {
    const child = spawn(expoBin, args, { cwd, env: environment(env), stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ status: null, output: `${output}\n${error.message}` }));
    child.on('close', (status) => resolve({ status, output }));
  });
}

/** Fails with the command's own output when it did not succeed. */
function assertSucceeded({ status, output }, what) {
  if (status !== 0) throw new Error(`${what} failed (exit status ${status}):\n${output.slice(-4000)}`);
}

module.exports = { root, runExpo, assertSucceeded };
