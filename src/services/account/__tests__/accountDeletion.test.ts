import { createUserWithEmailAndPassword, signInWithEmailAndPassword, signOut } from 'firebase/auth';

import { firebaseAuth } from '@/platform/firebase/firebaseApp';

import {
  clearEmulators,
  loadSecurityRules,
  readDocumentAsAdmin,
  testEmail,
  writeDocumentAsAdmin,
} from '../../../../jest/emulators';
import { deleteAccount, recentSignInWindowMs, signInIsRecent } from '../accountDeletion';

const auth = firebaseAuth();
const ada = testEmail('ada');
const user = `users/${ada}`;
const days = [1, 2];

async function ownDocuments() {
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
  await writeDocumentAsAdmin(user, { uid: [auth.currentUser?.uid], email: ada, name: null, daysCompleted: 2 });
  await Promise.all(days.map((day) => writeDocumentAsAdmin(`${user}/user_input/${day}`, { FFA: String(day) })));
});

afterEach(async () => {
  await signOut(auth);
  await clearEmulators();
});

describe('signInIsRecent', () => {
  const signedIn = new Date('2026-01-09T10:00:00Z');
  it.each([
    ['just now', 0, true],
    ['a second short of the window', recentSignInWindowMs - 1000, true],
    ['exactly the window ago', recentSignInWindowMs, false],
    ['an hour ago', 3600_000, false],
  ])('for a sign-in %s', (_case, ago, recent) => {
    expect(signInIsRecent(signedIn.toUTCString(), new Date(signedIn.getTime() + ago))).toBe(recent);
  });

  it('takes an unknown sign-in time as too old', () => {
    expect(signInIsRecent(undefined, signedIn)).toBe(false);
  });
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

  it('deletes nothing when the sign-in is too old, and asks for a fresh one', async () => {
    await expect(deleteAccount(ada, new Date(Date.now() + recentSignInWindowMs + 1000))).resolves.toBe('sign-in-first');

    expect(await ownDocuments()).toBe(3);
    expect(auth.currentUser?.email).toBe(ada);
  });
});
