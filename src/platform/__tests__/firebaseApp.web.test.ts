/*
 * Checks how the browser's Firestore and Auth instances are set up, by wrapping the SDK's setup
 * functions in mocks that still call the real ones. The tests then compare the arguments and
 * return values recorded along the way.
 */
import { getApp } from 'firebase/app';
import { getAuth, initializeAuth } from 'firebase/auth';
import { initializeFirestore, persistentLocalCache, persistentMultipleTabManager } from 'firebase/firestore';

import { ownEmulatorHost } from '../../../jest/emulators';
import { firebaseAuth } from '@/platform/firebaseApp';
import { firebaseFirestore } from '@/platform/firebaseFirestore';

// Wrapping the actual functions records their calls without changing what they do, so the
// instances under test are real ones.
jest.mock('firebase/auth', () => {
  const actual = jest.requireActual('firebase/auth');
  return { ...actual, getAuth: jest.fn(actual.getAuth), initializeAuth: jest.fn(actual.initializeAuth) };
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

describe('the Firebase instances in the browser', () => {
  it('keep the documents and unsent writes in a persistent cache that several tabs share', () => {
    const firestore = firebaseFirestore();
    // The recorded return values let the test follow the chain: the tab manager must end up in the
    // cache, and that cache in the Firestore settings.
    const [tabManager] = jest.mocked(persistentMultipleTabManager).mock.results;
    const [localCache] = jest.mocked(persistentLocalCache).mock.results;
    expect(persistentLocalCache).toHaveBeenCalledWith({ tabManager: tabManager.value });
    expect(initializeFirestore).toHaveBeenCalledWith(getApp(), { localCache: localCache.value });
    // Asking again must give the same instance without a second setup, as Firestore can be
    // initialised with its settings just once per app.
    expect(firebaseFirestore()).toBe(firestore);
    expect(initializeFirestore).toHaveBeenCalledTimes(1);
  });

  it("keep the session in the browser's own storage, as the identity service does by default there", () => {
    const auth = firebaseAuth();
    expect(getAuth).toHaveBeenCalledWith(getApp());
    expect(auth).toBe(jest.mocked(getAuth).mock.results[0].value);
    // initializeAuth would take an explicit choice of persistence; getAuth leaves that to the
    // SDK's browser defaults.
    expect(initializeAuth).not.toHaveBeenCalled();
  });

  it('reach the emulators at the loopback address of the machine the browser runs on', () => {
    expect(ownEmulatorHost()).toBe('127.0.0.1');
  });
});
