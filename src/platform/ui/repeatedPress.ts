import type { GestureResponderEvent } from 'react-native';

import type { RepeatedPressModule } from './repeatedPress.types';

// A tap on the phones is one press: a second tap is a press of its own.
export function isRepeatedPress(_event: GestureResponderEvent): boolean {
  return false;
}

({ isRepeatedPress }) satisfies RepeatedPressModule;
