import { getNewsType, getNewsTypeForList } from '../../core/service/newsCategory';
import { backTargetFor, detailPartsFor, thumbnailFor, type Thumbnail } from './newsKinds';
import { endIsInView } from '../../core/ui/listEnd';

describe('list thumbnail by news type', () => {
  test.each<[string | null, string | null, Thumbnail]>([
    ['General News', 'https://x/p.png', { kind: 'photo', uri: 'https://x/p.png' }],
    // An empty or missing picture leaves the place empty rather than dropping it.
    ['General News', '', { kind: 'photo', uri: '' }],
    ['General News', null, { kind: 'photo', uri: '' }],
    // The other kinds show their icon whatever the address holds.
    ['Broadcast', 'https://x/p.png', { kind: 'icon', icon: 'poster' }],
    ['Notice Board - Poster', 'https://x/poster.png', { kind: 'icon', icon: 'picture' }],
    ['Notice Board - Document', '', { kind: 'icon', icon: 'pdf' }],
    ['Community Update', 'https://x/p.png', { kind: 'none' }],
    ['general news', 'https://x/p.png', { kind: 'none' }],
    [null, null, { kind: 'none' }],
  ])('%s with %p', (type, path, expected) => {
    expect(thumbnailFor(type, path)).toEqual(expected);
  });
});

describe('detail parts by the reply’s type', () => {
  const none = { picture: false, headline: false, body: false, pdf: false, poster: false };
  test.each([
    ['General News', { ...none, picture: true, headline: true, body: true }],
    ['Broadcast', { ...none, headline: true, body: true }],
    ['Notice Board - Poster', { ...none, poster: true }],
    ['Notice Board - Document', { ...none, pdf: true }],
    // Before the reply the type is empty: nothing type-specific is drawn.
    ['', none],
    ['Community Update', none],
    // The display category is not the type: a detail opened as "Notice Board" draws nothing by it.
    ['Notice Board', none],
  ])('%p', (type, expected) => {
    expect(detailPartsFor(type)).toEqual(expected);
  });
});

describe('header title by category, as each opener hands it over', () => {
  test.each([
    ['Notice Board - Document', 'Notice Board', 'Notice Board'],
    ['Notice Board - Poster', 'Notice Board', 'Notice Board'],
    ['General News', 'General News', 'General News'],
    ['Broadcast', 'Broadcast', 'Broadcast'],
    ['Community Update', 'news', 'News'],
    ['BROADCAST', 'news', 'News'],
  ])('%s: from the list %p, from the inbox %p', (type, fromList, fromInbox) => {
    expect(getNewsTypeForList(type)).toBe(fromList);
    expect(getNewsType(type)).toBe(fromInbox);
  });
});

test.each([
  ['newsList', 'News'],
  ['notificationlist', 'NotificationList'],
  ['SurveyList', undefined],
  [undefined, undefined],
  ['NewsList', undefined],
])('back from a detail opened from %p leads to %p', (from, target) => {
  expect(backTargetFor(from)).toBe(target);
});

test.each([
  [800, 500, true],
  [800, 960, true],
  [800, 961, false],
  [800, 4000, false],
  // Not laid out yet: nothing is asked for.
  [0, 0, false],
])('a list %p high with content %p high has its end in view: %p', (visible, content, inView) => {
  expect(endIsInView(visible, content)).toBe(inView);
});
