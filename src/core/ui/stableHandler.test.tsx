/*
 * Checks both promises of `useStableHandler` on a real list and a memoised row: the handler's
 * identity survives re-renders, yet a press runs the newest closure.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { memo, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useStableHandler } from './stableHandler';

test('a memoised row keeps its handler across renders of its list, and the handler runs the latest state', () => {
  const rowRenders = jest.fn();
  const seen: number[] = [];
  const Row = memo(function Row({ onOpen }: { onOpen: (id: number) => void }) {
    rowRenders();
    return (
      <Pressable accessibilityRole="button" onPress={() => onOpen(7)}>
        <Text>row</Text>
      </Pressable>
    );
  });
  let bump: () => void = () => undefined;
  function List() {
    const [count, setCount] = useState(0);
    bump = () => setCount((n) => n + 1);
    // Packs both values into one number: id 7 at count 2 gives 7 * 100 + 2 = 702, where the first
    // render's closure would give 700.
    const onOpen = useStableHandler((id: number) => seen.push(id * 100 + count));
    return <Row onOpen={onOpen} />;
  }
  const screen = render(<List />);
  act(() => bump());
  act(() => bump());
  expect(rowRenders).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole('button'));
  expect(seen).toEqual([702]);
});
