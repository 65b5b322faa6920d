/**
 * When a paged list asks for its next page. The list's own end event is not enough: it fires
 * once per content length and may fire while the previous page is still loading (and is then
 * ignored), after which a list scrolled to its end never asks again; and a first page too short to
 * scroll never fires it at all. So the end is judged here from the list's own measurements, on
 * every layout, content change and scroll; the paging rule still decides whether a page is due.
 */
import { useCallback, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { END_REACHED_THRESHOLD } from './paging';

/** Within one fifth of the visible height from the end (or the content is shorter than the view). */
export function endIsInView(visibleHeight: number, contentHeight: number, offset = 0): boolean {
  return (
    visibleHeight > 0 &&
    contentHeight > 0 &&
    contentHeight - (offset + visibleHeight) <= visibleHeight * END_REACHED_THRESHOLD
  );
}

/** Props for a FlatList that call `onEnd` whenever its end is in view. */
export function useListEnd(onEnd: () => void) {
  const sizes = useRef({ visible: 0, content: 0, offset: 0 });
  const latest = useRef(onEnd);
  latest.current = onEnd;

  const check = useCallback(() => {
    const { visible, content, offset } = sizes.current;
    if (endIsInView(visible, content, offset)) latest.current();
  }, []);

  return useMemo(
    () => ({
      onEndReached: () => latest.current(),
      onEndReachedThreshold: END_REACHED_THRESHOLD,
      scrollEventThrottle: 100,
      onLayout: (event: LayoutChangeEvent) => {
        sizes.current.visible = event.nativeEvent.layout.height;
        check();
      },
      onContentSizeChange: (_width: number, height: number) => {
        sizes.current.content = height;
        check();
      },
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        sizes.current = { visible: layoutMeasurement.height, content: contentSize.height, offset: contentOffset.y };
        check();
      },
    }),
    [check],
  );
}
