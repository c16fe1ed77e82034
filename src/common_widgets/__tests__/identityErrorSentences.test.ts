/*
 * Follows a failure from the code the identity SDK raises to the sentence the user reads: a
 * mapping of identityErrors turns it into a PlatformException, and the alert's message picks the
 * sentence for that. The table sends SDK codes through the general mapping or the one for email
 * and password sign-in. The other cases start from failures of device sign-in clients and of the
 * app's own services.
 */
import { PlatformException } from '@/platform/device/PlatformException';
import { callSignInClient, emailPasswordSignInFailure, toPlatformException } from '@/platform/firebase/identityErrors';
import { fallbackErrorMessage, PlatformExceptionAlertDialog } from '@/common_widgets/PlatformExceptionAlertDialog';

const anyCall = toPlatformException;
const emailPasswordSignIn = emailPasswordSignInFailure;

/** A failure as the identity SDK raises it: its code, and a message worded for developers. */
const sdkFailure = (code: string) => Object.assign(new Error(`Firebase: Error (${code}).`), { code });

/**
 * Takes unknown because a caught rejection has no type; the test that catches one checks its class
 * first.
 */
const shown = (failure: unknown) => PlatformExceptionAlertDialog.message(failure as PlatformException);

describe('what the user reads for each failure of the identity service', () => {
  // Wrong credentials, a wrong password and an unknown user go through the email and password
  // mapping. An invalid and an expired link share one sentence, and codes without a sentence, such
  // as auth/internal-error, end in the fallback.
  it.each([
    ['auth/network-request-failed', anyCall, 'No connection. Check your network and try again.'],
    ['auth/user-disabled', anyCall, 'This account has been disabled. Please contact support.'],
    [
      'auth/too-many-requests',
      anyCall,
      'We have blocked all requests from this device due to unusual activity. Try again later.',
    ],
    ['auth/invalid-action-code', anyCall, 'This sign-in link is invalid or has expired. Ask for a new one.'],
    ['auth/expired-action-code', anyCall, 'This sign-in link is invalid or has expired. Ask for a new one.'],
    ['auth/invalid-credential', emailPasswordSignIn, 'The email address or password is incorrect.'],
    ['auth/wrong-password', emailPasswordSignIn, 'The password is incorrect. Please try again.'],
    ['auth/user-not-found', emailPasswordSignIn, 'The email address is not registered. Need an account?'],
    ['auth/invalid-email', anyCall, 'Please key in a valid email address.'],
    ['auth/email-already-in-use', anyCall, 'The email address is already registered. Sign in instead?'],
    ['auth/weak-password', anyCall, 'The password must be 8 characters long or more.'],
    [
      'auth/popup-blocked',
      anyCall,
      'Your browser blocked the sign-in window. Allow pop-ups for this site and try again.',
    ],
    [
      'auth/account-exists-with-different-credential',
      anyCall,
      'An account already exists with this email address. Sign in with the method you used before.',
    ],
    ['auth/internal-error', anyCall, fallbackErrorMessage],
    ['auth/some-code-nobody-knows', anyCall, fallbackErrorMessage],
  ])('%s (%O) reads %p', (code, mapped, sentence) => {
    expect(shown(mapped(sdkFailure(code)))).toBe(sentence);
  });

  // The alert shows the message of a code it does not know, so these client texts would reach the
  // user if they were passed on unchanged.
  it.each([
    ['a coded failure', Object.assign(new Error('DEVELOPER_ERROR: check the client configuration'), { code: '10' })],
    ['a failure without a code', new Error('net::ERR_INTERNET_DISCONNECTED')],
  ])("shows %s of a device sign-in client as a sentence, never the client's text", async (_case, failure) => {
    // The catch turns the rejection into a value to examine. Were the failure swallowed, error
    // would be the call's result and the class check would fail.
    const error = await callSignInClient(() => Promise.reject(failure)).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(PlatformException);
    // Either sentence will do, but the pattern is tied to both ends, so client text before or
    // after it fails.
    expect(shown(error)).toMatch(/^(Something went wrong|Signing in did not work)\. Please try again\.$/);
  });

  it("keeps a readable message of the app's own services", () => {
    const failure = {
      code: 'ERROR_SECURE_STORE',
      message: 'The e-mail address kept on this device could not be read.',
    };
    // The failure is a plain object, not an Error, and its message must still come through whole.
    expect(shown(toPlatformException(failure))).toBe(failure.message);
  });
});
