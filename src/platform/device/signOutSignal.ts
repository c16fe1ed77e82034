import type { SignOutSignalModule } from './signOutSignal.types';

// The phones run the app once: there is no other tab to tell.
export function announceSignOut(): void {}

export function onSignOutElsewhere(_listener: () => void): () => void {
  return () => {};
}

({ announceSignOut, onSignOutElsewhere }) satisfies SignOutSignalModule;
