import type { AuthService } from '@/services/account/AuthService';
import { BroadcastStreamController } from '@/services/streams';
import { User } from '@/services/account/User';

/**
 * An account service whose events the test sends itself; every operation is a jest mock that
 * answers with a user named after the service.
 */
export function fakeAuthService(name: string) {
  const events = new BroadcastStreamController<User | null>();
  const user = new User(`${name}-uid`, `${name}@example.com`);
  const service = {
    events,
    user,
    onAuthStateChanged: events.stream,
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
    dispose: jest.fn(() => events.close()),
  } satisfies AuthService & Record<string, unknown>;
  return service;
}

/** Lets queued stream deliveries run. */
export const flushEvents = () => new Promise((resolve) => setTimeout(resolve, 0));
