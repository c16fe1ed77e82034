/*
 * Holds the values of the e-mail/password form in a zustand store and derives from them what the
 * screen shows: texts, error sentences and whether the form may be sent. Every change goes through
 * updateWith, which merges it into the store and notifies subscribers; the getters keep nothing
 * and read the current state at each call. A submission marks the form as submitted, checks the
 * values for the current mode, raises the busy flag and calls the one account service method that
 * belongs to the mode.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { AuthService } from '@/services/account/AuthService';
import { EmailAndPasswordValidators } from '@/app/sign_in/validators';

import { EmailPasswordSignInFormType } from './EmailPasswordSignInFormType';

const { signIn, register, forgotPassword } = EmailPasswordSignInFormType;

/**
 * The password is left out: Enter in that field submits the form, and the submission itself brings
 * up its error.
 */
type ConfirmableField = 'email' | 'name';

interface FormValues {
  email: string;
  password: string;
  name: string;
  formType: EmailPasswordSignInFormType;
  /**
   * True from the moment the checks pass until the account service has answered or failed.
   */
  isLoading: boolean;
  /**
   * Set by the first attempt, even one that fails its checks, and kept until updateFormType clears
   * it.
   */
  submitted: boolean;
  /** The fields whose value was confirmed with the Enter key: each shows its error as a submission would. */
  confirmedFields: readonly ConfirmableField[];
  /** Why the latest edit of the address was refused; null once one is taken. */
  emailRefusal: string | null;
  /** Why the latest edit of the name was refused; null once one is taken. */
  nameRefusal: string | null;
}

interface ModeTexts {
  title: string;
  primaryButtonText: string;
  secondaryButtonText: string;
  secondaryActionFormType: EmailPasswordSignInFormType;
  errorAlertTitle: string;
  passwordLabelText: string;
}

/**
 * The Record type makes a mode without texts a compile error. No secondary action leads to
 * forgotPassword; the screen has a separate button for it.
 */
const modeTexts: Readonly<Record<EmailPasswordSignInFormType, ModeTexts>> = {
  [signIn]: {
    title: 'Sign in',
    primaryButtonText: 'Sign in',
    secondaryButtonText: 'Need an account? Register',
    secondaryActionFormType: register,
    errorAlertTitle: 'Sign in failed',
    passwordLabelText: 'Password',
  },
  [register]: {
    title: 'Register',
    primaryButtonText: 'Create an account',
    secondaryButtonText: 'Have an account? Sign in',
    secondaryActionFormType: signIn,
    errorAlertTitle: 'Registration failed',
    passwordLabelText: 'Password (8+ characters)',
  },
  [forgotPassword]: {
    title: 'Forgot password',
    primaryButtonText: 'Send Reset Link',
    secondaryButtonText: 'Back to sign in',
    secondaryActionFormType: signIn,
    errorAlertTitle: 'Password reset failed',
    passwordLabelText: 'Password',
  },
};

/** The state of the e-mail/password form: its values, in a store that has a new state at every update. */
export class EmailPasswordSignInModel {
  readonly auth: AuthService;
  readonly validators = new EmailAndPasswordValidators();
  readonly form: StoreApi<FormValues>;

  /**
   * Values given in `initial` replace the defaults, so a form can start in another mode or already
   * filled in.
   */
  constructor({ auth, ...initial }: { auth: AuthService } & Partial<FormValues>) {
    this.auth = auth;
    this.form = createStore<FormValues>(() => ({
      email: '',
      password: '',
      name: '',
      formType: signIn,
      isLoading: false,
      submitted: false,
      confirmedFields: [],
      emailRefusal: null,
      nameRefusal: null,
      ...initial,
    }));
  }

  private get values(): FormValues {
    return this.form.getState();
  }

  get email(): string {
    return this.values.email;
  }

  get password(): string {
    return this.values.password;
  }

  get name(): string {
    return this.values.name;
  }

  get formType(): EmailPasswordSignInFormType {
    return this.values.formType;
  }

  get isLoading(): boolean {
    return this.values.isLoading;
  }

  get submitted(): boolean {
    return this.values.submitted;
  }

  get emailInputFormatter() {
    return this.validators.emailInputFormatter;
  }

  get nameInputFormatter() {
    return this.validators.nameInputFormatter;
  }

  updateWith(changes: Partial<FormValues>): void {
    // An undefined value means "leave as it is" and is dropped; null passes, because it is what
    // clears a refusal. The fresh object also makes zustand notify even when no value differs.
    const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    this.form.setState(given);
  }

  /**
   * Writes the address as given, past the input formatter, and leaves emailRefusal as it stands;
   * editEmail is the one for typed text.
   */
  updateEmail(email: string): void {
    this.updateWith({ email });
  }

  /** Takes an edit of the address, or keeps the address and says why the edit was refused. */
  editEmail(text: string): void {
    const { text: email, refusal } = this.emailInputFormatter.edit(this.email, text);
    this.updateWith({ email, emailRefusal: refusal });
  }

  /** Takes an edit of the name, or keeps the name and says why the edit was refused. */
  editName(text: string): void {
    const { text: name, refusal } = this.nameInputFormatter.edit(this.name, text);
    this.updateWith({ name, nameRefusal: refusal });
  }

  updatePassword(password: string): void {
    this.updateWith({ password });
  }

  updateName(name: string): void {
    this.updateWith({ name });
  }

  /**
   * Resets every form value in one update, so subscribers never see the new mode with the old
   * mode's values or errors.
   */
  updateFormType(formType: EmailPasswordSignInFormType): void {
    this.updateWith({
      email: '',
      password: '',
      name: '',
      formType,
      isLoading: false,
      submitted: false,
      confirmedFields: [],
      emailRefusal: null,
      nameRefusal: null,
    });
  }

  /** Shows the error of `field`, if its value has one, as a submission would. */
  confirmField(field: ConfirmableField): void {
    // The check keeps a field from being listed twice. A new array is built because the old one
    // belongs to the previous state.
    if (!this.values.confirmedFields.includes(field))
      this.updateWith({ confirmedFields: [...this.values.confirmedFields, field] });
  }

  private checked(field: ConfirmableField): boolean {
    return this.submitted || this.values.confirmedFields.includes(field);
  }

  /**
   * Completes with false, sending nothing, when a value fails its check or a submission already
   * runs; a service failure passes through.
   */
  async submit(): Promise<boolean> {
    // This stands before the try: inside it, a second call would run the finally block and clear
    // the busy flag of the first.
    if (this.isLoading) return false;
    try {
      // Comes before the check so that a refused submission already shows its field errors.
      this.updateWith({ submitted: true });
      // canSubmit is false while loading, so it has to be read before the flag is raised.
      if (!this.canSubmit) return false;
      this.updateWith({ isLoading: true });
      // Awaited here so that the finally block runs after the service has answered, not as soon as
      // the request starts.
      await this.send();
      return true;
    } finally {
      this.updateWith({ isLoading: false });
    }
  }

  private send(): Promise<unknown> {
    const { email, password, name } = this;
    switch (this.formType) {
      case signIn:
        return this.auth.signInWithEmailAndPassword(email, password);
      case register:
        return this.auth.createUserWithEmailAndPassword(email, password, name);
      case forgotPassword:
        return this.auth.sendPasswordResetEmail(email);
    }
  }

  get title(): string {
    return modeTexts[this.formType].title;
  }

  get primaryButtonText(): string {
    return modeTexts[this.formType].primaryButtonText;
  }

  get secondaryButtonText(): string {
    return modeTexts[this.formType].secondaryButtonText;
  }

  get secondaryActionFormType(): EmailPasswordSignInFormType {
    return modeTexts[this.formType].secondaryActionFormType;
  }

  get errorAlertTitle(): string {
    return modeTexts[this.formType].errorAlertTitle;
  }

  get passwordLabelText(): string {
    return modeTexts[this.formType].passwordLabelText;
  }

  get canSubmitEmail(): boolean {
    return this.validators.emailFormatValidator.isValid(this.email);
  }

  /**
   * The same password can pass in one mode and fail in another: the tests take 'x' for signing in,
   * but refuse '1234567' and take '12345678' for registering.
   */
  get canSubmitPassword(): boolean {
    const check =
      this.formType === register ? this.validators.registerPasswordValidator : this.validators.signInPasswordValidator;
    return check.isValid(this.password);
  }

  get canSubmitName(): boolean {
    return this.name.length > 0;
  }

  get canSubmit(): boolean {
    if (this.isLoading) return false;
    switch (this.formType) {
      case forgotPassword:
        return this.canSubmitEmail;
      case signIn:
        return this.canSubmitEmail && this.canSubmitPassword;
      case register:
        return this.canSubmitEmail && this.canSubmitPassword && this.canSubmitName;
    }
  }

  /**
   * A refused edit is reported at once and goes before the other errors. Those wait for a
   * submission or the Enter key: 'ada@example' gives no error while typed, then "Email is
   * invalid".
   */
  get emailErrorText(): string | undefined {
    if (this.values.emailRefusal !== null) return this.values.emailRefusal;
    if (!this.checked('email') || this.canSubmitEmail) return undefined;
    return this.email === '' ? "Email can't be empty" : 'Email is invalid';
  }

  /**
   * Depends on a submission alone. Any non-empty password that fails is called too short.
   */
  get passwordErrorText(): string | undefined {
    if (!this.submitted || this.canSubmitPassword) return undefined;
    return this.password === '' ? "Password can't be empty" : 'Password is too short';
  }

  get nameErrorText(): string | undefined {
    if (this.values.nameRefusal !== null) return this.values.nameRefusal;
    if (!this.checked('name') || this.canSubmitName) return undefined;
    return "Name can't be empty";
  }
}
