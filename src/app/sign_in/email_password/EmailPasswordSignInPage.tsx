import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { useAuthService } from '../../../main/ServiceScope';
import { useRouteParams } from '../../../main/navigation';
import { isPlatformException } from '../../../platform/PlatformException';

export function EmailPasswordSignInPage() {
  const { onSignedIn } = useRouteParams<'EmailPasswordSignInPage'>();
  const auth = useAuthService();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [failure, setFailure] = useState<string | undefined>();

  const submit = async (register: boolean) => {
    try {
      await (register ? auth.createUserWithEmailAndPassword(email, password) : auth.signInWithEmailAndPassword(email, password));
      onSignedIn?.();
    } catch (error) {
      if (!isPlatformException(error)) throw error;
      setFailure(error.message ?? error.code);
    }
  };

  return (
    <View style={styles.page}>
      <TextInput testID="email" label="Email" mode="outlined" value={email} onChangeText={setEmail} autoCapitalize="none" />
      <TextInput testID="password" label="Password" mode="outlined" value={password} onChangeText={setPassword} secureTextEntry />
      <Button testID="primary-button" mode="contained" onPress={() => void submit(false)}>
        Sign in
      </Button>
      <Button testID="secondary-button" onPress={() => void submit(true)}>
        Create an account
      </Button>
      {failure ? <Text>{failure}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 8 },
});
