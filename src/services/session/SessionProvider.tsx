import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useAuthService } from '@/services/account/ServiceScope';
import type { User } from '@/services/account/User';
import { forgetDatabaseOnDevice } from '@/services/journal/localProgress';
import { debugLog } from '@/platform/device/log';

import { forgetUserOnDevice } from './deviceCleanup';
import { followSignOutsElsewhere, takeSignOutCause } from './signOutCause';
import type { UserKey } from './userKey';
import { useStreamState, type StreamState } from './useStreamState';

/** The signed-in user and the key of their documents; no key until the identity service has told it, or for an account without one. */
export interface Session {
  user: User;
  key: UserKey | undefined;
}

/** `endedByService` when the identity service, not the user, ended the session before. */
export type AccountState =
  | { status: 'waiting' }
  | { status: 'ended' }
  | { status: 'signedOut'; endedByService: boolean }
  | { status: 'signedIn'; session: Session };

const AccountStateContext = createContext<AccountState | null>(null);

/** Hands a given account state to the views below it; the session provider's own scope. */
export const AccountStateScope = AccountStateContext.Provider;

/**
 * Follows the account service's account state, the one subscription to it, and asks the identity
 * service once per account for the key of the user's documents.
 */
export function SessionProvider({ children }: { children: ReactNode }) {
  const auth = useAuthService();
  const accountEvents = useMemo(() => auth.onAuthStateChanged, [auth]);
  const events = useStreamState(accountEvents);
  const user = events.connection === 'active' ? events.value : null;
  const key = useKeyOfAccount(user?.uid);
  const endedByService = useSessionEnds(events.connection === 'waiting' ? undefined : user);
  const state = useMemo(() => accountStateOf(events, key, endedByService), [events, key, endedByService]);
  return <AccountStateScope value={state}>{children}</AccountStateScope>;
}

/** An account event with no user, or a failed stream, counts as signed out. */
function accountStateOf(
  events: StreamState<User | null>,
  key: UserKey | undefined,
  endedByService: boolean,
): AccountState {
  if (events.connection === 'waiting') return { status: 'waiting' };
  if (events.connection === 'done') return { status: 'ended' };
  if (events.connection === 'error' || events.value === null) return { status: 'signedOut', endedByService };
  return { status: 'signedIn', session: { user: events.value, key } };
}

/**
 * Sees every session end, however it ends (the exit button, a deletion, another tab, the identity
 * service), and forgets the user on this device for the ends that were not this tab's own, which
 * forgets them itself (but for the database, which is cleared again once the screens are gone). Whether the identity service ended the last one, for the sign-in page to say.
 */
function useSessionEnds(user: User | null | undefined): boolean {
  const [endedByService, setEndedByService] = useState(false);
  const signedIn = useRef(false);
  useEffect(() => followSignOutsElsewhere(), []);
  useEffect(() => {
    if (user === undefined) return;
    const wasSignedIn = signedIn.current;
    signedIn.current = user !== null;
    if (user !== null || !wasSignedIn) {
      setEndedByService(false);
      return;
    }
    const cause = takeSignOutCause();
    setEndedByService(cause === 'service');
    if (cause !== 'here') void forgetUserOnDevice(cause === 'service' ? 'typed' : 'nothing');
    // The user's screens have gone by now; one of them may have opened the database again as
    // this tab's own sign-out cleared it.
    else void forgetDatabaseOnDevice().catch((error: unknown) => debugLog('Could not forget the journal:', error));
  }, [user]);
  return endedByService;
}

/** The key of account `uid`'s documents, undefined until found; a renamed user keeps the key of its account. */
function useKeyOfAccount(uid: string | undefined): UserKey | undefined {
  const [found, setFound] = useState<{ uid: string; key: UserKey | undefined }>();
  useEffect(() => {
    if (uid === undefined) return undefined;
    let current = true;
    // With the identity SDK, which has loaded by the time an account is signed in.
    void import('./userKey')
      .then(({ currentUserKey }) => currentUserKey())
      .then((key) => {
        if (current) setFound({ uid, key });
      });
    return () => {
      current = false;
    };
  }, [uid]);
  return found !== undefined && found.uid === uid ? found.key : undefined;
}

export function useAccountState(): AccountState {
  const state = useContext(AccountStateContext);
  if (!state) throw new Error('The account state was asked for outside the session provider.');
  return state;
}

/** The signed-in user's session, for the views that show only while a user is signed in. */
export function useSession(): Session {
  const state = useAccountState();
  if (state.status !== 'signedIn') throw new Error('The session was asked for while no user is signed in.');
  return state.session;
}

/**
 * The key of the signed-in user's documents, for a page above the landing view: such a page may
 * show while the account state is still being found (rebuilt from its address) or as it ends
 * (until the sign-out has removed it), and then has no key.
 */
export function useUserKey(): UserKey | undefined {
  const state = useAccountState();
  return state.status === 'signedIn' ? state.session.key : undefined;
}
