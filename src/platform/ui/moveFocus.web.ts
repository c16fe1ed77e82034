import type { ViewInstance } from 'react-native';

import type { MoveFocusModule } from './moveFocus.types';

export function moveFocusTo(target: ViewInstance | null): void {
  // In the browser a view is the element it renders.
  (target as unknown as HTMLElement | null)?.focus();
}

({ moveFocusTo }) satisfies MoveFocusModule;
