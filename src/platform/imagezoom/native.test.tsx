/*
 * Checks how a picture is sized to its frame and when the viewer draws it. Sizes are tested
 * directly on fitInside, then through the rendered viewer, where the fake resolution gives the
 * picture's size and a hand-fired layout event gives the frame's.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fitInside, nativeImageZoom } from './native';

// The gesture and zoom libraries are replaced at their boundary: a plain view, and a picture size
// the test chooses.
jest.mock('react-native-gesture-handler', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { GestureHandlerRootView: View };
});
const mockResolution = { current: undefined as { width: number; height: number } | undefined };
jest.mock('react-native-zoom-toolkit', () => ({
  ResumableZoom: ({ children }: { children: ReactNode }) => children,
  useImageResolution: () => ({ isFetching: false, resolution: mockResolution.current, error: undefined }),
}));

// The smaller of the two ratios sets the scale: for 1000 by 4000 they are 400/1000 = 0.4 and
// 700/4000 = 0.175, giving 175 by 700. A zero side returns the frame before any division.
test.each([
  ['a wide picture in a tall frame fills the width', { width: 2000, height: 1000 }, { width: 400, height: 200 }],
  ['a tall picture in a tall frame fills the height', { width: 1000, height: 4000 }, { width: 175, height: 700 }],
  ['a small picture is enlarged to fit', { width: 100, height: 100 }, { width: 400, height: 400 }],
  ['a picture without a size takes the frame', { width: 0, height: 0 }, { width: 400, height: 700 }],
])('%s', (_case, picture, size) => {
  expect(fitInside(picture, { width: 400, height: 700 })).toEqual(size);
});

test('pictures are drawn once the frame is measured, at their own proportions; other addresses are not shown', () => {
  mockResolution.current = { width: 2000, height: 1000 };
  const { ZoomImageView } = nativeImageZoom;
  render(<ZoomImageView images={['https://files.example/poster.png', 'file:///etc/passwd']} style={{ flex: 1 }} />);
  expect(screen.queryAllByLabelText('Poster')).toEqual([]);
  // The viewer renders no picture until a layout event supplies the frame.
  fireEvent(screen.root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } } });
  const pictures = screen.getAllByLabelText('Poster');
  expect(pictures.map((picture) => (picture.props as { source: unknown }).source)).toEqual([
    { uri: 'https://files.example/poster.png' },
  ]);
  // The scale is min(400/2000, 700/1000) = 0.2, hence 400 by 200.
  expect((pictures[0]!.props as { style: unknown }).style).toEqual({ width: 400, height: 200 });
});
