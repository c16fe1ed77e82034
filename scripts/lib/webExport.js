// The production web build, made the same way for the app, its tests and the benchmark.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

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

/** Exports the web build of the project at `projectRoot` (dist/ unless told otherwise). */
function exportWeb({ projectRoot = root, outputDir, stdio = 'inherit' } = {}) {
  const args = ['export', '--platform', 'web', ...(outputDir ? ['--output-dir', outputDir] : [])];
  return spawnSync(path.join(root, 'node_modules', '.bin', 'expo'), args, {
    cwd: projectRoot,
    stdio,
    encoding: 'utf8',
    env: { ...process.env, ...exportEnvironment },
  });
}

module.exports = { exportWeb };

if (require.main === module) process.exit(exportWeb().status ?? 1);
