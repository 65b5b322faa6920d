/*
 * Calls the hook's handlers directly with hand-built events, as no list is rendered, and counts
 * how often the end callback runs.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useListEnd } from './listEnd';

const layout = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }) as LayoutChangeEvent;
const scroll = (offset: number, content: number, visible: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: visible },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

// With 800 of 1420 visible, the end is 620 away at offset 0 and 320 away at offset 300, both more
// than a fifth of the view (160). At offset 620 the distance is 0, so two identical scrolls make
// two calls.
test('every scroll that ends near the bottom asks again, however often the same length was seen', () => {
  const onEnd = jest.fn();
  const { result } = renderHook(() => useListEnd(onEnd));
  act(() => result.current.onLayout(layout(800)));
  act(() => result.current.onContentSizeChange(390, 1420));
  expect(onEnd).not.toHaveBeenCalled();
  act(() => result.current.onScroll(scroll(300, 1420, 800)));
  expect(onEnd).not.toHaveBeenCalled();
  act(() => result.current.onScroll(scroll(620, 1420, 800)));
  act(() => result.current.onScroll(scroll(620, 1420, 800)));
  expect(onEnd).toHaveBeenCalledTimes(2);
});

// The layout alone asks for nothing while the content height is still 0; the size change then
// gives 500 - 800 = -300, within the threshold without a scroll.
test('a first page shorter than the list asks for the next at once', () => {
  const onEnd = jest.fn();
  const { result } = renderHook(() => useListEnd(onEnd));
  act(() => result.current.onLayout(layout(800)));
  act(() => result.current.onContentSizeChange(390, 500));
  expect(onEnd).toHaveBeenCalledTimes(1);
});
