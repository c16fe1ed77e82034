import type { SignOutSignalModule } from './signOutSignal.types';

// The message reaches the other tabs at once, well before their identity SDK sees the sign-out.
const channelName = 'zentrove-sign-out';

export function announceSignOut(): void {
  const channel = new BroadcastChannel(channelName);
  channel.postMessage('signed out');
  channel.close();
}

export function onSignOutElsewhere(listener: () => void): () => void {
  const channel = new BroadcastChannel(channelName);
  channel.onmessage = () => listener();
  return () => channel.close();
}

({ announceSignOut, onSignOutElsewhere }) satisfies SignOutSignalModule;
