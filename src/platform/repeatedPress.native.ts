import type { GestureResponderEvent } from 'react-native';

// A tap on the phones is one press: a second tap is a press of its own.
export function isRepeatedPress(_event: GestureResponderEvent): boolean {
  return false;
}
