// The phones' release builds, checked here since nothing here reaches the build service: eas.json's
// profiles, each with its update channel and environment, the versions and the Node of the builds.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { test } = require('node:test');

const { getConfig } = require('expo/config');

const root = path.resolve(__dirname, '..');
const eas = JSON.parse(fs.readFileSync(path.join(root, 'eas.json'), 'utf8'));
const packageJson = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));

/** A build profile with what it extends merged in, as EAS reads it. */
function profile(name) {
  // `extends` is taken out so that it never shows up in the merged result. A name that eas.json
  // lacks gives an empty object, so a missing profile fails the channel assertion instead of
  // throwing here.
  const { extends: base, ...own } = eas.build[name] ?? {};
  // The base is resolved first, through any `extends` of its own, and the profile's own keys are
  // spread last, so they win over inherited ones.
  return base ? { ...profile(base), ...own } : own;
}

/**
 * Only the keys listed here are compared, each by deep equality: preview's merged `android` must
 * be exactly `{ buildType: 'apk' }`, while other settings may change freely.
 */
const profiles = [
  ['development', { developmentClient: true, distribution: 'internal' }],
  ['preview', { distribution: 'internal', android: { buildType: 'apk' } }],
  ['production', { distribution: 'store', autoIncrement: true }],
];

for (const [name, expected] of profiles) {
  test(`the ${name} profile builds on the scripts' Node, on its own channel and environment`, () => {
    const built = profile(name);
    assert.equal(built.channel, name);
    assert.equal(built.environment, name);
    assert.equal(built.node, packageJson.devDependencies.node);
    for (const [key, value] of Object.entries(expected)) assert.deepEqual(built[key], value, key);
  });
}

test('the channels reach the builds through expo-updates, and only the development profile builds a dev client', () => {
  assert.ok(packageJson.dependencies['expo-updates'], 'expo-updates is not a dependency');
  // Filtering the merged profiles also catches an inherited `developmentClient`: a profile that
  // extends development without switching it off would join this list and fail.
  assert.deepEqual(
    Object.keys(eas.build).filter((name) => profile(name).developmentClient),
    ['development'],
  );
  assert.ok(packageJson.dependencies['expo-dev-client'], 'expo-dev-client is not a dependency');
});

test('the build numbers are counted by EAS, the version is the package version', () => {
  assert.equal(eas.cli.appVersionSource, 'remote');
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
  assert.equal(exp.version, packageJson.version);
  // A number in the app config would be a second source beside the remote count, so both fields
  // must stay unset.
  assert.equal(exp.android.versionCode, undefined);
  assert.equal(exp.ios.buildNumber, undefined);
});

test('a production build can be submitted to the stores', () => {
  assert.ok(eas.submit.production);
});
