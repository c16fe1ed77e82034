import type { ViewInstance } from 'react-native';

export interface MoveFocusModule {
  /**
   * Moves the keyboard focus (in the browser) or the screen reader's focus (on the phones) to
   * `target`, which the screen reader then reads out; nothing happens without a target.
   */
  moveFocusTo: (target: ViewInstance | null) => void;
}
