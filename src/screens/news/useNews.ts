/**
 * The news list: page 1 on each focus, further pages as the resident nears the end. Opening a post
 * empties the list first, so the return from the detail loads page 1 afresh.
 */
import type { CallPolicy } from '../../core/data/failure';
import { usePaged } from '../../core/data/usePaged';
import { useNavigator, useToken } from '../../core/navigation/context';
import { useScreenFocus } from '../../core/navigation/useScreenFocus';
import { getNewsTypeForList } from '../../core/service/newsCategory';
import { newsListEndpoint, type NewsItem } from '../../core/service/endpoints/news';
import { usePlatform } from '../../platform/PlatformContext';

export type { NewsItem } from '../../core/service/endpoints/news';

const listPolicy: CallPolicy = {
  toLogin: 'replace',
  after: { route: 'HomeScreen' },
};

export function useNews() {
  const { device } = usePlatform();
  const navigator = useNavigator();
  const token = useToken();
  const list = usePaged(newsListEndpoint, {
    input: (page_number) => ({ token_id: token(), page_number, time_zone: device.timeZone() }),
    rowsOf: (rows) => rows,
    policy: listPolicy,
  });
  const { language } = useScreenFocus({ back: () => navigator.navigate('HomeScreen'), onFocus: () => list.reload() });

  const open = (item: NewsItem) => {
    list.clear();
    navigator.navigate('NewsDetailView', {
      newsid: item.news_id,
      news_type: getNewsTypeForList(item.news_type),
      from: 'newsList',
    });
  };

  return {
    list,
    // Busy from the first show until page 1 is in, and again from opening a post until the next focus.
    isLoading: list.status === 'idle' || list.status === 'loading',
    morePages: list.answered > 0 && !list.end,
    banner: list.banner,
    language,
    open,
    close: () => navigator.pop(),
  };
}
