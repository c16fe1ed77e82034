// firebase-tools reads its emulators' ports from a firebase.json. Each run writes one of its own
// into a folder of its own: the committed file's sections with this run's ports, so that runs side
// by side on one machine never reach for the same port.
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..', '..');
const host = '127.0.0.1';

/** A port nobody listens on at the moment. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.on('error', reject);
    server.listen(0, host, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** The committed firebase.json. */
const projectConfig = () => JSON.parse(fs.readFileSync(path.join(root, 'firebase.json'), 'utf8'));

/**
 * Writes a firebase.json for one run of firebase-tools into a new folder and returns the folder.
 * `emulators`: the emulators to run with their ports (`{ auth: 9099 }`); the hub and the logging
 * emulator take free ports. `hosting`: the hosting section, whose `public` folder may be anywhere
 * (firebase-tools takes it relative to the configuration's folder).
 */
async function writeFirebaseToolsConfig({ emulators, hosting }) {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'zentrove-firebase-'));
  const emulatorSection = { ui: { enabled: false } };
  for (const [name, port] of Object.entries({ hub: await freePort(), logging: await freePort(), ...emulators }))
    emulatorSection[name] = { host, port };
  const config = { emulators: emulatorSection };
  if (hosting) config.hosting = { ...hosting, public: path.relative(folder, path.resolve(root, hosting.public)) };
  fs.writeFileSync(path.join(folder, 'firebase.json'), JSON.stringify(config, null, 2));
  return folder;
}

module.exports = { freePort, projectConfig, writeFirebaseToolsConfig };
