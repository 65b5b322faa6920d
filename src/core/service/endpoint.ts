/**
 * One declaration per endpoint: method, path (appended to the base address as written), the
 * schema of the reply's `data`, and whether the list is paged. The demo service checks its own
 * replies against these same schemas, so app and service cannot drift apart.
 *
 * Declared as `get<Params>()({ path, data })` / `post<Body>()({ path, data })`: the first call fixes
 * what the app sends, the second infers the reply type from the schema.
 */
import type * as v from './schema';

import type { AuthFailureText, CallOutcome } from './envelope';

export type QueryValue = string | number | boolean | null | undefined;

export type Endpoint<I, D> = {
  method: 'GET' | 'POST';
  path: string;
  data: v.Decoder<unknown, D>;
  paged?: boolean;
  /**
   * The texts of a refusal's `msg` that this call takes for a bad token, compared exactly: the
   * service words them differently from endpoint to endpoint. Read by the failure policy alone.
   */
  authTexts: readonly AuthFailureText[];
  /** Query parameters sent even when their value is the empty text (a cleared search box). */
  keepEmpty?: readonly string[];
  /** For the few endpoints whose reply is not the envelope. */
  decode?: (json: unknown) => CallOutcome<D>;
  /** Type-level only: what a call sends (query parameters or body fields, in order). */
  readonly input?: I;
};

type Declaration<D> = Omit<Endpoint<never, D>, 'method' | 'input'>;

export const get =
  <P extends Readonly<Record<string, QueryValue>>>() =>
  <D>(declaration: Declaration<D>): Endpoint<P, D> => ({ ...declaration, method: 'GET' });

export const post =
  <B extends object>() =>
  <D>(declaration: Declaration<D>): Endpoint<B, D> => ({ ...declaration, method: 'POST' });
