export interface AppUpdatesModule {
  /**
   * Calls `listener` once a new version of the app has been installed and waits to take over,
   * until the returned function is called.
   */
  onUpdateReady: (listener: () => void) => () => void;
  /** Hands over to the waiting version; the page then reloads on it. */
  applyUpdate: () => void;
  /**
   * Resolves to what `load` loads. On the web, where the files of the version a page was opened
   * on can be gone from the server, a failed load reloads the page once, on the current version.
   */
  loadOrReload: <T>(load: () => Promise<T>) => Promise<T>;
}
