#!/usr/bin/env node
// `npm start`: the emulators with the content loaded, and the web app at http://localhost:8081.
const { spawn } = require('node:child_process');
const path = require('node:path');

const { shareEmulatorPorts } = require('./lib/emulatorPorts');
const { startEmulators } = require('./lib/emulators');
const { seedEmulatorContent } = require('./lib/localProject');

const root = path.resolve(__dirname, '..');
/**
 * Kept as a string, since spawn takes only strings as arguments.
 */
const port = process.env.PORT || '8081';

async function run() {
  shareEmulatorPorts();
  const emulators = await startEmulators();
  console.log(`Loaded ${await seedEmulatorContent()} guided steps.`);
  // Detached, Expo leads a process group of its own, so a terminal's Ctrl-C does not reach it and
  // `stop` must pass the signal on. Arguments given to this script follow the fixed ones.
  const expo = spawn(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['start', '--web', '--port', port, '--offline', ...process.argv.slice(2)],
    {
      cwd: root,
      stdio: 'inherit',
      detached: true,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  console.log(`The app is served at http://localhost:${port} (Ctrl-C stops the app and the emulators).`);
  const stop = () => {
    try {
      // The negative pid signals the whole group, so processes Expo started there end with it.
      process.kill(-expo.pid, 'SIGTERM');
    } catch {
      // Already stopped.
    }
    emulators.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // When Expo ends by itself, the emulators go too and its exit code is passed on; a death by
  // signal gives null, reported as 0.
  expo.on('exit', (code) => {
    emulators.stop();
    process.exit(code ?? 0);
  });
}

run().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
