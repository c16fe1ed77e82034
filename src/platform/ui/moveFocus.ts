import { AccessibilityInfo, type View } from 'react-native';

import type { MoveFocusModule } from './moveFocus.types';

export function moveFocusTo(target: View | null): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

({ moveFocusTo }) satisfies MoveFocusModule;
