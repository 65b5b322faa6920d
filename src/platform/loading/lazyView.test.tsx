import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { lazyView } from './lazyView';
import { adapterTextsEnglish, AdapterTextsProvider, type AdapterTexts } from '../texts';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

test('a spinner holds the place while the code is on its way', async () => {
  // Does nothing until the effect of the first render calls `load`; the promise's executor then
  // puts the real resolve here, so the test chooses when the code arrives.
  let arrive: (view: typeof Greeting) => void = () => undefined;
  const Later = lazyView(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
  render(<Later name="Ann" />);
  expect(await screen.findByLabelText('Loading')).toBeTruthy();
  // Awaiting `act` lets the promise callbacks run and the state change they make be drawn before
  // the next check.
  await act(() => Promise.resolve(arrive(Greeting)));
  expect(await screen.findByText('Hello Ann')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test('code that cannot be fetched says so in place; its button fetches it again there', async () => {
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockRejectedValueOnce(new Error('still offline'))
    .mockResolvedValue(Greeting);
  const Later = lazyView(load);

  render(<Later name="Ann" />);
  expect(await screen.findByText(adapterTextsEnglish.notLoaded)).toBeTruthy();
  // Pressing resets the state to neither view nor failure, which reruns the effect in the same
  // mount. The rejected promise was already forgotten, so `load` is called anew.
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText(adapterTextsEnglish.notLoaded)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Hello Ann')).toBeTruthy();
  expect(screen.queryByText(adapterTextsEnglish.notLoaded)).toBeNull();
  // One call from the mount and one from each of the two presses.
  expect(load).toHaveBeenCalledTimes(3);
});

test('the next showing of a view that could not be fetched fetches it again', async () => {
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Greeting);
  const Later = lazyView(load);

  const first = render(<Later name="Ann" />);
  expect(await screen.findByText(adapterTextsEnglish.notLoaded)).toBeTruthy();
  // Unmounting drops the failed state, which belongs to that mount. The second mount finds no
  // loaded view and no pending fetch, so it calls `load` again without a press.
  first.unmount();
  render(<Later name="Ann" />);
  expect(await screen.findByText('Hello Ann')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('the failure is told in the texts the app hands in', async () => {
  const tamil: AdapterTexts = { ...adapterTextsEnglish, notLoaded: 'ஏற்ற முடியவில்லை', tryAgain: 'மீண்டும் முயற்சிக்கவும்' };
  // The props type is spelled out because a `load` that only rejects gives nothing to infer it
  // from.
  const Later = lazyView<{ name: string }>(() => Promise.reject(new Error('offline')));
  render(
    <AdapterTextsProvider read={() => Promise.resolve(tamil)}>
      <Later name="Ann" />
    </AdapterTextsProvider>,
  );
  expect(await screen.findByText('ஏற்ற முடியவில்லை')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'மீண்டும் முயற்சிக்கவும்' })).toBeTruthy();
});

test('a frame handed in holds the spinner and the failure, but not the view once it is there', async () => {
  function Framed({ children }: { children: ReactNode }) {
    return <View testID="frame">{children}</View>;
  }
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Greeting);
  const Later = lazyView(load, Framed);

  render(<Later name="Ann" />);
  // Read without waiting: the spinner is in the first render, and a promise cannot report its
  // failure before this line runs.
  expect(within(screen.getByTestId('frame')).getByLabelText('Loading')).toBeTruthy();
  expect(await within(screen.getByTestId('frame')).findByText(adapterTextsEnglish.notLoaded)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Hello Ann')).toBeTruthy();
  expect(screen.queryByTestId('frame')).toBeNull();
});
