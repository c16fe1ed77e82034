/* eslint-disable @typescript-eslint/no-require-imports */
const nodeGlobals = globalThis as unknown as Record<string, unknown>;
globalThis.fetch = nodeGlobals.__nodeFetch as typeof fetch;
globalThis.Headers = nodeGlobals.__nodeHeaders as typeof Headers;
globalThis.Request = nodeGlobals.__nodeRequest as typeof Request;
globalThis.Response = nodeGlobals.__nodeResponse as typeof Response;

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);
jest.mock('expo-audio', () => require('./jest/mocks/expoAudio'));
jest.mock('expo-secure-store', () => require('./jest/mocks/expoSecureStore'));
jest.mock('expo-linking', () => require('./jest/mocks/expoLinking'));
