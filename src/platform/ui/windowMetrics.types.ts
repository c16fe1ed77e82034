import type { Metrics } from 'react-native-safe-area-context';

export interface WindowMetricsModule {
  /** The window's size and safe-area insets known before the first render, or null where they are measured after it. */
  initialWindowMetrics: () => Metrics | null;
}
