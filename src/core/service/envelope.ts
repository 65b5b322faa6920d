/**
 * The reply envelope every endpoint answers with, and its decoding. Decoding never throws: any
 * body, however malformed, becomes one of the three outcomes, and a reply that lacks what the
 * endpoint's handler reads counts as a request failure.
 */
import * as v from './schema';

export const AuthFailureTexts = {
  invalid: 'Invalid Auth Token',
  expired: 'Auth Token Expired',
  missing: 'Auth Token Missing',
  invalidBracketed: "['Invalid Auth Token']",
  expiredBracketed: "['Auth Token Expired']",
} as const;

export type AuthFailureText = (typeof AuthFailureTexts)[keyof typeof AuthFailureTexts];

export const PlainAuthTexts: readonly AuthFailureText[] = [
  AuthFailureTexts.invalid,
  AuthFailureTexts.expired,
  AuthFailureTexts.missing,
];

/** The two plain bad-token texts, for the calls whose service never reports a missing token. */
export const InvalidOrExpiredTexts: readonly AuthFailureText[] = [AuthFailureTexts.invalid, AuthFailureTexts.expired];

/** The bad-token texts of the calls whose service wraps `msg` in brackets. */
export const BracketedAuthTexts: readonly AuthFailureText[] = [
  AuthFailureTexts.invalidBracketed,
  AuthFailureTexts.expiredBracketed,
];

export type CallOutcome<D> =
  { kind: 'ok'; data: D; pageCount?: number } | { kind: 'refused'; msg: string } | { kind: 'failed'; reason: string };

const envelopeHead = v.object({ result: v.boolean() });
const refusalMsg = v.object({ msg: v.optional(v.unknown()) });
const pageCount = v.object({
  page_count: v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.decimal(), v.transform(Number))]),
});

/** Decodes an already-parsed envelope against the schema of its `data`. */
export function decodeEnvelope<D>(json: unknown, data: v.Decoder<unknown, D>, paged = false): CallOutcome<D> {
  const head = v.safeParse(envelopeHead, json);
  if (!head.success) return { kind: 'failed', reason: 'reply is not an envelope' };
  if (!head.output.result) {
    const parsed = v.safeParse(refusalMsg, json);
    const msg = parsed.success ? parsed.output.msg : undefined;
    return { kind: 'refused', msg: typeof msg === 'string' ? msg : msg === undefined ? '' : JSON.stringify(msg) };
  }
  const body = v.safeParse(v.object({ data }), json);
  if (!body.success) return { kind: 'failed', reason: `reply data: ${body.issues[0]?.message ?? 'invalid'}` };
  if (!paged) return { kind: 'ok', data: body.output.data };
  const pages = v.safeParse(pageCount, json);
  if (!pages.success) return { kind: 'failed', reason: 'reply lacks page_count' };
  return { kind: 'ok', data: body.output.data, pageCount: pages.output.page_count };
}

/** Parses raw reply text; anything that is not JSON is a request failure. */
export function parseJson(text: string): { ok: true; json: unknown } | { ok: false } {
  try {
    return { ok: true, json: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}
