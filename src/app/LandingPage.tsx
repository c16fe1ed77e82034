import { Fragment, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAccountState } from '@/services/session/SessionProvider';
import { mayHoldSession } from '@/platform/device/sessionRecord';
import { CenteredSpinner } from '@/common_widgets/CenteredSpinner';
import { useAppNavigation, useStackForAccountState } from '@/navigation/navigation';
import { themedStyles } from '@/theme/AppThemeProvider';

import { lazyScreen } from './lazyScreen';
import { SignInPageBuilder } from './sign_in/SignInPageBuilder';

const HomePage = lazyScreen('HomePage');

/** Shows the sign-in area or the home page, whichever the account state calls for. */
export function LandingPage() {
  const account = useAccountState();
  const signedOut = account.status === 'signedOut';
  const signedIn = account.status === 'signedIn';
  // A device known to keep no session shows the sign-in area, and keeps no page of a user above
  // it, until the SDK (which may not load before the first press) has looked for one.
  const [sessionMayBeKept] = useState(mayHoldSession);
  const showsSignIn = signedOut || (account.status === 'waiting' && !sessionMayBeKept);
  useStackForAccountState(signedIn || showsSignIn ? signedIn : undefined);
  const navigation = useAppNavigation();
  // The root page has no title bar: its title names the area on show for the browser's tab.
  useLayoutEffect(() => {
    navigation.setOptions({ title: signedIn ? 'Home' : showsSignIn ? 'Sign in' : '' });
  }, [navigation, signedIn, showsSignIn]);

  if (showsSignIn) return <SignInPageBuilder endedByService={signedOut && account.endedByService} />;
  if (account.status === 'signedIn') {
    // A new account gets a home page of its own: nothing of the one before survives.
    return (
      <Fragment key={account.session.user.uid}>
        <HomePage />
      </Fragment>
    );
  }
  return <WaitingScreen />;
}

function WaitingScreen() {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <CenteredSpinner testID="landing-waiting" />
    </View>
  );
}

const useStyles = themedStyles((colours) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colours.pageBackground },
  }),
);
