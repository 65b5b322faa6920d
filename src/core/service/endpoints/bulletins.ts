/** News, events and the inbox. */
import * as v from '../schema';

import { get } from '../endpoint';
import { shown, looseId, type Token } from './shared';

const NewsItemSchema = v.object({
  news_id: v.number(),
  news_type: shown,
  published_on: shown,
  news_headline: shown,
  news_description: shown,
  document_path: shown,
});
export type NewsItem = v.InferOutput<typeof NewsItemSchema>;

export const newsListEndpoint = get<Token & { page_number: number; time_zone: string }>()({
  path: 'api/tenant/mobile/tenant/news/list/get/',
  data: v.array(NewsItemSchema),
  paged: true,
});

const NewsDetailSchema = v.object({
  news_type: shown,
  document_path: shown,
  news_headline: shown,
  news_description: shown,
  published_by: shown,
  published_on: shown,
});
export type NewsDetail = v.InferOutput<typeof NewsDetailSchema>;

export const newsDetailsEndpoint = get<Token & { news_id: number | string; time_zone: string }>()({
  path: 'api/tenant/mobile/tenant/news/details/get/',
  data: NewsDetailSchema,
});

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
  path: eventsPath,
  data: EventDayReplySchema,
  // A day view opened without a day still asks, with the empty text, and shows what comes back.
  keepEmpty: ['date'],
});

const NotificationRowSchema = v.object({
  notification_id: v.number(),
  /** "NEWS" or "SURVEY"; shown as the row's title. */
  notification_type: shown,
  notification_headline: shown,
  is_read: v.nullish(v.boolean()),
  notification_type_id: looseId,
  news_type: shown,
  question_count: v.nullish(looseId),
});
export type NotificationRow = v.InferOutput<typeof NotificationRowSchema>;

export const notificationListEndpoint = get<Token & { time_zone: string; page_number: number }>()({
  path: 'api/tenant/mobile/tenant/notifications/list/get/',
  data: v.array(NotificationRowSchema),
  paged: true,
});
