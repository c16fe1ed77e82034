/*
 * Checks what differs on Android: the shape of the sign-in method list, the position from which
 * the user key is read, and the emulator host. The account comes from the identity emulator, and
 * each test starts signed out.
 */
import { createUserWithEmailAndPassword } from 'firebase/auth';

import { getProviderEmailLocation, userKeyOf } from '@/services/session/userKey';
import { firebaseAuth } from '@/platform/firebase/firebaseApp';
import { signInMethods } from '@/platform/firebase/signInMethods';

import { clearEmulators, ownEmulatorHost, testEmail } from '../../../../jest/emulators';

const auth = firebaseAuth();
const ada = testEmail('ada');

beforeEach(async () => {
  await auth.signOut();
  await clearEmulators();
});

afterAll(() => auth.signOut());

describe('on Android', () => {
  it("the sign-in methods start with the identity service's own entry, so the key is the address at index 1", async () => {
    const { user } = await createUserWithEmailAndPassword(auth, ada, 'password-123');
    expect(signInMethods(user)).toEqual([
      { providerId: 'firebase', email: ada },
      { providerId: 'password', email: ada },
    ]);
    // Both entries carry ada's address, so the key alone would not show which one was read; this
    // check pins it to index 1.
    expect(getProviderEmailLocation()).toBe(1);
    expect(userKeyOf(user)).toBe(ada);
  });

  it('the app reaches the emulators on the host machine through the address Android gives it', () => {
    expect(ownEmulatorHost()).toBe('10.0.2.2');
  });
});
