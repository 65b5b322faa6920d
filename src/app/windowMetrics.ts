import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's size and insets before the first draw, so that the safe-area provider draws the
 * splash in the first pass instead of drawing nothing until it has measured. Phones have them
 * from the start.
 */
export function windowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
