import { AppState } from 'react-native';

import type { ForegroundModule } from './foreground.types';

/** Calls `listener` each time the app becomes active again, until the returned function is called. */
export function onReturnToForeground(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (status) => {
    if (status === 'active') listener();
  });
  return () => subscription.remove();
}

({ onReturnToForeground }) satisfies ForegroundModule;
