// The web build served as Firebase Hosting serves it: the Hosting emulator of firebase-tools, with
// the rewrites and headers of firebase.json.
const fs = require('node:fs');
const path = require('node:path');

const { startFirebaseTools, stopProcess, waitUntil } = require('./emulators');
const { freePort, projectConfig, writeFirebaseToolsConfig } = require('./firebaseToolsConfig');

/**
 * The hosting section of firebase.json, serving `buildDir`, with `connectSources` (origins such
 * as the local emulators') also allowed to the page's connections by its Content-Security-Policy.
 */
function hostingSection(buildDir, connectSources = []) {
  const { hosting } = projectConfig();
  const withSources = (header) =>
    header.key === 'Content-Security-Policy'
      ? { ...header, value: header.value.replace(/connect-src [^;]*/, (list) => [list, ...connectSources].join(' ')) }
      : header;
  return {
    ...hosting,
    public: buildDir,
    headers: hosting.headers.map((rule) => ({ ...rule, headers: rule.headers.map(withSources) })),
  };
}

async function answers(url) {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(1000) })).ok;
  } catch {
    return false;
  }
}

/** Whether the emulator in `child` gave up at its start because another process took one of its ports. */
const lostAPort = (child) => child.exitCode !== null && /port taken/i.test(fs.readFileSync(child.logFile, 'utf8'));

/**
 * Serves `buildDir` on the Hosting emulator at a free port; `stop()` ends the emulator and
 * resolves once it has gone. The free ports are found before the emulator takes them, so a run
 * beside it may take one first: the emulator is then started again on others.
 */
async function startHosting({ buildDir, connectSources }, attemptsLeft = 3) {
  const port = await freePort();
  const emulators = { hosting: port };
  const folder = await writeFirebaseToolsConfig({ emulators, hosting: hostingSection(buildDir, connectSources) });
  const child = startFirebaseTools(folder, emulators, path.join(folder, 'hosting.log'));
  const url = `http://localhost:${port}`;
  const gone = new Promise((resolve) => child.once('exit', resolve));
  const stop = async () => {
    stopProcess(child);
    await gone;
    fs.rmSync(folder, { recursive: true, force: true });
  };
  try {
    await waitUntil(() => answers(`http://127.0.0.1:${port}/`), 'Hosting emulator', child);
  } catch (error) {
    if (lostAPort(child) && attemptsLeft > 1) {
      await stop();
      return startHosting({ buildDir, connectSources }, attemptsLeft - 1);
    }
    stopProcess(child);
    throw error;
  }
  return { url, stop };
}

module.exports = { hostingSection, startHosting };
