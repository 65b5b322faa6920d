/**
 * A page that does not fill the list cannot be scrolled, so the list's own end event may never
 * come and later pages would stay out of reach. Whenever the list's size or content changes and its
 * end is already within the paging threshold, this asks for the next page as a scroll would; the
 * paged-list rule still decides whether one is due.
 */
import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { END_REACHED_THRESHOLD } from '../../core/screen/paging';

export function endIsInView(visibleHeight: number, contentHeight: number): boolean {
  return visibleHeight > 0 && contentHeight - visibleHeight <= visibleHeight * END_REACHED_THRESHOLD;
}

export function useEndInView(onEndReached: () => void) {
  const sizes = useRef({ visible: 0, content: 0 });
  const latest = useRef(onEndReached);
  latest.current = onEndReached;

  const check = useCallback(() => {
    if (endIsInView(sizes.current.visible, sizes.current.content)) latest.current();
  }, []);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      sizes.current.visible = event.nativeEvent.layout.height;
      check();
    },
    [check],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      sizes.current.content = height;
      check();
    },
    [check],
  );

  return { onLayout, onContentSizeChange };
}
