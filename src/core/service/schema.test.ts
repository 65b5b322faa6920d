/*
 * Checks the decoder kit in two ways: against a fixed table of schemas, inputs and expected
 * results, and against schemas generated at random. The generated half rests on `Shape`, which
 * carries a schema together with inputs it must accept and inputs it must refuse. Simple shapes
 * are wrapped again and again into arrays, optional values and objects, and each wrapper derives
 * its own inputs from those of the shape inside. The properties then draw a shape, decode one of
 * its inputs and compare the result with the prediction. A separate test covers the path and
 * message of an issue.
 */
import fc from 'fast-check';

import { allEndpoints } from './endpoints';
import * as v from './schema';

/**
 * A symbol of its own marks refusal because null, undefined and false are all legitimate outputs
 * in the table.
 */
const REJECT = Symbol('reject');

/** Each row: a schema, an input, and the output it decodes to (or REJECT). */
const cases: [string, v.Decoder, unknown, unknown][] = [
  ['string', v.string(), 'a', 'a'],
  ['string refuses a number', v.string(), 1, REJECT],
  ['number', v.number(), -1.5, -1.5],
  ['number takes infinity', v.number(), Infinity, Infinity],
  ['number refuses NaN', v.number(), NaN, REJECT],
  ['number refuses numeric text', v.number(), '1', REJECT],
  ['boolean', v.boolean(), false, false],
  ['boolean refuses 0', v.boolean(), 0, REJECT],
  ['null', v.null(), null, null],
  ['null refuses undefined', v.null(), undefined, REJECT],
  ['unknown takes undefined', v.unknown(), undefined, undefined],
  ['literal', v.literal('x'), 'x', 'x'],
  ['literal refuses another text', v.literal('x'), 'X', REJECT],
  ['picklist', v.picklist(['a', 'b']), 'b', 'b'],
  ['picklist refuses others', v.picklist(['a', 'b']), 'c', REJECT],

  ['optional takes undefined', v.optional(v.string()), undefined, undefined],
  ['optional refuses null', v.optional(v.string()), null, REJECT],
  ['optional default is decoded', v.optional(v.pipe(v.string(), v.transform(Number)), '7'), undefined, 7],
  ['nullish keeps null', v.nullish(v.number()), null, null],
  ['nullish default replaces null', v.nullish(v.number(), 3), null, 3],
  ['nullish still checks a value', v.nullish(v.number()), 'x', REJECT],

  ['object drops undeclared keys', v.object({ a: v.number() }), { a: 1, b: 2 }, { a: 1 }],
  ['object leaves an absent optional key absent', v.object({ a: v.optional(v.number()) }), {}, {}],
  ['object keeps a present undefined', v.object({ a: v.optional(v.number()) }), { a: undefined }, { a: undefined }],
  ['object fills a default', v.object({ a: v.optional(v.string(), '') }), {}, { a: '' }],
  ['object needs a required key', v.object({ a: v.unknown() }), {}, REJECT],
  ['object does not read inherited keys', v.object({ a: v.number() }), Object.create({ a: 1 }) as object, REJECT],
  ['object reads an empty array as an object without keys', v.object({ a: v.optional(v.number()) }), [], {}],
  ['object still needs its required keys in an array', v.object({ a: v.unknown() }), [], REJECT],
  ['object refuses null', v.object({}), null, REJECT],
  [
    'object takes a null prototype',
    v.object({ a: v.number() }),
    Object.assign(Object.create(null), { a: 1 }),
    { a: 1 },
  ],
  ['looseObject keeps other keys', v.looseObject({ a: v.number() }), { b: 'x', a: 1 }, { a: 1, b: 'x' }],
  [
    'looseObject copies no prototype key',
    v.looseObject({}),
    JSON.parse('{"__proto__":{"polluted":1},"b":1}'),
    { b: 1 },
  ],
  ['looseObject still checks its keys', v.looseObject({ a: v.number() }), { a: 'x' }, REJECT],

  ['array', v.array(v.number()), [1, 2], [1, 2]],
  ['array checks every item', v.array(v.number()), [1, 'x'], REJECT],
  ['array refuses an object', v.array(v.number()), { 0: 1, length: 1 }, REJECT],
  ['record', v.record(v.string(), v.number()), { a: 1 }, { a: 1 }],
  ['record checks values', v.record(v.string(), v.number()), { a: '1' }, REJECT],
  ['record refuses an array', v.record(v.string(), v.unknown()), [1], REJECT],
  ['union takes the first option that fits', v.union([v.literal(''), v.string()]), '', ''],
  ['union refuses what no option fits', v.union([v.number(), v.boolean()]), 'x', REJECT],

  ['pipe minLength', v.pipe(v.string(), v.minLength(2)), 'a', REJECT],
  ['pipe maxLength on an array', v.pipe(v.array(v.unknown()), v.maxLength(1)), [1, 2], REJECT],
  ['pipe trim before a check', v.pipe(v.string(), v.trim(), v.minLength(1)), '  ', REJECT],
  ['pipe trim', v.pipe(v.string(), v.trim()), ' a ', 'a'],
  ['pipe finite', v.pipe(v.number(), v.finite()), -Infinity, REJECT],
  ['pipe integer', v.pipe(v.number(), v.integer()), 1.5, REJECT],
  ['pipe minValue', v.pipe(v.number(), v.minValue(1)), 0, REJECT],
  ['pipe regex', v.pipe(v.string(), v.regex(/^\d+$/)), '12a', REJECT],
  ['pipe decimal', v.pipe(v.string(), v.decimal(), v.transform(Number)), '-0.5', -0.5],
  ['pipe decimal refuses exponents', v.pipe(v.string(), v.decimal()), '1e3', REJECT],
  ['pipe transforms only what passed', v.pipe(v.number(), v.finite(), v.transform(String)), NaN, REJECT],
];

describe('decoder kit', () => {
  test.each(cases)('%s', (_name, schema, input, expected) => {
    const parsed = v.safeParse(schema, input);
    // The strict comparison matters for objects: it tells `{}` from `{ a: undefined }`, which two
    // rows of the table expect to stay distinct.
    if (expected === REJECT) expect(parsed.success).toBe(false);
    else expect(parsed).toStrictEqual({ success: true, output: expected });
  });

  test('an issue locates the first wrong value, and its message quotes no value', () => {
    // The order of the keys counts. When several are wrong the first declared one is expected in
    // the issue, so `{ photos: [] }` is reported at the missing `name`, not at the empty list.
    const schema = v.object({
      name: v.string(),
      photos: v.pipe(v.array(v.object({ data: v.string() })), v.minLength(1, 'Attach a photo')),
      marks: v.optional(v.record(v.string(), v.number())),
    });
    // The same marker is planted as the root value, a wrong field, a good field, an undeclared
    // key's value and a record key, so a message that quoted any of them would be caught.
    const secret = 'S1234567D';
    // A null path means that the root value itself is wrong and there is no key to name. The third
    // entry is given only where the exact message matters.
    const table: [unknown, string | null, string?][] = [
      [secret, null],
      [{ name: 1, photos: secret }, 'name'],
      [{ name: secret, photos: [{ data: 'a' }, { data: 5, extra: secret }] }, 'photos.1.data'],
      [{ name: secret, photos: [] }, 'photos', 'Attach a photo'],
      [{ name: secret, photos: [{ data: 'a' }], marks: { [secret]: secret } }, `marks.${secret}`],
      [{ photos: [] }, 'name'],
    ];
    for (const [input, path, message] of table) {
      const parsed = v.safeParse(schema, input);
      expect(parsed.success).toBe(false);
      // This only narrows the type so that `issues` can be read; a successful parse has already
      // failed the expectation above.
      if (parsed.success) continue;
      expect(v.getDotPath(parsed.issues[0])).toBe(path);
      if (message) expect(parsed.issues[0].message).toBe(message);
      // The rule covers the message, not the path: in the `marks` row the path does contain the
      // marker, because it is a record key there.
      expect(parsed.issues[0].message).not.toContain(secret);
    }
  });
});

// ---- properties ----------------------------------------------------------------------------

/**
 * A random schema together with inputs it must accept (each with the output it decodes to) and
 * inputs it must refuse. Refused inputs are never null or undefined, so that wrapping a shape in
 * `optional`/`nullish` keeps them refused.
 */
type Shape = {
  schema: v.Decoder;
  /** Whether an object may leave this key out. */
  mayBeAbsent: boolean;
  /**
   * Input and output are kept as a pair because they differ for plain objects, which drop
   * undeclared keys.
   */
  accepted: fc.Arbitrary<{ input: unknown; output: unknown }>;
  /**
   * Null when nothing can be refused, as with `v.unknown()`. Code that builds on a shape has to
   * test for it before using it.
   */
  refused: fc.Arbitrary<unknown> | null;
};

/**
 * For decoders that hand their input back unchanged.
 */
const same = (arbitrary: fc.Arbitrary<unknown>) => arbitrary.map((input) => ({ input, output: input }));
/**
 * The two generators must not overlap: a value both accepted and refused would make the properties
 * contradict each other. That is why the literal's refused strings filter out "Yes".
 */
const leaf = (schema: v.Decoder, accepted: fc.Arbitrary<unknown>, refused: fc.Arbitrary<unknown>): Shape => ({
  schema,
  mayBeAbsent: false,
  accepted: same(accepted),
  refused,
});

/**
 * Infinity stays in the accepted numbers and only NaN is excluded, matching `v.number()`.
 * `v.unknown()` accepts undefined, yet `mayBeAbsent` is false for it because an object still
 * requires the key to be there.
 */
const leaves: Shape[] = [
  leaf(v.string(), fc.string(), fc.oneof(fc.double(), fc.boolean(), fc.array(fc.string()))),
  leaf(v.number(), fc.double({ noNaN: true }), fc.oneof(fc.constant(NaN), fc.string(), fc.boolean())),
  leaf(v.boolean(), fc.boolean(), fc.oneof(fc.integer(), fc.string(), fc.object())),
  leaf(
    v.literal('Yes'),
    fc.constant('Yes'),
    fc.string().filter((s) => s !== 'Yes'),
  ),
  {
    schema: v.unknown(),
    mayBeAbsent: false,
    accepted: same(fc.jsonValue()),
    refused: null,
  },
  {
    schema: v.union([v.number(), v.string()]),
    mayBeAbsent: false,
    accepted: same(fc.oneof(fc.double({ noNaN: true }), fc.string())),
    refused: fc.oneof(fc.boolean(), fc.object()),
  },
];

/**
 * Lower-case letters alone rule out `__proto__`, which loose objects do not copy and which would
 * upset the predicted output.
 */
const key = fc.stringMatching(/^[a-z]{1,8}$/);
/**
 * Declared names hold no underscore, so an extra such as `x_a` can never coincide with a declared
 * field.
 */
const extraKey = key.map((k) => `x_${k}`);

/**
 * Builds an object shape out of field shapes. Field names must be unique, or `Object.fromEntries`
 * would keep only the last schema of a name while the inputs were built from both; the caller's
 * `uniqueArray` ensures this.
 */
function objectShape(fields: [string, Shape][], loose: boolean): Shape {
  const entries = Object.fromEntries(fields.map(([name, shape]) => [name, shape.schema]));
  const schema = loose ? v.looseObject(entries) : v.object(entries);
  // Each field's value is drawn with a coin toss that decides whether to leave the key out; the
  // toss has no effect on required fields.
  const accepted = fc
    .tuple(
      fc.tuple(...fields.map(([, shape]) => fc.tuple(shape.accepted, fc.boolean()))),
      fc.dictionary(extraKey, fc.jsonValue(), { maxKeys: 2 }),
    )
    .map(([values, extras]) => {
      const input: Record<string, unknown> = { ...extras };
      // Extras always go into the input but are expected back only from a loose object. With field
      // `a` and input `{ x_b: 1, a: 2 }`, the plain schema gives `{ a: 2 }` and the loose one
      // gives both keys.
      const output: Record<string, unknown> = loose ? { ...extras } : {};
      fields.forEach(([name, shape], index) => {
        const [value, leaveOut] = values[index]!;
        // The key is left out of input and output alike, since an absent optional key must stay
        // absent rather than appear as undefined. The return skips this one field only.
        if (shape.mayBeAbsent && leaveOut) return;
        input[name] = value.input;
        output[name] = value.output;
      });
      return { input, output };
    });
  // One field broken: a wrong value where the field has one, else a required key left out.
  const broken = fields.flatMap(([name, field]) => {
    // The wrong value overrides one key of an otherwise accepted input, so that field alone must
    // cause the refusal, however deep it sits.
    if (field.refused)
      return [fc.tuple(accepted, field.refused).map(([{ input }, wrong]) => ({ ...(input as object), [name]: wrong }))];
    // A field such as `optional(unknown)` takes any value and may be missing, so there is no way
    // to break it and it adds no case.
    if (field.mayBeAbsent) return [];
    // Reached by required fields that refuse no value, `v.unknown()` for instance: removing the
    // key is the only way to make the object wrong.
    return [
      accepted.map(({ input }) => Object.fromEntries(Object.entries(input as object).filter(([k]) => k !== name))),
    ];
  });
  // The scalars keep this generator usable when `broken` is empty. Arrays are not among them,
  // because the object decoder reads an array as an object without keys and would accept `[]` if
  // every field were optional.
  const refused = fc.oneof(fc.oneof(fc.string(), fc.integer(), fc.boolean()), ...broken);
  return { schema, mayBeAbsent: false, accepted, refused };
}

/**
 * Leaves come first as the base case: the small depth size biases generation towards them, and
 * cross-shrinking lets a failing nested shape reduce to one. In the array case the wrong item
 * follows up to two good ones, so a decoder that checked only the first item would be found out.
 * The `nullish` and `optional` cases reuse the inner refused values, which stay wrong because none
 * of them is null or undefined.
 */
const shape: fc.Arbitrary<Shape> = fc.letrec<{ shape: Shape }>((tie) => ({
  shape: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constantFrom(...leaves),
    tie('shape').map((inner): Shape => ({
      schema: v.array(inner.schema),
      mayBeAbsent: false,
      accepted: fc.array(inner.accepted, { maxLength: 3 }).map((items) => ({
        input: items.map((item) => item.input),
        output: items.map((item) => item.output),
      })),
      refused: inner.refused
        ? fc.oneof(
            fc.oneof(fc.string(), fc.object()),
            fc
              .tuple(fc.array(inner.accepted, { maxLength: 2 }), inner.refused)
              .map(([items, wrong]) => [...items.map((item) => item.input), wrong]),
          )
        : fc.oneof(fc.string(), fc.object()),
    })),
    tie('shape').map((inner): Shape => ({
      schema: v.nullish(inner.schema),
      mayBeAbsent: true,
      accepted: fc.oneof(inner.accepted, same(fc.constantFrom(null, undefined))),
      refused: inner.refused,
    })),
    tie('shape').map((inner): Shape => ({
      schema: v.optional(inner.schema),
      mayBeAbsent: true,
      accepted: fc.oneof(inner.accepted, same(fc.constant(undefined))),
      refused: inner.refused,
    })),
    fc
      .tuple(
        fc.uniqueArray(fc.tuple(key, tie('shape')), { minLength: 1, maxLength: 4, selector: ([k]) => k }),
        fc.boolean(),
      )
      .map(([fields, loose]) => objectShape(fields, loose)),
  ),
})).shape;

describe('decoder kit properties', () => {
  test('decoding never throws, whatever the value', () => {
    // The schemas of the real endpoints are tested along with the random ones, so a new endpoint
    // listed in `allEndpoints` is covered without a change here.
    const schemas = [...Object.values(allEndpoints).map((endpoint) => endpoint.data)];
    fc.assert(
      fc.property(
        fc.oneof(
          shape.map((s) => s.schema),
          fc.constantFrom(...schemas),
        ),
        fc.oneof(
          fc.jsonValue(),
          fc.anything({ withNullPrototype: true, withSparseArray: true, withBoxedValues: true }),
        ),
        (schema, input) => {
          // The call is itself the check, as an exception would fail the property. Inputs go
          // beyond JSON to sparse arrays, boxed values and objects without a prototype.
          const parsed = v.safeParse(schema, input);
          if (!parsed.success) expect(parsed.issues[0].message).not.toBe('');
        },
      ),
    );
  });

  test('a value built to fit a schema decodes to itself, less the keys a plain object drops', () => {
    // `chain` draws the shape first and then an input from that same shape, which keeps schema,
    // input and expected output matched.
    fc.assert(
      fc.property(
        shape.chain((s) => fc.tuple(fc.constant(s.schema), s.accepted)),
        ([schema, { input, output }]) => {
          // Strict equality also separates 0 from -0, so a number has to come back exactly as it
          // went in.
          expect(v.safeParse(schema, input)).toStrictEqual({ success: true, output });
        },
      ),
    );
  });

  test('a value with one part of the wrong type is refused', () => {
    // Shapes that refuse nothing are filtered out first. The `??` fallback is there for the type
    // checker, which does not see that the filter has removed null, and is not reached.
    fc.assert(
      fc.property(
        shape
          .filter((s) => s.refused !== null)
          .chain((s) => fc.tuple(fc.constant(s.schema), s.refused ?? fc.constant(undefined))),
        ([schema, wrong]) => {
          expect(v.safeParse(schema, wrong).success).toBe(false);
        },
      ),
    );
  });
});
