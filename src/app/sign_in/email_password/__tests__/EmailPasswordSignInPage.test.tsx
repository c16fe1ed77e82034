/*
 * Drives the sign-in page and the e-mail/password form it opens as a user would, by pressing,
 * typing and reading what is on screen. Most cases mount a fresh page through `openForm`, reach a
 * mode with the secondary or tertiary button, then check fields, messages, focus or dialogs
 * against a `MockAuthService` that answers within milliseconds. The helpers look elements up in
 * the shared `screen`, so the form has to be open before they are used. The last group runs the
 * same form on `FirebaseAuthService` with the emulators, and also checks the account and the user
 * document that a registration leaves behind.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { signOut } from 'firebase/auth';
import { AccessibilityInfo, TextInput } from 'react-native';

import type { AuthService } from '@/services/account/AuthService';
import { FirebaseAuthService } from '@/services/account/FirebaseAuthService';
import { MockAuthService } from '@/services/account/MockAuthService';
import { SessionProvider } from '@/services/session/SessionProvider';
import * as log from '@/platform/device/log';
import { firebaseAuth } from '@/platform/firebase/firebaseApp';
import { LandingPage } from '@/app/LandingPage';
import { EmailPasswordSignInPage } from '@/app/sign_in/email_password/EmailPasswordSignInPage';
import { SignInPageBuilder } from '@/app/sign_in/SignInPageBuilder';

import {
  clearEmulators,
  emulatorAccount,
  eventually,
  readDocumentAsAdmin,
  testEmail,
} from '../../../../../jest/emulators';
import { preloadLazyScreens } from '../../../../../jest/preloadLazyScreens';
import { renderWithDialogs } from '../../../../../jest/renderWithDialogs';

preloadLazyScreens();

/**
 * Makes a new service at each call, so accounts or sign-ins of one case do not carry over to the
 * next.
 */
const quickAuth = () => new MockAuthService({ responseTime: 20, startupTime: 0 });

/**
 * The default argument is evaluated per call, which gives each case its own service. The form
 * appears asynchronously after the press, so the helper returns only once its primary button is
 * there; the `getBy` lookups that follow do not wait and would throw before that.
 */
async function openForm(auth: AuthService = quickAuth()) {
  await renderWithDialogs(<SignInPageBuilder />, { services: { auth }, screens: { EmailPasswordSignInPage } });
  await fireEvent.press(screen.getByTestId('email-password'));
  await screen.findByTestId('primary-button');
}

/**
 * Throws when the field is not shown, so asking for `name` needs the registration mode first.
 */
const field = (id: 'name' | 'email' | 'password') => screen.getByTestId(id);
/**
 * Replaces the whole text in one edit instead of adding keystrokes: 'ada' followed by 'ada ' is a
 * single change from the one to the other.
 */
const type = (id: 'name' | 'email' | 'password', text: string) => fireEvent.changeText(field(id), text);
const press = async (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Waits in real time inside `act`, so state updates that arrive during the wait are applied before
 * the test goes on.
 */
const settle = (ms = 60) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * The result follows the order of this fixed list, not the layout on screen, so comparing it
 * checks which fields are present and not how they are arranged.
 */
const shownFields = () => ['name', 'email', 'password'].filter((id) => screen.queryByTestId(id) !== null);

describe('the modes', () => {
  // `path` lists the buttons pressed in turn from the sign-in mode. The secondary button depends
  // on the mode: it leads from sign-in to registration, but from the reset mode back to sign-in,
  // so the fourth row ends with the same fields and texts as the first.
  it.each([
    {
      path: [],
      fields: ['email', 'password'],
      primary: 'Sign in',
      secondary: 'Need an account? Register',
      forgot: true,
    },
    {
      path: ['secondary-button'],
      fields: ['name', 'email', 'password'],
      primary: 'Create an account',
      secondary: 'Have an account? Sign in',
      forgot: false,
    },
    {
      path: ['tertiary-button'],
      fields: ['email'],
      primary: 'Send Reset Link',
      secondary: 'Back to sign in',
      forgot: false,
    },
    {
      path: ['tertiary-button', 'secondary-button'],
      fields: ['email', 'password'],
      primary: 'Sign in',
      secondary: 'Need an account? Register',
      forgot: true,
    },
  ])('after $path: fields $fields, "$primary", "$secondary"', async ({ path, fields, primary, secondary, forgot }) => {
    await openForm();
    // One press at a time, since the next button takes its meaning from the mode the previous
    // press has led to.
    for (const button of path) await press(button);
    expect(shownFields()).toEqual(fields);
    expect(screen.getByTestId('primary-button')).toHaveTextContent(primary);
    expect(screen.getByTestId('secondary-button')).toHaveTextContent(secondary);
    expect(screen.queryByTestId('tertiary-button') !== null).toBe(forgot);
  });

  it('labels the password for registration and gives the name field its hint', async () => {
    await openForm();
    await press('secondary-button');
    // The outlined field draws its label twice, resting in the field and floating above it, both for the eye only.
    const drawn = { includeHiddenElements: true };
    expect(screen.getAllByText('Password (8+ characters)', drawn)[0]).toBeOnTheScreen();
    expect(screen.getAllByText('Username', drawn)[0]).toBeOnTheScreen();
    expect(field('name').props.placeholder).toBe('John Doe');
  });

  it('names every field by its label for screen readers, which skip the icons in the fields', async () => {
    await openForm();
    await press('secondary-button');
    // `toBe` compares identity: the label has to lead to the very input that carries the test ID,
    // not to a wrapper around it.
    expect(screen.getByLabelText('Username')).toBe(field('name'));
    expect(screen.getByLabelText('Email')).toBe(field('email'));
    expect(screen.getByLabelText('Password (8+ characters)')).toBe(field('password'));
    // Keeps the buttons that lack an `accessibilityLabel`, so a failure prints the offenders. A
    // button named only by its text would be listed too.
    expect(screen.getAllByRole('button').filter((button) => !button.props.accessibilityLabel)).toEqual([]);
    // The drawn labels are not read a second time beside the fields they name.
    expect(screen.queryAllByText(/^(Username|Email|Password \(8\+ characters\))$/)).toEqual([]);
  });

  it('ties each error text to its field, which it describes while it shows, and reads it out', async () => {
    // The spy has no replacement implementation, so it only records the calls.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await openForm();
    expect(field('email').props['aria-invalid']).toBe(false);
    expect(field('email').props['aria-describedby']).toBeUndefined();
    // Submitting the untouched form makes both fields fail at once, as each is empty.
    await press('primary-button');
    for (const id of ['email', 'password'] as const) {
      const error = await screen.findByTestId(`${id}-error`);
      expect(field(id).props['aria-invalid']).toBe(true);
      expect(field(id).props['aria-describedby']).toBe(error.props.nativeID);
      expect(field(id).props.accessibilityHint).toBe(error.props.children);
      expect(announce).toHaveBeenCalledWith(error.props.children);
    }
    // The loop would also pass if both fields pointed to one shared ID; two distinct values show
    // that each has an error text of its own.
    expect(new Set([field('email'), field('password')].map((shown) => shown.props['aria-describedby'])).size).toBe(2);
  });

  it('empties every field and hides every error text on a mode change', async () => {
    await openForm();
    await press('secondary-button');
    await type('name', 'Ada');
    // 'ada@' holds no white space, so typing it is accepted, yet it fails the check on submit;
    // '123' is likewise shorter than the 8 characters a registration needs.
    await type('email', 'ada@');
    await type('password', '123');
    await press('primary-button');
    expect(await screen.findByText('Email is invalid')).toBeOnTheScreen();

    // Two presses go to sign-in and back to registration, so the name field is shown again and can
    // be checked along with the others.
    await press('secondary-button');
    await press('secondary-button');

    expect(shownFields()).toEqual(['name', 'email', 'password']);
    ['name', 'email', 'password'].forEach((id) => expect(screen.getByTestId(id).props.value).toBe(''));
    expect(screen.queryByText('Email is invalid')).toBeNull();
    expect(screen.queryByText('Password is too short')).toBeNull();
  });
});

describe('typing', () => {
  const noSpaces = 'An e-mail address cannot contain spaces.';
  const tooLong = 'A name can be at most 30 characters long.';

  // Each row gives the field, two successive texts, the text kept and the sentence shown. An edit
  // is refused whole, never shortened: 'Ada ' plus 27 letters makes 31, one over the limit, so the
  // field falls back to 'Ada' and not to the first 30 characters. Exactly 30 is accepted, and so
  // is the unfinished 'ada@'.
  it.each([
    ['email', '', 'ada @example.com', '', noSpaces],
    ['email', 'ada', 'ada ', 'ada', noSpaces],
    ['email', 'ada', 'ada@example .com', 'ada', noSpaces],
    ['email', 'ada', 'ada@', 'ada@', null],
    ['name', '', 'L'.repeat(31), '', tooLong],
    ['name', 'x'.repeat(30), 'x'.repeat(31), 'x'.repeat(30), tooLong],
    ['name', 'Ada', 'Ada ' + 'L'.repeat(27), 'Ada', tooLong],
  ] as const)('in the %s field, %j then %j keeps %j and says %j', async (id, first, second, kept, said) => {
    await openForm();
    // Registration is the mode that shows the name field, and it has the email field as well.
    await press('secondary-button');
    await type(id, first);
    await type(id, second);
    expect(field(id).props.value).toBe(kept);
    // Checks both sentences in each row: the expected one has to be shown and the other absent,
    // and with `null` neither may appear.
    for (const sentence of [noSpaces, tooLong]) {
      expect(screen.queryByText(sentence) !== null).toBe(sentence === said);
    }
  });

  it('takes the sentence away once an edit is taken', async () => {
    await openForm();
    // Refused against the empty text, so the field is still empty when the next edit comes.
    await type('email', 'ada@example .com');
    expect(screen.getByText(noSpaces)).toBeOnTheScreen();
    await type('email', 'ada@example.com');
    expect(field('email').props.value).toBe('ada@example.com');
    expect(screen.queryByText(noSpaces)).toBeNull();
  });
});

describe('the keyboard action key', () => {
  // `focus` is a mock on the prototype, shared by the text inputs, and `contexts` holds the `this`
  // of each call. The last entry is therefore the input focused most recently; the result is
  // undefined if there was none.
  const focused = () => {
    const focus = TextInput.prototype.focus as jest.Mock;
    const target = focus.mock.contexts.at(-1) as { props: { testID?: string } } | undefined;
    return target?.props.testID;
  };

  // Calls pile up on the shared mock, so without clearing it `focused` could report a field from
  // an earlier case.
  beforeEach(() => (TextInput.prototype.focus as jest.Mock).mockClear());

  // A valid text moves the focus on to the next field, an invalid one returns it to the same
  // field: 'ada@example' has no dot after the "@", so the email field keeps it.
  it.each([
    ['email', 'ada@example.com', 'password'],
    ['email', 'ada@example', 'email'],
    ['name', 'Ada', 'email'],
    ['name', '', 'name'],
  ] as const)('in the %s field holding %j moves the focus to %s', async (id, text, target) => {
    await openForm();
    await press('secondary-button');
    await type(id, text);
    await fireEvent(field(id), 'submitEditing');
    expect(focused()).toBe(target);
  });

  it.each([
    ['email', '', "Email can't be empty"],
    ['email', 'ada@example', 'Email is invalid'],
    ['name', '', "Name can't be empty"],
  ] as const)('in the %s field holding %j says why it stays there, and only there', async (id, text, error) => {
    await openForm();
    await press('secondary-button');
    await type(id, text);
    await fireEvent(field(id), 'submitEditing');
    expect(await screen.findByText(error)).toBeOnTheScreen();
    // The password is empty too, but the action key checks only the field it was pressed in.
    expect(screen.queryByText("Password can't be empty")).not.toBeOnTheScreen();
  });

  // Both messages appear although the key was pressed in the password field, which shows that the
  // whole form was checked.
  it('in the password field submits the form', async () => {
    await openForm();
    await fireEvent(field('password'), 'submitEditing');
    expect(await screen.findByText("Email can't be empty")).toBeOnTheScreen();
    expect(screen.getByText("Password can't be empty")).toBeOnTheScreen();
  });
});

it('in the reset mode sends the reset link from the keyboard action key of the address field', async () => {
  await openForm();
  await press('tertiary-button');
  await type('email', 'ada@example.com');
  // The address is the only field in this mode, so its action key sends instead of moving on.
  expect(field('email').props.returnKeyType).toBe('send');
  await fireEvent(field('email'), 'submitEditing');
  expect(await screen.findByText('Reset link sent')).toBeOnTheScreen();
});

it('shows and hides the password with a spoken toggle at the end of the field', async () => {
  await openForm();
  await type('password', 'secret');
  expect(field('password').props.secureTextEntry).toBe(true);
  // The button is found by its spoken name, which changes with the state; finding 'Hide password'
  // next proves that the name has followed.
  await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
  expect(field('password').props.secureTextEntry).toBe(false);
  await fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
  expect(field('password').props.secureTextEntry).toBe(true);
  expect(field('password').props.value).toBe('secret');
});

// The password hint differs by mode: `current-password` asks for a saved password, `new-password`
// for one to be created.
it.each([
  ['sign-in', [], { email: 'email', password: 'current-password' }],
  ['register', ['secondary-button'], { name: 'name', email: 'email', password: 'new-password' }],
])('offers autofill for each field in %s mode', async (_mode, presses, hints) => {
  await openForm();
  for (const id of presses) await press(id);
  Object.entries(hints).forEach(([id, hint]) =>
    expect(field(id as 'name' | 'email' | 'password').props.autoComplete).toBe(hint),
  );
});

it('confirms a reset request and stays open in the reset mode with the address kept', async () => {
  await openForm();
  await press('tertiary-button');
  await type('email', 'ada@example.com');
  await press('primary-button');
  expect(await screen.findByText('Reset link sent')).toBeOnTheScreen();
  expect(screen.getByText('Check your email to reset your password')).toBeOnTheScreen();
  // The dialog is closed first, so the checks below describe the form the user returns to.
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(shownFields()).toEqual(['email']);
  expect(field('email').props.value).toBe('ada@example.com');
});

it('reports an unknown address in a "Sign in failed" alert and keeps what was typed', async () => {
  await openForm();
  await type('email', 'nobody@example.com');
  await type('password', 'secret');
  await press('primary-button');
  expect(await screen.findByText('Sign in failed')).toBeOnTheScreen();
  expect(screen.getByText('The email address is not registered. Need an account?')).toBeOnTheScreen();
  expect(field('email').props.value).toBe('nobody@example.com');
  // The form is usable again after the failure, so the user can correct the entry and retry.
  expect(field('password')).toBeEnabled();
});

it('disables the form while a submission waits', async () => {
  // A response time of 300 ms keeps the submission pending while the checks below run.
  await openForm(new MockAuthService({ responseTime: 300, startupTime: 0 }));
  await type('email', 'ada@example.com');
  await type('password', 'secret');
  await press('primary-button');
  ['email', 'password'].forEach((id) => expect(screen.getByTestId(id)).toBeDisabled());
  ['primary-button', 'secondary-button', 'tertiary-button'].forEach((id) =>
    expect(screen.getByTestId(id)).toBeDisabled(),
  );
  expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
  // Outlasts the 300 ms response, so its state updates land inside `act` and not after the test
  // has ended.
  await settle(400);
});

describe('on the identity service', () => {
  beforeAll(clearEmulators);
  // The cases share one Firebase auth instance, so a user left signed in would still be there when
  // the next case starts.
  afterEach(() => signOut(firebaseAuth()));

  it('closes at once after a registration and stores the user with the typed name in the background', async () => {
    const debugLog = jest.spyOn(log, 'debugLog').mockImplementation(() => {});
    const email = testEmail('ada');
    await openForm(new FirebaseAuthService(firebaseAuth()));
    await press('secondary-button');
    await type('name', 'Ada Lovelace');
    await type('email', email);
    await type('password', 'analytical');
    await press('primary-button');

    // A vanished primary button means the form has closed. The longer timeout allows for a real
    // round trip to the emulator.
    await waitFor(() => expect(screen.queryByTestId('primary-button')).toBeNull(), { timeout: 10_000 });
    expect(screen.getByTestId('email-password')).toBeOnTheScreen();
    // The document is written in the background and may not exist yet when the form closes, so it
    // is polled for.
    const stored = await eventually(
      () => readDocumentAsAdmin(`users/${email}`),
      (document) => document !== undefined,
    );
    // Other fields of the document are ignored. `uid` is a list, here holding just the new
    // account's ID.
    expect(stored).toMatchObject({
      email,
      name: 'Ada Lovelace',
      daysCompleted: 0,
      uid: [firebaseAuth().currentUser?.uid],
    });
    debugLog.mockRestore();
  });

  it('names the new account after the typed name, shown on the home page as soon as the form closes', async () => {
    const debugLog = jest.spyOn(log, 'debugLog').mockImplementation(() => {});
    const email = testEmail('grace');
    // Renders the landing page within a session instead of calling `openForm`, because the switch
    // to the home page after signing in is part of what is tested.
    await renderWithDialogs(
      <SessionProvider>
        <LandingPage />
      </SessionProvider>,
      {
        services: { auth: new FirebaseAuthService(firebaseAuth()) },
        screens: { EmailPasswordSignInPage },
      },
    );
    await fireEvent.press(await screen.findByTestId('email-password'));
    await press('secondary-button');
    await type('name', 'Grace Hopper');
    await type('email', email);
    await type('password', 'compilers');
    await press('primary-button');

    await waitFor(() => expect(screen.queryByTestId('primary-button')).toBeNull(), { timeout: 10_000 });
    // These lookups do not wait: the home page and the name have to be there the moment the form
    // is gone.
    expect(screen.getByTestId('home-page')).toBeOnTheScreen();
    expect(screen.getByText('Grace Hopper')).toBeOnTheScreen();
    // The home page follows the new user's documents meanwhile.
    expect(await act(() => emulatorAccount(email))).toMatchObject({ displayName: 'Grace Hopper' });
    // Waits for the background write of the name, so it does not run on past the end of the test.
    await act(() =>
      eventually(
        () => readDocumentAsAdmin(`users/${email}`),
        (document) => document?.name === 'Grace Hopper',
      ),
    );
    // Removes the page before `afterEach` signs the user out, so it does not react to the
    // sign-out.
    await screen.unmount();
    debugLog.mockRestore();
  });
});
