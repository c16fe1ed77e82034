// A throw-away copy of the project for commands that write into it (prebuild writes android/ and ios/).
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { root } = require('./expoCli');

// Generated or local folders that a copy neither needs nor may carry, and a developer's own ids.
const left = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', '.emulators', 'e2e', 'bench']);
const isLocalEnvironment = (entry) => entry.startsWith('.env') && entry !== '.env.example';

/** Copies the project into a new temporary folder, sharing node_modules; `remove()` deletes it. */
function copyProject(label) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `zentrove-${label}-`));
  for (const entry of fs.readdirSync(root)) {
    if (left.has(entry) || isLocalEnvironment(entry)) continue;
    fs.cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return { dir, remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
}

module.exports = { copyProject };
