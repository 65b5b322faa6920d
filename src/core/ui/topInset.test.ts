/*
 * Checks the top inset worked out from system and status bar height.
 */
import { getNotchHight } from './topInset';

// iOS adds 34 (47 gives 81) except at 20; Android above 25 gives 10.
test.each([
  ['ios', 20, 25],
  ['ios', 47, 81],
  ['android', 24, 24],
  ['android', 30, 10],
  ['android', undefined, 0],
] as const)('getNotchHight on %s with a status bar of %s', (system, height, expected) => {
  expect(getNotchHight(system, height)).toBe(expected);
});
