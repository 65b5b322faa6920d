/**
 * The browser's stand-in for system notifications: a banner over the app with the title and body.
 * It goes by itself after a few seconds; a tap closes it and reports it opened. Browsers need no
 * permission for it.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { defaultPresentation, type LocalNotification, type LocalNotifications, type Presentation } from './types';
import { Palette, Spacing } from '../../design/tokens';
import { fillText, useAdapterTexts } from '../texts';
import { TokenText } from '../../design/TokenText';

export const BANNER_MS = 6000;

type Banner = { serial: number; notification: LocalNotification };

const received = new Set<(data: Record<string, unknown>) => Presentation>();
const opened = new Set<(data: Record<string, unknown>) => void>();
const watchers = new Set<() => void>();

let banner: Banner | null = null;
let serial = 0;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

function setBanner(next: Banner | null) {
  banner = next;
  clearTimeout(hideTimer);
  if (next) hideTimer = setTimeout(() => setBanner(null), BANNER_MS);
  watchers.forEach((notify) => notify());
}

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
  const texts = useAdapterTexts();
  if (!current) return null;
  const { title, body } = current.notification;
  return (
    <Pressable
      key={current.serial}
      accessibilityRole="button"
      accessibilityLabel={fillText(texts.notificationNamed, { title })}
      onPress={() => tap(current)}
      style={styles.banner}
    >
      <TokenText size="body" weight="bold" tone="primary" style={styles.title}>
        {title}
      </TokenText>
      {body ? (
        <TokenText size="body" tone="text">
          {body}
        </TokenText>
      ) : null}
    </Pressable>
  );
}

export const webNotifications: LocalNotifications = {
  style: 'android',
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
  getLaunchNotification: () => Promise.resolve(null),
  dismissAll() {
    setBanner(null);
    return Promise.resolve();
  },
  Host: BannerHost,
};

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: Spacing.md,
    left: Spacing.md,
    right: Spacing.md,
    zIndex: 1000,
    backgroundColor: Palette.white,
    borderRadius: 12,
    paddingVertical: Spacing.lg,
    paddingHorizontal: Spacing.xxl,
    shadowColor: Palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  title: { marginBottom: Spacing.xxs },
});
