/**
 * The screen's header inset for a list that lays out its own padding around it (a grid, a list
 * whose empty state stays at the top of the page): `Screen` knows the inset, and this hands it to
 * the part drawn inside it.
 */
import type { ReactNode } from 'react';

import { useScreenInset } from '../../core/ui/Screen';

export function BelowHeader({ children }: { children: (inset: number) => ReactNode }) {
  return children(useScreenInset());
}
