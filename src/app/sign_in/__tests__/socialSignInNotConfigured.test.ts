/*
 * Checks how the Google and Facebook clients behave with and without their ids in process.env. One
 * table describes both providers, and the same three tests run for each: a sign-in without ids
 * fails before the SDK, a sign-out without ids quietly succeeds, and with ids both calls reach the
 * SDK.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { LoginManager } from 'react-native-fbsdk-next';

import { isPlatformException } from '@/platform/device/PlatformException';
import { createFacebookLogin } from '@/platform/firebase/facebookLogin';
import { createGoogleSignIn } from '@/platform/firebase/googleSignIn';
import { PlatformExceptionAlertDialog } from '@/common_widgets/PlatformExceptionAlertDialog';

const googleIds = ['EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID', 'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID'];
const facebookIds = ['EXPO_PUBLIC_FACEBOOK_APP_ID'];

const clients = [
  {
    provider: 'Google',
    ids: googleIds,
    // The client is created inside the function, so that this happens after the test has set or
    // removed the ids.
    signIn: () => createGoogleSignIn().signIn(),
    signOut: () => createGoogleSignIn().signOut(),
    nativeSignIn: () => jest.spyOn(GoogleSignin, 'signIn'),
    nativeSignOut: () => jest.spyOn(GoogleSignin, 'signOut'),
  },
  {
    provider: 'Facebook',
    ids: facebookIds,
    signIn: () => createFacebookLogin().logIn(['email']),
    signOut: () => createFacebookLogin().logOut(),
    // Answers as a cancelled login, which is enough to show that the SDK was reached.
    nativeSignIn: () => jest.spyOn(LoginManager, 'logInWithPermissions').mockResolvedValue({ isCancelled: true }),
    nativeSignOut: () => jest.spyOn(LoginManager, 'logOut'),
  },
];

// The app's modules read the object process.env started with: change it, never replace it.
const saved = Object.fromEntries([...googleIds, ...facebookIds].map((name) => [name, process.env[name]]));
afterEach(() => {
  // Restores both providers' ids, whichever of them the test changed.
  for (const [name, value] of Object.entries(saved)) setIds([name], value);
  jest.restoreAllMocks();
});

function setIds(names: string[], value: string | undefined) {
  for (const name of names) {
    // Assigning undefined would store the string "undefined", so the name is deleted instead.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
}

describe.each(clients)('$provider on a phone', ({ provider, ids, signIn, signOut, nativeSignIn, nativeSignOut }) => {
  it('fails the sign-in with a sentence for the alert when the build has no ids, and never calls the SDK', async () => {
    setIds(ids, undefined);
    const logIn = nativeSignIn();
    // Turns the rejection into a value. A sign-in that wrongly succeeds gives null, which fails
    // the next check.
    const error: unknown = await signIn().then(
      () => null,
      (failure: unknown) => failure,
    );
    expect(isPlatformException(error)).toBe(true);
    expect(PlatformExceptionAlertDialog.message(error as never)).toBe(
      `${provider} sign-in is not configured for this build`,
    );
    expect(logIn).not.toHaveBeenCalled();
  });

  it('signs out without touching the SDK when the build has no ids', async () => {
    setIds(ids, undefined);
    const logOut = nativeSignOut();
    await expect(signOut()).resolves.toBeUndefined();
    expect(logOut).not.toHaveBeenCalled();
  });

  it('goes to the SDK when the build has its ids', async () => {
    // Each id of the provider gets this same value, Facebook's included.
    setIds(ids, 'test-id.apps.googleusercontent.com');
    const logIn = nativeSignIn();
    const logOut = nativeSignOut();
    await signIn();
    await signOut();
    expect(logIn).toHaveBeenCalledTimes(1);
    expect(logOut).toHaveBeenCalledTimes(1);
  });
});
