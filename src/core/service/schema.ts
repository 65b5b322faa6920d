/**
 * The decoder kit the reply and request schemas are written with, called as `v.object(...)`,
 * `v.string()` and so on. It holds only what the declarations use: the bundler ships a library
 * whole, without leaving out what is never called, and every byte of this ships in the start chunk
 * and the phone bundle.
 *
 * Decoding never throws and stops at the first problem. An issue's message names what was
 * expected, never the value received: replies carry personal data and messages reach the logs.
 * Objects are rebuilt from the declared keys (others are dropped, except by `looseObject`), and a
 * key whose schema is `optional`/`nullish` may be absent, staying absent unless it has a default.
 */

export type PathKey = string | number;
export type Issue = { readonly message: string; readonly path?: readonly PathKey[] };

type Outcome<O> = { readonly ok: true; readonly value: O } | { readonly ok: false; readonly issue: Issue };

/**
 * A decoder from any value to `O`. `I` (what the schema is meant for) is carried for the
 * declarations' sake only: every schema takes `unknown`. The names of its members (`decode`,
 * `apply`) are not part of the `v.` calls the declarations make.
 */
export interface Decoder<I = unknown, O = I> {
  readonly decode: (input: unknown) => Outcome<O>;
  readonly meantFor?: I;
}

/** A step of a pipe: a check that keeps the value, or a transformation. */
export interface Action<A, B> {
  readonly apply: (value: A) => Outcome<B>;
}

export type InferOutput<S> = S extends Decoder<unknown, infer O> ? O : never;

type Schema<O> = Decoder<unknown, O>;
/** `absent`: an object key that may be missing (and then stays missing); `default`: filled in. */
type Optional<O, Mode extends 'absent' | 'default'> = Schema<O> & { readonly opt: Mode };

const ok = <O>(value: O): Outcome<O> => ({ ok: true, value });
const fail = (message: string, path?: readonly PathKey[]): Outcome<never> => ({
  ok: false,
  issue: path ? { message, path } : { message },
});
const under = (key: PathKey, issue: Issue): Outcome<never> => fail(issue.message, [key, ...(issue.path ?? [])]);
const schema = <O>(run: (input: unknown) => Outcome<O>): Schema<O> => ({ decode: run });
const guard = <O>(expected: string, test: (input: unknown) => input is O): Schema<O> =>
  schema((input) => (test(input) ? ok(input) : fail(`Invalid type: expected ${expected}`)));

const own = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);
/** Keys never copied into a rebuilt object, so that no reply can reach a prototype. */
const unsafeKey = (key: string) => key === '__proto__' || key === 'prototype' || key === 'constructor';
const isPlainObject = (input: unknown): input is Readonly<Record<string, unknown>> =>
  typeof input === 'object' && input !== null && !Array.isArray(input);
/**
 * What an object schema reads: arrays too, as the earlier decoders did, so that a service that
 * answers an empty `[]` where its details would be still decodes when every key may be absent.
 */
const isObjectLike = (input: unknown): input is Readonly<Record<string, unknown>> =>
  typeof input === 'object' && input !== null;

// ---- values --------------------------------------------------------------------------------

export const string = () => guard('string', (input): input is string => typeof input === 'string');
/** Any number but NaN; infinities pass unless piped through `finite`. */
export const number = () =>
  guard('number', (input): input is number => typeof input === 'number' && !Number.isNaN(input));
export const boolean = () => guard('boolean', (input): input is boolean => typeof input === 'boolean');
export const unknown = () => schema<unknown>(ok);
const null_ = () => guard('null', (input): input is null => input === null);
export { null_ as null };

export const literal = <const T extends string | number | boolean>(value: T) =>
  guard(JSON.stringify(value), (input): input is T => input === value);

export const picklist = <const T extends readonly (string | number)[]>(options: T) =>
  guard('one of the listed values', (input): input is T[number] => options.some((option) => option === input));

// ---- wrappers ------------------------------------------------------------------------------

export function optional<O>(wrapped: Schema<O>): Optional<O | undefined, 'absent'>;
export function optional<O>(wrapped: Schema<O>, fallback: unknown): Optional<O, 'default'>;
/** `undefined` (or a missing key) passes; a default is decoded like a received value. */
export function optional<O>(wrapped: Schema<O>, ...fallback: unknown[]): Optional<O | undefined, 'absent' | 'default'> {
  return {
    opt: fallback.length ? 'default' : 'absent',
    decode: (input) =>
      input === undefined ? (fallback.length ? wrapped.decode(fallback[0]) : ok(undefined)) : wrapped.decode(input),
  };
}

export function nullish<O>(wrapped: Schema<O>): Optional<O | null | undefined, 'absent'>;
export function nullish<O>(wrapped: Schema<O>, fallback: unknown): Optional<O, 'default'>;
/** `null` and `undefined` pass as they are, or are replaced by the default. */
export function nullish<O>(
  wrapped: Schema<O>,
  ...fallback: unknown[]
): Optional<O | null | undefined, 'absent' | 'default'> {
  return {
    opt: fallback.length ? 'default' : 'absent',
    decode: (input) =>
      input === undefined || input === null
        ? fallback.length
          ? wrapped.decode(fallback[0])
          : ok(input)
        : wrapped.decode(input),
  };
}

// ---- structures ----------------------------------------------------------------------------

type Entries = Readonly<Record<string, Schema<unknown>>>;
type AbsentKeys<E extends Entries> = { [K in keyof E]: E[K] extends { readonly opt: 'absent' } ? K : never }[keyof E];
type Flatten<T> = { [K in keyof T]: T[K] } & {};
export type ObjectOutput<E extends Entries> = Flatten<
  { -readonly [K in Exclude<keyof E, AbsentKeys<E>>]: InferOutput<E[K]> } & {
    -readonly [K in AbsentKeys<E>]?: InferOutput<E[K]>;
  }
>;
export type ObjectSchema<E extends Entries, O = ObjectOutput<E>> = Schema<O> & { readonly entries: E };

function decodeEntries(entries: Entries, input: Readonly<Record<string, unknown>>): Outcome<Record<string, unknown>> {
  const output: Record<string, unknown> = {};
  for (const key of Object.keys(entries)) {
    const entry = entries[key];
    if (!entry) continue;
    const present = own(input, key);
    if (!present && !('opt' in entry)) return fail(`Invalid key: expected "${key}"`, [key]);
    const decoded = entry.decode(present ? input[key] : undefined);
    if (!decoded.ok) return under(key, decoded.issue);
    if (present || decoded.value !== undefined) output[key] = decoded.value;
  }
  return ok(output);
}

/** An object of the declared keys; any others are dropped. */
export const object = <const E extends Entries>(entries: E): ObjectSchema<E> => ({
  entries,
  decode: (input) =>
    isObjectLike(input)
      ? (decodeEntries(entries, input) as Outcome<ObjectOutput<E>>)
      : fail('Invalid type: expected object'),
});

/** An object of the declared keys that keeps the others as they are. */
export const looseObject = <const E extends Entries>(
  entries: E,
): ObjectSchema<E, ObjectOutput<E> & { [key: string]: unknown }> => ({
  entries,
  decode: (input) => {
    if (!isObjectLike(input)) return fail('Invalid type: expected object');
    const decoded = decodeEntries(entries, input);
    if (!decoded.ok) return decoded;
    for (const key of Object.keys(input)) if (!own(entries, key) && !unsafeKey(key)) decoded.value[key] = input[key];
    return decoded as Outcome<ObjectOutput<E> & { [key: string]: unknown }>;
  },
});

export const array = <O>(item: Schema<O>) =>
  schema<O[]>((input) => {
    if (!Array.isArray(input)) return fail('Invalid type: expected array');
    const output: O[] = [];
    for (let index = 0; index < input.length; index++) {
      const decoded = item.decode(input[index]);
      if (!decoded.ok) return under(index, decoded.issue);
      output.push(decoded.value);
    }
    return ok(output);
  });

export const record = <K extends string, O>(key: Schema<K>, value: Schema<O>) =>
  schema<Record<K, O>>((input) => {
    if (!isPlainObject(input)) return fail('Invalid type: expected object');
    const output: Record<string, O> = {};
    for (const name of Object.keys(input)) {
      if (unsafeKey(name)) continue;
      const decodedKey = key.decode(name);
      if (!decodedKey.ok) return under(name, decodedKey.issue);
      const decoded = value.decode(input[name]);
      if (!decoded.ok) return under(name, decoded.issue);
      output[decodedKey.value] = decoded.value;
    }
    return ok(output);
  });

/** The first option that decodes the value decides the output. */
export const union = <const T extends readonly Schema<unknown>[]>(options: T) =>
  schema<InferOutput<T[number]>>((input) => {
    for (const option of options) {
      const decoded = option.decode(input);
      if (decoded.ok) return decoded as Outcome<InferOutput<T[number]>>;
    }
    return fail('Invalid type: no option matches');
  });

// ---- pipes ---------------------------------------------------------------------------------

export function pipe<A, B>(schema: Schema<A>, a: Action<A, B>): Schema<B>;
export function pipe<A, B, C>(schema: Schema<A>, a: Action<A, B>, b: Action<B, C>): Schema<C>;
export function pipe<A, B, C, D>(schema: Schema<A>, a: Action<A, B>, b: Action<B, C>, c: Action<C, D>): Schema<D>;
/** The schema, then each step in turn; the first step that fails ends the decoding. */
export function pipe(first: Schema<unknown>, ...steps: Action<unknown, unknown>[]): Schema<unknown> {
  return schema((input) => {
    let outcome = first.decode(input);
    for (const step of steps) if (outcome.ok) outcome = step.apply(outcome.value);
    return outcome;
  });
}

const check = <T>(message: string, test: (value: T) => boolean): Action<T, T> => ({
  apply: (value) => (test(value) ? ok(value) : fail(message)),
});

/** `A` comes from the pipe, not from the function: `transform(Number)` would otherwise take `any`. */
export const transform = <A, B>(transformation: (value: NoInfer<A>) => B): Action<A, B> => ({
  apply: (value) => ok(transformation(value)),
});
export const trim = (): Action<string, string> => transform((value) => value.trim());

export const minLength = <T extends { readonly length: number }>(min: number, message?: string) =>
  check<T>(message ?? `Invalid length: expected at least ${min}`, (value) => value.length >= min);
export const maxLength = <T extends { readonly length: number }>(max: number, message?: string) =>
  check<T>(message ?? `Invalid length: expected at most ${max}`, (value) => value.length <= max);
export const minValue = (min: number) =>
  check<number>(`Invalid value: expected at least ${min}`, (value) => value >= min);
export const finite = () => check<number>('Invalid value: expected a finite number', Number.isFinite);
export const integer = () => check<number>('Invalid value: expected an integer', Number.isInteger);
export const regex = (pattern: RegExp) => check<string>('Invalid format', (value) => pattern.test(value));
/** Decimal digits, optionally signed and with a fraction, as text. */
export const decimal = () => regex(/^[+-]?(?:\d*\.)?\d+$/);

// ---- running -------------------------------------------------------------------------------

export type SafeParseResult<O> =
  | { readonly success: true; readonly output: O; readonly issues?: undefined }
  | { readonly success: false; readonly output?: undefined; readonly issues: readonly [Issue, ...Issue[]] };

export function safeParse<S extends Decoder>(schema: S, input: unknown): SafeParseResult<InferOutput<S>> {
  // A schema's run yields what its type infers to; TypeScript cannot see that through `S`.
  const outcome = schema.decode(input) as Outcome<InferOutput<S>>;
  return outcome.ok ? { success: true, output: outcome.value } : { success: false, issues: [outcome.issue] };
}

/** Where an issue lies, as `images.0.name`; null for the value itself. */
export const getDotPath = (issue: Issue): string | null => (issue.path ? issue.path.join('.') : null);
