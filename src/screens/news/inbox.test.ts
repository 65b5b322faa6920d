/*
 * Checks the inbox's two rules as plain functions, with no app or rendering: a row goes in, and a
 * yes or no, or a route with its parameters, comes out.
 */
import type { NotificationRow } from '../../core/service/endpoints';
import { destinationOf, showsUnreadDot } from './inbox';

/**
 * A complete NEWS row, so that a test names just the field it is about. An explicit null or
 * undefined in `fields` overrides the default too, which the unread cases rely on.
 */
const row = (fields: Partial<NotificationRow>): NotificationRow => ({
  notification_id: 1,
  notification_type: 'NEWS',
  notification_headline: 'Headline',
  notification_type_id: 7,
  news_type: 'General News',
  ...fields,
});

test.each([
  [true, false],
  [false, true],
  [null, true],
  [undefined, true],
])('is_read %p shows the dot: %p', (isRead, dot) => {
  expect(showsUnreadDot(row({ is_read: isRead }))).toBe(dot);
});

describe('what a tapped row opens', () => {
  test.each([
    ['Notice Board - Document', 'Notice Board'],
    ['Broadcast', 'Broadcast'],
    ['Community Update', 'News'],
    [null, 'News'],
  ])('a NEWS row of type %p opens the detail titled %p, returning to the inbox', (newsType, category) => {
    // An unknown or missing type still opens the detail, under the general title 'News'.
    expect(destinationOf(row({ notification_type_id: 104, news_type: newsType }))).toEqual({
      route: 'NewsDetailView',
      params: { newsid: 104, news_type: category, from: 'notificationlist' },
    });
  });

  test('a SURVEY row opens the questionnaire with its question count', () => {
    expect(destinationOf(row({ notification_type: 'SURVEY', notification_type_id: 502, question_count: 6 }))).toEqual({
      route: 'SurveyQuestionsScreen',
      params: { survey_id: 502, questions_count: 6, from: 'notificationlist' },
    });
  });

  // The match is exact: 'News' and 'Survey' differ from the known types just in their letter case
  // and open nothing.
  test.each(['News', 'Survey', 'EVENT', null])('a row of type %p opens nothing', (type) => {
    expect(destinationOf(row({ notification_type: type }))).toBeUndefined();
  });
});
