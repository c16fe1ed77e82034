import { createStore, type StoreApi } from 'zustand/vanilla';

import { authStateOf, unknownAuthState, type AuthService, type AuthState } from '@/services/account/AuthService';
import { User } from '@/services/account/User';

/**
 * An account service whose account states the test tells through `events`; every operation is a
 * jest mock that answers with a user named after the service.
 */
export function fakeAuthService(name: string) {
  const authState = createStore<AuthState>(() => unknownAuthState);
  const tell = (state: AuthState) => authState.setState(state, true);
  const events = {
    add: (signedIn: User | null) => tell(authStateOf(signedIn)),
    addError: (error: unknown) => tell({ kind: 'failed', error }),
    close: () => tell({ kind: 'ended' }),
  };
  const user = new User(`${name}-uid`, `${name}@example.com`);
  const service = {
    events,
    user,
    authState,
    isPrepared: true,
    prepare: jest.fn(async () => {}),
    currentUser: jest.fn(async () => user),
    signInWithEmailAndPassword: jest.fn(async () => user),
    createUserWithEmailAndPassword: jest.fn(async () => user),
    sendPasswordResetEmail: jest.fn(async () => {}),
    sendSignInLinkToEmail: jest.fn(async () => {}),
    signInWithEmailAndLink: jest.fn(async () => user),
    isSignInWithEmailLink: jest.fn(async () => true),
    signInWithGoogle: jest.fn(async () => user),
    signInWithFacebook: jest.fn(async () => user),
    signOut: jest.fn(async () => {}),
    dispose: jest.fn(events.close),
  } satisfies AuthService & Record<string, unknown>;
  return service;
}

/**
 * Hands `onUser` the user signed in, or null for nobody, in the state `authState` holds now and in
 * each later one that says who is signed in. Returns the function that stops it.
 */
export function followUsers(authState: StoreApi<AuthState>, onUser: (user: User | null) => void): () => void {
  const take = (state: AuthState) => {
    if (state.kind === 'signedIn') onUser(state.user);
    else if (state.kind === 'signedOut') onUser(null);
  };
  take(authState.getState());
  return authState.subscribe(take);
}

/** Lets queued deliveries run. */
export const flushEvents = () => new Promise((resolve) => setTimeout(resolve, 0));
