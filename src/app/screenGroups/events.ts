/** The events calendar and a day's events. */
export { EventDetailScreen } from '../../screens/events/EventDetailScreen';
export { EventsScreen } from '../../screens/events/EventsScreen';
