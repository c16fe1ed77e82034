// The servers a test run starts (the emulators, and the Hosting emulators its journeys start),
// listed in a file named by TEST_RUN_PROCESSES, so that the run can stop every one of them when it
// ends, fails or is interrupted, whichever process started them.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

/** Notes the process group led by `pid` in the run's list, when a run keeps one. */
function noteRunProcess(pid) {
  const list = process.env.TEST_RUN_PROCESSES;
  if (list && pid) fs.appendFileSync(list, `${pid}\n`);
}

const groupAlive = (pid) => {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
};

const signalGroup = (pid, signal) => {
  try {
    process.kill(-pid, signal);
  } catch {
    // Already gone.
  }
};

/**
 * Sends SIGTERM to every process group in `groups` and waits up to `graceMs` for them to go;
 * those still there then get SIGKILL.
 */
async function stopGroups(groups, graceMs = 10000) {
  groups.forEach((pid) => signalGroup(pid, 'SIGTERM'));
  const deadline = Date.now() + graceMs;
  while (groups.some(groupAlive) && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 100));
  groups.filter(groupAlive).forEach((pid) => signalGroup(pid, 'SIGKILL'));
}

/** Starts a list for this run in the environment its children inherit; `stopAll()` ends what it names. */
function keepRunProcesses() {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'zentrove-run-'));
  const list = path.join(folder, 'processes');
  fs.writeFileSync(list, '');
  process.env.TEST_RUN_PROCESSES = list;
  return {
    async stopAll(more = []) {
      const listed = fs.existsSync(list) ? fs.readFileSync(list, 'utf8').split('\n').filter(Boolean).map(Number) : [];
      await stopGroups([...new Set([...more, ...listed])]);
      fs.rmSync(folder, { recursive: true, force: true });
    },
  };
}

module.exports = { keepRunProcesses, noteRunProcess };
