import { StackActions } from '@react-navigation/native';

import type { AppNavigation } from '@/navigation/navigation';

// A route's parameters are kept as plain data, so the screen's callback waits here under a key
// that the route carries, until the page that opened the screen is uncovered again.
const signedInCallbacks = new Map<string, () => void>();
let callbacksMade = 0;

/**
 * Opens the e-mail/password screen above the page that owns `navigation`, as a full-screen
 * dialog, and completes when that page is uncovered again.
 */
export function showEmailPasswordSignInPage(navigation: AppNavigation, onSignedIn?: () => void): Promise<void> {
  let callbackKey: string | undefined;
  if (onSignedIn) {
    callbacksMade += 1;
    callbackKey = `signed-in-${callbacksMade}`;
    signedInCallbacks.set(callbackKey, onSignedIn);
  }
  return new Promise((resolve) => {
    const stopListening = navigation.addListener('focus', () => {
      stopListening();
      if (callbackKey) signedInCallbacks.delete(callbackKey);
      resolve();
    });
    navigation.push('EmailPasswordSignInPage', { callbackKey });
  });
}

/** The callback that the screen opened with `callbackKey` calls after a sign-in, if it was given one. */
export function signedInCallback(callbackKey: string | undefined): (() => void) | undefined {
  return callbackKey === undefined ? undefined : signedInCallbacks.get(callbackKey);
}

/** Pops the topmost page of the stack, whichever page `navigation` belongs to. */
export function popTopmostPage(navigation: AppNavigation): void {
  const { routes } = navigation.getState();
  const topmost = routes[routes.length - 1];
  // A stack action carries the page it came from, and the stack pops that page; name the topmost one instead.
  navigation.dispatch({ ...StackActions.pop(), source: topmost.key });
}
