import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

export interface HorizontalWheelModule {
  /**
   * Calls `onStep(1)` for a sideways wheel turn or touchpad swipe to the right over `area`, and
   * `onStep(-1)` for one to the left: once a gesture, however many events it sends.
   */
  useHorizontalWheel: (area: RefObject<ViewInstance | null>, onStep: (step: 1 | -1) => void) => void;
}
