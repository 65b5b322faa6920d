/**
 * Login and logout. Logins back off per FIN No and per address after repeated failures, and the
 * sessions held are capped per resident and in all, so neither guessing nor piling up logins pays.
 */
import * as v from '../../../src/core/service/schema';

import type * as E from '../../../src/core/service/endpoints';
import {
  parseInput,
  pruneSessions,
  refuse,
  type AuthedCall,
  type Call,
  type Reply,
  type ServiceContext,
} from '../http';
import { addressKey, waitText } from '../throttle';
import { residentPlace, Text } from './shared';

const LoginBody = v.object({
  fin_number: Text(20),
  dob: Text(20),
  fcm_id: v.optional(Text(4096), ''),
  device_id: v.optional(Text(200), ''),
  device_type: v.optional(Text(50), ''),
});

/** Makes room for one more session of `tenantId`, ending the oldest ones over the caps. */
function capSessions(service: ServiceContext, tenantId: number) {
  pruneSessions(service);
  const { sessions } = service.state();
  // A map iterates in insertion order: the first entries are the oldest logins.
  const own = [...sessions].filter(([, session]) => session.tenantId === tenantId).map(([token]) => token);
  const { perResident, total } = service.sessionCaps;
  for (const token of own.slice(0, Math.max(0, own.length - perResident + 1))) sessions.delete(token);
  for (const token of sessions.keys()) {
    if (sessions.size < total) break;
    sessions.delete(token);
  }
}

export function login(service: ServiceContext, call: Call): Reply<E.LoginReply> {
  const body = parseInput(LoginBody, call.input);
  if (!body.ok) return refuse('Please enter your FIN No and Date of Birth');
  const { fin_number, dob, fcm_id, device_id, device_type } = body.value;
  const fin = fin_number.trim();
  const { throttle } = service;
  const network = addressKey(call.address);
  const wait = Math.max(throttle.fin.waitFor(fin, call.now), throttle.address.waitFor(network, call.now));
  if (wait > 0) return refuse(waitText(wait));
  const resident = call.state.residents.find((r) => r.finNo === fin && r.profile.dob === dob.trim());
  if (!resident) {
    throttle.fin.failed(fin, call.now);
    throttle.address.failed(network, call.now);
    return refuse('Invalid FIN No or Date of Birth');
  }
  throttle.fin.succeeded(fin);
  capSessions(service, resident.id);
  const token = service.tokenKey.issue(call.now);
  call.state.sessions.set(token, {
    tenantId: resident.id,
    issuedAt: call.now,
    fcmId: fcm_id,
    deviceId: device_id,
    deviceType: device_type,
  });
  return {
    ok: true,
    msg: 'Login successful',
    data: {
      token_id: token,
      tenant_id: resident.id,
      name: resident.name,
      fin_no: resident.finNo,
      ...residentPlace(call.state, resident),
    },
  };
}

export function logout(call: AuthedCall): Reply<unknown> {
  call.state.sessions.delete(call.token);
  return { ok: true, msg: 'Logged out successfully', data: null };
}
