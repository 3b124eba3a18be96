/*
 * Hands over the metrics the safe-area library read natively at startup, null included.
 */
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export function initialMetrics(): Metrics | null {
  return initialWindowMetrics;
}
