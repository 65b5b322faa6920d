/**
 * The news list: page 1 on each focus, further pages as the resident nears the end. Opening a post
 * empties the list first, so the return from the detail loads page 1 afresh.
 */
import type { CallPolicy } from '../../core/data/useCall';
import { useListOnFocus } from '../../core/data/usePagedList';
import { useNavigator } from '../../core/navigation/context';
import { getNewsTypeForList } from '../../core/news/newsType';
import { newsListEndpoint, type NewsItem } from '../../core/service/endpoints/news';

export type { NewsItem } from '../../core/service/endpoints/news';

const listPolicy: CallPolicy = {
  toLogin: 'replace',
  after: { route: 'HomeScreen' },
};

export function useNews() {
  const navigator = useNavigator();
  const { list, scope, isLoading, leave, language } = useListOnFocus({
    endpoint: newsListEndpoint,
    input: (page_number, { token, timeZone }) => ({ token_id: token, page_number, time_zone: timeZone }),
    policy: listPolicy,
    back: () => navigator.navigate('HomeScreen'),
  });

  const open = (item: NewsItem) => {
    leave();
    navigator.navigate('NewsDetailView', {
      newsid: item.news_id,
      news_type: getNewsTypeForList(item.news_type),
      from: 'newsList',
    });
  };

  const morePages = !list.isFirstTime && list.pageCount !== undefined && list.pageNumber < list.pageCount;

  return {
    list: { ...list, morePages },
    isLoading,
    banner: scope,
    language,
    open,
    close: () => navigator.pop(),
  };
}
