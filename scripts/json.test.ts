/*
 * Checks the JSON readers against one small parsed report and a few plain values, mostly on input
 * that lacks the expected shape.
 */
import { at, keys, numberAt, parseJson, strings } from './json.mjs';

/**
 * `flaky` holds the string "1", which `numberAt` refuses below: it checks the type and converts
 * nothing.
 */
const report = parseJson('{"stats":{"expected":3,"flaky":"1"},"colors":[{"color":{"red":"0.5"}}],"list":[1]}');

describe('reading JSON another program wrote', () => {
  test.each([
    ['an object key inside another', ['stats', 'expected'], 3],
    ['an array element by its index', ['colors', '0', 'color', 'red'], '0.5'],
    ['a key that is not there', ['stats', 'unexpected'], undefined],
    ['a path through a number', ['stats', 'expected', 'more'], undefined],
    // Keys every object inherits are not the JSON's.
    ['an inherited key', ['stats', 'toString'], undefined],
    ["an array's own length", ['list', 'length'], 1],
  ])('at: %s', (_, path, expected) => {
    // The path through a number stops at 3, which is not an object, before `more` is looked up.
    expect(at(report, ...path)).toEqual(expected);
  });

  test('numberAt answers a number and names the report and the path of one that is not', () => {
    expect(numberAt('the report', report, 'stats', 'expected')).toBe(3);
    expect(() => numberAt('the report', report, 'stats', 'flaky')).toThrow('the report holds no number at stats.flaky');
    // A string given to `toThrow` matches any part of the message, so this checks the path alone.
    expect(() => numberAt('the report', report, 'stats', 'missing')).toThrow('stats.missing');
  });

  test.each([
    ['an object', { a: 'x', b: 2, c: null, d: 'y' }, { a: 'x', d: 'y' }, ['a', 'b', 'c', 'd']],
    ['an array', ['x'], {}, []],
    ['a string', 'x', {}, []],
    ['null', null, {}, []],
  ])('strings and keys of %s', (_, value, expectedStrings, expectedKeys) => {
    // For the object, `b` and `c` drop out of `strings` but stay in `keys`, which does not look at
    // the values.
    expect(strings(value)).toEqual(expectedStrings);
    expect(keys(value)).toEqual(expectedKeys);
  });
});
