/**
 * The home dashboard's own push handlers: `useDashboardPushHandlers({ onArrive })`.
 *
 * Call it once in the dashboard's component. On mount it registers, and on unmount removes:
 * - a notification received in the foreground: `onArrive()`, "true" written under
 *   `hasHomeNotifcation`, shown with alert and sound but no badge;
 * - a message received while the app is in the background: the same `onArrive()` and write;
 * - a notification the resident opens: "false" written, then (once the write has finished) the news
 *   item or survey it names is opened.
 *
 * `onArrive` should set the bell's unread mark (`notificationState` = true); the latest function
 * passed is the one called. One tap opens one screen: the root listeners handle only taps on
 * notifications the push service showed, these only taps on notifications the app posted, and when
 * two dashboards are alive at once (a login pushed over a menu, then a new menu) only the one mounted
 * last routes.
 */
import { useEffect, useRef } from 'react';

import { useShell } from '../navigation/context';
import { usePlatform } from '../../platform/PlatformContext';
import type { Presentation } from '../../platform/notifications/types';
import { setUnreadFlag } from './unreadFlag';
import { routeNotification } from './routing';

export type DashboardPushOptions = {
  /** A notification or message arrived while the dashboard exists: show the bell's unread mark. */
  onArrive: () => void;
};

const DASHBOARD_PRESENTATION: Presentation = { alert: true, sound: true, badge: false };

export function useDashboardPushHandlers({ onArrive }: DashboardPushOptions): void {
  const platform = usePlatform();
  const { navigator, dashboards } = useShell();
  const arrive = useRef(onArrive);
  useEffect(() => {
    arrive.current = onArrive;
  });

  useEffect(() => {
    const { store, push, notifications } = platform;
    const me = Symbol('dashboard');
    const leave = dashboards.join(me);

    const arrived = () => {
      arrive.current();
      void setUnreadFlag(store, true);
    };
    const removers = [
      notifications.onReceivedInForeground(() => {
        arrived();
        return DASHBOARD_PRESENTATION;
      }),
      push.onBackgroundMessage(arrived),
      notifications.onOpened((data) => {
        if (dashboards.isFront(me)) void routeNotification(store, navigator, data);
      }),
    ];
    return () => {
      removers.forEach((remove) => remove());
      leave();
    };
  }, [platform, navigator, dashboards]);
}
