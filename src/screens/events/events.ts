/**
 * Rules of the events list, its calendar and the event detail that need no screen: how the day
 * marks of a reply become the calendar's marked days, how a pressed day is written for the detail,
 * which search text a page request carries, and how a card opens and closes.
 */
import type { CalendarMark, EventRecord } from '../../core/service/endpoints/events';
import { Palette } from '../../design/tokens';

/** The blue of event dots and of the detail's bars. */
export const EVENT_BLUE = Palette.event;

/** The marking fields the calendar view is given; other fields of the service's marking are dropped. */
export type DayMarking = {
  marked?: boolean;
  dotColor?: string;
  selected?: boolean;
  selectedColor?: string;
  selectedTextColor?: string;
  textColor?: string;
  disabled?: boolean;
  disableTouchEvent?: boolean;
  /** What a screen reader hears of the marking, in the resident's language. */
  accessibilityLabel?: string;
};

const flagFields = ['marked', 'selected', 'disabled', 'disableTouchEvent'] as const;
const textFields = ['dotColor', 'selectedColor', 'selectedTextColor', 'textColor'] as const;

/** Keeps the fields of a day's marking that the calendar understands, each only with its own type. */
export function toDayMarking(marking: Readonly<Record<string, unknown>>): DayMarking {
  const kept: DayMarking = {};
  for (const field of flagFields) {
    const value = marking[field];
    if (typeof value === 'boolean') kept[field] = value;
  }
  for (const field of textFields) {
    const value = marking[field];
    if (typeof value === 'string') kept[field] = value;
  }
  return kept;
}

/** All marks of a reply as one record, day to marking; a day named twice keeps the later marking. */
export function joinCalendarMarks(marks: readonly CalendarMark[]): Record<string, DayMarking> {
  const joined: Record<string, DayMarking> = {};
  for (const mark of marks) {
    for (const [day, marking] of Object.entries(mark)) joined[day] = toDayMarking(marking);
  }
  return joined;
}

/** Whether the day (YYYY-MM-DD) is a field name of one of the marks as received. */
export function isMarkedDay(marks: readonly CalendarMark[], day: string): boolean {
  return marks.some((mark) => Object.hasOwn(mark, day));
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** "2026-03-07" → "07 Mar 2026"; anything not in the YYYY-MM-DD form gives undefined. */
export function dayForDetail(day: string): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return undefined;
  const [, year, month, date] = match;
  const name = MONTHS[Number(month) - 1];
  if (name === undefined || Number(date) < 1 || Number(date) > 31) return undefined;
  return `${date} ${name} ${year}`;
}

/**
 * The `search_term` a page request carries. Page 1 carries the term of the search that asked for it
 * (none on focus, the box's text, empty included, on a delayed check); later pages carry the box's
 * text while it holds any, so they continue the search on screen.
 */
export function searchTermFor(pageNumber: number, reloadTerm: string | undefined, typed: string): string | undefined {
  if (pageNumber === 1) return reloadTerm;
  return typed === '' ? undefined : typed;
}

/** The times on a card's bar. */
export function eventTimes(event: Pick<EventRecord, 'start_time' | 'end_time'>): string {
  return `${event.start_time ?? ''} - ${event.end_time ?? ''}`;
}

/** Flips the open mark of the event at `index` (absent counts as closed); the others are untouched. */
export function toggleExpanded(events: readonly EventRecord[], index: number): EventRecord[] {
  return events.map((event, at) => (at === index ? { ...event, is_expanded: !(event.is_expanded ?? false) } : event));
}

/** One photo tile: the picture to show and open, or the placeholder that opens nothing. */
export type PhotoTile = { kind: 'picture'; uri: string } | { kind: 'placeholder' };

export function photoTiles(images: EventRecord['images']): PhotoTile[] {
  return (images ?? []).map((image) =>
    image.preview === '' ? { kind: 'placeholder' } : { kind: 'picture', uri: image.preview },
  );
}

/** The first day of the month `offset` months from the month of `day`, as YYYY-MM-DD. */
export function monthFrom(day: Date, offset: number): string {
  const first = new Date(day.getFullYear(), day.getMonth() + offset, 1);
  const month = String(first.getMonth() + 1).padStart(2, '0');
  return `${String(first.getFullYear()).padStart(4, '0')}-${month}-01`;
}

/** Months between two YYYY-MM(-DD) texts, `to` less `from`. */
export function monthsBetween(from: string, to: string): number {
  const months = (text: string) => Number(text.slice(0, 4)) * 12 + Number(text.slice(5, 7));
  return months(to) - months(from);
}
