/**
 * The resident's record as the dashboard rewrites it after each successful load: exactly these
 * seven fields (the token stored before them makes eight), in this order, whatever the login reply
 * held. A field the reply lacks is left out rather than stored empty, so readers can tell "not
 * sent" from a value.
 */
import type { LoginDetails } from '../../core/service/endpoints/home';
import type { Resident } from '../../core/store/session';

export const HOME_RECORD_FIELDS = [
  'facility_name',
  'stay_facility',
  'stay_block',
  'stay_unit',
  'unit_name',
  'is_ambassador',
  'is_room_ic',
] as const;

export function homeResident(details: LoginDetails): Resident {
  const resident: Record<string, unknown> = {};
  for (const field of HOME_RECORD_FIELDS) {
    const value = details[field];
    if (value !== undefined) resident[field] = value;
  }
  return resident;
}
