/**
 * The kit's screen scroll view (content below the header) that also goes back to its top when the
 * resident taps its tab again. The kit's `ScreenScroll` takes no ref, which that needs.
 */
import { useScrollToTop } from '@react-navigation/native';
import { useRef } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { useScreenInset } from '../../core/ui/Screen';

export function TabScroll({ contentContainerStyle, ...props }: ScrollViewProps) {
  const ref = useRef<ScrollView>(null);
  useScrollToTop(ref);
  const inset = useScreenInset();
  return <ScrollView ref={ref} {...props} contentContainerStyle={[contentContainerStyle, { paddingTop: inset }]} />;
}
