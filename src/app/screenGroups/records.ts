/** The resident's records: profile, room in-charge, emergency contacts and ambassadors. */
export { AmbassadorScreen } from '../../screens/records/AmbassadorScreen';
export { EmergencyScreen } from '../../screens/records/EmergencyScreen';
export { ProfileScreen } from '../../screens/records/ProfileScreen';
export { RoomInChargeScreen } from '../../screens/records/RoomInChargeScreen';
