/** The events list with its calendar marks, and one day's events. */
import * as v from '../schema';

import { AuthFailureTexts, InvalidOrExpiredTexts } from '../envelope';
import { get } from '../endpoint';
import { shown, type Token } from './shared';

const EventRecordSchema = v.object({
  event_id: v.number(),
  title: shown,
  organiser: shown,
  facility_name: shown,
  /** Shown, and handed to the day view unchanged as the day to ask for. */
  start_date: shown,
  end_date: shown,
  start_time: shown,
  end_time: shown,
  lead_name: shown,
  remarks: shown,
  /** A photo with an empty `preview` has no picture. */
  images: v.nullish(v.array(v.object({ preview: v.string() }))),
  is_expanded: v.nullish(v.boolean()),
});
export type EventRecord = v.InferOutput<typeof EventRecordSchema>;

/** One field: the day (YYYY-MM-DD) to its marking, which goes to the calendar view unchanged. */
const CalendarMarkSchema = v.record(v.string(), v.record(v.string(), v.unknown()));
export type CalendarMark = v.InferOutput<typeof CalendarMarkSchema>;

const EventsReplySchema = v.object({
  events_lst: v.array(EventRecordSchema),
  calender_list: v.array(CalendarMarkSchema),
});
export type EventsReply = v.InferOutput<typeof EventsReplySchema>;

const eventsPath = 'api/tenant/mobile/tenant/events/list/get/';

/** The events list, page by page, optionally searched. */
export const eventsEndpoint = get<Token & { page_number: number; search_term?: string }>()({
  authTexts: [AuthFailureTexts.invalid],
  path: eventsPath,
  data: EventsReplySchema,
  paged: true,
  // A search for the cleared box is sent as the empty text, distinct from no search at all.
  keepEmpty: ['search_term'],
});

/** The day view reads only the day's events: a reply without the calendar marks is whole. */
const EventDayReplySchema = v.object({ events_lst: v.array(EventRecordSchema) });

/** The same endpoint asked for the events of one day; the day view reads no page count. */
export const eventDayEndpoint = get<Token & { date: string }>()({
  authTexts: InvalidOrExpiredTexts,
  path: eventsPath,
  data: EventDayReplySchema,
  // A day view opened without a day still asks, with the empty text, and shows what comes back.
  keepEmpty: ['date'],
});
