/*
 * Checks which sentence the alert shows for a PlatformException and that a dialog built from one
 * carries that sentence as its content. The table calls the static message directly, while the
 * last case goes through the constructor. Its rows follow three routes: a known code with a
 * sentence of its own, the document database's domain in the message, and other codes, whose
 * message is shown as it is or gives way to the fallback when it is missing or empty.
 */
import { PlatformException } from '@/platform/device/PlatformException';
import { fallbackErrorMessage, PlatformExceptionAlertDialog } from '@/common_widgets/PlatformExceptionAlertDialog';

/**
 * As an exception's message this outranks the code: ERROR_WRONG_PASSWORD with it shows the
 * details, not the password sentence.
 */
const firestore = 'FIRFirestoreErrorDomain';

describe('PlatformExceptionAlertDialog.message', () => {
  // 'Code 7' in the database's domain has a fixed sentence even when details are given, and
  // details that are not a string count as none. The 'toString' row guards the lookup by code: a
  // plain object also answers to names it inherits, and would return a function there instead of a
  // sentence.
  it.each([
    ['ERROR_WEAK_PASSWORD', 'weak', undefined, 'The password must be 8 characters long or more.'],
    ['ERROR_INVALID_CREDENTIAL', 'bad', undefined, 'Please key in a valid email address.'],
    ['ERROR_EMAIL_ALREADY_IN_USE', 'taken', undefined, 'The email address is already registered. Sign in instead?'],
    ['ERROR_INVALID_EMAIL', 'bad', undefined, 'Please key in a valid email address.'],
    ['ERROR_WRONG_PASSWORD', 'Whatever the service says', undefined, 'The password is incorrect. Please try again.'],
    ['ERROR_USER_NOT_FOUND', 'none', undefined, 'The email address is not registered. Need an account?'],
    [
      'ERROR_TOO_MANY_REQUESTS',
      'slow down',
      undefined,
      'We have blocked all requests from this device due to unusual activity. Try again later.',
    ],
    ['ERROR_OPERATION_NOT_ALLOWED', 'off', undefined, 'This sign in method is not allowed. Please contact support.'],
    ['error_wrong_password', 'Codes match exactly', undefined, 'Codes match exactly'],
    ['ERROR_ABORTED_BY_USER', 'Sign in aborted by user', undefined, 'Sign in aborted by user'],
    ['Code 7', firestore, 'ignored', 'This operation could not be completed due to a server error'],
    ['ERROR_WRONG_PASSWORD', firestore, 'Missing or insufficient permissions.', 'Missing or insufficient permissions.'],
    ['Code 5', firestore, undefined, fallbackErrorMessage],
    ['Code 5', firestore, { reason: 'not a text' }, fallbackErrorMessage],
    ['ERROR_SOMETHING_NEW', undefined, undefined, fallbackErrorMessage],
    ['ERROR_SOMETHING_NEW', '', 'details are not shown outside the document database', fallbackErrorMessage],
    ['toString', undefined, undefined, fallbackErrorMessage],
  ])('code %p, message %p, details %p shows %p', (code, message, details, shown) => {
    expect(PlatformExceptionAlertDialog.message(new PlatformException(code, message, details))).toBe(shown);
  });

  it('fills a one-action alert titled by its caller', () => {
    const dialog = new PlatformExceptionAlertDialog({
      title: 'Logout failed',
      exception: new PlatformException('ERROR_USER_NOT_FOUND'),
    });
    // The exception has neither message nor details, so the content can come only from its code.
    expect(dialog).toMatchObject({
      title: 'Logout failed',
      content: 'The email address is not registered. Need an account?',
      cancelActionText: undefined,
      defaultActionText: 'OK',
    });
  });
});
