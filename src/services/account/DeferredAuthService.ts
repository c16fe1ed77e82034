import { createStore, type StoreApi } from 'zustand/vanilla';

import { debugLog } from '@/platform/device/log';
import { PlatformException } from '@/platform/device/PlatformException';

import { unknownAuthState, type AuthService, type AuthState } from './AuthService';
import type { User } from './User';

/**
 * An account service whose implementation loads when it is first needed: on `prepare()` or the
 * first operation. Its account state is the implementation's once it has loaded; until then it is
 * unknown. A load that fails fails the operation that waited for it, and the next one tries again.
 */
export class DeferredAuthService implements AuthService {
  readonly authState = createStore<AuthState>(() => unknownAuthState);
  private loading: Promise<AuthService> | undefined;
  private loaded: AuthService | undefined;
  private stopFollowing: (() => void) | undefined;
  private disposed = false;

  constructor(private readonly load: () => Promise<AuthService>) {}

  get isPrepared(): boolean {
    return this.loaded !== undefined;
  }

  async prepare(): Promise<void> {
    await this.service();
  }

  private service(): Promise<AuthService> {
    this.loading ??= this.load().then(
      (service) => {
        this.loaded = service;
        if (!this.disposed) this.follow(service.authState);
        return service;
      },
      (error: unknown) => {
        this.loading = undefined;
        debugLog('The sign-in service could not be loaded:', error);
        throw new PlatformException('ERROR_NETWORK_REQUEST_FAILED', 'The sign-in service could not be loaded.');
      },
    );
    return this.loading;
  }

  private follow(loadedState: StoreApi<AuthState>): void {
    const take = (state: AuthState) => this.authState.setState(state, true);
    take(loadedState.getState());
    this.stopFollowing = loadedState.subscribe(take);
  }

  currentUser(): Promise<User | null> {
    return this.service().then((service) => service.currentUser());
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<User> {
    return this.service().then((service) => service.signInWithEmailAndPassword(email, password));
  }

  createUserWithEmailAndPassword(email: string, password: string, displayName: string): Promise<User> {
    return this.service().then((service) => service.createUserWithEmailAndPassword(email, password, displayName));
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return this.service().then((service) => service.sendPasswordResetEmail(email));
  }

  sendSignInLinkToEmail(email: string): Promise<void> {
    return this.service().then((service) => service.sendSignInLinkToEmail(email));
  }

  signInWithEmailAndLink(args: { email: string; link: string }): Promise<User> {
    return this.service().then((service) => service.signInWithEmailAndLink(args));
  }

  isSignInWithEmailLink(link: string): Promise<boolean> {
    return this.service().then((service) => service.isSignInWithEmailLink(link));
  }

  readonly signInWithGoogle = (): Promise<User> => this.service().then((service) => service.signInWithGoogle());

  readonly signInWithFacebook = (): Promise<User> => this.service().then((service) => service.signInWithFacebook());

  signOut(): Promise<void> {
    return this.service().then((service) => service.signOut());
  }

  /** Releases the loaded implementation, whose end is this service's too; one that has not loaded holds nothing. */
  dispose(): void {
    this.disposed = true;
    this.loaded?.dispose();
    this.stopFollowing?.();
  }
}
