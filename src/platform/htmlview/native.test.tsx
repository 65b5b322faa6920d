/*
 * Plays a web view's events by hand to check that a foreign load is stopped, its link handed out
 * once and the document mounted again. The fake view records its props on each render, and the
 * test calls the handlers in the latest ones; stops and mounts are counted across the whole test.
 */
import { act, render } from '@testing-library/react-native';

import { nativeHtmlView } from './native';

type ViewProps = {
  onShouldStartLoadWithRequest: (request: { url: string; navigationType: string; isTopFrame: boolean }) => boolean;
  onLoadStart: (event: { nativeEvent: { url: string } }) => void;
  onNavigationStateChange: (state: { url: string; loading: boolean }) => void;
  onLoadEnd: () => void;
};
const mockViews: ViewProps[] = [];
const mockStopped = jest.fn();
const mockMounts = { count: 0 };

// The web view is replaced at its boundary: the test plays the events it sends.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: React.forwardRef((props: ViewProps, ref) => {
      // The component reaches stopLoading through its ref with optional chaining; without this
      // handle the call would be skipped silently.
      React.useImperativeHandle(ref, () => ({ stopLoading: mockStopped }));
      // The empty dependency list counts mounts, not renders, so the count rises only when a new
      // key replaces the view.
      React.useEffect(() => {
        mockMounts.count++;
      }, []);
      mockViews.push(props);
      return <View />;
    }),
  };
});

/**
 * Read afresh for each event: after a stop, the new view's props lead to a new gate, while the old
 * ones still lead to the spent one.
 */
const latest = () => mockViews[mockViews.length - 1]!;

test('a link that loads inside the view anyway is stopped, handed out, and the post shown again', () => {
  const opened: string[] = [];
  render(<nativeHtmlView.HtmlView html="<a href='https://example.org/'>x</a>" onOpenLink={(u) => opened.push(u)} />);
  act(() => {
    latest().onLoadStart({ nativeEvent: { url: 'about:blank' } });
    latest().onLoadEnd();
  });
  expect(mockMounts.count).toBe(1);
  // The answer came too late: the view loads the link anyway.
  act(() => {
    const tap = { url: 'https://example.org/', navigationType: 'click', isTopFrame: true };
    expect(latest().onShouldStartLoadWithRequest(tap)).toBe(false);
    latest().onLoadStart({ nativeEvent: { url: 'https://example.org/' } });
  });
  expect(mockStopped).toHaveBeenCalledTimes(1);
  expect(opened).toEqual(['https://example.org/']);
  expect(mockMounts.count).toBe(2);
  // The new view lets its own document in and stops the next stray load as well.
  act(() => {
    latest().onLoadStart({ nativeEvent: { url: 'about:blank' } });
    latest().onLoadEnd();
    latest().onNavigationStateChange({ url: 'https://example.org/b', loading: true });
  });
  expect(mockStopped).toHaveBeenCalledTimes(2);
  expect(mockMounts.count).toBe(3);
});
