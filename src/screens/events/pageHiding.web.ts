/**
 * Takes a page off screen out of what a screen reader reads, and out of the keyboard's reach: in a
 * browser, Tab would otherwise land on its days (and a focusable control inside a hidden page is
 * announced with no context).
 */
import type { ViewProps } from 'react-native';

export function offScreenPage(hidden: boolean): ViewProps {
  const props: ViewProps = { 'aria-hidden': hidden };
  // The page's element takes the attribute as it is; the phones' view types do not know it.
  return Object.assign(props, { inert: hidden });
}
