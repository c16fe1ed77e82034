// What `@/platform/windowMetrics` exports everywhere: the bundler takes windowMetrics.native.ts on
// the phones and windowMetrics.web.ts in the browser.
import type { Metrics } from 'react-native-safe-area-context';

/** The window's size and safe-area insets known before the first render, or null where they are measured after it. */
export declare function initialWindowMetrics(): Metrics | null;
