import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CenteredSpinner } from '@/common_widgets/CenteredSpinner';
import { useAuthService } from '@/services/ServiceScope';

import { laterPage } from './laterPage';
import { SignInPageBuilder } from './sign_in/SignInPageBuilder';
import { UserScope } from './UserScope';
import { useStreamState } from './useStreamState';

const HomePage = laterPage('HomePage');

/** Shows the sign-in area or the home page, whichever the account state calls for. */
export function LandingPage() {
  const auth = useAuthService();
  const userEvents = useMemo(() => auth.onAuthStateChanged, [auth]);
  const state = useStreamState(userEvents);

  if (state.connection === 'error' || (state.connection === 'active' && state.value === null)) {
    return <SignInPageBuilder />;
  }
  if (state.connection === 'active' && state.value !== null) {
    return (
      <UserScope value={state.value}>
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
