/**
 * How one API call is answered: read the input (query, or a JSON object body), check the token,
 * run the handler, and write the envelope. Handlers return values and never see hono; whatever
 * they throw becomes a 500 without details, so a bad request cannot take the process down.
 */
import { getConnInfo } from '@hono/node-server/conninfo';
import type { Context, Hono } from 'hono';
import * as v from '../../src/core/service/schema';

import type { Endpoint } from '../../src/core/service/endpoint';
import type { Resident, Session, State, Tenant } from './model';
import { originFor, type Origins } from './origins';
import type { LoginThrottle } from './throttle';
import type { TokenKey } from './tokens';

/** Where the personal files are served, each under its random name. */
export const PERSONAL_PREFIX = '/files/p/';

/** How a call's endpoint writes the bad-token texts: as they are, or as a one-element list. */
export type AuthForm = 'plain' | 'bracketed';

const AUTH_TEXTS = {
  missing: 'Auth Token Missing',
  invalid: 'Invalid Auth Token',
  expired: 'Auth Token Expired',
} as const;

export function authText(form: AuthForm, which: keyof typeof AUTH_TEXTS): string {
  return form === 'plain' ? AUTH_TEXTS[which] : `['${AUTH_TEXTS[which]}']`;
}

export type Reply<D> =
  { ok: true; data: D; pageCount?: number; msg?: string } | { ok: false; msg: string; status?: 400 | 404 };

export const refuse = (msg: string, status?: 400 | 404): { ok: false; msg: string; status?: 400 | 404 } =>
  status ? { ok: false, msg, status } : { ok: false, msg };

export type Call = {
  state: State;
  now: number;
  /** Query parameters (GET) or the fields of the body object (POST). */
  input: Record<string, unknown>;
  /** The address of a file of the files root, on the service's origin the caller used. */
  fileUrl: (name: string) => string;
  /** The address of a tenant's picture (a personal file), or "" when they have none. */
  photoUrl: (tenant: Tenant) => string;
  /** The caller's network address as the socket has it ("" without a socket, as in tests). */
  address: string;
};

export type AuthedCall = Call & { resident: Resident; session: Session; token: string };

export type ServiceContext = {
  state: () => State;
  now: () => number;
  tokenLifetimeMs: number;
  /** Where the service is reached; file addresses are written on one of these. */
  origins: Origins;
  /** Signs the issue time into each token, so a forgotten session still reads as expired. */
  tokenKey: TokenKey;
  /** Failed logins per FIN No and per address. */
  throttle: LoginThrottle;
  /** How many logins are held for one resident and in all; over either, the oldest ends. */
  sessionCaps: SessionCaps;
};

export type SessionCaps = { perResident: number; total: number };

type Handler<D, C> = (call: C) => Reply<D>;

const BodyObject = v.record(v.string(), v.unknown());

async function readInput(c: Context, method: 'GET' | 'POST'): Promise<Record<string, unknown> | null> {
  if (method === 'GET') return c.req.query();
  const text = await c.req.text();
  try {
    const json: unknown = JSON.parse(text);
    if (Array.isArray(json)) return null;
    const parsed = v.safeParse(BodyObject, json);
    return parsed.success ? parsed.output : null;
  } catch {
    return null;
  }
}

function envelope<D>(c: Context, reply: Reply<D>, bareSuccess: boolean) {
  if (!reply.ok) return c.json({ result: false, msg: reply.msg, data: null }, reply.status ?? 200);
  if (bareSuccess) return c.json(reply.data);
  const body: Record<string, unknown> = { result: true, msg: reply.msg ?? 'Success', data: reply.data };
  if (reply.pageCount !== undefined) body.page_count = reply.pageCount;
  return c.json(body);
}

function makeCall(c: Context, service: ServiceContext, input: Record<string, unknown>): Call {
  const origin = originFor(service.origins, new URL(c.req.url).origin);
  return {
    state: service.state(),
    now: service.now(),
    input,
    fileUrl: (name) => `${origin}/files/${encodeURIComponent(name)}`,
    photoUrl: (tenant) => (tenant.photo ? `${origin}${PERSONAL_PREFIX}${encodeURIComponent(tenant.photo)}` : ''),
    address: remoteAddress(c),
  };
}

/**
 * The socket's peer, never a forwarded-for header, which any caller can write. Behind a proxy
 * every caller has the proxy's address; the per-FIN back-off still holds then.
 */
function remoteAddress(c: Context): string {
  try {
    return getConnInfo(c).remote.address ?? '';
  } catch {
    return '';
  }
}

/** Whether a session has outlived the token lifetime. */
export const isExpired = (service: ServiceContext, session: Session) =>
  service.now() - session.issuedAt >= service.tokenLifetimeMs;

/** Forgets every expired session, so that logins do not pile up and pushes reach live ones only. */
export function pruneSessions(service: ServiceContext) {
  const { sessions } = service.state();
  for (const [token, session] of sessions) if (isExpired(service, session)) sessions.delete(token);
}

/** Finds the session of a token, or the text that refuses it. */
export function checkToken(
  service: ServiceContext,
  raw: unknown,
  form: AuthForm,
): { ok: true; token: string; session: Session; resident: Resident } | { ok: false; msg: string } {
  if (typeof raw !== 'string' || raw.trim() === '') return { ok: false, msg: authText(form, 'missing') };
  const state = service.state();
  const session = state.sessions.get(raw);
  if (session && isExpired(service, session)) state.sessions.delete(raw);
  // A session already forgotten is told apart from a made-up token by the issue time it carries.
  const issuedAt = session?.issuedAt ?? service.tokenKey.issuedAt(raw);
  if (issuedAt !== null && service.now() - issuedAt >= service.tokenLifetimeMs)
    return { ok: false, msg: authText(form, 'expired') };
  const resident = session && state.residents.find((r) => r.id === session.tenantId);
  if (!session || !resident) return { ok: false, msg: authText(form, 'invalid') };
  return { ok: true, token: raw, session, resident };
}

export function publicRoute<I, D>(
  app: Hono,
  service: ServiceContext,
  endpoint: Endpoint<I, D>,
  handle: Handler<D, Call>,
) {
  register(app, endpoint, async (c) => {
    const input = await readInput(c, endpoint.method);
    if (!input) return envelope(c, refuse('The request body must be a JSON object', 400), false);
    return envelope(c, handle(makeCall(c, service, input)), false);
  });
}

export function authedRoute<I, D>(
  app: Hono,
  service: ServiceContext,
  endpoint: Endpoint<I, D>,
  form: AuthForm,
  handle: Handler<D, AuthedCall>,
) {
  const bareSuccess = endpoint.decode !== undefined;
  register(app, endpoint, async (c) => {
    const input = await readInput(c, endpoint.method);
    if (!input) return envelope(c, refuse('The request body must be a JSON object', 400), false);
    const auth = checkToken(service, input.token_id, form);
    if (!auth.ok) return envelope(c, refuse(auth.msg), false);
    const call: AuthedCall = { ...makeCall(c, service, input), ...auth };
    return envelope(c, handle(call), bareSuccess);
  });
}

function register<I, D>(app: Hono, endpoint: Endpoint<I, D>, handler: (c: Context) => Promise<Response>) {
  const path = `/${endpoint.path}`;
  if (endpoint.method === 'GET') app.get(path, handler);
  else app.post(path, handler);
}

// ---- input helpers -------------------------------------------------------------------------

/** Reads input with a schema; the refusal names the first field that is wrong. */
export function parseInput<S extends v.Decoder>(
  schema: S,
  input: unknown,
): { ok: true; value: v.InferOutput<S> } | { ok: false; msg: string; status?: 400 | 404 } {
  const parsed = v.safeParse(schema, input);
  if (parsed.success) return { ok: true, value: parsed.output };
  const issue = parsed.issues[0];
  const field = issue ? v.getDotPath(issue) : null;
  return refuse(field ? `Invalid or missing field: ${field}` : 'Invalid request');
}

/** A whole number from 1, sent as a number or as decimal text. */
export const WholeNumber = v.union([
  v.pipe(v.number(), v.integer(), v.minValue(1)),
  v.pipe(v.string(), v.regex(/^[1-9]\d{0,8}$/), v.transform(Number)),
]);

/** `page_number` from a query: absent means the first page. */
export const PageQuery = v.object({ page_number: v.optional(WholeNumber, '1') });

/** One page of `items`; an empty list still has one (empty) page. */
export function page<T>(items: readonly T[], pageNumber: number, size: number): Reply<T[]> {
  const start = (pageNumber - 1) * size;
  return { ok: true, data: items.slice(start, start + size), pageCount: Math.max(1, Math.ceil(items.length / size)) };
}

/** Whether `needle` (trimmed, any case) occurs in any of `haystack`; an empty needle matches all. */
export function matches(needle: string | undefined, ...haystack: readonly string[]): boolean {
  const term = needle?.trim().toLowerCase() ?? '';
  return term === '' || haystack.some((text) => text.toLowerCase().includes(term));
}
