/*
 * Checks against the identity emulator that each onNextSignInState call delivers one state and
 * then stops listening.
 */
import { createUserWithEmailAndPassword, type User as IdentityUser } from 'firebase/auth';

import { firebaseAuth } from '@/platform/firebase/firebaseApp';
import { onNextSignInState } from '@/platform/firebase/nextSignInState';

import { clearEmulators, testEmail } from '../../../../jest/emulators';

const auth = firebaseAuth();

beforeAll(() => clearEmulators());

afterAll(() => auth.signOut());

const states: (IdentityUser | null)[] = [];
/**
 * The promise settles once the state is stored; void discards the length that push returns.
 */
const nextState = () => new Promise<void>((resolve) => onNextSignInState((user) => resolve(void states.push(user))));

it('hands over the current sign-in state once, and no later change', async () => {
  await auth.signOut();
  await nextState();
  const { user } = await createUserWithEmailAndPassword(auth, testEmail('ada'), 'password1');
  await nextState();
  await auth.signOut();
  await createUserWithEmailAndPassword(auth, testEmail('bea'), 'password1');
  // Two calls give two entries, null and then ada's uid. A listener still attached would have
  // added entries for the later sign-out and for bea.
  expect(states.map((state) => state?.uid ?? null)).toEqual([null, user.uid]);
});
