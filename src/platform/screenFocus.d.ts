// What `@/platform/screenFocus` exports everywhere: the bundler takes screenFocus.native.ts on the
// phones and screenFocus.web.ts in the browser.
import type { RefObject } from 'react';

import type { Focusable } from './screenFocus.types';

export type { Focusable };

/**
 * Moves keyboard focus to `heading` each time its screen comes into view, or back to the control
 * that had it when the screen was last left, if that control is still on the page.
 */
export declare function useFocusOnScreenFocus(heading: RefObject<Focusable | null>): void;

/** Gives keyboard focus back to `opener` when what it opened in place, `open` until then, closes. */
export declare function useFocusBackOnClose(open: boolean, opener: RefObject<Focusable | null>): void;
