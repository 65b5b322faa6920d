/** The events calendar and a day's events. */
import type { ScreenRegistry } from '../../core/navigation/routes';
import { EventDetailScreen } from './EventDetailScreen';
import { EventsScreen } from './EventsScreen';

export const screens = {
  EventDetailScreen,
  Events: EventsScreen,
} satisfies ScreenRegistry;
