import type { StoreApi } from 'zustand/vanilla';

import type { User } from './User';

export enum AuthServiceType {
  firebase = 'firebase',
  mock = 'mock',
}

export function authServiceTypeText(type: AuthServiceType): string {
  return `AuthServiceType.${type}`;
}

/**
 * Who is signed in, as an account service knows it: `unknown` until the service has told, then a
 * user, nobody, the failure that keeps it from telling, or the end of a disposed service.
 */
export type AuthState =
  | { kind: 'unknown' }
  | { kind: 'signedIn'; user: User }
  | { kind: 'signedOut' }
  | { kind: 'failed'; error: unknown }
  | { kind: 'ended' };

export const unknownAuthState: AuthState = { kind: 'unknown' };

/** The state that has `user` signed in, or nobody; a new state at each call. */
export function authStateOf(user: User | null): AuthState {
  return user ? { kind: 'signedIn', user } : { kind: 'signedOut' };
}

/** The account-service contract that every screen signs in and out through. */
export interface AuthService {
  /**
   * Completes once the service's operations can start at once; the first call loads what they
   * need (the identity SDK, on a web page that started without it).
   */
  prepare(): Promise<void>;
  /** Whether an operation started now needs nothing loaded first. */
  readonly isPrepared: boolean;
  currentUser(): Promise<User | null>;
  signInWithEmailAndPassword(email: string, password: string): Promise<User>;
  /** Registers and signs in the account, named `displayName`: the name its user carries. */
  createUserWithEmailAndPassword(email: string, password: string, displayName: string): Promise<User>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /** Mails `email` a link that signs it in when opened with the app. */
  sendSignInLinkToEmail(email: string): Promise<void>;
  signInWithEmailAndLink(args: { email: string; link: string }): Promise<User>;
  isSignInWithEmailLink(link: string): Promise<boolean>;
  /** Bound to its service, so it can be handed around as a plain operation. */
  readonly signInWithGoogle: () => Promise<User>;
  /** Bound to its service, so it can be handed around as a plain operation. */
  readonly signInWithFacebook: () => Promise<User>;
  signOut(): Promise<void>;
  /**
   * Takes a new state at each account event, even one that names the same user again; the service
   * sets each state whole (`setState(state, true)`), never merged into the one before.
   */
  readonly authState: StoreApi<AuthState>;
  dispose(): void;
}
