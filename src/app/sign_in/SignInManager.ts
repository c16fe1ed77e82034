/*
 * Both sign-in methods run through _signIn, which raises the shared isLoading notifier before it
 * calls the account service and lowers it once the promise settles. SignInPageBuilder creates and
 * disposes the notifier.
 */
import type { AuthService } from '@/services/account/AuthService';
import type { User } from '@/services/account/User';
import type { ValueNotifier } from '@/services/notifiers';

/** Runs the Google and Facebook sign-ins, raising the busy flag while one waits. */
export class SignInManager {
  readonly auth: AuthService;
  readonly isLoading: ValueNotifier<boolean>;

  constructor({ auth, isLoading }: { auth: AuthService; isLoading: ValueNotifier<boolean> }) {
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
    this.isLoading.value = true;
    try {
      // Without the await, the finally block would lower the flag before the sign-in had answered.
      return await signInMethod();
    } finally {
      this.isLoading.value = false;
    }
  }
}
