export interface SignOutSignalModule {
  /** Tells the app's other tabs that the user signs out on purpose here. */
  announceSignOut: () => void;
  /** Calls `listener` each time another tab announces a sign-out, until the returned function is called. */
  onSignOutElsewhere: (listener: () => void) => () => void;
}
