// The production web builds measured side by side: the app and the two baselines, exported in
// the same run with the project's own expo CLI and node_modules.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { exportWeb } = require('../../scripts/lib/webExport');

const root = path.resolve(__dirname, '..', '..');
const outDir = path.join(root, 'bench', 'out');

const builds = [
  { name: 'Zentrove Journal', dir: 'app', projectRoot: root, ready: '[data-testid="sign-in-page"]' },
  {
    name: 'Blank Expo + React Navigation',
    dir: 'blank',
    projectRoot: path.join(root, 'bench', 'baselines', 'blank'),
    ready: '[data-testid="baseline-painted"]',
  },
  {
    name: 'Blank + Firebase auth & Firestore',
    dir: 'firebase',
    projectRoot: path.join(root, 'bench', 'baselines', 'firebase'),
    ready: '[data-testid="baseline-painted"]',
  },
];

async function exportWebBuild(build) {
  const output = path.join(outDir, build.dir);
  fs.rmSync(output, { recursive: true, force: true });
  const result = await exportWeb({ projectRoot: build.projectRoot, outputDir: output, stdio: 'pipe' });
  if (result.status !== 0)
    throw new Error(`The web export of ${build.name} failed:\n${result.stderr || result.stdout}`);
  return output;
}

/** The size of the given files of the build, raw and gzipped, in bytes. */
function filesSize(output, files) {
  return files.reduce(
    (total, file) => {
      const content = fs.readFileSync(path.join(output, file));
      return { raw: total.raw + content.length, gzip: total.gzip + zlib.gzipSync(content).length };
    },
    { raw: 0, gzip: 0 },
  );
}

/** All the JavaScript of the build, raw and gzipped, in bytes. */
function bundleSize(output) {
  const jsDir = path.join('_expo', 'static', 'js', 'web');
  const files = fs.readdirSync(path.join(output, jsDir)).filter((name) => name.endsWith('.js'));
  return filesSize(
    output,
    files.map((name) => path.join(jsDir, name)),
  );
}

module.exports = { builds, exportWeb: exportWebBuild, bundleSize, filesSize };
