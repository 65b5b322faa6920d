/*
 * Replays lists of read times through a gate on a hand-set clock: 9999 still falls inside the
 * 10000 pause, while 10000 reports and restarts it.
 */
import { createReadGate } from './gate';

test.each([
  ['one read', [0], [true]],
  [
    'the same code held up: one report per pause',
    [0, 500, 9999, 10000, 12000, 20000],
    [true, false, false, true, false, true],
  ],
  ['reads far apart all report', [0, 15000, 40000], [true, true, true]],
])('%s', (_case, times, reported) => {
  const clock = [...times];
  let now = 0;
  const gate = createReadGate(10000, () => now);
  expect(
    clock.map((at) => {
      now = at;
      return gate();
    }),
  ).toEqual(reported);
});
