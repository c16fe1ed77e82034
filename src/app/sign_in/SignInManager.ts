/*
 * Passes each sign-in to the auth service and keeps a shared busy flag raised until it settles,
 * whether it succeeds or fails; errors reach the caller unchanged.
 */
import type { StoreApi } from 'zustand/vanilla';

import type { AuthService } from '@/services/account/AuthService';
import type { User } from '@/services/account/User';

/** Runs the Google and Facebook sign-ins, raising the busy flag while one waits. */
export class SignInManager {
  readonly auth: AuthService;
  readonly isLoading: StoreApi<boolean>;

  constructor({ auth, isLoading }: { auth: AuthService; isLoading: StoreApi<boolean> }) {
    this.auth = auth;
    this.isLoading = isLoading;
  }

  signInWithGoogle(): Promise<User> {
    return this._signIn(this.auth.signInWithGoogle);
  }

  signInWithFacebook(): Promise<User> {
    return this._signIn(this.auth.signInWithFacebook);
  }

  async _signIn(signInMethod: () => Promise<User>): Promise<User> {
    this.isLoading.setState(true);
    try {
      // The `await` matters: returning the bare promise would lower the flag at once.
      return await signInMethod();
    } finally {
      this.isLoading.setState(false);
    }
  }
}
