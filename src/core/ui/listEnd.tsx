/**
 * When a paged list asks for its next page. The list's own end event is not enough: it fires
 * once per content length and may fire while the previous page is still loading (and is then
 * ignored), after which a list scrolled to its end never asks again; and a first page too short to
 * scroll never fires it at all. So the end is judged here from the list's own measurements, on
 * every layout, content change and scroll; the paging rule still decides whether a page is due.
 *
 * A list draws its rows in batches, and until the last row is drawn its content height is only
 * that of the rows drawn so far: judged then, a page taller than the screen would look as if it
 * ended just below the view. So the end is judged only once the current last row has been laid
 * out, and that row's own bottom counts as the end even before the content size has caught up.
 *
 * A resident still at the end when a page is answered sends no further scroll event (the list
 * cannot scroll past its end), so the end is judged again after every answered page: once the new
 * last row has been laid out, or at once when the page brought no rows and nothing moves.
 */
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactElement,
} from 'react';
import {
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';

/** FlatList's end threshold: within one fifth of the visible height from the end. */
export const END_REACHED_THRESHOLD = 0.2;

/** Within one fifth of the visible height from the end (or the content is shorter than the view). */
export function endIsInView(visibleHeight: number, contentHeight: number, offset = 0): boolean {
  return (
    visibleHeight > 0 &&
    contentHeight > 0 &&
    contentHeight - (offset + visibleHeight) <= visibleHeight * END_REACHED_THRESHOLD
  );
}

/** What the list hands each row's cell. */
type CellProps = ComponentProps<NonNullable<FlatListProps<unknown>['CellRendererComponent']>>;

/**
 * The list's own cell is a View that also takes the focus capture (so that a focused row stays
 * drawn); the View's published props leave that one out.
 */
const CellView = View as ComponentType<ViewProps & Pick<CellProps, 'onFocusCapture'>>;

type Sizes = {
  visible: number;
  content: number;
  offset: number;
  /** Rows in the list as last drawn. */
  count: number;
  /** Bottom of the last row within the content, once that row has been laid out. */
  lastRowEnd: number | undefined;
};

/** What the list hook tells of its pages: the rows so far and how many pages have been answered. */
export type ListProgress = { rows: readonly unknown[]; answered: number };

/**
 * Props for a FlatList that call `onEnd` whenever its end is in view; `list.rows` is the list's
 * `data`.
 */
export function useListEnd(onEnd: () => void, list: ListProgress) {
  const itemCount = list.rows.length;
  const sizes = useRef<Sizes>({ visible: 0, content: 0, offset: 0, count: 0, lastRowEnd: undefined });
  const latest = useRef(onEnd);
  latest.current = onEnd;

  const seen = sizes.current;
  if (itemCount < seen.count) {
    // The list was emptied or replaced (a reload, a new search): it starts again at its top, and
    // the old list's scroll position and height say nothing about the new one. A list drawn anew
    // reports no scroll until the resident scrolls it.
    sizes.current = { visible: seen.visible, content: 0, offset: 0, count: itemCount, lastRowEnd: undefined };
  } else if (itemCount > seen.count) {
    seen.count = itemCount;
    seen.lastRowEnd = undefined;
  }

  const check = useCallback(() => {
    const { visible, content, offset, count, lastRowEnd } = sizes.current;
    if (count === 0 || lastRowEnd === undefined) return;
    if (endIsInView(visible, Math.max(content, lastRowEnd), offset)) latest.current();
  }, []);

  // After the render that holds the answered page: a page with new rows is judged by its last
  // row's layout (the check waits for it); one without is judged here from what is laid out.
  const { answered } = list;
  useEffect(() => {
    if (answered > 0) check();
  }, [answered, check]);

  const [Cell] = useState(
    () =>
      function ListEndCell({ index, style, onLayout, onFocusCapture, children }: CellProps): ReactElement {
        return (
          <CellView
            style={style}
            onFocusCapture={onFocusCapture}
            onLayout={(event) => {
              onLayout?.(event);
              if (index !== sizes.current.count - 1) return;
              const { y, height } = event.nativeEvent.layout;
              sizes.current.lastRowEnd = y + height;
              check();
            }}
          >
            {children}
          </CellView>
        );
      },
  );

  return useMemo(
    () => ({
      onEndReached: () => latest.current(),
      onEndReachedThreshold: END_REACHED_THRESHOLD,
      scrollEventThrottle: 100,
      CellRendererComponent: Cell,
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
        Object.assign(sizes.current, {
          visible: layoutMeasurement.height,
          content: contentSize.height,
          offset: contentOffset.y,
        });
        check();
      },
    }),
    [Cell, check],
  );
}
