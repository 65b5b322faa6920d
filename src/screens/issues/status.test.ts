/*
 * Checks the status lookup row by row, for known and unknown texts, and that the colour-only
 * function agrees with the full look.
 */
import { setStatusBackgroundColor, statusLook } from './status';

// Matching is exact, so 'pending' misses 'Pending'. 'constructor' must also count as unknown; a
// plain object lookup would find the inherited member.
test.each([
  ['Pending', '#ee0000', 'Pending', true, false],
  ['Completed', '#428600', 'Closed', false, true],
  ['Discarded', '#767676', 'Discarded', false, false],
  ['WO Completed', '#8b7500', 'WO Completed', false, false],
  ['In Progress', undefined, 'In Progress', true, false],
  ['pending', undefined, 'pending', true, false],
  ['constructor', undefined, 'constructor', true, false],
])('status %j: colour %j, badge %j, menu %j, completion line %j', (status, colour, badge, menu, completionLine) => {
  expect(statusLook(status)).toEqual({ colour, badge, menu, completionLine });
  expect(setStatusBackgroundColor(status)).toBe(colour);
});

test('a missing status shows an empty badge and offers the menu', () => {
  expect(statusLook(null)).toEqual({ colour: undefined, badge: '', menu: true, completionLine: false });
});
