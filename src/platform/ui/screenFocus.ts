import type { RefObject } from 'react';

import type { Focusable, ScreenFocusModule } from './screenFocus.types';

/** The phones' screen readers move to a new screen, and back to the opener, by themselves. */
export function useFocusOnScreenFocus(_heading: RefObject<Focusable | null>): void {}

/** The phones' screen readers find their own way back from a closed form. */
export function useFocusBackOnClose(_open: boolean, _opener: RefObject<Focusable | null>): void {}

({ useFocusOnScreenFocus, useFocusBackOnClose }) satisfies ScreenFocusModule;
