import {
  appLifecycleBinding,
  type AppLifecycleBinding,
  type AppLifecycleObserver,
  type AppLifecycleState,
} from '@/platform/appLifecycle';
import { deepLinkReceiver, type DeepLinkReceiver } from '@/platform/deepLinks';
import { debugLog } from '@/platform/log';
import { isPlatformException, PlatformException } from '@/platform/PlatformException';

import type { AuthService } from './AuthService';
import { EmailLinkError, EmailLinkErrorType } from './EmailLinkError';
import type { EmailSecureStore } from './EmailSecureStore';
import { ValueNotifier } from './notifiers';
import { ReplaySubject } from './ReplaySubject';
import type { Stream } from './streams';

/**
 * Receives e-mail sign-in links and completes them through the account service with the address
 * kept in the secure store. The link that started the app is handled at once; a link that
 * arrives while the app runs waits for the app's next return to the foreground.
 */
export class FirebaseEmailLinkHandler implements AppLifecycleObserver {
  readonly auth: AuthService;
  readonly lifecycleBinding: AppLifecycleBinding;
  readonly emailStore: EmailSecureStore;
  private readonly errors = new ReplaySubject<EmailLinkError>();
  /** True while a link sign-in runs. */
  readonly isLoading = new ValueNotifier<boolean>(false);
  private pendingLink: string | null = null;
  private pendingLinkError: PlatformException | null = null;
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
      .then((data) => handler._processDynamicLink(data?.link ?? null))
      .catch((error) => debugLog('FirebaseEmailLinkHandler: the link that started the app failed:', error));
    handler.receiverRegistration = linkReceiver.addListener({
      onLink: (data) => handler.handleLink(data?.link ?? null),
      onError: ({ code, message, details }) => handler.handleLinkError(new PlatformException(code, message, details)),
    });
    return handler;
  }

  /** Each new listener first receives the latest error, if any. */
  get errorStream(): Stream<EmailLinkError> {
    return this.errors.stream;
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
    this._checkUnprocessedLinks().catch((error) =>
      debugLog('FirebaseEmailLinkHandler: a received link failed and stays pending:', error),
    );
  }

  dispose(): void {
    this.disposed = true;
    this.errors.close();
    this.isLoading.dispose();
    this.lifecycleBinding.removeObserver(this);
    this.receiverRegistration?.remove();
  }

  private async _checkUnprocessedLinks(): Promise<void> {
    if (this.pendingLink !== null) {
      await this._processDynamicLink(this.pendingLink);
      this.pendingLink = null;
    }
    if (this.pendingLinkError !== null) {
      this.errors.add(new EmailLinkError(EmailLinkErrorType.linkError, this.pendingLinkError.message));
      this.pendingLinkError = null;
    }
  }

  private async _processDynamicLink(link: string | null): Promise<void> {
    if (link === null || this.disposed) return;
    await this._signInWithEmail(link);
  }

  private async _signInWithEmail(link: string): Promise<void> {
    this.isLoading.value = true;
    try {
      if (await this.auth.currentUser()) {
        this.errors.add(new EmailLinkError(EmailLinkErrorType.userAlreadySignedIn));
        return;
      }
      const email = await this.emailStore.getEmail();
      if (!email) {
        this.errors.add(new EmailLinkError(EmailLinkErrorType.emailNotSet));
        return;
      }
      if (!(await this.auth.isSignInWithEmailLink(link))) {
        this.errors.add(new EmailLinkError(EmailLinkErrorType.isNotSignInWithEmailLink));
        return;
      }
      await this.auth.signInWithEmailAndLink({ email, link });
    } catch (error) {
      if (!isPlatformException(error)) throw error;
      this.errors.add(new EmailLinkError(EmailLinkErrorType.signInFailed, error.message));
    } finally {
      this.isLoading.value = false;
    }
  }
}
