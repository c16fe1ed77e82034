import { AppState } from 'react-native';

/** Calls `listener` each time the app becomes active again, until the returned function is called. */
export function onReturnToForeground(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (status) => {
    if (status === 'active') listener();
  });
  return () => subscription.remove();
}
