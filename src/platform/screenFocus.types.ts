/** Anything that keyboard focus can be moved to. */
export interface Focusable {
  focus(): void;
}
