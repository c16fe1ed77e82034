import type { GestureResponderEvent } from 'react-native';

import type { RepeatedPressModule } from './repeatedPress.types';

export function isRepeatedPress(event: GestureResponderEvent): boolean {
  // In the browser a press is a click, which counts the clicks in quick succession.
  const { detail } = event.nativeEvent as unknown as MouseEvent;
  return detail > 1;
}

({ isRepeatedPress }) satisfies RepeatedPressModule;
