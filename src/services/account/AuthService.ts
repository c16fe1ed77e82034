import type { Stream } from '@/services/streams';

import type { User } from './User';

export enum AuthServiceType {
  firebase = 'firebase',
  mock = 'mock',
}

export function authServiceTypeText(type: AuthServiceType): string {
  return `AuthServiceType.${type}`;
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
  readonly onAuthStateChanged: Stream<User | null>;
  dispose(): void;
}
