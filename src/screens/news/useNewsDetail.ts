/**
 * One post, asked for on each focus. What the screen draws follows the type the service gives the
 * post, not the category it was opened with, which only titles the header. Back leads to the news
 * list or the inbox, by where the post was opened from.
 */
import { useRoute } from '@react-navigation/native';

import type { CallPolicy } from '../../core/data/failure';
import { useRead } from '../../core/data/useRead';
import { useNavigator } from '../../core/navigation/context';
import type { ParamsOf } from '../../core/navigation/routes';
import { appTexts } from '../../core/i18n/appTexts';
import { useScreenFocus } from '../../core/navigation/useScreenFocus';
import { newsDetailsEndpoint, type NewsDetail } from '../../core/service/endpoints/news';
import { postLinkTarget } from '../../core/links/postLinks';
import { usePlatform } from '../../platform/PlatformContext';
import { backTargetFor } from './newsKinds';

// The overlay comes down after any failure, a bad token included.
const detailsPolicy: CallPolicy = {
  toLogin: 'replace',
  after: { route: 'HomeScreen' },
  keepsOverlay: [],
};

export type NewsPost = {
  newsType: string;
  newsImage: string;
  pdfsource: string;
  posterImages: string[];
  newsHeadLine: string;
  newsDescription: string;
  publishedBy: string;
  publishedOn: string;
};

const emptyPost: NewsPost = {
  newsType: '',
  newsImage: '',
  pdfsource: '',
  posterImages: [],
  newsHeadLine: '',
  newsDescription: '',
  publishedBy: '',
  publishedOn: '',
};

function postFrom(reply: NewsDetail): NewsPost {
  const documentPath = reply.document_path ?? '';
  return {
    newsType: reply.news_type ?? '',
    newsImage: documentPath,
    pdfsource: documentPath,
    posterImages: [documentPath],
    newsHeadLine: reply.news_headline ?? '',
    newsDescription: reply.news_description ?? '',
    publishedBy: reply.published_by ?? '',
    publishedOn: reply.published_on ?? '',
  };
}

export function useNewsDetail() {
  const { device, linking, system } = usePlatform();
  const navigator = useNavigator();
  // The route can be reached without parameters (the sample article's back control), so none is assumed.
  const params: Partial<ParamsOf<'NewsDetailView'>> = useRoute().params ?? {};
  const read = useRead(newsDetailsEndpoint, { policy: detailsPolicy, prepare: postFrom });
  const backTarget = backTargetFor(params.from);

  const back = () => {
    if (backTarget) navigator.navigate(backTarget);
  };

  const { language } = useScreenFocus({
    back,
    onFocus: ({ token }) =>
      void read.reload({ token_id: token, news_id: params.newsid ?? '', time_zone: device.timeZone() }),
  });

  /** What a link of the post may open: only what passes the dial and web-address rules. */
  const linkTarget = (url: string): string | undefined => {
    const target = postLinkTarget(url, device.systemName());
    return target.ok ? target.url : undefined;
  };

  /** A link tapped in the post: opened only when it passes the dial and web-address rules. */
  const openLink = (url: string) => {
    const target = postLinkTarget(url, device.systemName());
    if (target.ok) linking.openUrl(target.url).catch(() => undefined);
    else system.toast(appTexts(language)[target.reason]);
  };

  return {
    post: read.data ?? emptyPost,
    title: typeof params.news_type === 'string' ? params.news_type : '',
    back,
    openLink,
    linkTarget,
    // Busy from the first show until the focus's reply is in.
    isLoading: read.busy,
    banner: read.banner,
  };
}
