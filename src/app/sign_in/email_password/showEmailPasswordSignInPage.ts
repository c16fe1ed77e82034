import { StackActions } from '@react-navigation/native';

import type { AppNavigation } from '@/navigation/navigation';

/**
 * Opens the e-mail/password screen above the page that owns `navigation`, as a full-screen
 * dialog, and completes when that page is uncovered again.
 */
export function showEmailPasswordSignInPage(navigation: AppNavigation, onSignedIn?: () => void): Promise<void> {
  return new Promise((resolve) => {
    const stopListening = navigation.addListener('focus', () => {
      stopListening();
      resolve();
    });
    navigation.push('EmailPasswordSignInPage', { onSignedIn });
  });
}

/** Pops the topmost page of the stack, whichever page `navigation` belongs to. */
export function popTopmostPage(navigation: AppNavigation): void {
  const { routes } = navigation.getState();
  const topmost = routes[routes.length - 1];
  // A stack action carries the page it came from, and the stack pops that page; name the topmost one instead.
  navigation.dispatch({ ...StackActions.pop(), source: topmost.key });
}
