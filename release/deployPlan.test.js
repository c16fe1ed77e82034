/**
 * Hands deployPlan made-up environments, a policy text and, in one case, the text of a
 * .firebaserc, then checks the project, the arguments and the problem sentences that come back.
 * Nothing is deployed and no file of the checkout is read, since deployPlan works on what it is
 * given. The accepted plans are built from one shared release environment, and the refusals run
 * from a table that tries one obstacle at a time.
 */
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { deployPlan } = require('../scripts/lib/deployPlan');

/**
 * The release environment sets no auth domain, so deployPlan falls back to
 * zentrove-prod.firebaseapp.com. The first frame-src entry is what lets that through; without it
 * the accepted cases that rely on the fallback would report a problem.
 */
const policy =
  "default-src 'self'; frame-src https://*.firebaseapp.com https://*.web.app; img-src 'self' https://*.googleusercontent.com";
const release = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'zentrove-prod',
  FIREBASE_PROJECT_ID: 'zentrove-prod',
};
const firebaserc = JSON.stringify({ projects: { default: 'zentrove-prod' } });

test('deploys hosting, the rules and the indexes to the named project', () => {
  const plan = deployPlan({ env: release, policy });
  assert.deepEqual(plan.problems, []);
  assert.deepEqual(plan.args, [
    'deploy',
    '--only',
    'hosting,firestore:rules,firestore:indexes',
    '--project',
    'zentrove-prod',
    '--non-interactive',
  ]);
});

test("takes .firebaserc's default project when the environment names none", () => {
  const { FIREBASE_PROJECT_ID, ...env } = release;
  assert.equal(FIREBASE_PROJECT_ID, 'zentrove-prod');
  assert.equal(deployPlan({ env, firebaserc, policy }).projectId, 'zentrove-prod');
});

/**
 * Each row may trip one check and no other. The demo row therefore leaves out
 * EXPO_PUBLIC_FIREBASE_PROJECT_ID, which would add a second problem by differing from
 * demo-zentrove.
 */
const refusals = [
  ['no project is named', { EXPO_PUBLIC_FIREBASE_API_KEY: 'key' }, /No Firebase project is named/],
  [
    'the project is a demo one',
    { EXPO_PUBLIC_FIREBASE_API_KEY: 'key', FIREBASE_PROJECT_ID: 'demo-zentrove' },
    /local demo project/,
  ],
  ['the build has no project settings', { FIREBASE_PROJECT_ID: 'zentrove-prod' }, /local emulators/],
  ['the build is forced onto the emulators', { ...release, EXPO_PUBLIC_USE_EMULATORS: 'true' }, /local emulators/],
  ['the build is for another project', { ...release, FIREBASE_PROJECT_ID: 'zentrove-test' }, /made for the project/],
  [
    'the auth domain is one the page may not frame',
    { ...release, EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'login.zentrove.example' },
    /frame-src .* login\.zentrove\.example/,
  ],
  [
    "the logo's host is one the page may not show",
    { ...release, EXPO_PUBLIC_LOGO_URL: 'https://cdn.zentrove.example/logo.png' },
    /img-src/,
  ],
];

for (const [when, env, problem] of refusals) {
  test(`refuses to deploy when ${when}`, () => {
    const { problems } = deployPlan({ env, policy });
    // The joined sentences become the failure message, so an unexpected second problem can be read
    // in the test output.
    assert.equal(problems.length, 1, problems.join('\n'));
    assert.match(problems[0], problem);
  });
}

test('accepts an auth domain and a logo the policy allows', () => {
  const env = {
    ...release,
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'zentrove-prod.web.app',
    EXPO_PUBLIC_LOGO_URL: 'https://lh3.googleusercontent.com/logo.png',
  };
  assert.deepEqual(deployPlan({ env, policy }).problems, []);
});
