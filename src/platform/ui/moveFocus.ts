/*
 * Sends a view the accessibility event that brings the screen reader to it, skipping null.
 */
import { AccessibilityInfo, type ViewInstance } from 'react-native';

import type { MoveFocusModule } from './moveFocus.types';

export function moveFocusTo(target: ViewInstance | null): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

({ moveFocusTo }) satisfies MoveFocusModule;
