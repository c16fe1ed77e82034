import { ActivityIndicator } from 'react-native';
import { useTheme } from 'react-native-paper';

// The browser draws this ring 4 thick at 32.
const ringSize = 32;

/**
 * A turning ring 4 thick, in the theme's colour unless `color` is given. The browser turns it
 * with a style animation: a ring turned by script frame by frame keeps a slow device so busy that
 * the page it stands in for may never get to load.
 */
export function RingSpinner({ color }: { color?: string }) {
  const theme = useTheme();
  return <ActivityIndicator size={ringSize} color={color ?? theme.colors.primary} accessibilityLabel="Loading" />;
}
