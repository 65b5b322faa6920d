/** Display categories of the service's news types; the two notice-board types share one. */
const KNOWN: readonly (readonly [string, string])[] = [
  ['General News', 'General News'],
  ['Broadcast', 'Broadcast'],
  ['Notice Board - Poster', 'Notice Board'],
  ['Notice Board - Document', 'Notice Board'],
];

function categoryOf(newsType: unknown, fallback: string): string {
  const match = KNOWN.find(([known]) => known === newsType);
  return match ? match[1] : fallback;
}

/** Used by push routing, the dashboard and the inbox: "News" for any other type. */
export function getNewsType(newsType: unknown): string {
  return categoryOf(newsType, 'News');
}

/** Used by the news list alone: "news" for any other type. */
export function getNewsTypeForList(newsType: unknown): string {
  return categoryOf(newsType, 'news');
}
