/** The resident's records: profile, room in-charge, emergency contacts and ambassadors. */
import type { ScreenRegistry } from '../../core/navigation/routes';
import { AmbassadorScreen } from './AmbassadorScreen';
import { EmergencyScreen } from './EmergencyScreen';
import { ProfileScreen } from './ProfileScreen';
import { RoomInChargeScreen } from './RoomInChargeScreen';

export const screens = {
  Ambassador: AmbassadorScreen,
  Emergency: EmergencyScreen,
  Profile: ProfileScreen,
  'Room IC': RoomInChargeScreen,
} satisfies ScreenRegistry;
