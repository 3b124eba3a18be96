// Resolved per platform by the bundler: initial_metrics.native.ts / initial_metrics.web.ts.
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window and its insets as known before the first render, so the safe-area provider draws
 * its content at once instead of after measuring.
 */
export declare function initialMetrics(): Metrics | null;
