import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAuthService } from '../main/ServiceScope';

import { useUser } from './UserScope';

export function HomePage() {
  const user = useUser();
  const auth = useAuthService();
  return (
    <View style={styles.page} testID="home-page">
      <Text style={styles.text}>{user.email ?? user.displayName ?? ''}</Text>
      <Button testID="exit-button" mode="contained" onPress={() => void auth.signOut()}>
        Logout
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  text: { fontSize: 18 },
});
