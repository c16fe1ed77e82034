/*
 * Exercises account deletion against the emulators, with the security rules loaded. Each test
 * starts with a signed-in user who owns one user document and two day documents, then checks the
 * result of `deleteAccount` along with what remains in the database, the identity service and
 * device storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createUserWithEmailAndPassword, signInWithEmailAndPassword, signOut } from 'firebase/auth';

import { firebaseAuth } from '@/platform/firebase/firebaseApp';

import {
  clearEmulators,
  loadSecurityRules,
  readDocumentAsAdmin,
  testEmail,
  writeDocumentAsAdmin,
} from '../../../../jest/emulators';
import { deleteAccount, recentSignInWindowMs } from '../accountDeletion';

const auth = firebaseAuth();
const ada = testEmail('ada');
const user = `users/${ada}`;
const days = [1, 2];

async function ownDocuments() {
  // One user document plus two days gives three when all is intact. Reading as admin keeps the
  // security rules from making an existing document look deleted.
  const paths = [user, ...days.map((day) => `${user}/user_input/${day}`)];
  const found = await Promise.all(paths.map((path) => readDocumentAsAdmin(path)));
  return found.filter((document) => document !== undefined).length;
}

beforeAll(async () => {
  await clearEmulators();
  await loadSecurityRules();
});

beforeEach(async () => {
  await createUserWithEmailAndPassword(auth, ada, 'password1');
  // Creating the account has also signed it in, so the uid is available here.
  await writeDocumentAsAdmin(user, { uid: [auth.currentUser?.uid], email: ada, name: null, daysCompleted: 2 });
  await Promise.all(days.map((day) => writeDocumentAsAdmin(`${user}/user_input/${day}`, { FFA: String(day) })));
});

afterEach(async () => {
  await signOut(auth);
  await clearEmulators();
});

describe('deleteAccount on the emulators', () => {
  it('deletes every document of the user and then the identity account', async () => {
    expect(await ownDocuments()).toBe(3);

    await expect(deleteAccount(ada)).resolves.toBe('deleted');

    expect(await ownDocuments()).toBe(0);
    expect(auth.currentUser).toBeNull();
    await expect(signInWithEmailAndPassword(auth, ada, 'password1')).rejects.toMatchObject({
      code: expect.stringMatching(/auth\/(user-not-found|invalid-credential)/),
    });
  });

  it('goes by the identity service and not the device clock: ten minutes fast, it still deletes', async () => {
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => now + 10 * 60_000);
    try {
      await expect(deleteAccount(ada)).resolves.toBe('deleted');
    } finally {
      // Without this, the shifted clock would carry over into later tests if the deletion failed.
      clock.mockRestore();
    }
    expect(await ownDocuments()).toBe(0);
  });

  it('deletes nothing when the identity service counts the sign-in as old, and asks for a fresh one', async () => {
    const account = auth.currentUser!;
    const token = await account.getIdTokenResult();
    // The sign-in is placed exactly one window before the token was issued, so the limit itself
    // already counts as old.
    const signedIn = new Date(Date.parse(token.issuedAtTime) - recentSignInWindowMs).toUTCString();
    jest.spyOn(account, 'getIdTokenResult').mockResolvedValueOnce({ ...token, authTime: signedIn });

    await expect(deleteAccount(ada)).resolves.toBe('sign-in-first');

    expect(await ownDocuments()).toBe(3);
    expect(auth.currentUser?.email).toBe(ada);
  });

  it('leaves nothing of the user on the device once deleted', async () => {
    // None of these keys contains the user's address, so the whole storage has to be emptied and
    // not just entries that name the user.
    await AsyncStorage.multiSet([
      ['seen', 'true'],
      ['reminderOn', 'true'],
      ['draft/x/1/deposit', '"5"'],
    ]);
    await expect(deleteAccount(ada)).resolves.toBe('deleted');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
