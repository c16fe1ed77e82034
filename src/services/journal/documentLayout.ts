import { PlatformException } from '@/platform/device/PlatformException';

/** Every collection the app reads or writes; the model in lib/journal names their fields. */
export const collections = {
  users: 'users',
  userInput: 'user_input',
  challengesContents: 'challenges_contents',
} as const;

/** The address that keys the user's documents, and the sentence that refuses it when it cannot name one. */
export interface UserKey {
  email: string;
  refusal: string | undefined;
}

/** The code of the failure raised for an e-mail address that cannot name a user's document. */
export const unusableUserKeyCode = 'ERROR_UNUSABLE_USER_KEY';

/**
 * Why an e-mail address cannot name the user's document, or undefined when it can. A "/" would
 * split the name into further path segments and so address another document.
 */
export function userKeyRefusal(email: string): PlatformException | undefined {
  if (email.includes('/')) {
    return new PlatformException(
      unusableUserKeyCode,
      `The e-mail address ${email} contains a "/", so your progress cannot be stored under it. Please sign in with another address.`,
    );
  }
  if (email === '') {
    return new PlatformException(
      unusableUserKeyCode,
      'There is no e-mail address to store your progress under. Please sign in with an address.',
    );
  }
  return undefined;
}
