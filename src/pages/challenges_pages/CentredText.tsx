import { StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '@/theme/AppThemeProvider';

/** A line of text centred in the space it is given, in red if it says that something `failed`. */
export function CentredText({ text, failed = false }: { text: string; failed?: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.centre}>
      <Text style={failed ? styles.failure : styles.text}>{text}</Text>
    </View>
  );
}

const useStyles = themedStyles((colours) =>
  StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    text: { color: colours.pageText },
    failure: { color: colours.errorText },
  }),
);
