const nodeGlobals = globalThis as unknown as Record<string, unknown>;
if (nodeGlobals.__nodeFetch) {
  globalThis.Headers = nodeGlobals.__nodeHeaders as typeof Headers;
  globalThis.Request = nodeGlobals.__nodeRequest as typeof Request;
  globalThis.Response = nodeGlobals.__nodeResponse as typeof Response;
}
// React Native's URL stand-in is not a URL to Node's fetch: hand it over as text.
const nodeFetch = (nodeGlobals.__nodeFetch ?? globalThis.fetch) as typeof fetch;
globalThis.fetch = ((input: Parameters<typeof fetch>[0], init?: RequestInit) =>
  nodeFetch(
    typeof input === 'object' && 'href' in input && !('method' in input) ? String(input.href) : input,
    init,
  )) as typeof fetch;

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);
jest.mock('expo-audio', () => require('./jest/mocks/expoAudio'));
jest.mock('expo-secure-store', () => require('./jest/mocks/expoSecureStore'));
jest.mock('expo-linking', () => require('./jest/mocks/expoLinking'));
// Under Jest the native handler module hands out no subscription that setNotificationHandler could remove.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  setNotificationHandler: jest.fn(),
}));
// The app sends no push notifications, so the registration of the device's push token that
// expo-notifications starts on import is left out (in the Expo Go that jest-expo stands for, it
// warns that Expo Go has no push notifications).
jest.mock('expo-notifications/build/DevicePushTokenAutoRegistration.fx', () => ({
  setAutoServerRegistrationEnabledAsync: async () => {},
}));
// The pager's native view has no native side under the test renderer to take its commands (the
// page a pressed tab moves to); the tab view shows the page of its own state all the same.
jest.mock('react-native-pager-view/lib/commonjs/PagerViewNativeComponent', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-pager-view/lib/commonjs/PagerViewNativeComponent'),
  Commands: { setPage: jest.fn(), setPageWithoutAnimation: jest.fn(), setScrollEnabledImperatively: jest.fn() },
}));

// The first answer of a cold emulator can take a few seconds on a busy machine.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// Native files read the build's settings from the app's configuration, as a phone build carries it.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = require('./app.config').default({ config: {} });
  return { ...actual, __esModule: true, default: { ...actual.default, expoConfig } };
});

// The app loads the database client on demand, which in a test happens inside the first test that
// reaches it. On a fresh machine Jest first compiles it, which takes longer than a test may; loading
// it before the tests of each file keeps that out of their time (jest/preloadLazyScreens.ts does the
// same for the pages, in the files that show them).
beforeAll(() => import('./src/services/journal/database'), 120000);
