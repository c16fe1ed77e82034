/*
 * Tests the form model without a screen: its texts for each mode, its checks, what it sends and
 * when it is busy. Most tests use recordingAuth, whose three methods only record their calls and
 * settle at once; the tests about timing use MockAuthService, which takes a while to answer.
 * Values are set through updateWith or the update methods, so the input formatters play no part
 * here. The model's getters are then compared before or after submit has settled.
 */
import type { AuthService } from '@/services/account/AuthService';
import { MockAuthService } from '@/services/account/MockAuthService';
import { PlatformException } from '@/platform/device/PlatformException';
import { EmailPasswordSignInFormType } from '@/app/sign_in/email_password/EmailPasswordSignInFormType';
import { EmailPasswordSignInModel } from '@/app/sign_in/email_password/EmailPasswordSignInModel';

const { signIn, register, forgotPassword } = EmailPasswordSignInFormType;

/**
 * Without an argument each call succeeds; with one, each call rejects with that very value. The
 * promise is made at the call and not in advance, so an unused method leaves no unhandled
 * rejection behind.
 */
function recordingAuth(failure?: unknown) {
  const answer = () => (failure === undefined ? Promise.resolve() : Promise.reject(failure));
  return {
    signInWithEmailAndPassword: jest.fn(answer),
    createUserWithEmailAndPassword: jest.fn(answer),
    sendPasswordResetEmail: jest.fn(answer),
  };
}

const modelWith = (auth: ReturnType<typeof recordingAuth>, formType = signIn) => {
  // The cast is enough because the model calls no account service methods other than these three.
  const model = new EmailPasswordSignInModel({ auth: auth as unknown as AuthService });
  model.updateFormType(formType);
  return model;
};

// The error texts are getters of the class; toMatchObject reads them as it reads plain properties.
it('starts in sign-in mode, empty, idle and without error texts', () => {
  const model = modelWith(recordingAuth());
  expect(model).toMatchObject({
    formType: signIn,
    email: '',
    password: '',
    name: '',
    isLoading: false,
    submitted: false,
    emailErrorText: undefined,
    passwordErrorText: undefined,
    nameErrorText: undefined,
  });
});

// The texts are written out here and not taken from the model, so an accidental change to its
// table fails a test.
it.each([
  {
    formType: signIn,
    title: 'Sign in',
    primaryButtonText: 'Sign in',
    secondaryButtonText: 'Need an account? Register',
    secondaryActionFormType: register,
    errorAlertTitle: 'Sign in failed',
    passwordLabelText: 'Password',
  },
  {
    formType: register,
    title: 'Register',
    primaryButtonText: 'Create an account',
    secondaryButtonText: 'Have an account? Sign in',
    secondaryActionFormType: signIn,
    errorAlertTitle: 'Registration failed',
    passwordLabelText: 'Password (8+ characters)',
  },
  {
    formType: forgotPassword,
    title: 'Forgot password',
    primaryButtonText: 'Send Reset Link',
    secondaryButtonText: 'Back to sign in',
    secondaryActionFormType: signIn,
    errorAlertTitle: 'Password reset failed',
    passwordLabelText: 'Password',
  },
])('gives the texts of $formType mode', ({ formType, ...texts }) => {
  expect(modelWith(recordingAuth(), formType)).toMatchObject(texts);
});

describe('a submission that fails its checks', () => {
  // The errors stand in the order e-mail, password, name, and undefined means that the field shows
  // none. '1234567' has seven characters, one too few for registering, while signing in accepts
  // 'x'.
  it.each([
    {
      formType: signIn,
      email: '',
      password: '',
      name: '',
      errors: ["Email can't be empty", "Password can't be empty"],
    },
    { formType: signIn, email: 'ada@example', password: 'x', name: '', errors: ['Email is invalid', undefined] },
    {
      formType: register,
      email: 'a@b.c',
      password: '1234567',
      name: 'Ada',
      errors: [undefined, 'Password is too short', undefined],
    },
    {
      formType: register,
      email: 'a@b.c',
      password: '12345678',
      name: '',
      errors: [undefined, undefined, "Name can't be empty"],
    },
    { formType: forgotPassword, email: '', password: '', name: '', errors: ["Email can't be empty"] },
  ])(
    'in $formType mode with "$email", "$password", "$name" completes with false and sends nothing',
    async ({ formType, email, password, name, errors }) => {
      const auth = recordingAuth();
      const model = modelWith(auth, formType);
      model.updateWith({ email, password, name });

      await expect(model.submit()).resolves.toBe(false);

      // The list is cut to the fields that the mode shows. The getters don't look at the mode:
      // after a submission in sign-in mode an empty name still gives "Name can't be empty", though
      // the screen has no such field there.
      const shownFieldErrors = [model.emailErrorText, model.passwordErrorText, model.nameErrorText].slice(
        0,
        errors.length,
      );
      expect(shownFieldErrors).toEqual(errors);
      // A refused attempt stays marked as submitted, which keeps the errors visible while the user
      // corrects the values.
      expect(model).toMatchObject({ submitted: true, isLoading: false });
      expect(auth.signInWithEmailAndPassword).not.toHaveBeenCalled();
      expect(auth.createUserWithEmailAndPassword).not.toHaveBeenCalled();
      expect(auth.sendPasswordResetEmail).not.toHaveBeenCalled();
    },
  );
});

describe('a submission that passes its checks', () => {
  // The passwords begin with a space to prove that nothing is trimmed: ' 1234567' reaches the
  // eight characters for registering only because the space counts. `as const` keeps each call
  // name a literal, so it can index the recording service.
  it.each([
    { formType: signIn, password: ' x', call: 'signInWithEmailAndPassword', args: ['a@b.c', ' x'] },
    {
      formType: register,
      password: ' 1234567',
      call: 'createUserWithEmailAndPassword',
      args: ['a@b.c', ' 1234567', 'Ada'],
    },
    { formType: forgotPassword, password: '', call: 'sendPasswordResetEmail', args: ['a@b.c'] },
  ] as const)('in $formType mode calls $call with the values as typed', async ({ formType, password, call, args }) => {
    const auth = recordingAuth();
    const model = modelWith(auth, formType);
    model.updateWith({ email: 'a@b.c', password, name: 'Ada' });

    await expect(model.submit()).resolves.toBe(true);

    expect(auth[call]).toHaveBeenCalledWith(...args);
    // Success leaves the values in place; emptying the form is left to updateFormType.
    expect(model).toMatchObject({ email: 'a@b.c', password, name: 'Ada', formType, isLoading: false });
  });

  it('is loading exactly while the account service works', async () => {
    const model = new EmailPasswordSignInModel({ auth: new MockAuthService({ responseTime: 30, startupTime: 0 }) });
    // Set before the subscription below, so this update is not among the recorded ones.
    model.updateWith({ formType: register, email: 'ada@example.com', password: '12345678', name: 'Ada' });
    const seen: boolean[] = [];
    model.form.subscribe(() => seen.push(model.isLoading));

    await model.submit();

    // One entry for each update: submitted is set while still idle, the busy flag goes up, and the
    // finally block takes it down.
    expect(seen).toEqual([false, true, false]);
  });

  it('ignores a second submit while the first one waits, and stays loading until the first answers', async () => {
    const auth = new MockAuthService({ responseTime: 30, startupTime: 0 });
    // Inside this test signIn is the spy and hides the mode of that name; the model is in sign-in
    // mode by default.
    const signIn = jest.spyOn(auth, 'signInWithEmailAndPassword');
    await auth.createUserWithEmailAndPassword('ada@example.com', 'secret', 'Ada');
    const model = new EmailPasswordSignInModel({ auth });
    model.updateWith({ email: 'ada@example.com', password: 'secret' });

    // Not awaited on purpose: submit runs up to its call of the service before it returns, so the
    // form is already busy when the second call comes.
    const first = model.submit();
    await expect(model.submit()).resolves.toBe(false);
    // The second call must return without touching the flag, which belongs to the first.
    expect(model.isLoading).toBe(true);
    await expect(first).resolves.toBe(true);
    expect(signIn).toHaveBeenCalledTimes(1);
    auth.dispose();
  });

  it('passes a service failure on unchanged, with the busy flag cleared and the attempt remembered', async () => {
    const failure = new PlatformException(
      'ERROR_USER_NOT_FOUND',
      'The email address is not registered. Need an account?',
    );
    const model = modelWith(recordingAuth(failure));
    model.updateWith({ email: 'ada@example.com', password: 'secret' });

    // toBe asks for the same object, not a similar one: the screen decides by the exception it
    // catches which alert to show.
    await expect(model.submit()).rejects.toBe(failure);

    expect(model).toMatchObject({ isLoading: false, submitted: true });
  });
});

it('starts every mode from an empty, untouched form', async () => {
  const model = modelWith(recordingAuth());
  model.updateWith({ email: 'ada', password: '' });
  // The failed attempt marks the form as submitted and brings up an error, so the change of mode
  // has something to clear.
  await model.submit();
  expect(model.emailErrorText).toBe('Email is invalid');

  model.updateFormType(register);

  expect(model).toMatchObject({ email: '', password: '', name: '', submitted: false, isLoading: false });
  expect([model.emailErrorText, model.passwordErrorText, model.nameErrorText]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
});

// zustand compares the object it is given with the state by identity, not by content. updateWith
// passes a new object each time, so writing '' over '' still notifies, and three updates make
// three calls.
it('notifies on every change, even one that changes nothing', () => {
  const model = modelWith(recordingAuth());
  const listener = jest.fn();
  model.form.subscribe(listener);
  model.updateEmail('');
  model.updatePassword('p');
  model.updateName('');
  expect(listener).toHaveBeenCalledTimes(3);
});
