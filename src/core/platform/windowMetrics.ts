import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// The window's size and insets as the app starts, so the safe-area holder draws the first screen
// at once instead of drawing nothing until it has measured them.
export function windowMetricsAtStart(): Metrics | null {
  return initialWindowMetrics;
}
