import { announceSignOut, onSignOutElsewhere } from '@/platform/device/signOutSignal';

import { forgetUserOnDevice } from './deviceCleanup';

/** Who ended a session: this tab on purpose, another tab on purpose, or the identity service. */
export type SignOutCause = 'here' | 'elsewhere' | 'service';

// Another tab's word stays good for as long as the identity SDK can take to see its sign-out.
const elsewhereWordMs = 10_000;

let endingHere = false;
let announcedElsewhereAt: number | undefined;

/**
 * Ends the session on purpose with `endSession` (a sign-out, or the account's deletion), telling
 * the other tabs first, and then forgets everything of the user on this device. A failure of
 * `endSession` is passed on, and nothing is forgotten.
 */
export async function endSessionOnPurpose(endSession: () => Promise<void>): Promise<void> {
  announceSignOut();
  endingHere = true;
  try {
    await endSession();
  } catch (error) {
    endingHere = false;
    throw error;
  }
  await forgetUserOnDevice('nothing');
}

/** Listens for the other tabs' sign-outs until the returned function is called. */
export function followSignOutsElsewhere(): () => void {
  return onSignOutElsewhere(() => {
    announcedElsewhereAt = Date.now();
  });
}

/** Who ended the session that has just ended; each answer is given once. */
export function takeSignOutCause(): SignOutCause {
  const elsewhere = announcedElsewhereAt !== undefined && Date.now() - announcedElsewhereAt < elsewhereWordMs;
  const cause: SignOutCause = endingHere ? 'here' : elsewhere ? 'elsewhere' : 'service';
  endingHere = false;
  announcedElsewhereAt = undefined;
  return cause;
}
