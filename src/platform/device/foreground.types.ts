export interface ForegroundModule {
  /** Calls `listener` each time the app comes back to the foreground, until the returned function is called. */
  onReturnToForeground: (listener: () => void) => () => void;
}
