import { createStore } from 'zustand/vanilla';

import type { AuthService } from '@/services/account/AuthService';
import type { EmailSecureStore } from '@/services/account/EmailSecureStore';
import type { FirebaseEmailLinkHandler } from '@/services/account/FirebaseEmailLinkHandler';
import { EmailAndPasswordValidators } from '@/app/sign_in/validators';

/** `send` mails a sign-in link; `confirm` completes a link opened where no address was kept. */
export type EmailLinkFormMode = 'send' | 'confirm';

interface FormValues {
  email: string;
  submitted: boolean;
  isLoading: boolean;
  sentTo: string | null;
  /** Why the latest edit of the address was refused; null once one is taken. */
  emailRefusal: string | null;
}

/** The state of the e-mail-link form: its values, in a store that has a new state at every update. */
export class EmailLinkSignInModel {
  readonly validators = new EmailAndPasswordValidators();
  readonly form = createStore<FormValues>(() => ({
    email: '',
    submitted: false,
    isLoading: false,
    sentTo: null,
    emailRefusal: null,
  }));

  constructor(
    private readonly services: {
      auth: AuthService;
      emailStore: EmailSecureStore;
      linkHandler: FirebaseEmailLinkHandler;
    },
    readonly mode: EmailLinkFormMode,
  ) {}

  private get values(): FormValues {
    return this.form.getState();
  }

  get email(): string {
    return this.values.email;
  }

  get isLoading(): boolean {
    return this.values.isLoading;
  }

  /** The address the latest link went to, once it is sent. */
  get sentTo(): string | null {
    return this.values.sentTo;
  }

  get primaryButtonText(): string {
    return this.mode === 'send' ? 'Send link' : 'Sign in';
  }

  get sentText(): string | undefined {
    return this.sentTo === null ? undefined : `Check your inbox: we sent a sign-in link to ${this.sentTo}.`;
  }

  get emailErrorText(): string | undefined {
    if (this.values.emailRefusal !== null) return this.values.emailRefusal;
    if (!this.values.submitted || this.canSubmitEmail) return undefined;
    return this.email === '' ? "Email can't be empty" : 'Email is invalid';
  }

  get canSubmitEmail(): boolean {
    return this.validators.emailFormatValidator.isValid(this.email);
  }

  /** Takes an edit of the address, or keeps the address and says why the edit was refused. */
  updateEmail(text: string): void {
    const { text: email, refusal } = this.validators.emailInputFormatter.edit(this.email, text);
    this.form.setState({ email, emailRefusal: refusal });
  }

  /**
   * Sends the link, or completes the waiting one, with the address typed. Completes with false,
   * doing nothing, when the address fails its check or a submit already runs; a service failure passes through.
   */
  async submit(): Promise<boolean> {
    if (this.isLoading) return false;
    this.form.setState({ submitted: true });
    if (!this.canSubmitEmail) return false;
    const { email } = this;
    this.form.setState({ isLoading: true, sentTo: null });
    try {
      if (this.mode === 'confirm') {
        await this.services.linkHandler.completeWithEmail(email);
      } else {
        await this.services.auth.sendSignInLinkToEmail(email);
        await this.services.emailStore.setEmail(email);
        this.form.setState({ sentTo: email });
      }
      return true;
    } finally {
      this.form.setState({ isLoading: false });
    }
  }
}
