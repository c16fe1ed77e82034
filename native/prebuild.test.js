// What `expo prebuild` writes into the native projects, with the public ids set and without them.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { describe, it, after } = require('node:test');

const { getPngInfo } = require('@expo/image-utils');
/**
 * The package is an ES module compiled to CommonJS, so `parse` hangs on its default export.
 */
const plist = require('@expo/plist').default;
const { AndroidConfig } = require('expo/config-plugins');

const { version } = require('../package.json');
const { assertSucceeded, runExpo } = require('./expoCli');
const { copyProject } = require('./projectCopy');
const { noIds, testIds } = require('./publicIds');

/**
 * Names the folder under `ios/`, the entitlements file and the `.xcodeproj`, so `readNative` finds
 * none of them if the project's name changes and this does not.
 */
const iosProject = 'ZentroveJournal';
/**
 * Compared as text with the value in `colors.xml`, so the case of the letters counts.
 */
const appColour = '#355C7D';
// The dev client opens with this scheme, made from the slug.
const devClientScheme = 'exp+zentrove-journal';

/** Prebuilds both phones in a copy of its own, without installing pods or packages. */
function prebuild(label, env) {
  // The native folders are written into the copy, which leaves any `android/` and `ios/` of the
  // working project alone. Its removal is registered before the command starts, so it also happens
  // when the prebuild fails.
  const copy = copyProject(label);
  after(copy.remove);
  const done = runExpo(['prebuild', '--no-install', '--platform', 'all'], { cwd: copy.dir, env });
  // `runExpo` resolves even for a failed command. The check turns that into a rejection here, so
  // each test that awaits this prebuild fails with the end of the command's output.
  return done.then((result) => {
    assertSucceeded(result, `expo prebuild (${label})`);
    return { dir: copy.dir, output: result.output };
  });
}

/**
 * Awaits the shared prebuild but parses the files afresh on each call, so a test can't affect
 * another through the objects it gets. Everything is read whichever part the caller wants, so one
 * absent file fails each test that calls this.
 */
async function readNative(prebuilt) {
  const project = (await prebuilt).dir;
  const main = path.join(project, 'android', 'app', 'src', 'main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(main, 'AndroidManifest.xml'));
  const stringsPath = path.join(main, 'res', 'values', 'strings.xml');
  const strings = await AndroidConfig.Resources.readResourcesXMLAsync({ path: stringsPath });
  const colorsPath = path.join(main, 'res', 'values', 'colors.xml');
  const colors = await AndroidConfig.Resources.readResourcesXMLAsync({ path: colorsPath });
  const ios = path.join(project, 'ios', iosProject);
  const readPlist = (file) => plist.parse(fs.readFileSync(path.join(ios, file), 'utf8'));
  const infoPlist = readPlist('Info.plist');
  const expoPlist = readPlist(path.join('Supporting', 'Expo.plist'));
  const entitlements = readPlist(`${iosProject}.entitlements`);
  // Kept as plain text, since the tests only look for the name of a build phase in it.
  const xcodeProject = fs.readFileSync(path.join(project, 'ios', `${iosProject}.xcodeproj`, 'project.pbxproj'), 'utf8');
  return { main, manifest, strings, colors, infoPlist, expoPlist, entitlements, xcodeProject };
}

const mainActivity = (manifest) => AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
const intentFilters = (manifest) => mainActivity(manifest)['intent-filter'] ?? [];
/**
 * In the parsed XML an element's attributes lie under `$`, its text under `_`, and its children in
 * arrays by tag name. A tag that does not occur has no array, hence the empty fallbacks in these
 * helpers.
 */
const filterData = (filter) => (filter.data ?? []).map(({ $ }) => $);
/**
 * Gives all attributes of the entry, because some settings are kept in `android:value` and others
 * in `android:resource`. An absent entry gives undefined, which the tests without ids rely on.
 */
const metaData = (manifest, name) =>
  (AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)['meta-data'] ?? []).find(
    ({ $ }) => $['android:name'] === name,
  )?.$;
const stringValue = (strings, name) => strings.resources.string?.find(({ $ }) => $.name === name)?._;
const colorValue = (colors, name) => colors.resources.color?.find(({ $ }) => $.name === name)?._;
/**
 * Each URL type carries its own list of schemes, so `[['a'], ['b', 'c']]` becomes `['a', 'b',
 * 'c']`; a type without schemes adds nothing.
 */
const urlSchemes = (infoPlist) => (infoPlist.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
const permissions = (manifest) => (manifest.manifest['uses-permission'] ?? []).map(({ $ }) => $['android:name']);
/**
 * A data element without a scheme leaves an undefined in the list, so callers look for a scheme
 * with `includes` and do not compare the whole list.
 */
const appSchemes = (manifest) =>
  intentFilters(manifest)
    .flatMap(filterData)
    .map((data) => data['android:scheme']);

/** A PNG's size, and how many of its pixels are seen at all, seen in a colour other than white, or opaque. */
async function pixels(file) {
  const { width, height, data } = await getPngInfo(file);
  const counts = { width, height, seen: 0, coloured: 0, opaque: 0 };
  // Four bytes a pixel: red, green, blue, alpha. A transparent pixel is skipped whatever its
  // colour, so 0,0,0,0 does not count as coloured. White at half strength, 255,255,255,128, counts
  // as seen only; 255,255,255,255 counts as seen and opaque.
  for (let at = 0; at < data.length; at += 4) {
    if (data[at + 3] === 0) continue;
    counts.seen += 1;
    if (data[at] < 255 || data[at + 1] < 255 || data[at + 2] < 255) counts.coloured += 1;
    if (data[at + 3] === 255) counts.opaque += 1;
  }
  return counts;
}

// The notification icon's size at each density: 24 dp.
const notificationIconSizes = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

/**
 * Both prebuilds start while the file loads and run side by side. The tests share these two
 * promises, so the command runs once for each set of ids however many tests read its result.
 */
const withIds = prebuild('with-ids', testIds);
const withoutIds = prebuild('without-ids', noIds);

describe('the native projects of a build given the public ids', { timeout: 10 * 60 * 1000 }, () => {
  it('open the app for its own scheme on Android', async () => {
    const { manifest } = await readNative(withIds);
    const schemes = appSchemes(manifest);
    assert.ok(schemes.includes('zentrove'), `schemes: ${schemes.join(', ')}`);
  });

  it('claim the e-mail link host on Android, verified', async () => {
    const { manifest } = await readNative(withIds);
    // Found by its host and not by its place, since the activity has other filters, such as the
    // one for the app's own scheme.
    const linkFilter = intentFilters(manifest).find((filter) =>
      filterData(filter).some((data) => data['android:host'] === testIds.EXPO_PUBLIC_EMAIL_LINK_DOMAIN),
    );
    assert.ok(linkFilter, 'no intent filter for the link host');
    // Attribute values are parsed as strings, hence `'true'`. With it Android checks the host's
    // association with the app, which lets a link open the app without asking.
    assert.equal(linkFilter.$['android:autoVerify'], 'true');
    // The whole list is compared, so a second host, a plain `http` entry or an added path
    // condition fails the test.
    assert.deepEqual(filterData(linkFilter), [
      { 'android:scheme': 'https', 'android:host': testIds.EXPO_PUBLIC_EMAIL_LINK_DOMAIN },
    ]);
    assert.deepEqual(
      linkFilter.action.map(({ $ }) => $['android:name']),
      ['android.intent.action.VIEW'],
    );
    // Sorted because the order of categories means nothing to Android. BROWSABLE admits links from
    // a browser, and DEFAULT is needed for an intent that does not name the app.
    assert.deepEqual(linkFilter.category.map(({ $ }) => $['android:name']).sort(), [
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
  });

  it('name the Facebook app and its client token on Android', async () => {
    const { manifest, strings } = await readNative(withIds);
    // The manifest holds only a reference and `strings.xml` the id itself, so both ends are
    // checked: a right reference to a wrong string would otherwise pass.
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
    // Google's scheme is the iOS client id with its dotted parts reversed, and Facebook's is `fb`
    // before the app id. The Google one is written out here, so it has to change together with the
    // iOS client id among the test ids.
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
  it("still have the app's and the dev client's schemes, and nothing of Google or Facebook", async () => {
    const { manifest, infoPlist } = await readNative(withoutIds);
    // Schemes beginning with `com.zentrove` are left aside. The others must be exactly these two
    // in this order, so a stray `fb` or `com.googleusercontent` scheme fails.
    assert.deepEqual(
      urlSchemes(infoPlist).filter((scheme) => !scheme.startsWith('com.zentrove')),
      ['zentrove', devClientScheme],
    );
    assert.equal(infoPlist.FacebookAppID, undefined);
    assert.equal(metaData(manifest, 'com.facebook.sdk.ApplicationId'), undefined);
  });

  it("claim the project's hosting domain for the e-mail links", async () => {
    const { manifest, entitlements } = await readNative(withoutIds);
    // Data elements that give only a scheme have no host and are dropped. The comparison then
    // demands that the hosting domain is claimed once and no other host is.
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
  // Without ids, `url` and `channel` are simply missing from the row's object, and the
  // expectations below then read them as undefined, the same as an entry absent from the native
  // files.
  const updatesOn = { enabled: true, url: testIds.EXPO_UPDATES_URL, channel: testIds.EXPO_UPDATES_CHANNEL };
  for (const [label, project, updates] of [
    ['with ids', withIds, updatesOn],
    ['without ids', withoutIds, { enabled: false }],
  ]) {
    it(`carry the launcher icons and the splash screen, and ask for no microphone (${label})`, async () => {
      const { main, manifest, infoPlist } = await readNative(project);
      for (const file of ['mipmap-xxxhdpi/ic_launcher_foreground.webp', 'drawable-xxxhdpi/splashscreen_logo.png']) {
        assert.ok(fs.existsSync(path.join(main, 'res', file)), `${file} is missing`);
      }
      assert.ok(!permissions(manifest).includes('android.permission.RECORD_AUDIO'));
      assert.equal(infoPlist.NSMicrophoneUsageDescription, undefined);
      // The list is optional in `Info.plist`; a missing one means no background modes.
      assert.ok(!(infoPlist.UIBackgroundModes ?? []).includes('audio'), 'iOS would keep playing in the background');
    });

    it(`ask for the phone's own lock with a reason, and follow its light or dark look (${label})`, async () => {
      const { manifest, infoPlist } = await readNative(project);
      assert.ok(permissions(manifest).includes('android.permission.USE_BIOMETRIC'));
      // A missing reason is matched as empty text and so fails. iOS requires this text of an app
      // that uses Face ID.
      assert.match(infoPlist.NSFaceIDUsageDescription ?? '', /unlock your journal/);
      // `Automatic` lets iOS pass on the system's light or dark setting; `Light` or `Dark` would
      // fix the look.
      assert.equal(infoPlist.UIUserInterfaceStyle, 'Automatic');
    });

    it(`show notifications with a white icon tinted in the app colour, and no push (${label})`, async () => {
      const { main, manifest, colors, entitlements } = await readNative(project);
      // Android draws a small notification icon from its alpha alone and tints it, so the picture
      // must be white on transparent.
      for (const [density, size] of Object.entries(notificationIconSizes)) {
        const icon = await pixels(path.join(main, 'res', `drawable-${density}`, 'notification_icon.png'));
        assert.deepEqual([icon.width, icon.height], [size, size], density);
        assert.equal(icon.coloured, 0, `${density}: pixels other than white`);
        // A wholly transparent picture has no coloured pixel and would pass the check above. More
        // than a tenth must therefore be opaque: at mdpi 24 × 24 / 10 is 57.6, so at least 58
        // pixels, and at xxxhdpi at least 922.
        assert.ok(icon.opaque > (size * size) / 10, `${density}: ${icon.opaque} opaque pixels`);
      }
      const resource = (name) => metaData(manifest, `expo.modules.notifications.${name}`)?.['android:resource'];
      assert.equal(resource('default_notification_icon'), '@drawable/notification_icon');
      assert.equal(resource('default_notification_color'), '@color/notification_icon_color');
      // The reference checked above is followed to its value, since the manifest alone does not
      // tell the colour.
      assert.equal(colorValue(colors, 'notification_icon_color'), appColour);
      assert.equal(entitlements['aps-environment'], undefined, 'the reminders are local: no push on iOS');
    });

    it(`fetch updates for the app's version from the server and channel given, or none (${label})`, async () => {
      const { manifest, strings, expoPlist } = await readNative(project);
      // Undefined without a channel, so that it equals the missing entry of a build without
      // updates. With channel `x`, Android is expected to hold the JSON text
      // `{"expo-channel-name":"x"}`, and iOS a dictionary with the same key.
      const headers = updates.channel ? { 'expo-channel-name': updates.channel } : undefined;
      const value = (name) => metaData(manifest, `expo.modules.updates.${name}`)?.['android:value'];
      // Android keeps each value as text, so `enabled` is `'true'` or `'false'` here but a real
      // boolean in the iOS comparison below. Both sides name all four keys, because strict
      // equality tells a missing key from an undefined one.
      assert.deepEqual(
        {
          enabled: value('ENABLED'),
          url: value('EXPO_UPDATE_URL'),
          headers: value('UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY'),
          runtimeVersion: value('EXPO_RUNTIME_VERSION'),
        },
        {
          enabled: String(updates.enabled),
          url: updates.url,
          headers: headers && JSON.stringify(headers),
          runtimeVersion: '@string/expo_runtime_version',
        },
      );
      // The manifest only refers to this string. It must equal the version in `package.json`, so
      // raising that version moves the expected runtime version on both phones.
      assert.equal(stringValue(strings, 'expo_runtime_version'), version);
      // The spread gives the parsed headers the prototype of an ordinary literal, which strict
      // equality compares as well; the guard before it keeps absent headers undefined instead of
      // turning them into `{}`.
      assert.deepEqual(
        {
          enabled: expoPlist.EXUpdatesEnabled,
          url: expoPlist.EXUpdatesURL,
          headers: expoPlist.EXUpdatesRequestHeaders && { ...expoPlist.EXUpdatesRequestHeaders },
          runtimeVersion: expoPlist.EXUpdatesRuntimeVersion,
        },
        { enabled: updates.enabled, url: updates.url, headers, runtimeVersion: version },
      );
    });

    it(`open the dev client by its scheme, and let it find the development server on iOS in debug builds only (${label})`, async () => {
      const { manifest, infoPlist, xcodeProject } = await readNative(project);
      // Checked for both builds, as the dev client's scheme must not depend on the public ids.
      assert.ok(appSchemes(manifest).includes(devClientScheme), `Android schemes: ${appSchemes(manifest).join(', ')}`);
      assert.ok(urlSchemes(infoPlist).includes(devClientScheme), `iOS schemes: ${urlSchemes(infoPlist).join(', ')}`);
      // `Info.plist` serves debug and release builds alike, so the Bonjour entry is expected in
      // it. What limits it to debug is the build phase that strips the keys for release, found by
      // its name in the Xcode project.
      assert.deepEqual(infoPlist.NSBonjourServices, ['_expo._tcp']);
      assert.match(xcodeProject, /\[Expo Dev Launcher\] Strip Local Network Keys for Release/);
    });

    // Expo marks what a configuration lacks (a plugin for userInterfaceStyle, say) with "»".
    it(`are written without a warning (${label})`, async () => {
      // Needs only what the command printed, normal output and errors together, so it awaits the
      // prebuild directly and reads no native file.
      const { output } = await project;
      // Comparing the matching lines with an empty list, instead of counting them, makes a failure
      // show the warnings themselves. Any line containing `warn` in either case counts, wherever
      // it stands in the line.
      assert.deepEqual(
        output.split('\n').filter((line) => line.includes('»') || /warn/i.test(line)),
        [],
      );
    });
  }
});
