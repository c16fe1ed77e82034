import { createStore } from 'zustand/vanilla';

import { loadOrReload } from '@/platform/device/appUpdates';
import { mayHoldSession, noteSession, onSessionNotedElsewhere } from '@/platform/device/sessionRecord';

import { AuthServiceType, unknownAuthState, type AuthService, type AuthState } from './AuthService';
import { DeferredAuthService } from './DeferredAuthService';
import { MockAuthService } from './MockAuthService';
import type { User } from './User';

/** The cloud service, loaded (with the identity SDK) when it is first needed. */
function cloudAuthServiceOnDemand(): AuthService {
  return new DeferredAuthService(async () =>
    (await loadOrReload(() => import('./cloudAuthService'))).createCloudAuthService(),
  );
}

/**
 * The app's account service: forwards every operation to the active implementation, and takes
 * the account states of that implementation only. A switch of implementation keeps the account
 * state until the newly active one tells its next.
 */
export class AuthServiceAdapter implements AuthService {
  private readonly firebaseAuthService: AuthService;
  private readonly mockService: AuthService;
  readonly activeServiceType = createStore<AuthServiceType>(() => AuthServiceType.firebase);
  readonly authState = createStore<AuthState>(() => unknownAuthState);
  private readonly stopFollowingServices: (() => void)[];

  private stopFollowingOtherTabs: (() => void) | undefined;

  constructor(services?: { firebase: AuthService; mock: AuthService }) {
    this.firebaseAuthService = services?.firebase ?? cloudAuthServiceOnDemand();
    this.mockService = services?.mock ?? new MockAuthService();
    this.stopFollowingServices = [
      this.followWhileActive(this.firebaseAuthService, AuthServiceType.firebase),
      this.followWhileActive(this.mockService, AuthServiceType.mock),
    ];
    this.prepareCloudWhenASessionMayBeKept();
  }

  /**
   * Where a session may be kept, the cloud service starts at once to restore it; elsewhere it
   * starts on the first operation, or when another tab of this browser signs in.
   */
  private prepareCloudWhenASessionMayBeKept(): void {
    const prepare = () => {
      this.stopFollowingOtherTabs?.();
      this.firebaseAuthService.prepare().catch(() => {});
    };
    if (this.firebaseAuthService.isPrepared) return;
    if (mayHoldSession()) prepare();
    else this.stopFollowingOtherTabs = onSessionNotedElsewhere(prepare);
  }

  get isPrepared(): boolean {
    return this.authService.isPrepared;
  }

  prepare(): Promise<void> {
    return this.authService.prepare();
  }

  get authServiceType(): AuthServiceType {
    return this.activeServiceType.getState();
  }

  get authService(): AuthService {
    return this.authServiceType === AuthServiceType.firebase ? this.firebaseAuthService : this.mockService;
  }

  private followWhileActive(service: AuthService, type: AuthServiceType): () => void {
    const take = (state: AuthState) => {
      // What the next start-up can show before the identity SDK has restored the session.
      if (type === AuthServiceType.firebase && (state.kind === 'signedIn' || state.kind === 'signedOut')) {
        noteSession(state.kind === 'signedIn');
      }
      if (this.authServiceType === type) this.authState.setState(state, true);
    };
    take(service.authState.getState());
    return service.authState.subscribe(take);
  }

  currentUser(): Promise<User | null> {
    return this.authService.currentUser();
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<User> {
    return this.authService.signInWithEmailAndPassword(email, password);
  }

  createUserWithEmailAndPassword(email: string, password: string, displayName: string): Promise<User> {
    return this.authService.createUserWithEmailAndPassword(email, password, displayName);
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return this.authService.sendPasswordResetEmail(email);
  }

  sendSignInLinkToEmail(email: string): Promise<void> {
    return this.authService.sendSignInLinkToEmail(email);
  }

  signInWithEmailAndLink(args: { email: string; link: string }): Promise<User> {
    return this.authService.signInWithEmailAndLink(args);
  }

  isSignInWithEmailLink(link: string): Promise<boolean> {
    return this.authService.isSignInWithEmailLink(link);
  }

  readonly signInWithGoogle = (): Promise<User> => this.authService.signInWithGoogle();

  readonly signInWithFacebook = (): Promise<User> => this.authService.signInWithFacebook();

  signOut(): Promise<void> {
    return this.authService.signOut();
  }

  dispose(): void {
    this.stopFollowingOtherTabs?.();
    this.stopFollowingServices.forEach((stop) => stop());
    this.authState.setState({ kind: 'ended' }, true);
    this.mockService.dispose();
  }
}
