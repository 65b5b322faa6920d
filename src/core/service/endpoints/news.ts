/** News, their details and the notification inbox. */
import * as v from '../schema';

import { AuthFailureTexts } from '../envelope';
import { get } from '../endpoint';
import { shown, looseId, type Token } from './shared';

/**
 * `news_id` must be a number here; numeric text such as "7" refuses the row and with it the whole
 * list.
 */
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
  authTexts: [AuthFailureTexts.invalidBracketed],
  path: 'api/tenant/mobile/tenant/news/list/get/',
  data: v.array(NewsItemSchema),
  paged: true,
});

/**
 * The reply carries no id of its own, so a caller that needs one has to keep the `news_id` it
 * asked with.
 */
const NewsDetailSchema = v.object({
  news_type: shown,
  document_path: shown,
  news_headline: shown,
  news_description: shown,
  published_by: shown,
  published_on: shown,
});
export type NewsDetail = v.InferOutput<typeof NewsDetailSchema>;

/**
 * `news_id` may be text as well as a number, which is wider than `NewsItem` gives but matches the
 * type of ids decoded by `looseId`.
 */
export const newsDetailsEndpoint = get<Token & { news_id: number | string; time_zone: string }>()({
  authTexts: [AuthFailureTexts.invalidBracketed],
  path: 'api/tenant/mobile/tenant/news/details/get/',
  data: NewsDetailSchema,
});

/**
 * `notification_type_id` has to be present as text or a number, since `looseId` alone refuses
 * null. `question_count` wraps the same decoder in `nullish`, so rows without a count still
 * decode.
 */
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
  authTexts: [AuthFailureTexts.invalidBracketed],
  path: 'api/tenant/mobile/tenant/notifications/list/get/',
  data: v.array(NotificationRowSchema),
  paged: true,
});
