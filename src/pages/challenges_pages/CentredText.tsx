import { StyleSheet, Text, View } from 'react-native';

import { colours } from '@/theme/colours';

/** A line of text centred in the space it is given, in red if it says that something `failed`. */
export function CentredText({ text, failed = false }: { text: string; failed?: boolean }) {
  return (
    <View style={styles.centre}>
      <Text style={failed ? styles.failure : undefined}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failure: { color: colours.errorText },
});
