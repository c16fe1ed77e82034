/** A browser page has no status bar. */
export function LightStatusBar() {
  return null;
}
