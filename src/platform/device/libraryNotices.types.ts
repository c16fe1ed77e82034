export interface LibraryNoticesModule {
  /** Sends the libraries' notices that say nothing wrong on this platform to the debug console. */
  routeLibraryNotices: () => void;
}
