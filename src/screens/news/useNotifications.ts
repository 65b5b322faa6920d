/**
 * The notification inbox: the service's rows in its order, page 1 on each focus. Opening a row
 * empties the list, so the return loads page 1 again and shows the read marks the service has set
 * meanwhile. The inbox never touches the home bell's flag.
 */
import type { CallPolicy } from '../../core/data/failure';
import { usePaged } from '../../core/data/usePaged';
import { useNavigator, useToken } from '../../core/navigation/context';
import { useScreenFocus } from '../../core/navigation/useScreenFocus';
import { notificationListEndpoint, type NotificationRow } from '../../core/service/endpoints/news';
import { usePlatform } from '../../platform/PlatformContext';
import { destinationOf } from './inbox';

export type { NotificationRow } from '../../core/service/endpoints/news';

/** After the banner the inbox stays where it is. */
const listPolicy: CallPolicy = { toLogin: 'replace' };

export function useNotifications() {
  const { device } = usePlatform();
  const navigator = useNavigator();
  const token = useToken();
  const back = () => navigator.navigate('HomeScreen');
  const list = usePaged(notificationListEndpoint, {
    input: (page_number) => ({ token_id: token(), time_zone: device.timeZone(), page_number }),
    rowsOf: (rows) => rows,
    policy: listPolicy,
  });
  useScreenFocus({ back, onFocus: () => list.reload() });

  const open = (row: NotificationRow) => {
    const destination = destinationOf(row);
    // A row of another kind opens nothing, so the list stays as it is rather than empty under the overlay.
    if (!destination) return;
    if (destination.route === 'NewsDetailView') navigator.navigate(destination.route, destination.params);
    else navigator.navigate(destination.route, destination.params);
    list.clear();
  };

  return {
    list,
    isLoading: list.status === 'idle' || list.status === 'loading',
    banner: list.banner,
    open,
    back,
  };
}
