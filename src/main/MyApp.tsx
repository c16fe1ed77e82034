import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EmailLinkErrorPresenter } from '@/app/EmailLinkErrorPresenter';
import { LandingPage } from '@/app/LandingPage';
import { lazyScreen } from '@/app/lazyScreen';
import { DialogProvider } from '@/common_widgets/DialogProvider';
import { PaperIcon } from '@/common_widgets/PaperIcon';
import { TitleBarHeading } from '@/common_widgets/ScreenHeading';
import { initialWindowMetrics } from '@/platform/windowMetrics';
import { columnMaxWidth } from '@/theme/column';
import { useAppFonts } from '@/theme/fonts';
import { documentTitle } from '@/navigation/documentTitle';
import { appLinking } from '@/navigation/linking';
import type { RootStackParamList } from '@/navigation/routes';
import { ServiceScope } from '@/services/ServiceScope';
import { SessionProvider } from '@/services/session/SessionProvider';
import { appTheme, navigationTheme, primaryColor } from '@/theme/theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every page but the first loads when one of them is first opened, so the sign-in screen carries none of them.
const EmailPasswordSignInPage = lazyScreen('EmailPasswordSignInPage');
const Introduction = lazyScreen('Introduction');
const Journal = lazyScreen('Journal');
const History = lazyScreen('History');
const SingleChallenge = lazyScreen('SingleChallenge');
const DepositPage = lazyScreen('DepositPage');
const SensoryPage = lazyScreen('SensoryPage');
const GuidedStepsPage = lazyScreen('GuidedStepsPage');
const CompletedPage = lazyScreen('CompletedPage');

function HomeView() {
  return EmailLinkErrorPresenter.create({ child: <LandingPage /> });
}

/** The app's frame: its look, its dialog layer and its route stack, with the home view as the only start route. */
export function AppFrame() {
  useAppFonts();
  const [windowMetrics] = useState(initialWindowMetrics);
  return (
    <SafeAreaProvider initialMetrics={windowMetrics}>
      <View style={styles.window}>
        <View style={styles.column} testID="app-column">
          <PaperProvider theme={appTheme} settings={{ icon: PaperIcon }}>
            <DialogProvider>
              <NavigationContainer
                theme={navigationTheme}
                linking={appLinking}
                documentTitle={{ formatter: documentTitle }}
              >
                <StatusBar style="light" />
                <Stack.Navigator
                  initialRouteName="/"
                  screenOptions={{
                    // Each page names itself; a page whose code is still loading shows no name yet.
                    title: '',
                    headerStyle: { backgroundColor: primaryColor },
                    headerTintColor: '#FFFFFF',
                    headerBackButtonDisplayMode: 'minimal',
                    headerTitle: (title) => <TitleBarHeading {...title} />,
                  }}
                >
                  <Stack.Screen name="/" component={HomeView} options={{ headerShown: false }} />
                  <Stack.Screen
                    name="EmailPasswordSignInPage"
                    component={EmailPasswordSignInPage}
                    options={{ presentation: 'fullScreenModal' }}
                  />
                  <Stack.Screen name="Introduction" component={Introduction} options={{ headerShown: false }} />
                  <Stack.Screen name="Journal" component={Journal} />
                  <Stack.Screen name="History" component={History} />
                  <Stack.Screen name="SingleChallenge" component={SingleChallenge} />
                  <Stack.Screen name="PageTwo" component={DepositPage} />
                  <Stack.Screen name="PageThree" component={SensoryPage} />
                  <Stack.Screen name="PageFour" component={GuidedStepsPage} />
                  <Stack.Screen name="CompletedPage" component={CompletedPage} options={{ headerShown: false }} />
                </Stack.Navigator>
              </NavigationContainer>
            </DialogProvider>
          </PaperProvider>
        </View>
      </View>
    </SafeAreaProvider>
  );
}

// On a window wider than the column, the app's colour frames the column on both sides.
const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: primaryColor },
  column: { flex: 1, width: '100%', maxWidth: columnMaxWidth, overflow: 'hidden' },
});

/** The root view: the long-lived services around the app frame. */
export function MyApp() {
  return (
    <ServiceScope>
      <SessionProvider>
        <AppFrame />
      </SessionProvider>
    </ServiceScope>
  );
}
