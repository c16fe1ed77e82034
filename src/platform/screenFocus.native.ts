/** The phones' screen readers move to a new screen, and back to the opener, by themselves. */
export function useFocusOnScreenFocus(): void {}

/** The phones' screen readers find their own way back from a closed form. */
export function useFocusBackOnClose(): void {}
