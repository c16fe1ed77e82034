import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';

// The public ids of the sign-in services and the update server come from the environment (or an
// .env file, see .env.example). Without them the app still builds: its Google and Facebook buttons
// say that those sign-ins are not configured for the build, and it runs the code it shipped with.
const env = process.env;

const name = 'Zentrove Journal';
const appId = 'com.zentrove.journal';
const appColour = '#355C7D';

/**
 * E-mail sign-in links pass through the project's hosting domain (the auth domain the app uses,
 * see src/platform/firebase/firebaseConfig.ts) unless another is set; they come back to the continue
 * address, which the phones open in the app. The app reads both from `extra.emailLinks`.
 */
function emailLinks(): { domain: string; continueUrl: string } {
  const projectId = env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || 'demo-zentrove';
  const domain =
    env.EXPO_PUBLIC_EMAIL_LINK_DOMAIN || env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN || `${projectId}.firebaseapp.com`;
  return { domain, continueUrl: env.EXPO_PUBLIC_EMAIL_LINK_CONTINUE_URL || `https://${domain}/` };
}

/** Google's iOS client id read backwards is the URL scheme its sign-in returns to. */
function googleIosUrlScheme(iosClientId: string): string {
  return `com.googleusercontent.apps.${iosClientId.replace(/\.apps\.googleusercontent\.com$/, '')}`;
}

/**
 * Over-the-air updates, from the server at EXPO_UPDATES_URL (EAS Update's is
 * `https://u.expo.dev/<EAS project id>`), on the channel that EAS Build writes from the build
 * profile or, for a build made elsewhere, EXPO_UPDATES_CHANNEL. Without a URL updates are off.
 */
function updates(): NonNullable<ExpoConfig['updates']> {
  const url = env.EXPO_UPDATES_URL;
  if (!url) return { enabled: false };
  const channel = env.EXPO_UPDATES_CHANNEL;
  return { enabled: true, url, ...(channel ? { requestHeaders: { 'expo-channel-name': channel } } : {}) };
}

function socialSignInPlugins(): NonNullable<ExpoConfig['plugins']> {
  const plugins: NonNullable<ExpoConfig['plugins']> = [];
  const iosClientId = env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID;
  if (iosClientId) {
    plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme(iosClientId) }]);
  }
  const facebookAppId = env.EXPO_PUBLIC_FACEBOOK_APP_ID;
  if (facebookAppId) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN,
        displayName: name,
        scheme: `fb${facebookAppId}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
      },
    ]);
  }
  return plugins;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const links = emailLinks();
  const linkHost = links.domain;
  return {
    ...config,
    name,
    slug: 'zentrove-journal',
    scheme: 'zentrove',
    // The stores' version; EAS counts the build numbers (eas.json).
    version,
    // An update reaches only the builds of the version it was published for: a change of native
    // code ships with a new version.
    runtimeVersion: { policy: 'appVersion' },
    updates: updates(),
    orientation: 'portrait',
    // The app follows the phone's light or dark look unless the user picks one in its settings.
    userInterfaceStyle: 'automatic',
    icon: './assets/icon.png',
    ios: {
      bundleIdentifier: appId,
      supportsTablet: false,
      associatedDomains: [`applinks:${linkHost}`],
    },
    android: {
      package: appId,
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: appColour },
      // E-mail sign-in links open the app once the link host vouches for it (Digital Asset Links).
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: linkHost }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    web: { bundler: 'metro', output: 'single', name },
    // The identity SDK, the database's and the pages behind sign-in load apart from the first
    // screen and share libraries: granular chunks keep each shared library in a file of its own,
    // fetched with whichever needs it first, where the default would load them all at start.
    experiments: { chunking: { mode: 'granular' } },
    extra: { emailLinks: links },
    plugins: [
      'expo-secure-store',
      // The app only plays its recordings, and only in the foreground.
      ['expo-audio', { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false }],
      'expo-font',
      ['expo-local-authentication', { faceIDPermission: 'Zentrove Journal asks for Face ID to unlock your journal.' }],
      'expo-system-ui',
      [
        'expo-splash-screen',
        { image: './assets/splash-icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: appColour },
      ],
      // The reminders are local notifications: no push entitlement on iOS.
      [
        'expo-notifications',
        { icon: './assets/notification-icon.png', color: appColour, enableRemoteNotifications: false },
      ],
      'expo-updates',
      'expo-dev-client',
      ...socialSignInPlugins(),
    ],
  };
};
