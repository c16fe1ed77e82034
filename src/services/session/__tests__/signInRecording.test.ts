/*
 * Checks how a sign-in becomes a user document, against the identity and database emulators. The
 * recording returns before its work is done, so the tests wait for a visible result, a document or
 * a log line, before they compare. Signing out and clearing the emulators first gives each test a
 * fresh account and no documents.
 */
import { createUserWithEmailAndPassword, type User as IdentityUser } from 'firebase/auth';
import { Platform } from 'react-native';

import { storeFirebaseUser } from '@/services/session/signInRecording';
import { getProviderEmailLocation } from '@/services/session/userKey';
import { firebaseAuth } from '@/platform/firebase/firebaseApp';

import {
  clearEmulators,
  eventually,
  readDocumentAsAdmin,
  testEmail,
  writeDocumentAsAdmin,
} from '../../../../jest/emulators';

const auth = firebaseAuth();
const ada = testEmail('ada');

async function registered(email: string): Promise<IdentityUser> {
  return (await createUserWithEmailAndPassword(auth, email, 'password-123')).user;
}

beforeEach(async () => {
  await auth.signOut();
  await clearEmulators();
});

afterAll(() => auth.signOut());

it.each([
  ['android', 1],
  ['ios', 0],
  ['web', 0],
] as const)('takes the key from sign-in method %s at index %i', (os, index) => {
  const original = Platform.OS;
  // The property must stay configurable, or the `finally` block could not put the real platform
  // back for the tests that follow.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    expect(getProviderEmailLocation()).toBe(index);
  } finally {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  }
});

it('creates the document of a first e-mail sign-in with the name as typed, even empty', async () => {
  const user = await registered(ada);
  // An empty name is stored as an empty string, not as null.
  storeFirebaseUser(user, '');
  const stored = await eventually(
    () => readDocumentAsAdmin(`users/${ada}`),
    (data) => data !== undefined,
  );
  expect(stored).toEqual({ uid: [user.uid], email: ada, name: '', daysCompleted: 0 });
});

it('leaves a document whose user ids are not a list as it is, and does not throw', async () => {
  const user = await registered(ada);
  await writeDocumentAsAdmin(`users/${ada}`, { uid: 'not-a-list', email: ada, name: null, daysCompleted: 3 });
  // The log is silenced and also serves as the signal that the background work has finished.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  expect(() => storeFirebaseUser(user, 'Ada')).not.toThrow();
  // Without this wait the document would match simply because nothing had run yet.
  await eventually(
    async () => log.mock.calls.flat().join(' '),
    (text) => text.includes('no list of user ids'),
  );
  log.mockRestore();
  expect(await readDocumentAsAdmin(`users/${ada}`)).toEqual({
    uid: 'not-a-list',
    email: ada,
    name: null,
    daysCompleted: 3,
  });
});
