/*
 * Drives the sign-in page together with its builder, manager and busy flag, mostly over a mock
 * account service. The tests press buttons by test id, then read which buttons are enabled,
 * whether an alert shows and how often the service was called. One helper gives a service that
 * answers slowly, and another builds on it a service whose preparation stays open until the test
 * settles it. Failures come from rejecting a service method with a PlatformException, so the path
 * from its code to the alert's sentence is covered too.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import type { AuthService } from '@/services/account/AuthService';
import { FirebaseAuthService } from '@/services/account/FirebaseAuthService';
import { MockAuthService } from '@/services/account/MockAuthService';
import { PlatformException } from '@/platform/device/PlatformException';
import { firebaseAuth } from '@/platform/firebase/firebaseApp';
import { EmailPasswordSignInPage } from '@/app/sign_in/email_password/EmailPasswordSignInPage';
import { SignInPageBuilder } from '@/app/sign_in/SignInPageBuilder';
import { contrastRatio } from '@/theme/contrast';

import { renderWithDialogs } from '../../../../jest/renderWithDialogs';

const buttons = ['facebook', 'google', 'email-password', 'email-link'];

function slowAuth() {
  // The 200 ms answer leaves time to look at the page while a sign-in is still waiting.
  return new MockAuthService({ responseTime: 200, startupTime: 0 });
}

/**
 * The e-mail page is opened through navigation, so its screen has to be registered here for the
 * tests that press that button.
 */
const renderSignIn = (auth: AuthService) =>
  renderWithDialogs(<SignInPageBuilder />, { services: { auth }, screens: { EmailPasswordSignInPage } });

/**
 * The lookup throws on a missing button, so this works only while the link form is closed: the
 * open form takes the place of the email-link button.
 */
const expectButtons = (enabled: boolean) =>
  buttons.forEach((id) =>
    enabled ? expect(screen.getByTestId(id)).toBeEnabled() : expect(screen.getByTestId(id)).toBeDisabled(),
  );

it('disables all four buttons while a Google sign-in waits, and enables them when it answers', async () => {
  const auth = slowAuth();
  const signInWithGoogle = jest.spyOn(auth, 'signInWithGoogle');
  const signInWithFacebook = jest.spyOn(auth, 'signInWithFacebook');
  await renderSignIn(auth);
  expectButtons(true);
  expect(screen.queryByTestId('dialog')).toBeNull();

  await fireEvent.press(screen.getByTestId('google'));
  expectButtons(false);
  // These presses land while the first sign-in is waiting, and must have no effect.
  await fireEvent.press(screen.getByTestId('facebook'));
  await fireEvent.press(screen.getByTestId('google'));
  await fireEvent.press(screen.getByTestId('email-password'));

  // Waits 300 ms, longer than the 200 ms answer, inside act so that the state change at its end is
  // rendered.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expectButtons(true);
  expect(signInWithGoogle).toHaveBeenCalledTimes(1);
  expect(signInWithFacebook).not.toHaveBeenCalled();
  // The e-mail form's main button reads exactly "Sign in". A loose match would also find "Sign in
  // with email and password" on this page.
  expect(screen.queryByText('Sign in', { exact: true })).toBeNull();
});

it.each([
  ['signInWithGoogle', 'google'],
  ['signInWithFacebook', 'facebook'],
] as const)('shows nothing when the user cancels %s', async (method, button) => {
  const auth = slowAuth();
  jest.spyOn(auth, method).mockRejectedValue(new PlatformException('ERROR_ABORTED_BY_USER', 'Sign in aborted by user'));
  await renderSignIn(auth);
  await fireEvent.press(screen.getByTestId(button));
  // An alert that must not appear cannot be awaited, so a short pause gives the rejection time to
  // get through the page before the check.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(screen.queryByTestId('dialog')).toBeNull();
  expectButtons(true);
});

it('reports a refused Facebook sign-in in a "Sign in failed" alert with the table\'s sentence', async () => {
  const auth = slowAuth();
  jest
    .spyOn(auth, 'signInWithFacebook')
    .mockRejectedValue(new PlatformException('ERROR_OPERATION_NOT_ALLOWED', 'disabled'));
  await renderSignIn(auth);
  await fireEvent.press(screen.getByTestId('facebook'));
  expect(await screen.findByText('Sign in failed')).toBeOnTheScreen();
  // The exception's own message is "disabled", yet another sentence is expected: the alert picks
  // its text by the code.
  expect(screen.getByText('This sign in method is not allowed. Please contact support.')).toBeOnTheScreen();
  expectButtons(true);
});

it.each([
  ['google', 'Google', ['EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID', 'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID']],
  ['facebook', 'Facebook', ['EXPO_PUBLIC_FACEBOOK_APP_ID']],
])(
  'on a phone built without its ids, the %s button says so in a "Sign in failed" alert',
  async (button, provider, ids) => {
    // Keeps the values, including undefined for an unset name, because process.env is shared with
    // the tests that follow.
    const saved = ids.map((name) => [name, process.env[name]] as const);
    ids.forEach((name) => delete process.env[name]);
    try {
      await renderSignIn(new FirebaseAuthService(firebaseAuth()));
      await fireEvent.press(screen.getByTestId(button));
      expect(await screen.findByText('Sign in failed')).toBeOnTheScreen();
      expect(screen.getByText(`${provider} sign-in is not configured for this build`)).toBeOnTheScreen();
      expectButtons(true);
    } finally {
      // Unset names are skipped: process.env turns an assigned undefined into the string
      // "undefined", which would look like an id.
      saved.forEach(([name, value]) => value !== undefined && (process.env[name] = value));
    }
  },
);

it.each([
  [
    'signInWithGoogle',
    'google',
    'ERROR_POPUP_BLOCKED',
    'Your browser blocked the sign-in window. Allow pop-ups for this site and try again.',
  ],
  ['signInWithGoogle', 'google', 'ERROR_NETWORK_REQUEST_FAILED', 'No connection. Check your network and try again.'],
  [
    'signInWithFacebook',
    'facebook',
    'ERROR_ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL',
    'An account already exists with this email address. Sign in with the method you used before.',
  ],
] as const)(
  'reports a failed %s (%s) with code %s as "Sign in failed" and its sentence',
  async (method, button, code, sentence) => {
    const auth = slowAuth();
    // No message is given, so the sentence expected below can only come from the code.
    jest.spyOn(auth, method).mockRejectedValue(new PlatformException(code));
    await renderSignIn(auth);
    await fireEvent.press(screen.getByTestId(button));
    expect(await screen.findByText('Sign in failed')).toBeOnTheScreen();
    expect(screen.getByText(sentence)).toBeOnTheScreen();
  },
);

it('draws the logo circle with a radius of a fifth of the screen width', async () => {
  // At a width of 400 the radius is 0.2 × 400 = 80, which makes the circle 160 wide and high. The
  // size has to be set before the page renders.
  Dimensions.set({
    window: { width: 400, height: 800, scale: 2, fontScale: 1 },
    screen: { width: 400, height: 800, scale: 2, fontScale: 1 },
  });
  await renderSignIn(slowAuth());
  expect(screen.getByTestId('logo-circle')).toHaveStyle({ width: 160, height: 160, borderRadius: 80 });
});

// The lightest tone of assets/Background.jpg behind the heading and "or", as Chromium draws the
// page 320, 390 and 1280 pixels wide.
const lightestToneBehindTexts = '#405B78';

it.each(['Sign In With', 'or'])(
  'writes "%s" on the background picture at a contrast of at least 4.5 to 1',
  async (text) => {
    await renderSignIn(slowAuth());
    // Flattening merges nested style arrays, so the colour read is the one that wins on the
    // element.
    const { color } = StyleSheet.flatten(screen.getByText(text).props.style);
    expect(contrastRatio(String(color), lightestToneBehindTexts)).toBeGreaterThanOrEqual(4.5);
  },
);

it('scrolls the e-mail-link form into view when it opens below the fold', async () => {
  // The page scrolls through a ref to its own ScrollView, which the test cannot reach, so the spy
  // sits on the prototype.
  const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
  await renderSignIn(slowAuth());
  expect(scrollToEnd).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('email-link'));
  const layout = { x: 0, y: 640, width: 360, height: 230 };
  // Nothing is laid out in the test renderer, so the event is fired by hand. The page's handler
  // ignores the measurements and scrolls to the end once per event.
  await fireEvent(screen.getByTestId('email-link-form-space'), 'layout', { nativeEvent: { layout } });
  expect(scrollToEnd).toHaveBeenCalledTimes(1);
});

it('opens the e-mail form in sign-in mode, and comes back unchanged when it is closed', async () => {
  await renderSignIn(slowAuth());
  await fireEvent.press(screen.getByTestId('email-password'));
  expect(await screen.findByRole('button', { name: 'Forgot password?' })).toBeOnTheScreen();
  expect(screen.getByTestId('primary-button')).toHaveTextContent('Sign in');

  await fireEvent.press(screen.getByTestId('close-button'));

  expect(screen.queryByTestId('primary-button')).toBeNull();
  expectButtons(true);
});

/** An account service whose first use waits for what it loads until the test says how that went. */
function unpreparedAuth() {
  const auth = slowAuth();
  // The page must find the service unprepared at its first render, so the flag is changed before
  // the service is handed out.
  Object.assign(auth, { isPrepared: false });
  // Both functions do nothing until prepare is called, which replaces them. Tests must call them
  // through this object, since a function taken out of it early would stay the empty one.
  const loading = { finish: () => {}, fail: () => {} };
  jest.spyOn(auth, 'prepare').mockImplementation(
    () =>
      new Promise<void>((resolve, reject) => {
        // The flag is set before the promise resolves, so code that continues after prepare
        // already finds the service ready.
        loading.finish = () => {
          Object.assign(auth, { isPrepared: true });
          resolve();
        };
        // On failure isPrepared stays false, so a later press would have to prepare again.
        loading.fail = () =>
          reject(new PlatformException('ERROR_NETWORK_REQUEST_FAILED', 'The sign-in service could not be loaded.'));
      }),
  );
  return { auth, loading };
}

it('shows a Google press made before the account service is ready waiting on its button, then goes on with it', async () => {
  const { auth, loading } = unpreparedAuth();
  const signInWithGoogle = jest.spyOn(auth, 'signInWithGoogle');
  await renderSignIn(auth);
  await fireEvent.press(screen.getByTestId('google'));
  expect(within(screen.getByTestId('google')).getByTestId('button-spinner')).toBeOnTheScreen();
  expectButtons(false);
  // The press is held back: the service's method may run only after preparation has finished.
  expect(signInWithGoogle).not.toHaveBeenCalled();

  await act(async () => loading.finish());
  expect(signInWithGoogle).toHaveBeenCalledTimes(1);
  // The sign-in itself still needs its 200 ms here, so the spinner stands for the preparation
  // alone.
  expect(screen.queryByTestId('button-spinner')).toBeNull();
});

it('opens the e-mail form at once on a press made before the account service is ready, which it starts to prepare', async () => {
  const { auth } = unpreparedAuth();
  await renderSignIn(auth);
  await fireEvent.press(screen.getByTestId('email-password'));
  // Preparation is started but never finished in this test, which shows that the form does not
  // wait for it.
  expect(auth.prepare).toHaveBeenCalled();
  expect(await screen.findByTestId('primary-button')).toHaveTextContent('Sign in');
  expect(screen.queryByTestId('button-spinner')).toBeNull();
});

it('reports an account service that cannot get ready in a "Sign in failed" alert, and lets the user press again', async () => {
  const { auth, loading } = unpreparedAuth();
  const signInWithGoogle = jest.spyOn(auth, 'signInWithGoogle');
  await renderSignIn(auth);
  await fireEvent.press(screen.getByTestId('google'));
  await act(async () => loading.fail());
  expect(await screen.findByText('Sign in failed')).toBeOnTheScreen();
  expect(screen.getByText('No connection. Check your network and try again.')).toBeOnTheScreen();
  // A press whose preparation failed is dropped; the user has to press again.
  expect(signInWithGoogle).not.toHaveBeenCalled();
  expectButtons(true);
});
