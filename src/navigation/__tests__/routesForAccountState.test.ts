/*
 * Checks which routes survive a change of account state; undefined means that the stack can stay
 * as it is.
 */
import { routesForAccountState } from '@/navigation/navigation';

const form = { name: 'EmailPasswordSignInPage' };
/**
 * A `path` marks a form rebuilt from its address. Signed in, that form is dropped, while one
 * without a path stays to close itself.
 */
const reloadedForm = { name: 'EmailPasswordSignInPage', path: '/sign-in/email' };
const root = { name: '/' };
const journal = { name: 'Journal' };
const day = { name: 'PageTwo', path: '/day/2/deposit' };

it.each([
  ['signed out, the root alone', [root], false, undefined],
  ['signed out, the sign-in form', [root, form], false, undefined],
  ['signed out, the pages of the user', [root, journal, day], false, [root]],
  ['signed out, a reloaded sign-in form', [root, reloadedForm], false, undefined],
  ['signed in, the pages of the user', [root, journal, day], true, undefined],
  ['signed in, the sign-in form that closes itself', [root, form], true, undefined],
  ['signed in, a reloaded sign-in form', [root, reloadedForm], true, [root]],
])('%s', (_, routes, signedIn, kept) => {
  expect(routesForAccountState(routes, signedIn)).toEqual(kept);
});
