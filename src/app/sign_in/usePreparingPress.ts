import { useState } from 'react';

import type { AuthService } from '@/services/account/AuthService';

/**
 * Presses that need the account service prepared. A press made while it is not prepared waits
 * for it, with its control named in `preparing` meanwhile, and then goes on; a failure to prepare
 * goes to `onFailure` in place of the press's action.
 */
export function usePreparingPress<Control extends string>(auth: AuthService, onFailure: (error: unknown) => void) {
  const [preparing, setPreparing] = useState<Control>();
  const afterPreparing = (control: Control, action: () => Promise<void>) => async () => {
    if (!auth.isPrepared) {
      setPreparing(control);
      try {
        await auth.prepare();
      } catch (error) {
        onFailure(error);
        return;
      } finally {
        setPreparing(undefined);
      }
    }
    await action();
  };
  return { preparing, afterPreparing };
}

/**
 * Starts preparing the account service for a sign-in the user has begun (a form opened, a field
 * focused), without waiting: the form's submit waits for it, and reports its failure.
 */
export const prepareInBackground = (auth: AuthService) => () => void auth.prepare().catch(() => {});
