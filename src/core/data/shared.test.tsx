/*
 * Checks four independent pieces: the error banner's timing, the hardware back registry, the
 * labels for news types and the validation patterns. The banner and back tests step a fake clock
 * up to their limits and look at what has run by then. The rest are tables of input and expected
 * result.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getNewsType, getNewsTypeForList } from '../service/newsCategory';
import { createMemorySystem } from '../../platform/system/memory';
import { createBackRegistry } from '../navigation/back';
import { ValidationPatterns } from '../ui/validationPatterns';
import { useErrorBanner } from './useErrorBanner';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('error banner', () => {
  // On one time line, the first failure is shown at 0 and ends at 2000, the second is shown at
  // 1500 and ends at 3500. Showing the second replaces the text but does not cancel or extend the
  // first timer.
  test('two failures each keep their own 2000 ms timer and follow-up', () => {
    const { result } = renderHook(() => useErrorBanner());
    const followUps: string[] = [];
    act(() => result.current.showError('Network Error', () => followUps.push('first')));
    act(() => jest.advanceTimersByTime(1500));
    act(() => result.current.showError('Error Occured', () => followUps.push('second')));
    expect(result.current).toMatchObject({ bannerShown: true, errorText: 'Error Occured' });
    act(() => jest.advanceTimersByTime(500));
    // The first timer hides the banner even though the second failure is still on its clock.
    expect(result.current).toMatchObject({ bannerShown: false, errorText: '' });
    expect(followUps).toEqual(['first']);
    act(() => jest.advanceTimersByTime(1500));
    expect(followUps).toEqual(['first', 'second']);
  });

  test('a screen that closes drops its pending follow-ups', () => {
    const { result, unmount } = renderHook(() => useErrorBanner());
    const followUp = jest.fn();
    act(() => result.current.showError('Network Error', followUp));
    // The banner's timer is still pending here, and 5000 ms is well past its 2000, so a timer that
    // outlived the screen would run the follow-up.
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(followUp).not.toHaveBeenCalled();
  });
});

describe('hardware back', () => {
  test('the most recent registration runs; removing it uncovers the one below', () => {
    const { handleAndroidBackButton, removeAndroidBackButtonHandler, dispatchBackPress } = createBackRegistry();
    const calls: string[] = [];
    // Plain objects serve as the owners: a handler is registered under one and removed by passing
    // the same object again.
    const home = {};
    const news = {};
    handleAndroidBackButton(home, () => calls.push('home'));
    handleAndroidBackButton(news, () => calls.push('news'));
    // The result tells whether a handler took the press: true here, where only 'news' runs, and
    // false below once both are removed.
    expect(dispatchBackPress()).toBe(true);
    removeAndroidBackButtonHandler(news);
    dispatchBackPress();
    removeAndroidBackButtonHandler(home);
    expect(dispatchBackPress()).toBe(false);
    expect(calls).toEqual(['news', 'home']);
  });

  test('exitAlert: toast, close on a second press within 3000 ms, start over after', () => {
    const system = createMemorySystem();
    const { exitAlert } = createBackRegistry();
    exitAlert(system);
    expect(system.toasts).toEqual(['Press back again to exit the app']);
    // A press exactly 3000 ms after the first is already too late, so it counts as a new first
    // press and shows a second toast. The press 2999 ms after that one is in time and exits.
    act(() => jest.advanceTimersByTime(3000));
    exitAlert(system);
    expect(system.toasts).toHaveLength(2);
    expect(system.exits).toBe(0);
    act(() => jest.advanceTimersByTime(2999));
    exitAlert(system);
    expect(system.exits).toBe(1);
  });
});

// Matching is exact and case-sensitive, so 'general news' falls to the default just as an unknown
// or undefined type does. The two functions differ only in that default, 'News' against 'news'.
test.each([
  ['General News', 'General News', 'General News'],
  ['Broadcast', 'Broadcast', 'Broadcast'],
  ['Notice Board - Poster', 'Notice Board', 'Notice Board'],
  ['Notice Board - Document', 'Notice Board', 'Notice Board'],
  ['general news', 'News', 'news'],
  ['Event', 'News', 'news'],
  [undefined, 'News', 'news'],
])('news type %p', (type, standard, list) => {
  expect(getNewsType(type)).toBe(standard);
  expect(getNewsTypeForList(type)).toBe(list);
});

describe('validation patterns judge the whole text', () => {
  // The patterns judge form, not meaning: '31-02-1990' passes although February has no such day.
  // The `minmax` rows sit on either side of its lower bound, with 349 characters refused and 350
  // accepted. `as const` keeps the names literal, so they can index `ValidationPatterns`.
  test.each([
    ['FINNO', 'G1234567A', true],
    ['FINNO', 'g1234567a', false],
    ['FINNO', ' G1234567A', false],
    ['FINNO', 'G1234567AB', false],
    ['DOB', '31-02-1990', true],
    ['DOB', '1-02-1990', false],
    ['DOB', '01/02/1990', false],
    ['NextOfKinContactNumber', '+6591234567', true],
    ['NextOfKinContactNumber', '1234567', false],
    ['email', 'ah.kow@dorm.example.sg', true],
    ['email', 'ah kow@dorm.example.sg', false],
    ['email', 'a@[10.0.0.1]', true],
    ['password', 'abc12!', true],
    ['password', 'abcdef1', false],
    ['integer', '12345678', true],
    ['integer', '012', false],
    ['decimal', '12.5', true],
    ['decimal', '0.0', false],
    ['minmax', 'x'.repeat(349), false],
    ['minmax', 'x'.repeat(350), true],
  ] as const)('%s %p → %p', (name, text, expected) => {
    expect(ValidationPatterns[name].test(text)).toBe(expected);
  });
});
