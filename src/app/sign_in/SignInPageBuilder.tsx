import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppNavigation } from '../../main/navigation';

export function SignInPageBuilder() {
  const navigation = useAppNavigation();
  return (
    <View style={styles.page} testID="sign-in-page">
      <Button
        testID="email-password"
        mode="contained"
        onPress={() => navigation.navigate('EmailPasswordSignInPage', { onSignedIn: () => navigation.goBack() })}
      >
        Sign in with email
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
