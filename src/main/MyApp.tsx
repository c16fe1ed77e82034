/*
 * Builds the app's component tree from the outside in: services and session first, then the theme,
 * then the frame that holds the route stack. The stack's screens are made from the `routes` table
 * once, when the module loads, and every render of the frame reuses them. The theme choice flows
 * from the stored setting through `AppThemeProvider` into the frame, which hands it on to the
 * Paper widgets and the navigator. `AppLock` reports whether it covers the app, and the dialog
 * layer is shown only while it does not.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { ServiceScope } from '@/services/account/ServiceScope';
import { SessionProvider } from '@/services/session/SessionProvider';
import { themeSetting } from '@/services/settings/appSettings';
import { initialWindowMetrics } from '@/platform/ui/windowMetrics';
import { EmailLinkErrorPresenter } from '@/app/EmailLinkErrorPresenter';
import { LandingPage } from '@/app/LandingPage';
import { lazyScreen } from '@/app/lazyScreen';
import { AppLock } from '@/app/lock/AppLock';
import { PageBoundary } from '@/app/PageBoundary';
import { DialogProvider } from '@/common_widgets/DialogProvider';
import { LightStatusBar } from '@/common_widgets/LightStatusBar';
import { PaperIcon } from '@/common_widgets/PaperIcon';
import { TitleBarHeading } from '@/common_widgets/ScreenHeading';
import { UpdateBar } from '@/common_widgets/UpdateBar';
import { documentTitle } from '@/navigation/documentTitle';
import { appLinking } from '@/navigation/linking';
import { routes, type RootStackParamList, type RouteName } from '@/navigation/routes';
import { AppThemeProvider, themedStyles, useAppTheme } from '@/theme/AppThemeProvider';
import { columnMaxWidth } from '@/theme/column';
import { useAppFonts } from '@/theme/fonts';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and React would remount the whole stack and lose its state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

function HomeView() {
  return EmailLinkErrorPresenter.create({ child: <LandingPage /> });
}

// Every page but the first loads when one of them is first opened, so the sign-in screen carries none of them.
const screens = (Object.keys(routes) as RouteName[]).map((name) => {
  // A route's name and its screen's name can differ: `PageTwo` is shown by `DepositPage`, and
  // `Settings` by `SettingsPage`.
  const { screen, options } = routes[name];
  // `lazyScreen` runs here, outside any render, so each route keeps one component identity and its
  // page is not remounted when the frame renders again.
  const component = screen === 'home view' ? HomeView : lazyScreen(screen);
  // A route's own options win over the navigator's `screenOptions`, which is how `Introduction`
  // hides the header the others get.
  return <Stack.Screen key={name} name={name} component={component} options={options} />;
});

/** The app's frame: its look, its dialog layer and its route stack, with the home view as the only start route. */
export function AppFrame() {
  // `useStore` subscribes to the setting, so a new choice re-renders the tree at once; a null or
  // undefined choice counts as 'system'.
  return (
    <AppThemeProvider choice={useStore(themeSetting) ?? 'system'}>
      <ThemedFrame />
    </AppThemeProvider>
  );
}

/**
 * Separate from `AppFrame` because `useAppTheme` and `useStyles` need `AppThemeProvider` above the
 * component that calls them.
 */
function ThemedFrame() {
  useAppFonts();
  // State keeps the first render's metrics, so later renders pass the same initial value.
  const [windowMetrics] = useState(initialWindowMetrics);
  const theme = useAppTheme();
  const { colours } = theme;
  const styles = useStyles();
  return (
    <SafeAreaProvider initialMetrics={windowMetrics}>
      <View style={styles.window}>
        <View style={styles.column} testID="app-column">
          <PaperProvider theme={theme.paper} settings={{ icon: PaperIcon }}>
            <AppLock>
              {(covered) => (
                <DialogProvider shown={!covered}>
                  <NavigationContainer
                    theme={theme.navigation}
                    linking={appLinking}
                    documentTitle={{ formatter: documentTitle }}
                  >
                    <LightStatusBar />
                    <Stack.Navigator
                      initialRouteName="/"
                      screenLayout={({ children }) => <PageBoundary>{children}</PageBoundary>}
                      screenOptions={{
                        // Each page names itself; a page whose code is still loading shows no name yet.
                        title: '',
                        headerStyle: { backgroundColor: colours.primary },
                        headerTintColor: colours.onPrimary,
                        headerBackButtonDisplayMode: 'minimal',
                        headerTitle: (title) => <TitleBarHeading {...title} />,
                      }}
                    >
                      {screens}
                    </Stack.Navigator>
                  </NavigationContainer>
                  <UpdateBar />
                </DialogProvider>
              )}
            </AppLock>
          </PaperProvider>
        </View>
      </View>
    </SafeAreaProvider>
  );
}

// On a window wider than the column, the app's colour frames the column on both sides.
const useStyles = themedStyles((colours) =>
  StyleSheet.create({
    window: { flex: 1, alignItems: 'center', backgroundColor: colours.primary },
    column: { flex: 1, width: '100%', maxWidth: columnMaxWidth, overflow: 'hidden' },
  }),
);

/** The root view: the long-lived services around the app frame. */
export function MyApp() {
  // The outer `PageBoundary` stands above `AppThemeProvider`, so unlike the one around each page
  // it cannot draw on the chosen theme.
  return (
    <ServiceScope>
      <SessionProvider>
        <PageBoundary>
          <AppFrame />
        </PageBoundary>
      </SessionProvider>
    </ServiceScope>
  );
}
