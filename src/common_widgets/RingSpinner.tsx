import { ActivityIndicator } from 'react-native-paper';

// Paper draws the ring a tenth of its size thick: 40 gives a stroke of 4.
const ringSize = 40;

/** A turning ring 4 thick, in the theme's colour unless `color` is given. */
export function RingSpinner({ color }: { color?: string }) {
  return <ActivityIndicator size={ringSize} color={color} accessibilityLabel="Loading" />;
}
