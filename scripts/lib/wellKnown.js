// The files under /.well-known/ by which the site vouches for the phones' app, so that e-mail
// sign-in links to it open in the app: Android's Digital Asset Links and Apple's app site
// association. They name the app by its package and bundle id (from app.config.ts), its Android
// signing certificates and its Apple team, which come from the release's environment.
const fs = require('node:fs');
const path = require('node:path');

const { getConfig } = require('expo/config');

const root = path.resolve(__dirname, '..', '..');

/** The contents of both files for the app `exp` (an Expo config), with the release's `env`. */
function wellKnownFiles(exp, env = process.env) {
  const fingerprints = (env.ANDROID_CERT_SHA256_FINGERPRINTS || '')
    .split(',')
    .map((each) => each.trim())
    .filter(Boolean);
  const teamId = env.APPLE_TEAM_ID;
  return {
    'assetlinks.json': [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: exp.android.package, sha256_cert_fingerprints: fingerprints },
      },
    ],
    // Android's intent filter takes every address of the link host; iOS is told the same.
    'apple-app-site-association': {
      applinks: {
        details: teamId ? [{ appIDs: [`${teamId}.${exp.ios.bundleIdentifier}`], components: [{ '/': '/*' }] }] : [],
      },
    },
  };
}

/** Writes the .well-known files into the web build at `outputDir`; returns what a release still lacks. */
function writeWellKnownFiles(outputDir, env = process.env) {
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
  const folder = path.join(outputDir, '.well-known');
  fs.mkdirSync(folder, { recursive: true });
  const files = wellKnownFiles(exp, env);
  for (const [name, content] of Object.entries(files))
    fs.writeFileSync(path.join(folder, name), `${JSON.stringify(content, null, 2)}\n`);
  const missing = [];
  if (files['assetlinks.json'][0].target.sha256_cert_fingerprints.length === 0)
    missing.push('ANDROID_CERT_SHA256_FINGERPRINTS (the SHA-256 of the Android signing certificates)');
  if (!env.APPLE_TEAM_ID) missing.push('APPLE_TEAM_ID');
  return missing;
}

module.exports = { wellKnownFiles, writeWellKnownFiles };
