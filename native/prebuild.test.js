// What `expo prebuild` writes into the native projects, with the public ids set and without them.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { describe, it, after } = require('node:test');

const plist = require('@expo/plist').default;
const { AndroidConfig } = require('expo/config-plugins');

const { assertSucceeded, runExpo } = require('./expoCli');
const { copyProject } = require('./projectCopy');
const { noIds, testIds } = require('./publicIds');

/**
 * Names both the folder under `ios/` and the entitlements file in it, so it has to equal the
 * project name that prebuild writes.
 */
const iosProject = 'ZentroveJournal';

/** Prebuilds both phones in a copy of its own, without installing pods or packages. */
function prebuild(label, env) {
  const copy = copyProject(label);
  // Registered before the command starts, so the copy is removed even when prebuild fails. Being
  // called outside any `describe`, the hook runs only after all suites have finished reading the
  // copy.
  after(copy.remove);
  const done = runExpo(['prebuild', '--no-install', '--platform', 'all'], { cwd: copy.dir, env });
  // `runExpo` resolves even for a failed command; the assertion here turns that into a rejection,
  // which every test awaiting this build then reports with the end of the command's output.
  return done.then((result) => {
    assertSucceeded(result, `expo prebuild (${label})`);
    return { dir: copy.dir, output: result.output };
  });
}

/**
 * Waits for the build, then parses its files afresh on each call, so tests share the folder on
 * disk but no parsed objects. A failed prebuild rejects on the first line, before a missing file
 * could hide the cause.
 */
async function readNative(prebuilt) {
  const project = (await prebuilt).dir;
  const main = path.join(project, 'android', 'app', 'src', 'main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(main, 'AndroidManifest.xml'));
  const stringsPath = path.join(main, 'res', 'values', 'strings.xml');
  const strings = await AndroidConfig.Resources.readResourcesXMLAsync({ path: stringsPath });
  const ios = path.join(project, 'ios', iosProject);
  const infoPlist = plist.parse(fs.readFileSync(path.join(ios, 'Info.plist'), 'utf8'));
  const entitlements = plist.parse(fs.readFileSync(path.join(ios, `${iosProject}.entitlements`), 'utf8'));
  return { main, manifest, strings, infoPlist, entitlements };
}

const mainActivity = (manifest) => AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
/**
 * In the parsed XML, child elements are arrays under their tag name and attributes sit under `$`.
 * A tag that does not occur has no array at all, hence the empty default here and in the helpers
 * below.
 */
const intentFilters = (manifest) => mainActivity(manifest)['intent-filter'] ?? [];
/**
 * Keeps the attributes alone: `<data android:scheme="zentrove"/>` becomes `[{ 'android:scheme':
 * 'zentrove' }]`.
 */
const filterData = (filter) => (filter.data ?? []).map(({ $ }) => $);
/**
 * Gives the attributes of the entry with that name, or undefined when there is none, which the
 * build without ids relies on to show absence.
 */
const metaData = (manifest, name) =>
  (AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)['meta-data'] ?? []).find(
    ({ $ }) => $['android:name'] === name,
  )?.$;
/**
 * `_` holds the text inside an element, here the value of the string resource.
 */
const stringValue = (strings, name) => strings.resources.string?.find(({ $ }) => $.name === name)?._;
const urlSchemes = (infoPlist) => (infoPlist.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
const permissions = (manifest) => (manifest.manifest['uses-permission'] ?? []).map(({ $ }) => $['android:name']);

/**
 * Both builds start as the file loads and run side by side, each in its own copy. The tests await
 * these two promises, so each prebuild runs once however many tests read it.
 */
const withIds = prebuild('with-ids', testIds);
const withoutIds = prebuild('without-ids', noIds);

describe('the native projects of a build given the public ids', { timeout: 10 * 60 * 1000 }, () => {
  it('open the app for its own scheme on Android', async () => {
    const { manifest } = await readNative(withIds);
    const schemes = intentFilters(manifest)
      .flatMap(filterData)
      .map((data) => data['android:scheme']);
    assert.ok(schemes.includes('zentrove'), `schemes: ${schemes.join(', ')}`);
  });

  it('claim the e-mail link host on Android, verified', async () => {
    const { manifest } = await readNative(withIds);
    // The filter is found by its host, not its position, since the activity has other filters,
    // such as the one for the app's own scheme.
    const linkFilter = intentFilters(manifest).find((filter) =>
      filterData(filter).some((data) => data['android:host'] === testIds.EXPO_PUBLIC_EMAIL_LINK_DOMAIN),
    );
    assert.ok(linkFilter, 'no intent filter for the link host');
    assert.equal(linkFilter.$['android:autoVerify'], 'true');
    // Compared whole, so an extra scheme, host or path attribute in the filter fails the test.
    assert.deepEqual(filterData(linkFilter), [
      { 'android:scheme': 'https', 'android:host': testIds.EXPO_PUBLIC_EMAIL_LINK_DOMAIN },
    ]);
    assert.deepEqual(
      linkFilter.action.map(({ $ }) => $['android:name']),
      ['android.intent.action.VIEW'],
    );
    // Sorted because the order of categories in the manifest carries no meaning. BROWSABLE lets a
    // link in a browser open the app, and DEFAULT lets an implicit intent reach the activity.
    assert.deepEqual(linkFilter.category.map(({ $ }) => $['android:name']).sort(), [
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
  });

  it('name the Facebook app and its client token on Android', async () => {
    const { manifest, strings } = await readNative(withIds);
    // The manifest holds only a reference to a string resource, so both ends are checked: the
    // reference here and the value in `strings.xml` next.
    assert.equal(metaData(manifest, 'com.facebook.sdk.ApplicationId')?.['android:value'], '@string/facebook_app_id');
    assert.equal(stringValue(strings, 'facebook_app_id'), testIds.EXPO_PUBLIC_FACEBOOK_APP_ID);
    assert.equal(
      metaData(manifest, 'com.facebook.sdk.ClientToken')?.['android:value'],
      '@string/facebook_client_token',
    );
    assert.equal(stringValue(strings, 'facebook_client_token'), testIds.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN);
  });

  it('return to the app from Google and Facebook on iOS, and name the Facebook app', async () => {
    const { infoPlist } = await readNative(withIds);
    const schemes = urlSchemes(infoPlist);
    // The Google scheme is an iOS client id with its dotted parts reversed, written out here
    // instead of derived from `testIds`, so the two must change together. Facebook's is `fb`
    // followed by the app id.
    const expected = [
      'zentrove',
      'com.googleusercontent.apps.424242-iosclient',
      `fb${testIds.EXPO_PUBLIC_FACEBOOK_APP_ID}`,
    ];
    for (const scheme of expected) {
      assert.ok(schemes.includes(scheme), `${scheme} is not among the URL schemes: ${schemes.join(', ')}`);
    }
    assert.equal(infoPlist.FacebookAppID, testIds.EXPO_PUBLIC_FACEBOOK_APP_ID);
    assert.equal(infoPlist.FacebookClientToken, testIds.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN);
  });

  it('claim the e-mail link host as an associated domain on iOS', async () => {
    const { entitlements } = await readNative(withIds);
    const domains = entitlements['com.apple.developer.associated-domains'];
    assert.deepEqual(domains, [`applinks:${testIds.EXPO_PUBLIC_EMAIL_LINK_DOMAIN}`]);
  });
});

describe('the native projects of a build given no ids', { timeout: 10 * 60 * 1000 }, () => {
  it('still have the app scheme, and nothing of Google or Facebook', async () => {
    const { manifest, infoPlist } = await readNative(withoutIds);
    // Schemes starting with `com.zentrove` are set aside; exactly `zentrove` must remain, so a
    // leftover `fb…` or `com.googleusercontent…` scheme fails.
    assert.deepEqual(
      urlSchemes(infoPlist).filter((scheme) => !scheme.startsWith('com.zentrove')),
      ['zentrove'],
    );
    assert.equal(infoPlist.FacebookAppID, undefined);
    assert.equal(metaData(manifest, 'com.facebook.sdk.ApplicationId'), undefined);
  });

  it("claim the project's hosting domain for the e-mail links", async () => {
    const { manifest, entitlements } = await readNative(withoutIds);
    // A filter with only a scheme yields undefined for its host, which `filter(Boolean)` drops.
    // Duplicates stay, so the host must be claimed exactly once.
    const hosts = intentFilters(manifest)
      .flatMap(filterData)
      .map((data) => data['android:host'])
      .filter(Boolean);
    assert.deepEqual(hosts, ['demo-zentrove.firebaseapp.com']);
    assert.deepEqual(entitlements['com.apple.developer.associated-domains'], [
      'applinks:demo-zentrove.firebaseapp.com',
    ]);
  });
});

describe('the native projects of either build', { timeout: 10 * 60 * 1000 }, () => {
  // `project` is the promise of a build, not its result; the same checks are registered for each
  // build.
  for (const [label, project] of [
    ['with ids', withIds],
    ['without ids', withoutIds],
  ]) {
    it(`carry the launcher icons and the splash screen, and ask for no microphone (${label})`, async () => {
      const { main, manifest, infoPlist } = await readNative(project);
      for (const file of ['mipmap-xxxhdpi/ic_launcher_foreground.webp', 'drawable-xxxhdpi/splashscreen_logo.png']) {
        assert.ok(fs.existsSync(path.join(main, 'res', file)), `${file} is missing`);
      }
      assert.ok(!permissions(manifest).includes('android.permission.RECORD_AUDIO'));
      assert.equal(infoPlist.NSMicrophoneUsageDescription, undefined);
      assert.ok(!(infoPlist.UIBackgroundModes ?? []).includes('audio'), 'iOS would keep playing in the background');
    });

    it(`ask for the phone's own lock with a reason, and follow its light or dark look (${label})`, async () => {
      const { manifest, infoPlist } = await readNative(project);
      assert.ok(permissions(manifest).includes('android.permission.USE_BIOMETRIC'));
      // A missing key is matched as empty text and so fails.
      assert.match(infoPlist.NSFaceIDUsageDescription ?? '', /unlock your journal/);
      assert.equal(infoPlist.UIUserInterfaceStyle, 'Automatic');
    });

    // Expo marks what a configuration lacks (a plugin for userInterfaceStyle, say) with "»".
    it(`are written without a warning (${label})`, async () => {
      // Needs only the printed text, so it awaits the build without parsing files. `runExpo` joins
      // stdout and stderr, so a warning on either counts, and comparing with an empty list shows
      // the offending lines on failure.
      const { output } = await project;
      assert.deepEqual(
        output.split('\n').filter((line) => line.includes('»') || /warn/i.test(line)),
        [],
      );
    });
  }
});
