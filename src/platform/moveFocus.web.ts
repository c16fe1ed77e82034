import type { View } from 'react-native';

export function moveFocusTo(target: View | null): void {
  // In the browser a view is the element it renders.
  (target as unknown as HTMLElement | null)?.focus();
}
