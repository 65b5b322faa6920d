/** Login and logout. */
import * as v from '../../../src/core/service/schema';

import type * as E from '../../../src/core/service/endpoints';
import { parseInput, pruneSessions, refuse, type AuthedCall, type Reply, type ServiceContext } from '../http';
import type { State } from '../model';
import { placeOf, Text } from './shared';

const LoginBody = v.object({
  fin_number: Text(20),
  dob: Text(20),
  fcm_id: v.optional(Text(4096), ''),
  device_id: v.optional(Text(200), ''),
  device_type: v.optional(Text(50), ''),
});

export function login(
  service: ServiceContext,
  call: { state: State; now: number; input: Record<string, unknown> },
): Reply<E.LoginRecord> {
  const body = parseInput(LoginBody, call.input);
  if (!body.ok) return refuse('Please enter your FIN No and Date of Birth');
  const { fin_number, dob, fcm_id, device_id, device_type } = body.value;
  const resident = call.state.residents.find((r) => r.finNo === fin_number.trim() && r.profile.dob === dob.trim());
  if (!resident) return refuse('Invalid FIN No or Date of Birth');
  pruneSessions(service);
  const token = service.tokenKey.issue(call.now);
  call.state.sessions.set(token, {
    tenantId: resident.id,
    issuedAt: call.now,
    fcmId: fcm_id,
    deviceId: device_id,
    deviceType: device_type,
  });
  const { facility, block, unit } = placeOf(call.state, resident);
  return {
    ok: true,
    msg: 'Login successful',
    data: {
      token_id: token,
      tenant_id: resident.id,
      name: resident.name,
      fin_no: resident.finNo,
      facility_name: facility?.name ?? '',
      unit_name: unit?.name ?? '',
      stay_facility: facility?.id ?? null,
      stay_block: block?.id ?? null,
      stay_unit: unit?.id ?? null,
      is_ambassador: resident.isAmbassador,
      is_room_ic: resident.isRoomIc,
    },
  };
}

export function logout(call: AuthedCall): Reply<unknown> {
  call.state.sessions.delete(call.token);
  return { ok: true, msg: 'Logged out successfully', data: null };
}
