/** Events: the list, the day view and the calendar marks. */
import * as v from '../../../src/core/service/schema';

import type * as E from '../../../src/core/service/endpoints';
import { dayKey, dayOf, formatDay, parseDay } from '../clock';
import { matches, page, parseInput, refuse, WholeNumber, type AuthedCall, type Reply } from '../http';
import { facilityOf, Text } from './shared';

const PAGE_SIZE = 5;

/**
 * All three fields are optional, and which of them are present decides between the day view and
 * the list.
 */
const EventsQuery = v.object({
  page_number: v.optional(WholeNumber),
  search_term: v.optional(Text(100)),
  date: v.optional(Text(30)),
});

export function events(call: AuthedCall): Reply<E.EventsReply> {
  const query = parseInput(EventsQuery, call.input);
  if (!query.ok) return query;
  const { state, resident } = call;
  const today = dayOf(call.now);
  // Residents see only their own facility's events, in the calendar marks as well as the lists.
  const own = state.events.filter((e) => e.facilityId === resident.facilityId);
  const facilityName = facilityOf(state, resident)?.name ?? '';
  const record = (e: (typeof own)[number]): E.EventRecord => ({
    event_id: e.id,
    title: e.title,
    organiser: e.organiser,
    facility_name: facilityName,
    start_date: formatDay(e.startDay),
    end_date: formatDay(e.endDay),
    start_time: e.startTime,
    end_time: e.endTime,
    lead_name: e.leadName,
    remarks: e.remarks,
    images: e.photos.map((photo) => ({ preview: photo ? call.fileUrl(photo) : '' })),
  });
  // The set marks a day once however many events share it, and end days count: events on days 10
  // to 12 and 12 to 13 mark 10, 11, 12 and 13. The marks ignore the search, date and page.
  const marked = new Set<number>();
  for (const e of own) for (let day = e.startDay; day <= e.endDay; day++) marked.add(day);
  const calender_list = [...marked]
    .sort((a, b) => a - b)
    .map((day) => ({ [dayKey(day)]: { marked: true, dotColor: '#0483B5' } }));

  const { page_number, search_term, date } = query.value;
  // The day view sends a date and no page; a list request always sends its page.
  if (date !== undefined || page_number === undefined) {
    // A missing or blank date is no error: the reply then has no events but still carries the
    // calendar marks.
    const text = date?.trim() ?? '';
    const day = text === '' ? null : parseDay(text);
    if (text !== '' && day === null) return refuse('The date must be written as DD MMM YYYY');
    // Both ends are inclusive, so an event of several days shows on each of them. The search term
    // plays no part here.
    const events_lst = day === null ? [] : own.filter((e) => e.startDay <= day && day <= e.endDay).map(record);
    return { ok: true, data: { events_lst, calender_list }, pageCount: 1 };
  }
  // An event ending today still counts as upcoming. Upcoming events run soonest first, past ones
  // latest first, and `filter` makes new arrays, so sorting leaves the state's order alone.
  const upcoming = own.filter((e) => e.endDay >= today).sort((a, b) => a.startDay - b.startDay);
  const past = own.filter((e) => e.endDay < today).sort((a, b) => b.startDay - a.startDay);
  const found = [...upcoming, ...past].filter((e) =>
    matches(search_term, e.title, e.organiser, e.leadName, e.remarks, facilityName),
  );
  // Paging comes after the search, so the page count covers matches only, and records are built
  // just for the rows sent.
  const one = page(found, page_number, PAGE_SIZE);
  if (!one.ok) return one;
  return { ok: true, data: { events_lst: one.data.map(record), calender_list }, pageCount: one.pageCount };
}
