import type { Metrics } from 'react-native-safe-area-context';

import type { WindowMetricsModule } from './windowMetrics.types';

/**
 * The page's own window, with no insets: its viewport does not reach under a phone's notch (no
 * `viewport-fit=cover`). Known at once, so the first render draws the app instead of waiting
 * for the safe area to be measured.
 */
export function initialWindowMetrics(): Metrics {
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

({ initialWindowMetrics }) satisfies WindowMetricsModule;
