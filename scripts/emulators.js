#!/usr/bin/env node
// Runs the local emulators with the demo project's content until Ctrl-C.
const { startEmulators } = require('./lib/emulators');
const { seedEmulatorContent } = require('./lib/localProject');

async function run() {
  const emulators = await startEmulators();
  const stop = () => {
    emulators.stop();
    process.exit(0);
  };
  // The emulators run in process groups of their own, so Ctrl-C in the terminal does not reach
  // them by itself.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  const count = await seedEmulatorContent();
  console.log(`Loaded ${count} guided steps. The emulators run until Ctrl-C.`);
  // An idle timer keeps the process alive. Its delay, 1073741824 ms or about 12 days, stays below
  // the largest that setInterval takes.
  setInterval(() => {}, 1 << 30);
}

run().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
