/** The events calendar and a day's events. */
export { EventDetailScreen } from '../../screens/bulletins/EventDetailScreen';
export { EventsScreen } from '../../screens/bulletins/EventsScreen';
