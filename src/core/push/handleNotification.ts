/**
 * Posts the local notification for a push payload received in the foreground. iOS shows every
 * message with the app's chime; Android (and the browser banner) only news and surveys.
 */
import type { LocalNotifications } from '../../platform/notifications/types';
import { fieldsOf, identifierOf, textOf, type Payload } from './payload';

export const IOS_SOUND = 'chime.aiff';

const SHOWN_ON_ANDROID = new Set(['News', 'Survey']);

export function handleNotification(notifications: LocalNotifications, message: Payload): Promise<void> {
  const payload = fieldsOf(message);
  const type = textOf(payload.notification_type);
  const ios = notifications.style === 'ios';
  if (!ios && !SHOWN_ON_ANDROID.has(type)) return Promise.resolve();
  return notifications.post({
    title: type,
    body: textOf(payload.message),
    sound: ios ? IOS_SOUND : undefined,
    data: payload,
    identifier: identifierOf(payload.notification_id),
  });
}
