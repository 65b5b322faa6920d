import type { ComponentType } from 'react';

/** Local notifications: posted by the app itself, with received and opened events. */
export type LocalNotification = {
  title: string;
  body: string;
  /** A named sound, or undefined for the platform default. */
  sound?: string;
  data: Record<string, unknown>;
  /** May be NaN when the payload's id is not a number; the post still goes ahead. */
  identifier: number;
};

export type Presentation = { alert: boolean; sound: boolean; badge: boolean };

/**
 * How the platform's notifications behave: "ios" shows every message with the app's own sound and
 * takes a few extra steps at start-up; "android" shows only news and surveys. The browser's in-app
 * banner behaves as "android".
 */
export type NotificationStyle = 'ios' | 'android';

/** What a posted notification does when nobody answers the presentation request. */
export const defaultPresentation: Presentation = { alert: true, sound: true, badge: false };

export type LocalNotifications = {
  readonly style: NotificationStyle;
  post(notification: LocalNotification): Promise<void>;
  /**
   * A notification is about to show while the app is in the foreground. Every listener runs; the
   * one registered last decides how it shows, and with none it shows as `defaultPresentation`.
   */
  onReceivedInForeground(listener: (data: Record<string, unknown>) => Presentation): () => void;
  /** The user opened a notification the app posted; `data` is its payload. */
  onOpened(listener: (data: Record<string, unknown>) => void): () => void;
  /** The notification that launched the app, if any. */
  getLaunchNotification(): Promise<Record<string, unknown> | null>;
  /** Removes the app's notifications still shown (at logout: they name the resident's news). */
  dismissAll(): Promise<void>;
  /** Rendered once above the navigation root, for adapters that draw notifications themselves. */
  Host: ComponentType;
};
