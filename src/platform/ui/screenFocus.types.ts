import type { RefObject } from 'react';

/** Anything that keyboard focus can be moved to. */
export interface Focusable {
  focus(): void;
}

export interface ScreenFocusModule {
  /**
   * Moves keyboard focus to `heading` each time its screen comes into view, or back to the control
   * that had it when the screen was last left, if that control is still on the page.
   */
  useFocusOnScreenFocus: (heading: RefObject<Focusable | null>) => void;
  /** Gives keyboard focus back to `opener` when what it opened in place, `open` until then, closes. */
  useFocusBackOnClose: (open: boolean, opener: RefObject<Focusable | null>) => void;
}
