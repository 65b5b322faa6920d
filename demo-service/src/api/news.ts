/** News posts and the inbox. */
import * as v from '../../../src/core/service/schema';

import type * as E from '../../../src/core/service/endpoints';
import { formatDateTime, timeZoneOrDefault } from '../clock';
import { page, PageQuery, parseInput, refuse, type AuthedCall, type Reply } from '../http';
import { Id, markRead, TimeZoneQuery } from './shared';

const PAGE_SIZE = { news: 5, notifications: 8 } as const;

/**
 * Both query fields are checked in one pass, and a failed check is returned as the reply before
 * any state is read.
 */
export function newsList(call: AuthedCall): Reply<E.NewsItem[]> {
  const query = parseInput(v.object({ ...PageQuery.entries, ...TimeZoneQuery.entries }), call.input);
  if (!query.ok) return query;
  const zone = timeZoneOrDefault(query.value.time_zone);
  // The spread copies the array because `sort` works in place; without it, a read request would
  // reorder the news held in `state`. Subtracting a from b puts the newest post first, and this
  // has to happen before paging so that the newest posts land on the first page.
  const rows = [...call.state.news]
    .sort((a, b) => b.publishedAt - a.publishedAt)
    .map((post) => ({
      news_id: post.id,
      news_type: post.type,
      published_on: formatDateTime(post.publishedAt, zone),
      news_headline: post.headline,
      news_description: post.html,
      document_path: post.file ? call.fileUrl(post.file) : '',
    }));
  return page(rows, query.value.page_number, PAGE_SIZE.news);
}

export function newsDetails(call: AuthedCall): Reply<E.NewsDetail> {
  const query = parseInput(v.object({ news_id: Id, ...TimeZoneQuery.entries }), call.input);
  if (!query.ok) return query;
  // `Id` has already turned a text id such as "12" into the number 12, so the strict comparison
  // works for either form.
  const post = call.state.news.find((n) => n.id === query.value.news_id);
  if (!post) return refuse('News not found');
  // Reading a post is what clears its unread mark. This comes after the lookup, so an unknown id
  // changes nothing.
  markRead(call.state, call.resident, 'NEWS', post.id);
  return {
    ok: true,
    data: {
      news_type: post.type,
      document_path: post.file ? call.fileUrl(post.file) : '',
      news_headline: post.headline,
      news_description: post.html,
      published_by: post.publishedBy,
      published_on: formatDateTime(post.publishedAt, timeZoneOrDefault(query.value.time_zone)),
    },
  };
}

export function notificationList(call: AuthedCall): Reply<E.NotificationRow[]> {
  const query = parseInput(v.object({ ...PageQuery.entries, ...TimeZoneQuery.entries }), call.input);
  if (!query.ok) return query;
  const { state, resident } = call;
  // Undefined until `markRead` has stored a set for this resident; in that case every row below
  // reports `is_read` as false.
  const read = state.read.get(resident.id);
  const rows = state.inbox.map((item): E.NotificationRow => {
    const row = {
      notification_id: item.id,
      notification_type: item.type,
      notification_headline: item.headline,
      is_read: read?.has(item.id) ?? false,
      notification_type_id: item.itemId,
    };
    // The inbox item holds only the id of its subject, so the type is looked up in the news on
    // each call. A post that no longer exists gives an empty type and the row stays in the list.
    if (item.type === 'NEWS') return { ...row, news_type: state.news.find((n) => n.id === item.itemId)?.type ?? '' };
    // Whatever is not NEWS is treated as a survey; an item whose survey is not found reports 0
    // questions.
    const questions = state.surveys.find((s) => s.id === item.itemId)?.questions.length ?? 0;
    return { ...row, question_count: questions };
  });
  return page(rows, query.value.page_number, PAGE_SIZE.notifications);
}
