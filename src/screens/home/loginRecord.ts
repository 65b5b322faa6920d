/**
 * The login record as the dashboard rewrites it after each successful load: exactly eight fields,
 * in this order, whatever the login reply held. A field the reply lacks is left out rather than
 * stored empty, so readers can tell "not sent" from a value.
 */
import type { LoginDetails } from '../../core/service/endpoints/home';

export const HOME_RECORD_FIELDS = [
  'facility_name',
  'stay_facility',
  'stay_block',
  'stay_unit',
  'unit_name',
  'is_ambassador',
  'is_room_ic',
] as const;

export function homeLoginRecord(token: string | undefined, details: LoginDetails): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  if (token !== undefined) record.token_id = token;
  for (const field of HOME_RECORD_FIELDS) {
    const value = details[field];
    if (value !== undefined) record[field] = value;
  }
  return record;
}
