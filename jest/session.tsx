/*
 * Sessions for screens tested without the session provider:
 *
 *   await renderRoute('PageThree', { day: 3 }, pages, { session: signedInAs('ada@example.test') });
 *   await renderWithDialogs(<HomePage />, { session: await identitySession(user) });
 */
import type { ReactElement } from 'react';

import { AccountStateScope, type AccountState } from '@/services/session/SessionProvider';
import { currentUserKey, userKeyFor } from '@/services/session/userKey';
import { User } from '@/services/account/User';

/** Signed in as `user` whose documents are keyed by `email`. */
export function signedInAs(email: string, user = new User('session-uid', email)): AccountState {
  return { status: 'signedIn', session: { user, key: userKeyFor(email) } };
}

/** Signed in as `user`, with the key that the identity service gives its current user now, as the app finds it. */
export async function identitySession(user = new User('session-uid')): Promise<AccountState> {
  return { status: 'signedIn', session: { user, key: await currentUserKey() } };
}

export function withSession(session: AccountState, ui: ReactElement): ReactElement {
  return <AccountStateScope value={session}>{ui}</AccountStateScope>;
}
