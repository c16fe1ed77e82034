/*
 * Renders a route stack that starts at a given page with its values, the way the app frame does
 * (title bars, dialog provider), so a page's own title bar, pushes, pops and dialogs can be tested:
 *
 *   await renderRoute('Journal', { email }, { History, Introduction });
 *
 * The start route "/" lies below the given page, so popping it does not empty the stack; it shows
 * the text "Home page". With `fromAddress`, the page is one rebuilt from its address, as a reload
 * in the browser makes it. The page is given `session`, by default the one of the identity
 * service's current user.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';

import { addressOf } from '@/navigation/addresses';
import type { RootStackParamList } from '@/navigation/routes';

import { withAppLook } from './renderWithDialogs';
import { identitySession, withSession } from './session';
import type { AccountState } from '@/services/session/SessionProvider';

const Stack = createNativeStackNavigator<RootStackParamList>();

type PageName = Exclude<keyof RootStackParamList, '/'>;
type Pages = Partial<Record<PageName, ComponentType>>;

const StartPage = () => <Text>Home page</Text>;

export async function renderRoute<Name extends PageName>(
  name: Name,
  params: RootStackParamList[Name],
  pages: Pages,
  { fromAddress = false, session }: { fromAddress?: boolean; session?: AccountState } = {},
) {
  const navigation = createRef<NavigationContainerRef<RootStackParamList>>();
  const path = fromAddress ? addressOf(name, params) : undefined;
  const initialState = { index: 1, routes: [{ name: '/' as const }, { name, params, path }] };
  await render(
    withSession(
      session ?? (await identitySession()),
      withAppLook(
        <NavigationContainer ref={navigation} initialState={initialState}>
          <Stack.Navigator>
            <Stack.Screen name="/" component={StartPage} options={{ headerShown: false }} />
            {Object.entries(pages).map(([pageName, component]) => (
              <Stack.Screen key={pageName} name={pageName as PageName} component={component as ComponentType} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>,
      ),
    ),
  );
  return navigation;
}

/** The names of the routes on the stack, bottom first. */
export function routeNames(navigation: { current: NavigationContainerRef<RootStackParamList> | null }): string[] {
  return navigation.current?.getRootState()?.routes.map((route) => route.name) ?? [];
}
