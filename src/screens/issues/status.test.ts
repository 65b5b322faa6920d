import { setStatusBackgroundColor, statusLook } from './status';

test.each([
  ['Pending', '#FF0000', 'Pending', true, false],
  ['Completed', '#54AB00', 'Closed', false, true],
  ['Discarded', '#7E7E7E', 'Discarded', false, false],
  ['WO Completed', 'gold', 'WO Completed', false, false],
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
