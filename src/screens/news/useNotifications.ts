/**
 * The notification inbox: the service's rows in its order, page 1 on each focus. Opening a row
 * empties the list, so the return loads page 1 again and shows the read marks the service has set
 * meanwhile. The inbox never touches the home bell's flag.
 */
import type { CallPolicy } from '../../core/data/useCall';
import { useListOnFocus } from '../../core/data/usePagedList';
import { useNavigator } from '../../core/navigation/context';
import { notificationListEndpoint, type NotificationRow } from '../../core/service/endpoints/news';
import { destinationOf } from './inbox';

export type { NotificationRow } from '../../core/service/endpoints/news';

/** After the banner the inbox stays where it is. */
const listPolicy: CallPolicy = { toLogin: 'replace' };

export function useNotifications() {
  const navigator = useNavigator();
  const back = () => navigator.navigate('HomeScreen');
  const { list, scope, isLoading, leave } = useListOnFocus({
    endpoint: notificationListEndpoint,
    input: (page_number, { token, timeZone }) => ({ token_id: token, time_zone: timeZone, page_number }),
    policy: listPolicy,
    back,
  });

  const open = (row: NotificationRow) => {
    const destination = destinationOf(row);
    // A row of another kind opens nothing, so the list stays as it is rather than empty under the overlay.
    if (!destination) return;
    if (destination.route === 'NewsDetailView') navigator.navigate(destination.route, destination.params);
    else navigator.navigate(destination.route, destination.params);
    leave();
  };

  return { list, isLoading, banner: scope, open, back };
}
