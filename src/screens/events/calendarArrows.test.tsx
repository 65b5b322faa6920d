/*
 * Renders EventCalendar with its month pages stubbed out and checks which months its arrows ask
 * for. The stub records each `scrollToMonth` request in `mockCalendar` and keeps the
 * `onShownMonth` callback, so a test decides when a month counts as shown. Each test calls
 * `openCalendar` first, which empties the shared record and renders afresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { EventCalendar } from './EventCalendar';
import { monthFrom } from './events';

// The month pages replaced at their edge: the arrows' requests are what is checked, and the months
// they report shown are sent by the test, when it chooses.
type Report = (month: string) => void;
const mockCalendar: { scrolledTo: string[]; report?: Report } = { scrolledTo: [] };

// Jest lifts this call above the imports, and its factory may use an outer variable only if the
// name starts with `mock`.
jest.mock('./MonthPages', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    MonthPages: forwardRef(function PagesStub(props: { onShownMonth: Report }, ref) {
      mockCalendar.report = props.onShownMonth;
      useImperativeHandle(ref, () => ({ scrollToMonth: (month: string) => mockCalendar.scrolledTo.push(month) }));
      return null;
    }),
  };
});
const scrolledTo = mockCalendar.scrolledTo;
const report: Report = (month) => act(() => mockCalendar.report?.(month));

function openCalendar() {
  // Emptied in place, because the stub pushes to this same array.
  scrolledTo.length = 0;
  render(<EventCalendar marks={{}} onDayPress={() => undefined} />);
  const layout = { nativeEvent: { layout: { width: 360, height: 600, x: 0, y: 0 } } } as LayoutChangeEvent;
  fireEvent(screen.getByTestId('events-calendar-area'), 'layout', layout);
}

const now = monthFrom(new Date(), 0);
const next = monthFrom(new Date(), 1);

test('an arrow tapped before the calendar has reported the last step steps from where that step went', () => {
  openCalendar();
  fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
  fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
  expect(scrolledTo).toEqual([next, now]);
});

test('once the calendar reports a month, the arrows step from the month shown (a swipe included)', () => {
  openCalendar();
  fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
  report(next);
  // The resident swipes two months back by hand.
  report(monthFrom(new Date(), -1));
  // The last report was one month back, so one step forward asks for the current month.
  fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
  expect(scrolledTo).toEqual([next, now]);
});
