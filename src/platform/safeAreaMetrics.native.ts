import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's insets as the system reported them at launch: the first frame need not wait. */
export function safeAreaMetricsAtStart(): Metrics | null {
  return initialWindowMetrics;
}
