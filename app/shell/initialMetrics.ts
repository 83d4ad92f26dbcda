import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The safe area known before the first drawing, so the screens are drawn once, not twice. */
export function initialMetrics(): Metrics | null {
  return initialWindowMetrics;
}
