/*
 * Checks how the browser's identity and database instances are set up: which persistence and cache
 * they get, that asking again returns the same instance, and that learning the account state adds
 * no sign-in frame to the page. The SDK's factory functions are wrapped in spies that still run
 * the real ones, so both arguments and working instances can be examined. The instances live in
 * module variables and are shared by the tests.
 */
import { getApp } from 'firebase/app';
import {
  browserLocalPersistence,
  browserSessionPersistence,
  indexedDBLocalPersistence,
  initializeAuth,
} from 'firebase/auth';
import { initializeFirestore, persistentLocalCache, persistentMultipleTabManager } from 'firebase/firestore';

import { firebaseAuth } from '@/platform/firebase/firebaseApp';
import { firebaseFirestore } from '@/platform/firebase/firebaseFirestore';

import { ownEmulatorHost } from '../../../../jest/emulators';

// Jest hoists this above the imports, so the modules under test already receive the spy when they
// load.
jest.mock('firebase/auth', () => {
  const actual = jest.requireActual('firebase/auth');
  return { ...actual, initializeAuth: jest.fn(actual.initializeAuth) };
});
jest.mock('firebase/firestore', () => {
  const actual = jest.requireActual('firebase/firestore');
  return {
    ...actual,
    initializeFirestore: jest.fn(actual.initializeFirestore),
    persistentLocalCache: jest.fn(actual.persistentLocalCache),
    persistentMultipleTabManager: jest.fn(actual.persistentMultipleTabManager),
  };
});

// A phone's browser, where the identity service's pop-up helper would start at once if it were given at start.
const phoneBrowser =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36';
beforeAll(() => {
  // The browser's userAgent has only a getter, so it is redefined rather than assigned. This comes
  // before the first test because the identity instance is created on first use.
  Object.defineProperty(window.navigator, 'userAgent', { value: phoneBrowser, configurable: true });
});

describe('the Firebase instances in the browser', () => {
  it('keep the documents and unsent writes in a persistent cache that several tabs share', () => {
    const firestore = firebaseFirestore();
    const [tabManager] = jest.mocked(persistentMultipleTabManager).mock.results;
    const [localCache] = jest.mocked(persistentLocalCache).mock.results;
    // The recorded results are what the real functions returned, which lets the checks follow the
    // tab manager into the cache and the cache into the database.
    expect(persistentLocalCache).toHaveBeenCalledWith({ tabManager: tabManager.value });
    expect(initializeFirestore).toHaveBeenCalledWith(getApp(), { localCache: localCache.value });
    expect(firebaseFirestore()).toBe(firestore);
    expect(initializeFirestore).toHaveBeenCalledTimes(1);
  });

  it("keep the session in the browser's own storage, as the identity service does by default there", () => {
    const auth = firebaseAuth();
    // The SDK prefers the stores in the order listed. The options must match as a whole, so a
    // pop-up helper added here would fail the test too.
    expect(initializeAuth).toHaveBeenCalledWith(getApp(), {
      persistence: [indexedDBLocalPersistence, browserLocalPersistence, browserSessionPersistence],
    });
    expect(auth).toBe(jest.mocked(initializeAuth).mock.results[0].value);
    expect(firebaseAuth()).toBe(auth);
  });

  it('know the account state without loading the pop-up sign-in frame from the network', async () => {
    // The page is examined only once the first account state is settled, because an earlier look
    // could miss a frame that was still about to be added.
    await firebaseAuth().authStateReady();
    expect(document.querySelector('iframe, script[src*="apis.google.com"]')).toBeNull();
  });

  it('reach the emulators at the loopback address of the machine the browser runs on', () => {
    expect(ownEmulatorHost()).toBe('127.0.0.1');
  });
});
