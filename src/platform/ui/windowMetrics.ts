import type { Metrics } from 'react-native-safe-area-context';

import type { WindowMetricsModule } from './windowMetrics.types';

/** The phones measure the safe area natively after the first render, as they always have. */
export function initialWindowMetrics(): Metrics | null {
  return null;
}

({ initialWindowMetrics }) satisfies WindowMetricsModule;
