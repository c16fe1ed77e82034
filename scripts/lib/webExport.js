// The production web build, made the same way for the app, its tests and the benchmark.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { nameLaterCode } = require('./laterCode');
const { preloadFirstScreenPictures } = require('./preloadPictures');
const { writeServiceWorker } = require('./serviceWorker');
const { writeWellKnownFiles } = require('./wellKnown');

const root = path.resolve(__dirname, '..', '..');

// Offline and without telemetry; tree shaking drops the unused parts of the libraries (about a
// fifth of the bundle, most of it react-native-paper's unused components).
const exportEnvironment = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/**
 * Exports the web build of the project at `projectRoot` (dist/ unless told otherwise) and, for
 * the app itself, the first screen's preloads, the list of code it loads later, the .well-known
 * files and its service worker.
 * `clear`: build without the bundler's cache, which may hold the settings of an earlier build. Resolves to the export's exit status and output.
 */
async function exportWeb({ projectRoot = root, outputDir, stdio = 'inherit', clear = false } = {}) {
  const args = [
    'export',
    '--platform',
    'web',
    ...(outputDir ? ['--output-dir', outputDir] : []),
    ...(clear ? ['--clear'] : []),
  ];
  const result = spawnSync(path.join(root, 'node_modules', '.bin', 'expo'), args, {
    cwd: projectRoot,
    stdio,
    encoding: 'utf8',
    env: { ...process.env, ...exportEnvironment },
  });
  if (result.status !== 0 || projectRoot !== root) return result;
  const output = outputDir ?? path.join(root, 'dist');
  preloadFirstScreenPictures(output);
  nameLaterCode(output);
  const missingIds = writeWellKnownFiles(output);
  if (stdio === 'inherit' && missingIds.length > 0)
    console.log(`Verified links: the phones' app is not vouched for without ${missingIds.join(' and ')}.`);
  const { count, size, warnings } = await writeServiceWorker(output);
  warnings.forEach((warning) => console.warn(`Service worker: ${warning}`));
  if (stdio === 'inherit') console.log(`Service worker: ${count} files precached, ${(size / 1048576).toFixed(1)} MB.`);
  return result;
}

module.exports = { exportWeb };

if (require.main === module) {
  exportWeb().then(
    (result) => process.exit(result.status ?? 1),
    (error) => {
      console.error(`The web build could not be finished: ${error.message}`);
      process.exit(1);
    },
  );
}
