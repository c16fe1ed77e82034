import { PlatformException } from '@/platform/device/PlatformException';

// The identity SDK names its failures "auth/wrong-password"; the screens know the codes below.
const identityCodes: Readonly<Record<string, string>> = {
  'auth/user-not-found': 'ERROR_USER_NOT_FOUND',
  'auth/wrong-password': 'ERROR_WRONG_PASSWORD',
  'auth/email-already-in-use': 'ERROR_EMAIL_ALREADY_IN_USE',
  'auth/weak-password': 'ERROR_WEAK_PASSWORD',
  'auth/invalid-email': 'ERROR_INVALID_EMAIL',
  'auth/invalid-credential': 'ERROR_INVALID_CREDENTIAL',
  'auth/too-many-requests': 'ERROR_TOO_MANY_REQUESTS',
  'auth/operation-not-allowed': 'ERROR_OPERATION_NOT_ALLOWED',
  'auth/network-request-failed': 'ERROR_NETWORK_REQUEST_FAILED',
  'auth/user-disabled': 'ERROR_USER_DISABLED',
  'auth/invalid-action-code': 'ERROR_INVALID_ACTION_CODE',
  'auth/expired-action-code': 'ERROR_EXPIRED_ACTION_CODE',
  'auth/popup-blocked': 'ERROR_POPUP_BLOCKED',
  'auth/account-exists-with-different-credential': 'ERROR_ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL',
};

/** The SDK words its own messages for developers ("Firebase: Error (auth/...)."); users get the table's sentence. */
const sdkMessage = /^Firebase:|\((auth|firestore)\/[\w-]+\)/;

interface CodedError {
  code: string;
  message?: unknown;
  customData?: unknown;
}

function isCodedError(error: unknown): error is CodedError {
  return typeof error === 'object' && error !== null && typeof (error as CodedError).code === 'string';
}

/**
 * Turns a failure of a Firebase SDK call (identity service or document database) into the
 * platform error the screens understand. Anything that is not a coded failure passes unchanged.
 */
export function toPlatformException(error: unknown): unknown {
  if (error instanceof PlatformException || !isCodedError(error)) return error;
  const readable = typeof error.message === 'string' && error.message !== '' && !sdkMessage.test(error.message);
  const message = readable ? (error.message as string) : undefined;
  return new PlatformException(identityCodes[error.code] ?? error.code, message, error.customData);
}

/** Runs an SDK call and reports its failure as a platform error. */
export async function callFirebase<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toPlatformException(error);
  }
}

/**
 * An e-mail/password sign-in that the service answers with an invalid credential: with e-mail
 * enumeration protection on, that is its answer to a wrong address or password.
 */
export function emailPasswordSignInFailure(error: unknown): unknown {
  const failure = toPlatformException(error);
  if (!(failure instanceof PlatformException) || failure.code !== 'ERROR_INVALID_CREDENTIAL') return failure;
  return new PlatformException('ERROR_WRONG_EMAIL_OR_PASSWORD', undefined, failure.details);
}

/**
 * Runs a call of a device sign-in client: every failure becomes a platform error with the
 * client's code, or that of a failed sign-in, and none of the client's text, which is written for developers.
 */
export async function callSignInClient<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    const failure = toPlatformException(error);
    const code = failure instanceof PlatformException ? failure.code : 'ERROR_SIGN_IN_FAILED';
    throw new PlatformException(code, undefined, error);
  }
}
