import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

// Paper draws the ring a tenth of its size thick: 40 gives a stroke of 4.
const spinnerSize = 40;

/**
 * A circular progress spinner with a stroke 4 wide, centred in the space it is given; in the
 * theme's colour unless `color` suits the background better.
 */
export function CenteredSpinner({ testID, color }: { testID?: string; color?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <ActivityIndicator size={spinnerSize} color={color} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
