import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { laterView, NOT_LOADED_TEXT } from './later';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

test('a view whose code cannot be fetched says so in its place, and the next showing fetches it again', async () => {
  // React holds back a Suspense boundary's next commit for a few hundred milliseconds; on a busy
  // machine that alone outlasted the wait for the text, so the clock is driven by the test.
  jest.useFakeTimers();
  // React reports the caught fetch failure; it is the failure this test asks for.
  const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Greeting);
  const Later = laterView(load);

  const first = render(<Later name="Ann" />);
  expect(await screen.findByText(NOT_LOADED_TEXT)).toBeTruthy();
  first.unmount();

  render(<Later name="Ann" />);
  expect(await screen.findByText('Hello Ann')).toBeTruthy();
  expect(screen.queryByText(NOT_LOADED_TEXT)).toBeNull();
  expect(load).toHaveBeenCalledTimes(2);
  reported.mockRestore();
  jest.useRealTimers();
});
