import type { AuthService } from './AuthService';
import type { EmailSecureStore } from './EmailSecureStore';
import { StreamController, type Stream } from './streams';

export interface EmailLinkError {
  readonly message: string | undefined;
}

/** Receives e-mail sign-in links and completes them with the stored address. */
export class FirebaseEmailLinkHandler {
  private readonly errors = new StreamController<EmailLinkError>();

  private constructor(
    readonly auth: AuthService,
    readonly emailStore: EmailSecureStore,
  ) {}

  static createAndConfigure({
    auth,
    userCredentialsStorage,
  }: {
    auth: AuthService;
    userCredentialsStorage: EmailSecureStore;
  }): FirebaseEmailLinkHandler {
    return new FirebaseEmailLinkHandler(auth, userCredentialsStorage);
  }

  get errorStream(): Stream<EmailLinkError> {
    return this.errors.stream;
  }

  dispose(): void {
    this.errors.close();
  }
}
