// The app's build reads the emulators' ports under names of its own (EXPO_PUBLIC_…). A test run's
// emulators listen on ports of its own, so that two runs on one machine (two clones, or a run
// beside `npm start`) never share, reuse or stop each other's emulators; ports named in the
// environment are kept, and emulators already listening there are then reused.
const { freePort } = require('./firebaseToolsConfig');

/** Hands the emulators' ports named in `env` to the app's build. */
function shareEmulatorPorts(env = process.env) {
  if (env.AUTH_EMULATOR_PORT) env.EXPO_PUBLIC_AUTH_EMULATOR_PORT = env.AUTH_EMULATOR_PORT;
  if (env.FIRESTORE_EMULATOR_PORT) env.EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT = env.FIRESTORE_EMULATOR_PORT;
}

const portNames = ['AUTH_EMULATOR_PORT', 'FIRESTORE_EMULATOR_PORT', 'FIRESTORE_EMULATOR_WEBSOCKET_PORT'];

/**
 * Sets a free port for each emulator port not named, in the environment that this process and its
 * children read (the scripts', Jest's and the web build's names for them). Call it before
 * anything reads them.
 */
async function claimEmulatorPorts(env = process.env) {
  const taken = new Set(portNames.map((name) => env[name]).filter(Boolean));
  for (const name of portNames.filter((unset) => !env[unset])) {
    let port;
    do port = String(await freePort());
    while (taken.has(port));
    taken.add(port);
    env[name] = port;
  }
  shareEmulatorPorts(env);
}

module.exports = { claimEmulatorPorts, shareEmulatorPorts };
