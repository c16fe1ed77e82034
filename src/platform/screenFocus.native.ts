/** The phones' screen readers move to a new screen, and back to the opener, by themselves. */
export function useFocusOnScreenFocus(): void {}
