/** The one way out for the app's diagnostic lines: the debug console. */
export function debugLog(...parts: unknown[]): void {
  console.log(...parts);
}
