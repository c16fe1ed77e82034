import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { RootStackParamList, RouteName } from './routes';

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

export const useAppNavigation = (): AppNavigation => useNavigation<AppNavigation>();

/** The values the current page was opened with. */
export function useRouteParams<Name extends RouteName>(): RootStackParamList[Name] {
  return useRoute<RouteProp<RootStackParamList, Name>>().params as RootStackParamList[Name];
}

/**
 * Leaves the root screen as it is with a fresh journal above it. The stack keeps its own key, so
 * that the browser's history steps back to the journal's place instead of keeping the pages left.
 */
export function showFreshJournal(navigation: AppNavigation): void {
  const state = navigation.getState();
  const journal = { key: `Journal-${Date.now()}`, name: 'Journal' as const, params: undefined };
  navigation.reset({ ...state, index: 1, routes: [state.routes[0], journal] });
}

interface StackRoute {
  name: string;
  path?: string;
}

/**
 * The routes of a stack that go with the account state, or undefined when all of them do:
 * signed out, the root and the sign-in form alone; signed in, all but a sign-in form that was
 * rebuilt from its address (a reload) rather than opened by the sign-in page.
 */
export function routesForAccountState<Route extends StackRoute>(
  routes: Route[],
  signedIn: boolean,
): Route[] | undefined {
  const kept = routes.filter((route) =>
    route.name === 'EmailPasswordSignInPage' ? !signedIn || route.path === undefined : signedIn || route.name === '/',
  );
  return kept.length === routes.length ? undefined : kept;
}

/**
 * Keeps the route stack of the root page in step with the account state (undefined while it is
 * not known): a sign-out, here or in another tab, leaves no page of the user's above the sign-in
 * area, nor does going forward in the browser's history afterwards.
 */
export function useStackForAccountState(signedIn: boolean | undefined): void {
  const navigation = useAppNavigation();
  useEffect(() => {
    if (signedIn === undefined) return undefined;
    const keepInStep = () => {
      const state = navigation.getState();
      const kept = routesForAccountState(state.routes, signedIn);
      if (kept) navigation.reset({ ...state, index: kept.length - 1, routes: kept });
    };
    keepInStep();
    return navigation.addListener('state', keepInStep);
  }, [navigation, signedIn]);
}
