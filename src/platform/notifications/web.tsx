/**
 * The browser's stand-in for system notifications: a banner over the app with the title and body.
 * It goes by itself after a few seconds; a tap closes it and reports it opened. Browsers need no
 * permission for it.
 */
import { useSyncExternalStore } from 'react';

import { defaultPresentation, type LocalNotification, type LocalNotifications, type Presentation } from './types';
import { lazyView } from '../loading/lazyView';

// The banner's view comes with the adapters later screens use, which are fetched once the start is
// over; until it is there (or where it cannot be had) a banner draws nothing.
const BannerView = lazyView(
  () => import('../onDemandWeb').then((module) => module.webBannerView),
  () => null,
);

export const BANNER_MS = 6000;

/**
 * The serial is the key of the drawn banner, so each post mounts a new one even when title and
 * body are the same.
 */
type Banner = { serial: number; notification: LocalNotification };

const received = new Set<(data: Record<string, unknown>) => Presentation>();
const opened = new Set<(data: Record<string, unknown>) => void>();
const watchers = new Set<() => void>();

let banner: Banner | null = null;
let serial = 0;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Every change of the banner goes through here. The old timer is cleared first, or it would cut
 * the next banner short: with posts at 0 and 4000 ms, the second stays until 10000 instead of
 * vanishing at 6000. Watchers are called last because they read the new value.
 */
function setBanner(next: Banner | null) {
  banner = next;
  clearTimeout(hideTimer);
  if (next) hideTimer = setTimeout(() => setBanner(null), BANNER_MS);
  watchers.forEach((notify) => notify());
}

/**
 * Closes before reporting, so a banner posted by one of the listeners is not removed by this same
 * tap.
 */
function tap(current: Banner) {
  setBanner(null);
  opened.forEach((listener) => listener(current.notification.data));
}

function BannerHost() {
  const current = useSyncExternalStore(
    (notify) => {
      watchers.add(notify);
      return () => watchers.delete(notify);
    },
    () => banner,
  );
  if (!current) return null;
  return <BannerView key={current.serial} notification={current.notification} onTap={() => tap(current)} />;
}

export const webNotifications: LocalNotifications = {
  style: 'android',
  // Every listener runs, and the one registered last decides. If its answer has alert false,
  // nothing is drawn and a banner already up keeps its timer. Sound and badge are not used here.
  post(notification) {
    const answers = [...received].map((listener) => listener(notification.data));
    if ((answers.at(-1) ?? defaultPresentation).alert) {
      serial += 1;
      setBanner({ serial, notification });
    }
    return Promise.resolve();
  },
  onReceivedInForeground(listener) {
    received.add(listener);
    return () => received.delete(listener);
  },
  onOpened(listener) {
    opened.add(listener);
    return () => opened.delete(listener);
  },
  // Banners live in this page's memory, so there is never one that launched the app.
  getLaunchNotification: () => Promise.resolve(null),
  // Goes through setBanner so that the pending timer stops as well; the opened listeners are not
  // called.
  dismissAll() {
    setBanner(null);
    return Promise.resolve();
  },
  Host: BannerHost,
};
