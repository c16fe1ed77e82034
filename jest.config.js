// Dates are read in a zone with clock changes, as many users' are, rather than the machine's
// (UTC on the test machines, where a day always has 24 hours). `npm test` runs the date rules
// once more in a zone with a half-hour offset and a half-hour change.
process.env.TZ = process.env.TEST_TIME_ZONE || 'America/New_York';

// The whole suite runs as on iOS (jest-expo's default preset). The web and Android projects run
// only the tests written for those platforms (`x.web.test.ts`, `x.android.test.ts`), with files
// resolved as each platform's bundle resolves them.
const platforms = ['web', 'android'];
const platformTestGlob = (platform) => `**/*.${platform}.test.ts?(x)`;
const platformTestPattern = (platform) => `\\.${platform}\\.test\\.tsx?$`;

const shared = {
  // In the project, where CI keeps it from one run to the next (Metro's is beside it).
  cacheDirectory: '<rootDir>/.cache/jest',
  testEnvironment: '<rootDir>/jest/environment.js',
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: [
    '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
    '<rootDir>/jest/env.js',
  ],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-google-signin/.*|react-native-fbsdk-next|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-paper|react-native-tab-view|react-native-pager-view|react-native-app-intro-slider|firebase|@firebase/.*))',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@firebase/firestore$': '<rootDir>/node_modules/@firebase/firestore/dist/index.node.cjs.js',
  },
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/bench/',
    '/rules/',
    '/native/',
    '/scripts/',
    '/lint/',
    '/release/',
  ],
};

const babelSource = '\\.[jt]sx?$';
const [, expoBabelOptions] = require('jest-expo/jest-preset').transform[babelSource];

// jest-expo's platform presets name their platform to Babel but leave out its Expo preset, which
// only the default preset finds when the project has no Babel config of its own: both are given.
function babelFor(preset) {
  const [, { caller }] = require(`${preset}/jest-preset`).transform[babelSource];
  return ['babel-jest', { ...expoBabelOptions, caller, plugins: [require.resolve('./jest/importAsRequire')] }];
}

function project(displayName, preset, settings) {
  const babel = babelFor(preset);
  return {
    displayName,
    preset,
    ...shared,
    transform: { [babelSource]: babel, '\\.mjs$': babel },
    ...settings,
  };
}

module.exports = {
  testTimeout: 20000,
  projects: [
    project('ios', 'jest-expo', {
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, ...platforms.map(platformTestPattern)],
    }),
    project('web', 'jest-expo/web', {
      testEnvironment: '<rootDir>/jest/webEnvironment.js',
      testMatch: [platformTestGlob('web')],
    }),
    project('android', 'jest-expo/android', {
      testMatch: [platformTestGlob('android')],
      // After the shared setup, whose stand-in of the notifications it replaces.
      setupFilesAfterEnv: [...shared.setupFilesAfterEnv, '<rootDir>/jest/androidNotifications.js'],
    }),
  ],
};
