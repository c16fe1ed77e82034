import type { GestureResponderEvent } from 'react-native';

export interface RepeatedPressModule {
  /**
   * Whether a press is the second (or a later) click of a double click: a page that opens under the
   * pointer after the first click should not take the second as its own.
   */
  isRepeatedPress: (event: GestureResponderEvent) => boolean;
}
