/*
 * Sends the view a focus accessibility event; a null target is skipped.
 */
import { AccessibilityInfo, type View } from 'react-native';

export function moveFocusTo(target: View | null): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}
