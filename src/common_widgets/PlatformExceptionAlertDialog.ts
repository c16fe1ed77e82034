/*
 * Turns a failed service call into an alert with a single button, its text worked out before the
 * dialog is constructed. Failures of the document database are recognised by their message and
 * show their details, while others are looked up by code, with the exception's own message next in
 * line. Text that is missing or blank gives way to the fallback sentence.
 */
import type { PlatformException } from '@/platform/device/PlatformException';

import { PlatformAlertDialog } from './PlatformAlertDialog';

const documentDatabaseDomain = 'FIRFirestoreErrorDomain';

/** Shown when a failure carries no text that could be shown. */
export const fallbackErrorMessage = 'Something went wrong. Please try again.';

/**
 * Accepts a value of any type, so a non-string becomes the fallback too. Trimming serves the test
 * only: " Busy " is returned with its spaces.
 */
function shownText(text: unknown): string {
  return typeof text === 'string' && text.trim() !== '' ? text : fallbackErrorMessage;
}

/** Reports a failed call to a cloud service with a sentence the user can read, and "OK". */
export class PlatformExceptionAlertDialog extends PlatformAlertDialog {
  /**
   * Keyed by exception code; an entry here takes the place of the exception's own message.
   */
  static readonly errors: Readonly<Record<string, string>> = Object.freeze({
    ERROR_WEAK_PASSWORD: 'The password must be 8 characters long or more.',
    ERROR_INVALID_CREDENTIAL: 'Please key in a valid email address.',
    ERROR_EMAIL_ALREADY_IN_USE: 'The email address is already registered. Sign in instead?',
    ERROR_INVALID_EMAIL: 'Please key in a valid email address.',
    ERROR_WRONG_PASSWORD: 'The password is incorrect. Please try again.',
    ERROR_USER_NOT_FOUND: 'The email address is not registered. Need an account?',
    ERROR_TOO_MANY_REQUESTS: 'We have blocked all requests from this device due to unusual activity. Try again later.',
    ERROR_OPERATION_NOT_ALLOWED: 'This sign in method is not allowed. Please contact support.',
    ERROR_NETWORK_REQUEST_FAILED: 'No connection. Check your network and try again.',
    ERROR_USER_DISABLED: 'This account has been disabled. Please contact support.',
    ERROR_INVALID_ACTION_CODE: 'This sign-in link is invalid or has expired. Ask for a new one.',
    ERROR_EXPIRED_ACTION_CODE: 'This sign-in link is invalid or has expired. Ask for a new one.',
    ERROR_WRONG_EMAIL_OR_PASSWORD: 'The email address or password is incorrect.',
    ERROR_POPUP_BLOCKED: 'Your browser blocked the sign-in window. Allow pop-ups for this site and try again.',
    ERROR_SIGN_IN_FAILED: 'Signing in did not work. Please try again.',
    ERROR_ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL:
      'An account already exists with this email address. Sign in with the method you used before.',
    ERROR_GOOGLE_SIGN_IN_NOT_CONFIGURED: 'Google sign-in is not configured for this build',
    ERROR_FACEBOOK_SIGN_IN_NOT_CONFIGURED: 'Facebook sign-in is not configured for this build',
  });

  constructor({ title, exception }: { title: string; exception: PlatformException }) {
    // `message` has to be static, because the arguments of `super` are evaluated before `this`
    // exists.
    super({ title, content: PlatformExceptionAlertDialog.message(exception), defaultActionText: 'OK' });
  }

  static message(exception: PlatformException): string {
    // This check must come first: the domain name sits in `message`, so a code missing from the
    // table would otherwise put that bare name before the user.
    if (exception.message === documentDatabaseDomain) {
      if (exception.code === 'Code 7') return 'This operation could not be completed due to a server error';
      return shownText(exception.details);
    }
    // Only own keys count. A code such as "toString" would otherwise find the function inherited
    // from Object.prototype, and the exception's message would be lost to the fallback.
    const known = Object.hasOwn(PlatformExceptionAlertDialog.errors, exception.code)
      ? PlatformExceptionAlertDialog.errors[exception.code]
      : undefined;
    return shownText(known ?? exception.message);
  }
}
