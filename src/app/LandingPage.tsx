import { useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CenteredSpinner } from '@/common_widgets/CenteredSpinner';
import { useAppNavigation, useStackForAccountState } from '@/navigation/navigation';
import { mayHoldSession } from '@/platform/sessionRecord';
import { useAuthService } from '@/services/ServiceScope';

import { lazyScreen } from './lazyScreen';
import { SignInPageBuilder } from './sign_in/SignInPageBuilder';
import { UserScope } from './UserScope';
import { useStreamState } from './useStreamState';

const HomePage = lazyScreen('HomePage');

/** Shows the sign-in area or the home page, whichever the account state calls for. */
export function LandingPage() {
  const auth = useAuthService();
  const userEvents = useMemo(() => auth.onAuthStateChanged, [auth]);
  const state = useStreamState(userEvents);
  // Undefined until the first account state arrives, null when signed out.
  const user = state.connection === 'active' ? state.value : undefined;
  const signedOut = state.connection === 'error' || user === null;
  const signedIn = user !== undefined && user !== null;
  useStackForAccountState(signedIn || signedOut ? signedIn : undefined);
  // A device known to keep no session shows the sign-in area while the SDK still looks for one.
  const [sessionMayBeKept] = useState(mayHoldSession);
  const showsSignIn = signedOut || (state.connection === 'waiting' && !sessionMayBeKept);
  const navigation = useAppNavigation();
  // The root page has no title bar: its title names the area on show for the browser's tab.
  useLayoutEffect(() => {
    navigation.setOptions({ title: signedIn ? 'Home' : showsSignIn ? 'Sign in' : '' });
  }, [navigation, signedIn, showsSignIn]);

  if (showsSignIn) return <SignInPageBuilder />;
  if (signedIn) {
    return (
      <UserScope value={user}>
        <HomePage />
      </UserScope>
    );
  }
  return <WaitingScreen />;
}

function WaitingScreen() {
  return (
    <View style={styles.page}>
      <CenteredSpinner testID="landing-waiting" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
