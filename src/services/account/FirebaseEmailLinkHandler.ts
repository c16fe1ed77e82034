import { createStore } from 'zustand/vanilla';

import {
  appLifecycleBinding,
  type AppLifecycleBinding,
  type AppLifecycleObserver,
  type AppLifecycleState,
} from '@/platform/device/appLifecycle';
import { deepLinkReceiver, type DeepLinkReceiver } from '@/platform/device/deepLinks';
import { debugLog } from '@/platform/device/log';
import { isPlatformException, PlatformException } from '@/platform/device/PlatformException';

import type { AuthService } from './AuthService';
import { EmailLinkError, EmailLinkErrorType } from './EmailLinkError';
import type { EmailSecureStore } from './EmailSecureStore';

/**
 * Receives e-mail sign-in links and completes them through the account service with the address
 * kept in the secure store, or with the address the user types when none is kept (a link opened
 * on another device). The link that started the app is handled at once; a link that arrives while
 * the app runs waits for the app's next return to the foreground. Links are handled one at a time,
 * and each only once.
 */
export class FirebaseEmailLinkHandler implements AppLifecycleObserver {
  readonly auth: AuthService;
  readonly lifecycleBinding: AppLifecycleBinding;
  readonly emailStore: EmailSecureStore;
  /**
   * The latest error that no presenter has taken yet: a presenter shows it and sets this back to
   * null, so that each error is shown once, and only the latest waits while none is present.
   */
  readonly errorToShow = createStore<EmailLinkError | null>(() => null);
  /** True while a link sign-in runs. */
  readonly isLoading = createStore<boolean>(() => false);
  /** A sign-in link that waits for the user to type the address it was sent to. */
  readonly linkAwaitingEmail = createStore<string | null>(() => null);
  private pendingLink: string | null = null;
  private pendingLinkError: PlatformException | null = null;
  private queue: Promise<void> = Promise.resolve();
  private receiverRegistration: { remove(): void } | undefined;
  private disposed = false;

  constructor({
    auth,
    emailStore,
    lifecycleBinding,
  }: {
    auth: AuthService;
    emailStore: EmailSecureStore;
    lifecycleBinding: AppLifecycleBinding;
  }) {
    this.auth = auth;
    this.emailStore = emailStore;
    this.lifecycleBinding = lifecycleBinding;
    lifecycleBinding.addObserver(this);
  }

  static createAndConfigure({
    auth,
    userCredentialsStorage,
    lifecycleBinding = appLifecycleBinding,
    linkReceiver = deepLinkReceiver,
  }: {
    auth: AuthService;
    userCredentialsStorage: EmailSecureStore;
    lifecycleBinding?: AppLifecycleBinding;
    linkReceiver?: DeepLinkReceiver;
  }): FirebaseEmailLinkHandler {
    const handler = new FirebaseEmailLinkHandler({ auth, emailStore: userCredentialsStorage, lifecycleBinding });
    linkReceiver
      .getInitialLink()
      .then((data) => handler.inTurn(() => handler._processDynamicLink(data?.link ?? null)))
      .catch((error) => debugLog('FirebaseEmailLinkHandler: the link that started the app failed:', error));
    handler.receiverRegistration = linkReceiver.addListener({
      onLink: (data) => handler.handleLink(data?.link ?? null),
      onError: ({ code, message, details }) => handler.handleLinkError(new PlatformException(code, message, details)),
    });
    return handler;
  }

  /** Keeps the link for the next return to the foreground, in place of any earlier link or error. */
  handleLink(link: string | null): void {
    this.pendingLink = link;
    this.pendingLinkError = null;
  }

  /** Keeps the receiver's error for the next return to the foreground, in place of any earlier link or error. */
  handleLinkError(error: PlatformException): void {
    this.pendingLink = null;
    this.pendingLinkError = error;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    const link = this.pendingLink;
    const linkError = this.pendingLinkError;
    this.pendingLink = null;
    this.pendingLinkError = null;
    this.inTurn(async () => {
      if (link !== null) await this._processDynamicLink(link);
      if (linkError !== null) this.report(new EmailLinkError(EmailLinkErrorType.linkError, linkError.message));
    }).catch((error) => {
      debugLog('FirebaseEmailLinkHandler: a received link failed and stays pending:', error);
      if (this.pendingLink === null && this.pendingLinkError === null) this.pendingLink = link;
    });
  }

  /** Completes the sign-in link that waits for an address with the address the user typed. */
  completeWithEmail(email: string): Promise<void> {
    return this.inTurn(async () => {
      const link = this.linkAwaitingEmail.getState();
      if (link === null || this.disposed) return;
      await this.whileLoading(() => this._signIn(email, link));
    });
  }

  /** Drops the sign-in link that waits for an address. */
  forgetLinkAwaitingEmail(): void {
    this.linkAwaitingEmail.setState(null);
  }

  /** Ends the handling of links; an error of a handling still under way goes unreported. */
  dispose(): void {
    this.disposed = true;
    this.lifecycleBinding.removeObserver(this);
    this.receiverRegistration?.remove();
  }

  /** Runs `work` after every link handling started before it has ended. */
  private inTurn(work: () => Promise<void>): Promise<void> {
    const turn = this.queue.then(work);
    this.queue = turn.catch(() => {});
    return turn;
  }

  private async _processDynamicLink(link: string | null): Promise<void> {
    if (link === null || this.disposed) return;
    await this.whileLoading(async () => {
      if (!(await this.auth.isSignInWithEmailLink(link))) {
        debugLog('FirebaseEmailLinkHandler: ignored an address that is no sign-in link:', link);
        return;
      }
      if (await this.auth.currentUser()) {
        this.report(new EmailLinkError(EmailLinkErrorType.userAlreadySignedIn));
        return;
      }
      const email = await this.emailStore.getEmail();
      if (email) await this._signIn(email, link);
      else this.linkAwaitingEmail.setState(link);
    });
  }

  private async _signIn(email: string, link: string): Promise<void> {
    await this.auth.signInWithEmailAndLink({ email, link });
    this.linkAwaitingEmail.setState(null);
    await this.emailStore
      .clearEmail()
      .catch((error) => debugLog('FirebaseEmailLinkHandler: the spent address stays on this device:', error));
  }

  /** Raises the loading flag while `work` runs, and reports its platform error as a sign-in failure. */
  private async whileLoading(work: () => Promise<void>): Promise<void> {
    this.isLoading.setState(true);
    try {
      await work();
    } catch (error) {
      if (!isPlatformException(error)) throw error;
      this.report(new EmailLinkError(EmailLinkErrorType.signInFailed, error.message, error));
    } finally {
      this.isLoading.setState(false);
    }
  }

  private report(error: EmailLinkError): void {
    if (!this.disposed) this.errorToShow.setState(error, true);
  }
}
