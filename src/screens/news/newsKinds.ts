/**
 * How each kind of post is shown: the list's thumbnail, the parts the detail draws, and where the
 * detail's back leads. Decided by the service's own type text, compared exactly; any other type
 * gets no thumbnail and only the publisher line.
 */
import type { RootRoute } from '../../core/navigation/routes';
import type { NewsFrom } from './routes';

export const NewsTypes = {
  general: 'General News',
  broadcast: 'Broadcast',
  poster: 'Notice Board - Poster',
  document: 'Notice Board - Document',
} as const;

export type ThumbnailIcon = 'poster' | 'picture' | 'pdf';

export type Thumbnail =
  /** The post's own picture; an empty address leaves the place empty. */
  { kind: 'photo'; uri: string } | { kind: 'icon'; icon: ThumbnailIcon } | { kind: 'none' };

export function thumbnailFor(newsType: string | null | undefined, documentPath: string | null | undefined): Thumbnail {
  switch (newsType) {
    case NewsTypes.general:
      return { kind: 'photo', uri: documentPath ?? '' };
    case NewsTypes.broadcast:
      return { kind: 'icon', icon: 'poster' };
    case NewsTypes.poster:
      return { kind: 'icon', icon: 'picture' };
    case NewsTypes.document:
      return { kind: 'icon', icon: 'pdf' };
    default:
      return { kind: 'none' };
  }
}

export type DetailParts = {
  picture: boolean;
  headline: boolean;
  body: boolean;
  pdf: boolean;
  poster: boolean;
};

const NOTHING: DetailParts = { picture: false, headline: false, body: false, pdf: false, poster: false };

/** The type-specific parts of the detail; the publisher line is always drawn. */
export function detailPartsFor(newsType: string): DetailParts {
  switch (newsType) {
    case NewsTypes.general:
      return { ...NOTHING, picture: true, headline: true, body: true };
    case NewsTypes.broadcast:
      return { ...NOTHING, headline: true, body: true };
    case NewsTypes.poster:
      return { ...NOTHING, poster: true };
    case NewsTypes.document:
      return { ...NOTHING, pdf: true };
    default:
      return NOTHING;
  }
}

/** Where the detail's back leads; an unknown origin leads nowhere (the press is still consumed). */
export function backTargetFor(from: unknown): Extract<RootRoute, 'News' | 'NotificationList'> | undefined {
  const origins: Record<NewsFrom, 'News' | 'NotificationList'> = {
    newsList: 'News',
    notificationlist: 'NotificationList',
  };
  if (from === 'newsList' || from === 'notificationlist') return origins[from];
  return undefined;
}
