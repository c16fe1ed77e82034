// Made-up public ids of the sign-in services and of the update server, the kind a release build
// is given.
const testIds = {
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '424242-webclient.apps.googleusercontent.com',
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '424242-iosclient.apps.googleusercontent.com',
  EXPO_PUBLIC_FACEBOOK_APP_ID: '4242424242',
  EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: 'test-client-token-42',
  EXPO_PUBLIC_EMAIL_LINK_DOMAIN: 'links.zentrove.test',
  EXPO_UPDATES_URL: 'https://u.expo.dev/00000000-0000-4000-8000-000000000042',
  EXPO_UPDATES_CHANNEL: 'preview',
};

/** The same variables unset, as on a machine that was given none. */
const projectIds = ['EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN'];
const noIds = Object.fromEntries([...Object.keys(testIds), ...projectIds].map((name) => [name, null]));

module.exports = { testIds, noIds };
