/** The events calendar and a day's events. */
import type { ScreensOf } from '../../core/navigation/routes';
import type { routes } from './routes';
import { EventDetailScreen } from './EventDetailScreen';
import { EventsScreen } from './EventsScreen';

/**
 * Keys are route names, so `Events` draws EventsScreen; `satisfies` checks them without widening
 * the object's own type.
 */
export const screens = {
  EventDetailScreen,
  Events: EventsScreen,
} satisfies ScreensOf<typeof routes>;

export { openings } from './openings';
