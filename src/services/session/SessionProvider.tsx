import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';

import type { AuthState } from '@/services/account/AuthService';
import { useAuthService } from '@/services/account/ServiceScope';
import type { User } from '@/services/account/User';
import { JournalScope } from '@/services/journal/journalHooks';
import { forgetDatabaseOnDevice } from '@/services/journal/localProgress';
import { debugLog } from '@/platform/device/log';

import { forgetUserOnDevice } from './deviceCleanup';
import { followSignOutsElsewhere, takeSignOutCause } from './signOutCause';
import type { UserKey } from './userKey';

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

/**
 * Hands a given account state to the views below it, and the journal of its signed-in account;
 * the session provider's own scope.
 */
export function AccountStateScope({ value, children }: { value: AccountState; children: ReactNode }) {
  const session = value.status === 'signedIn' ? value.session : undefined;
  return (
    <AccountStateContext value={value}>
      <JournalScope uid={session?.user.uid} userKey={session?.key}>
        {children}
      </JournalScope>
    </AccountStateContext>
  );
}

/**
 * Follows the account service's account state, the one subscription to it, and asks the identity
 * service once per account for the key of the user's documents.
 */
export function SessionProvider({ children }: { children: ReactNode }) {
  const authState = useStore(useAuthService().authState);
  const user = authState.kind === 'signedIn' ? authState.user : null;
  const key = useKeyOfAccount(user?.uid);
  const endedByService = useSessionEnds(authState.kind === 'unknown' ? undefined : user);
  const state = useMemo(() => accountStateOf(authState, key, endedByService), [authState, key, endedByService]);
  return <AccountStateScope value={state}>{children}</AccountStateScope>;
}

/** A failure of the account service counts as signed out. */
function accountStateOf(authState: AuthState, key: UserKey | undefined, endedByService: boolean): AccountState {
  if (authState.kind === 'unknown') return { status: 'waiting' };
  if (authState.kind === 'ended') return { status: 'ended' };
  if (authState.kind === 'signedIn') return { status: 'signedIn', session: { user: authState.user, key } };
  return { status: 'signedOut', endedByService };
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
