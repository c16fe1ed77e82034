import type { Metrics } from 'react-native-safe-area-context';

/** The phones measure the safe area natively after the first render, as they always have. */
export function initialWindowMetrics(): Metrics | null {
  return null;
}
