import { ValueNotifier } from '@/services/notifiers';
import { BroadcastStreamController, type Stream, type Subscription } from '@/services/streams';
import { loadOrReload } from '@/platform/device/appUpdates';
import { mayHoldSession, noteSession, onSessionNotedElsewhere } from '@/platform/device/sessionRecord';

import { AuthServiceType, type AuthService } from './AuthService';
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
 * The app's account service: forwards every operation to the active implementation and passes
 * on only that implementation's user events.
 */
export class AuthServiceAdapter implements AuthService {
  private readonly firebaseAuthService: AuthService;
  private readonly mockService: AuthService;
  readonly authServiceTypeNotifier = new ValueNotifier<AuthServiceType>(AuthServiceType.firebase);
  private firebaseSubscription: Subscription | undefined;
  private mockSubscription: Subscription | undefined;
  private readonly output = new BroadcastStreamController<User | null>();
  /** The latest account state passed on, for a listener that comes after it. */
  private latest: { user: User | null } | undefined;

  private stopFollowingOtherTabs: (() => void) | undefined;

  constructor(services?: { firebase: AuthService; mock: AuthService }) {
    this.firebaseAuthService = services?.firebase ?? cloudAuthServiceOnDemand();
    this.mockService = services?.mock ?? new MockAuthService();
    this._setup();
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
    return this.authServiceTypeNotifier.value;
  }

  get authService(): AuthService {
    return this.authServiceType === AuthServiceType.firebase ? this.firebaseAuthService : this.mockService;
  }

  /** Each new listener first receives the latest account state, if one has been passed on. */
  get onAuthStateChanged(): Stream<User | null> {
    return {
      listen: (onData, handlers) => {
        const replayed = this.latest;
        let cancelled = false;
        // Queued before any later event, and skipped once a later one has come.
        if (replayed) queueMicrotask(() => cancelled || this.latest !== replayed || onData(replayed.user));
        const subscription = this.output.stream.listen(onData, handlers);
        return {
          cancel: () => {
            cancelled = true;
            subscription.cancel();
          },
        };
      },
    };
  }

  private _setup(): void {
    this.firebaseSubscription = this.forwardWhileActive(this.firebaseAuthService, AuthServiceType.firebase);
    this.mockSubscription = this.forwardWhileActive(this.mockService, AuthServiceType.mock);
  }

  private forwardWhileActive(service: AuthService, type: AuthServiceType): Subscription {
    return service.onAuthStateChanged.listen(
      (user) => {
        // What the next start-up can show before the identity SDK has restored the session.
        if (type === AuthServiceType.firebase) noteSession(user !== null);
        if (this.authServiceType !== type) return;
        this.latest = { user };
        this.output.add(user);
      },
      {
        onError: (error) => {
          if (this.authServiceType === type) this.output.addError(error);
        },
      },
    );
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
    this.firebaseSubscription?.cancel();
    this.mockSubscription?.cancel();
    this.output.close();
    this.mockService.dispose();
  }
}
