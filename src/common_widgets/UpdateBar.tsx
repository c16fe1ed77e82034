import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { applyUpdate, onUpdateReady } from '@/platform/device/appUpdates';
import { themedStyles, useColours } from '@/theme/AppThemeProvider';

/**
 * A bar below the pages that offers to reload once a new version of the app is ready. It takes
 * its own room instead of lying over a page, and stays until the user reloads.
 */
export function UpdateBar() {
  const colours = useColours();
  const styles = useStyles();
  const [ready, setReady] = useState(false);
  const { bottom } = useSafeAreaInsets();
  useEffect(() => onUpdateReady(() => setReady(true)), []);
  if (!ready) return null;
  return (
    <View testID="update-ready" accessibilityLiveRegion="polite" style={[styles.bar, { paddingBottom: 8 + bottom }]}>
      <Text style={styles.message}>A new version is ready</Text>
      <Button mode="text" textColor={colours.onPrimary} onPress={applyUpdate}>
        Reload
      </Button>
    </View>
  );
}

const useStyles = themedStyles((colours) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingTop: 8,
      paddingLeft: 16,
      paddingRight: 8,
      backgroundColor: colours.primary,
    },
    message: { color: colours.onPrimary, fontSize: 15 },
  }),
);
