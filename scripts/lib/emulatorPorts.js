// A test run's emulators listen on ports of its own, so that two runs on one machine (two clones,
// or a run beside `npm start`) never share, reuse or stop each other's emulators. Ports named in
// the environment are kept: emulators already listening there are then reused.
const { freePort } = require('./firebaseToolsConfig');

/**
 * Sets the emulators' ports in the environment that this process and its children read (the
 * scripts', Jest's and the web build's names for them). Call it before anything reads them.
 */
async function claimEmulatorPorts(env = process.env) {
  const named = env.AUTH_EMULATOR_PORT || env.FIRESTORE_EMULATOR_PORT;
  if (!named) {
    const ports = new Set();
    while (ports.size < 3) ports.add(await freePort());
    [env.AUTH_EMULATOR_PORT, env.FIRESTORE_EMULATOR_PORT, env.FIRESTORE_EMULATOR_WEBSOCKET_PORT] = [...ports].map(
      String,
    );
  }
  env.EXPO_PUBLIC_AUTH_EMULATOR_PORT = env.AUTH_EMULATOR_PORT || '9099';
  env.EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT = env.FIRESTORE_EMULATOR_PORT || '8080';
  return { reuse: Boolean(named) };
}

module.exports = { claimEmulatorPorts };
