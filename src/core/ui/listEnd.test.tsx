import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useListEnd } from './listEnd';

const layout = (height: number, y = 0) =>
  ({ nativeEvent: { layout: { x: 0, y, width: 390, height } } }) as LayoutChangeEvent;
const scroll = (offset: number, content: number, visible: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: visible },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The hook over a list of `count` rows after `answered` pages, with a way to lay out one row as the
 * list's cell would.
 */
function setup(count: number) {
  const onEnd = jest.fn();
  const hook = renderHook(
    ({ rows, answered = 1 }: { rows: number; answered?: number }) =>
      useListEnd(onEnd, { rows: Array.from({ length: rows }), answered }),
    { initialProps: { rows: count } },
  );
  const end = () => hook.result.current;
  const rowLaidOut = (index: number, y: number, height: number) => {
    const Cell = end().CellRendererComponent;
    render(
      <Cell index={index} cellKey={String(index)} item={index} style={undefined}>
        {null}
      </Cell>,
    );
    fireEvent(screen.root, 'layout', layout(height, y));
  };
  return { onEnd, hook, end, rowLaidOut };
}

test('every scroll that ends near the bottom asks again, however often the same length was seen', () => {
  const { onEnd, end, rowLaidOut } = setup(10);
  act(() => end().onLayout(layout(800)));
  act(() => end().onContentSizeChange(390, 1420));
  rowLaidOut(9, 1280, 140);
  expect(onEnd).not.toHaveBeenCalled();
  act(() => end().onScroll(scroll(300, 1420, 800)));
  expect(onEnd).not.toHaveBeenCalled();
  act(() => end().onScroll(scroll(620, 1420, 800)));
  act(() => end().onScroll(scroll(620, 1420, 800)));
  expect(onEnd).toHaveBeenCalledTimes(2);
});

test('a page taller than the list does not look ended while only its first rows are drawn', () => {
  const { onEnd, end, rowLaidOut } = setup(30);
  act(() => end().onLayout(layout(741)));
  // The first batch of ten rows: the content ends just below the view.
  act(() => end().onContentSizeChange(390, 840));
  rowLaidOut(9, 756, 84);
  expect(onEnd).not.toHaveBeenCalled();
  // The last row drawn before the content size has caught up: its bottom is the end.
  rowLaidOut(29, 4860, 84);
  act(() => end().onContentSizeChange(390, 4944));
  expect(onEnd).not.toHaveBeenCalled();
  act(() => end().onScroll(scroll(4100, 4944, 741)));
  expect(onEnd).toHaveBeenCalledTimes(1);
});

test.each([
  ['content size first', true],
  ['last row first', false],
])('a first page shorter than the list asks for the next at once (%s)', (_name, contentFirst) => {
  const { onEnd, end, rowLaidOut } = setup(2);
  act(() => end().onLayout(layout(800)));
  if (contentFirst) act(() => end().onContentSizeChange(390, 300));
  rowLaidOut(1, 150, 150);
  if (!contentFirst) act(() => end().onContentSizeChange(390, 300));
  expect(onEnd).toHaveBeenCalled();
});

test('a new page is judged again once its last row is drawn, with no scroll', () => {
  const { onEnd, hook, end, rowLaidOut } = setup(5);
  act(() => end().onLayout(layout(800)));
  act(() => end().onContentSizeChange(390, 1500));
  rowLaidOut(4, 1200, 300);
  act(() => end().onScroll(scroll(600, 1500, 800)));
  expect(onEnd).toHaveBeenCalledTimes(1);

  // Page 2 is in the list's data but its rows are not drawn yet: the old end says nothing.
  hook.rerender({ rows: 6, answered: 2 });
  act(() => end().onContentSizeChange(390, 1500));
  expect(onEnd).toHaveBeenCalledTimes(1);
  // Its one row is drawn and the resident is still near the end: the next page is due.
  rowLaidOut(5, 1500, 50);
  expect(onEnd).toHaveBeenCalledTimes(2);
});

test('a page that brings no rows is judged again at once, with no scroll', () => {
  const { onEnd, hook, end, rowLaidOut } = setup(5);
  act(() => end().onLayout(layout(800)));
  act(() => end().onContentSizeChange(390, 1500));
  rowLaidOut(4, 1200, 300);
  act(() => end().onScroll(scroll(700, 1500, 800)));
  expect(onEnd).toHaveBeenCalledTimes(1);

  // Page 2 is answered empty: nothing is laid out anew, and the resident is still at the end.
  hook.rerender({ rows: 5, answered: 2 });
  expect(onEnd).toHaveBeenCalledTimes(2);
  // Drawing again without a new answer asks for nothing more.
  hook.rerender({ rows: 5, answered: 2 });
  expect(onEnd).toHaveBeenCalledTimes(2);
});

test('a list replaced after a deep scroll is judged from its top', () => {
  const { onEnd, hook, end, rowLaidOut } = setup(30);
  act(() => end().onLayout(layout(700)));
  rowLaidOut(29, 3800, 100);
  act(() => end().onScroll(scroll(3200, 3900, 700)));
  expect(onEnd).toHaveBeenCalledTimes(1);

  // A new search: emptied, then its first page, drawn anew with no scroll of its own.
  hook.rerender({ rows: 0, answered: 1 });
  hook.rerender({ rows: 10, answered: 2 });
  act(() => end().onContentSizeChange(390, 1300));
  rowLaidOut(9, 1170, 130);
  expect(onEnd).toHaveBeenCalledTimes(1);
});
