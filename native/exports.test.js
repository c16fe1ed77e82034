// The phones' production bundles build offline, carry the public ids they were given, and ship
// few enough asset bytes.
const assert = require('node:assert/strict');
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { describe, it, after } = require('node:test');

const { assertSucceeded, root, runExpo } = require('./expoCli');
const { testIds } = require('./publicIds');

const assetBudget = 2.5 * 1000 * 1000;
const outputRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'zentrove-exports-'));
after(() => fs.rmSync(outputRoot, { recursive: true, force: true }));

function filesUnder(dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

const digest = (file) => crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex');

/** The icon fonts among `files`, by name, known by their contents (exported assets are renamed). */
function iconFontsAmong(files) {
  const vectorIcons = path.join(root, 'node_modules', '@expo', 'vector-icons');
  const fontsDir = path.join(vectorIcons, 'build', 'vendor', 'react-native-vector-icons', 'Fonts');
  const fonts = new Map(filesUnder(fontsDir).map((font) => [digest(font), path.basename(font)]));
  return files.map((file) => fonts.get(digest(file))).filter(Boolean);
}

/** Both exports start at once, each into its own folder. */
const exportsByPlatform = Object.fromEntries(
  ['android', 'ios'].map((platform) => {
    const outputDir = path.join(outputRoot, platform);
    // Metro's cache keeps the public ids of the build that filled it: each export gets an empty
    // one of its own (under its TMPDIR), which leaves the cache of the developer's builds alone.
    const tmpDir = fs.mkdirSync(path.join(outputRoot, `${platform}-tmp`), { recursive: true });
    const args = ['export', '--platform', platform, '--output-dir', outputDir];
    const done = runExpo(args, { env: { ...testIds, TMPDIR: tmpDir } });
    return [platform, done.then((result) => ({ ...result, outputDir }))];
  }),
);

for (const [platform, exported] of Object.entries(exportsByPlatform)) {
  describe(`the ${platform} export`, { timeout: 15 * 60 * 1000 }, () => {
    it('builds a bytecode bundle', async () => {
      const result = await exported;
      assertSucceeded(result, `expo export --platform ${platform}`);
      const bundles = filesUnder(path.join(result.outputDir, '_expo')).filter((file) => file.endsWith('.hbc'));
      assert.equal(bundles.length, 1, `one Hermes bundle, found: ${bundles.join(', ')}`);
    });

    it('carries the public ids given to the build', async () => {
      const result = await exported;
      assertSucceeded(result, `expo export --platform ${platform}`);
      const [bundle] = filesUnder(path.join(result.outputDir, '_expo')).filter((file) => file.endsWith('.hbc'));
      const text = fs.readFileSync(bundle, 'latin1');
      for (const name of ['EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID', 'EXPO_PUBLIC_FACEBOOK_APP_ID']) {
        assert.ok(text.includes(testIds[name]), `${name} (${testIds[name]}) is not in the bundle`);
      }
    });

    it(`ships at most ${assetBudget / 1e6} MB of assets, one icon font among them`, async () => {
      const result = await exported;
      assertSucceeded(result, `expo export --platform ${platform}`);
      const assets = filesUnder(path.join(result.outputDir, 'assets'));
      const total = assets.reduce((sum, file) => sum + fs.statSync(file).size, 0);
      const largest = assets
        .map((file) => `${path.basename(file)} ${fs.statSync(file).size}`)
        .sort((a, b) => Number(b.split(' ')[1]) - Number(a.split(' ')[1]))
        .slice(0, 5);
      assert.ok(total <= assetBudget, `${total} bytes of assets; the largest: ${largest.join(', ')}`);
      assert.deepEqual(iconFontsAmong(assets), ['MaterialIcons.ttf']);
    });
  });
}
