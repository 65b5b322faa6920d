/**
 * Drives the demo service through the app's own call path: an HttpClient that hands each request
 * to `app.request()`, and `callApi` with the shared endpoint declarations, so every reply is
 * decoded by exactly the schema a screen decodes it with.
 */
import { callApi } from '../../src/core/service/call';
import type { Endpoint } from '../../src/core/service/endpoint';
import { loginEndpoint } from '../../src/core/service/endpoints';
import type { CallOutcome } from '../../src/core/service/envelope';
import type { HttpClient } from '../../src/platform/http/types';
import { createApp, DEV_SECRET_HEADER, type AppOptions } from '../src/app';
import { SeedResidents } from '../src/seed';

export const BASE = 'http://demo.test/';
/** 10 Mar 2025, 10:00 in the dormitory. */
export const START = Date.UTC(2025, 2, 10, 2, 0);

/** The dev secret of every test service; journeys hand theirs over in the same way. */
export const DEV_SECRET = 'test-dev-secret-0123456789';

/** What the app sends with every body. */
export const JSON_BODY = { 'content-type': 'application/json' } as const;

export type Who = keyof typeof SeedResidents;
export const everyone: readonly Who[] = ['ambassador', 'roomInCharge', 'plain'];

export function setup(options: Partial<AppOptions> = {}) {
  let time = START;
  const app = createApp({
    demo: true,
    origins: [new URL(BASE).origin],
    now: () => time,
    devSecret: DEV_SECRET,
    ...options,
  });
  const http: HttpClient = {
    async send(request) {
      // With the header the app's fetch adapter puts on every body (its own test holds it to that).
      const headers = request.body === undefined ? undefined : JSON_BODY;
      const response = await app.request(request.url, { method: request.method, body: request.body, headers });
      return { kind: 'reply', status: response.status, body: await response.text() };
    },
  };
  const call = <I, D>(endpoint: Endpoint<I, D>, input: I) => callApi(http, endpoint, input, BASE);
  const login = async (who: Who) => {
    const { finNo, dob } = SeedResidents[who];
    const outcome = await call(loginEndpoint, {
      fin_number: finNo,
      dob,
      fcm_id: '',
      device_id: 'test-device',
      device_type: 'ANDROID',
    });
    return ok(outcome).data.token_id;
  };
  /** A raw request, for what the app never sends. */
  const raw = (path: string, init?: RequestInit) => app.request(new URL(path, BASE).toString(), init);
  /** A POST to a dev route as the dev tools send it: JSON, with the secret. */
  const dev = (path: string, body: unknown = {}) =>
    raw(path, {
      method: 'POST',
      headers: { [DEV_SECRET_HEADER]: DEV_SECRET, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  return {
    app,
    call,
    login,
    raw,
    dev,
    advance: (ms: number) => {
      time += ms;
    },
  };
}

/** The data of an `ok` outcome; any other outcome fails the test with what it was. */
export function ok<D>(outcome: CallOutcome<D>): { data: D; pageCount?: number } {
  if (outcome.kind !== 'ok') throw new Error(`expected ok, got ${JSON.stringify(outcome)}`);
  return outcome;
}

/** The message of a `refused` outcome; any other outcome fails the test. */
export function refusal(outcome: CallOutcome<unknown>): string {
  if (outcome.kind !== 'refused') throw new Error(`expected a refusal, got ${JSON.stringify(outcome).slice(0, 300)}`);
  return outcome.msg;
}

/** Every text in `json` that is an address on the test origin. */
export function addressesIn(json: unknown): string[] {
  if (typeof json === 'string') return json.startsWith('http') ? [json] : [];
  if (Array.isArray(json)) return json.flatMap(addressesIn);
  if (json && typeof json === 'object') return Object.values(json).flatMap(addressesIn);
  return [];
}

/** A 1×1 PNG, as the issue form would send a compressed photo. */
export const TINY_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC';
