/** What the handlers of several subsystems share: text limits, the time-zone query, ids, places. */
import * as v from '../../../src/core/service/schema';

import type { Resident, State, Tenant } from '../model';

/**
 * Sets only an upper limit: empty text passes, so a handler that needs content must check for it
 * itself.
 */
export const Text = (max: number) => v.pipe(v.string(), v.maxLength(max));
/**
 * Any text is accepted here; an unknown zone is not an error, because `timeZoneOrDefault` falls
 * back to the dormitory's.
 */
export const TimeZoneQuery = v.object({ time_zone: v.optional(v.string()) });

/**
 * Takes 42 or "42" and always yields a number, so handlers can compare ids with `===`. Text is
 * limited to nine digits; "-1", "1.5" and "" are refused.
 */
export const Id = v.union([
  v.pipe(v.number(), v.integer(), v.minValue(0)),
  v.pipe(v.string(), v.regex(/^\d{1,9}$/), v.transform(Number)),
]);

export function facilityOf(state: State, tenant: Tenant) {
  return state.facilities.find((f) => f.id === tenant.facilityId);
}

/**
 * Walks down from facility to block to unit. A miss at one level leaves that level and those below
 * it undefined, so callers must handle each one separately.
 */
export function placeOf(state: State, tenant: Tenant) {
  const facility = facilityOf(state, tenant);
  const block = facility?.blocks.find((b) => b.id === tenant.blockId);
  const unit = block?.units.find((u) => u.id === tenant.unitId);
  return { facility, block, unit };
}

/** Where a resident stays and their roles, as both the login and the dashboard's details report them. */
export function residentPlace(state: State, resident: Resident) {
  const { facility, block, unit } = placeOf(state, resident);
  return {
    facility_name: facility?.name ?? '',
    unit_name: unit?.name ?? '',
    stay_facility: facility?.id ?? null,
    stay_block: block?.id ?? null,
    stay_unit: unit?.id ?? null,
    is_ambassador: resident.isAmbassador,
    is_room_ic: resident.isRoomIc,
  };
}

export function markRead(state: State, resident: Resident, type: 'NEWS' | 'SURVEY', itemId: number) {
  const read = state.read.get(resident.id) ?? new Set<number>();
  // The set holds ids of inbox items, not of posts or surveys, because `notificationList` looks up
  // `item.id`. Every matching item is marked, and repeating the call adds nothing new.
  for (const item of state.inbox) if (item.type === type && item.itemId === itemId) read.add(item.id);
  state.read.set(resident.id, read);
}
