// Starts and stops the local Firebase emulators: the auth emulator of firebase-tools and the
// official Cloud Firestore emulator jar, run directly with Java.
const { spawn, execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { writeFirebaseToolsConfig } = require('./firebaseToolsConfig');
const { noteRunProcess } = require('./runProcesses');

const root = path.resolve(__dirname, '..', '..');

/**
 * Read once, when this module loads, so claimEmulatorPorts has to set the ports before the first
 * require; later changes to the environment do not reach these values.
 */
const settings = {
  projectId: process.env.FIREBASE_PROJECT_ID || 'demo-zentrove',
  host: '127.0.0.1',
  authPort: Number(process.env.AUTH_EMULATOR_PORT || 9099),
  firestorePort: Number(process.env.FIRESTORE_EMULATOR_PORT || 8080),
  firestoreWebsocketPort: Number(process.env.FIRESTORE_EMULATOR_WEBSOCKET_PORT || 9150),
};

const authUrl = () => `http://${settings.host}:${settings.authPort}`;
const firestoreUrl = () => `http://${settings.host}:${settings.firestorePort}`;

/**
 * Lists the possible jar paths in order of preference, whether or not they exist: the one named in
 * the environment, the Cloud SDK's, those in the firebase cache, then a shared folder beside the
 * project.
 */
function firestoreJarCandidates() {
  const candidates = [];
  if (process.env.FIRESTORE_EMULATOR_JAR) candidates.push(process.env.FIRESTORE_EMULATOR_JAR);
  try {
    // Throws when gcloud is absent or fails; the catch below then lets the search go on with the
    // remaining places.
    const sdkRoot = execFileSync('gcloud', ['info', '--format=value(installation.sdk_root)'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
    if (sdkRoot)
      candidates.push(path.join(sdkRoot, 'platform', 'cloud-firestore-emulator', 'cloud-firestore-emulator.jar'));
  } catch {
    // No Cloud CLI on this machine.
  }
  const cache = path.join(os.homedir(), '.cache', 'firebase', 'emulators');
  if (fs.existsSync(cache)) {
    // Reverse text order of the file names decides which cached jar is tried first.
    fs.readdirSync(cache)
      .filter((name) => /^cloud-firestore-emulator-v.*\.jar$/.test(name))
      .sort()
      .reverse()
      .forEach((name) => candidates.push(path.join(cache, name)));
  }
  candidates.push(path.resolve(root, '..', 'shared', 'vendor', 'firestore-emulator', 'cloud-firestore-emulator.jar'));
  return candidates;
}

function findFirestoreJar() {
  // The first path that exists wins, so a FIRESTORE_EMULATOR_JAR that points nowhere is passed
  // over in favour of the next candidate.
  const jar = firestoreJarCandidates().find((candidate) => fs.existsSync(candidate));
  if (!jar) {
    throw new Error(
      'The Cloud Firestore emulator jar was not found: set FIRESTORE_EMULATOR_JAR to its path, ' +
        'or install it with "firebase setup:emulators:firestore" on a connected machine.',
    );
  }
  return jar;
}

async function answers(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(1000) });
    // A status such as 404 for the root path still proves that the server is up; a 5xx counts as
    // not ready yet.
    return response.status < 500;
  } catch {
    return false;
  }
}

const authAnswers = () => answers(`${authUrl()}/`);
const firestoreAnswers = () => answers(`${firestoreUrl()}/`);

/**
 * Polls `check` every quarter of a second until it holds, and throws when the child exits or the
 * time runs out. Both errors name the log, which is where the cause can be read.
 */
async function waitUntil(check, what, child, timeoutMs = 60000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await check()) return;
    // Tested after `check`, so an answer counts first. A child that has exited ends the wait at
    // once instead of using up the full minute.
    if (child && child.exitCode !== null) {
      throw new Error(
        `The ${what} stopped before it answered (exit code ${child.exitCode}); its log is in ${child.logFile}.`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(
    `The ${what} did not answer within ${timeoutMs / 1000} seconds; its log is in ${child ? child.logFile : 'its output'}.`,
  );
}

// `npm test` puts its emulators' logs in a folder of the run's own.
const logDir = process.env.EMULATOR_LOG_DIR || path.join(root, '.emulators');

/** Starts `command` in a process group of its own, its output going to `logFile`. */
function startProcess(command, args, logFile, { cwd = root, env } = {}) {
  fs.mkdirSync(path.dirname(logFile), { recursive: true });
  // Opening with 'w' empties the log of an earlier start; stdout and stderr share the one
  // descriptor, so their lines land in the same file.
  const out = fs.openSync(logFile, 'w');
  const child = spawn(command, args, {
    cwd,
    detached: true,
    stdio: ['ignore', out, out],
    env: { ...process.env, ...env },
  });
  // waitUntil reads this added property for its error messages.
  child.logFile = logFile;
  // An 'error' event without a listener would bring down the whole process, for instance when java
  // is not installed. The failure surfaces through waitUntil instead.
  child.on('error', () => {});
  noteRunProcess(child.pid);
  return child;
}

/**
 * Starts emulators of firebase-tools (`{ auth: 9099 }`, `{ hosting: 5000 }`) from a configuration
 * written for this run in `folder`, where firebase-tools also writes its own log.
 */
function startFirebaseTools(folder, emulators, logFile) {
  const firebaseBin = path.join(root, 'node_modules', '.bin', 'firebase');
  // Only the emulators' names go on the command line, `{ auth: 9099 }` becoming `--only auth`; the
  // ports have to be in the folder's firebase.json.
  const args = ['emulators:start', '--only', Object.keys(emulators).join(','), '--project', settings.projectId];
  return startProcess(firebaseBin, [...args, '--config', path.join(folder, 'firebase.json')], logFile, {
    cwd: folder,
    env: { CI: 'true', NO_UPDATE_NOTIFIER: '1', FIREBASE_CLI_EXPERIMENTS: '' },
  });
}

async function startAuth() {
  const emulators = { auth: settings.authPort };
  // The configuration must be written before firebase-tools starts, hence the await inside the
  // arguments. The same `emulators` object feeds both, so the file and `--only` agree.
  return startFirebaseTools(await writeFirebaseToolsConfig({ emulators }), emulators, path.join(logDir, 'auth.log'));
}

function startFirestore() {
  // Looked up before anything is spawned, so a missing jar throws here and startEmulators turns it
  // into a failed start.
  const jar = findFirestoreJar();
  return startProcess(
    'java',
    [
      '-cp',
      jar,
      'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
      `--host=${settings.host}`,
      `--port=${settings.firestorePort}`,
      `--websocket_port=${settings.firestoreWebsocketPort}`,
      `--rules=${path.join(root, 'firestore.rules')}`,
      `--project_id=${settings.projectId}`,
    ],
    path.join(logDir, 'firestore.log'),
  );
}

function stopProcess(child) {
  if (!child || child.exitCode !== null) return;
  try {
    // The negative pid signals the whole process group, which exists because startProcess spawns
    // detached. Signalling the child alone could leave running the processes it started itself.
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
}

/**
 * Starts whichever emulator does not answer yet and waits until both answer. Emulators that
 * were already running are reused and left running by stop().
 */
async function startEmulators({ log = console.log } = {}) {
  const emulators = [
    { name: 'auth emulator', url: authUrl, answers: authAnswers, start: startAuth },
    { name: 'Firestore emulator', url: firestoreUrl, answers: firestoreAnswers, start: startFirestore },
  ];
  const started = [];
  // Reads the list when called, so it covers whatever has been started by then, and never an
  // emulator that was reused.
  const stop = () => started.forEach(stopProcess);
  // Side by side: neither needs the other to start.
  const results = await Promise.allSettled(
    emulators.map(async (emulator) => {
      if (await emulator.answers()) {
        log(`The ${emulator.name} already answers at ${emulator.url()}; reusing it.`);
        return;
      }
      const child = await emulator.start();
      // Recorded before the wait, so that a child which never answers is still stopped after the
      // failure.
      started.push(child);
      await waitUntil(emulator.answers, emulator.name, child);
      log(`The ${emulator.name} answers at ${emulator.url()}.`);
    }),
  );
  // Both starts have settled by now, so `started` is complete and stop() misses no child that was
  // still being launched. If both failed, the auth emulator's error is the one thrown, being first
  // in the list.
  const failed = results.find(({ status }) => status === 'rejected');
  if (failed) {
    stop();
    throw failed.reason;
  }
  // `started` is 0 when both emulators were reused, and stop() then does nothing.
  return { stop, started: started.length };
}

module.exports = {
  settings,
  authUrl,
  firestoreUrl,
  startEmulators,
  startFirebaseTools,
  stopProcess,
  waitUntil,
  findFirestoreJar,
};
