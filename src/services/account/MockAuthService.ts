/*
 * Plays an account service in memory, with timers standing in for network delays. Registered users
 * live in a map keyed by e-mail address, and the signed-in one is kept in `current`. Sign-ins,
 * registrations and sign-outs all go through `_add`, which updates `current` and the `authState`
 * store together. Nothing outlives the instance, so a new one starts without users.
 */
import { createStore } from 'zustand/vanilla';

import { PlatformException } from '@/platform/device/PlatformException';

import { authStateOf, unknownAuthState, type AuthService, type AuthState } from './AuthService';
import { User } from './User';

interface UserData {
  password: string;
  user: User;
}

const idAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function randomUid(): string {
  let uid = '';
  // `Math.random()` stays below 1, so the index runs from 0 to 61 for these 62 characters; 0.5
  // gives 31, which is `f`.
  for (let i = 0; i < 32; i += 1) uid += idAlphabet[Math.floor(Math.random() * idAlphabet.length)];
  return uid;
}

const wait = (milliseconds: number) => new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

/** An in-memory account service whose server calls take `responseTime` to answer. */
export class MockAuthService implements AuthService {
  readonly startupTime: number;
  readonly responseTime: number;
  private readonly usersByEmail = new Map<string, UserData>();
  private current: User | null = null;
  readonly authState = createStore<AuthState>(() => unknownAuthState);

  /** Durations in milliseconds. */
  constructor({ responseTime = 4000, startupTime = 500 }: { responseTime?: number; startupTime?: number } = {}) {
    this.startupTime = startupTime;
    this.responseTime = responseTime;
    // The state stays unknown until this timer reports that nobody is signed in, after 4000 ms by
    // default. A sign-in started right after construction waits equally long, but its timer was
    // set later and fires later, so this null does not undo it.
    setTimeout(() => this._add(null), responseTime);
  }

  readonly isPrepared = true;

  async prepare(): Promise<void> {}

  private _add(user: User | null): void {
    this.current = user;
    // Once `dispose` has set `ended`, the state stays that way even if a sign-in still waiting on
    // its timer finishes afterwards; only `current` changes then.
    if (this.authState.getState().kind !== 'ended') this.authState.setState(authStateOf(user), true);
  }

  async currentUser(): Promise<User | null> {
    await wait(this.startupTime);
    // Read after the wait, so a sign-in that finishes meanwhile is included.
    return this.current;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<User> {
    await wait(this.responseTime);
    // The map compares addresses exactly, so a different letter case counts as an unregistered
    // address.
    const entry = this.usersByEmail.get(email);
    if (!entry) {
      throw new PlatformException('ERROR_USER_NOT_FOUND', 'The email address is not registered. Need an account?');
    }
    if (entry.password !== password) {
      throw new PlatformException('ERROR_WRONG_PASSWORD', 'The password is incorrect. Please try again.');
    }
    this._add(entry.user);
    return entry.user;
  }

  async createUserWithEmailAndPassword(email: string, password: string, displayName: string): Promise<User> {
    await wait(this.responseTime);
    // Checked after the wait, with no further `await` before the entry is stored. Of two
    // overlapping registrations for one address, the second therefore finds the first and fails.
    if (this.usersByEmail.has(email)) {
      throw new PlatformException(
        'ERROR_EMAIL_ALREADY_IN_USE',
        'The email address is already registered. Sign in instead?',
      );
    }
    const user = new User(randomUid(), email, null, displayName);
    this.usersByEmail.set(email, { password, user });
    this._add(user);
    return user;
  }

  async sendPasswordResetEmail(_email: string): Promise<void> {}

  async sendSignInLinkToEmail(_email: string): Promise<void> {}

  /**
   * Neither the address nor the link is looked at: the result is a fresh user without an e-mail
   * address.
   */
  signInWithEmailAndLink(_args: { email: string; link: string }): Promise<User> {
    return this.signInAnonymously();
  }

  async isSignInWithEmailLink(_link: string): Promise<boolean> {
    return true;
  }

  readonly signInWithGoogle = (): Promise<User> => this.signInAnonymously();

  readonly signInWithFacebook = (): Promise<User> => this.signInAnonymously();

  async signOut(): Promise<void> {
    // Takes effect without the response delay. The map is left alone, so a registered user can
    // sign in again.
    this._add(null);
  }

  dispose(): void {
    this.authState.setState({ kind: 'ended' }, true);
  }

  private async signInAnonymously(): Promise<User> {
    await wait(this.responseTime);
    // The user is not put in `usersByEmail`, and its uid is new on each call, so signing in twice
    // with Google gives two different users.
    const user = new User(randomUid());
    this._add(user);
    return user;
  }
}
