/**
 * Runs the media query anew on each call, keeping no earlier answer.
 */
export function hasTouchScreen(): boolean {
  return window.matchMedia('(pointer: coarse)').matches;
}
