import { StyleSheet, View } from 'react-native';

import { RingSpinner } from './RingSpinner';

/**
 * A circular progress spinner with a stroke 4 wide, centred in the space it is given; in the
 * theme's colour unless `color` suits the background better.
 */
export function CenteredSpinner({ testID, color }: { testID?: string; color?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <RingSpinner color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
