/** The resident's records: profile, room in-charge, emergency contacts and ambassadors. */
import type { ScreensOf } from '../../core/navigation/routes';
import type { routes } from './routes';
import { AmbassadorScreen } from './AmbassadorScreen';
import { EmergencyScreen } from './EmergencyScreen';
import { ProfileScreen } from './ProfileScreen';
import { RoomInChargeScreen } from './RoomInChargeScreen';

/**
 * `satisfies` checks this table against the folder's routes yet keeps each screen's own type. The
 * keys are route names, so 'Room IC' must match `routes` exactly, blank included.
 */
export const screens = {
  Ambassador: AmbassadorScreen,
  Emergency: EmergencyScreen,
  Profile: ProfileScreen,
  'Room IC': RoomInChargeScreen,
} satisfies ScreensOf<typeof routes>;

export { openings } from './openings';
