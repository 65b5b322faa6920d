/*
 * Pins the pure helpers behind the events screen, mostly as tables of input and expected result.
 * Days and months travel as zero-padded `YYYY-MM-DD` text, and a month is named by its first day.
 * The cases cover day formatting, calendar marks, search terms, times, card toggling, photos and
 * month arithmetic, with no rendering or requests.
 */
import type { EventRecord } from '../../core/service/endpoints';
import {
  dayForDetail,
  eventTimes,
  isMarkedDay,
  joinCalendarMarks,
  monthFrom,
  monthsBetween,
  photoTiles,
  searchTermFor,
  toDayMarking,
  toggleExpanded,
} from './events';

// Only a zero-padded year-month-day with a month from 01 to 12 is rewritten; other input yields
// undefined rather than a malformed date.
test.each([
  ['2026-03-07', '07 Mar 2026'],
  ['2025-12-31', '31 Dec 2025'],
  ['2026-01-01', '01 Jan 2026'],
  ['2026-13-01', undefined],
  ['2026-00-10', undefined],
  ['2026-3-7', undefined],
  ['07 Mar 2026', undefined],
  ['', undefined],
])('the pressed day %s is handed to the detail as %s', (day, written) => {
  expect(dayForDetail(day)).toBe(written);
});

describe('calendar marks', () => {
  const dot = { marked: true, dotColor: '#0483B5' };

  test('all marks join into one record; a day named twice keeps the later marking', () => {
    expect(
      joinCalendarMarks([
        { '2026-03-07': dot },
        { '2026-03-08': dot, '2026-03-09': { marked: true } },
        { '2026-03-07': { selected: true } },
      ]),
    ).toEqual({ '2026-03-07': { selected: true }, '2026-03-08': dot, '2026-03-09': { marked: true } });
  });

  test.each([
    ['known fields of the right type are kept', { marked: true, dotColor: '#123' }, { marked: true, dotColor: '#123' }],
    ['a field of the wrong type is dropped', { marked: 'yes', dotColor: 7 }, {}],
    ['fields the calendar does not know are dropped', { marked: true, customStyles: { a: 1 } }, { marked: true }],
    ['an empty marking stays empty', {}, {}],
  ])('%s', (_name, marking, kept) => {
    expect(toDayMarking(marking)).toEqual(kept);
  });

  // Having the day as a key is what counts, so an empty marking is still marked. `toString` guards
  // against finding names inherited from the object prototype.
  test.each([
    ['2026-03-07', true],
    ['2026-03-09', true],
    ['2026-03-08', false],
    ['toString', false],
  ])('the day %s is marked: %s', (day, marked) => {
    expect(isMarkedDay([{ '2026-03-07': dot }, { '2026-03-09': {} }], day)).toBe(marked);
  });
});

// Page 1 takes the reload term as given, keeping undefined apart from the empty text. Later pages
// ignore it and use the box, where empty becomes undefined.
test.each([
  ['page 1 on focus sends no search', 1, undefined, 'abc', undefined],
  ['page 1 of a search sends the text it searched for', 1, 'abc', 'abcd', 'abc'],
  ['page 1 of a cleared box sends the empty text', 1, '', '', ''],
  ['a later page continues the search in the box', 2, undefined, 'abc', 'abc'],
  ['a later page with an empty box sends no search', 3, 'abc', '', undefined],
])('%s', (_name, page, reloadTerm, typed, sent) => {
  expect(searchTermFor(page, reloadTerm, typed)).toBe(sent);
});

const event = (id: number, extra: Partial<EventRecord> = {}): EventRecord => ({ event_id: id, ...extra });

// The separator stays even when a time is missing.
test.each([
  ['both times', { start_time: '09:00 AM', end_time: '11:30 AM' }, '09:00 AM - 11:30 AM'],
  ['no end time', { start_time: '09:00 AM', end_time: null }, '09:00 AM - '],
  ['no times', {}, ' - '],
])('the bar shows %s', (_name, times, shown) => {
  expect(eventTimes(times)).toBe(shown);
});

test('opening one card leaves the others as they were; a second flip closes it again', () => {
  const events = [event(1), event(2, { is_expanded: false }), event(3, { is_expanded: true })];
  const opened = toggleExpanded(events, 0);
  expect(opened.map((e) => e.is_expanded)).toEqual([true, false, true]);
  expect(toggleExpanded(opened, 0)[0]?.is_expanded).toBe(false);
  expect(toggleExpanded(events, 2)[2]?.is_expanded).toBe(false);
  // The input list must stay untouched: event 1 still has no flag after being opened in the copy.
  expect(events[0]?.is_expanded).toBeUndefined();
});

// An empty preview keeps its place as a placeholder, so tiles stay in step with the images.
test.each([
  ['absent', undefined, []],
  ['null', null, []],
  ['empty', [], []],
  [
    'a picture and an empty preview, in order',
    [{ preview: 'https://x/a.png' }, { preview: '' }],
    [{ kind: 'picture', uri: 'https://x/a.png' }, { kind: 'placeholder' }],
  ],
])('photos %s', (_name, images, tiles) => {
  expect(photoTiles(images)).toEqual(tiles);
});

// `Date` counts months from 0, so 2 is March. Starting on the 31st must not spill into a
// neighbouring month: 31 January moved by -1 gives December 2025.
test.each([
  [new Date(2026, 2, 7), 0, '2026-03-01'],
  [new Date(2026, 0, 31), -1, '2025-12-01'],
  [new Date(2026, 11, 15), 24, '2028-12-01'],
  [new Date(2026, 2, 31), -24, '2024-03-01'],
])('month of %s moved by %i is %s', (day, offset, month) => {
  expect(monthFrom(day, offset)).toBe(month);
});

// The sign gives the direction: March 2026 to December 2025 is -12 + 9 = -3.
test.each([
  ['2026-03-01', '2026-03-01', 0],
  ['2026-03-01', '2028-03-01', 24],
  ['2026-03-01', '2025-12-01', -3],
])('from %s to %s is %i months', (from, to, months) => {
  expect(monthsBetween(from, to)).toBe(months);
});
