import type { ForegroundModule } from './foreground.types';

/** Calls `listener` each time the page becomes visible again, until the returned function is called. */
export function onReturnToForeground(listener: () => void): () => void {
  const onVisibilityChange = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', onVisibilityChange);
  return () => document.removeEventListener('visibilitychange', onVisibilityChange);
}

({ onReturnToForeground }) satisfies ForegroundModule;
