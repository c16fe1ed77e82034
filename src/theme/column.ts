import { useWindowDimensions } from 'react-native';

/**
 * The widest the app's column grows: on a window wider than a large phone the app shows in a
 * centred column of this width, narrow enough that the journal's six rows of tiles fit the
 * height of a laptop's window.
 */
export const columnMaxWidth = 540;

/** The width of the app's column in the current window. */
export function useColumnWidth(): number {
  return Math.min(useWindowDimensions().width, columnMaxWidth);
}
