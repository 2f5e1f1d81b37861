/*
 * Pins down the lenient conversion rules that the records rely on, one group for each reader.
 * Tables pair a raw JSON value with the expected result, and unusable input must give a default
 * (0, "", an empty object or an empty list) instead of an exception. The readers keep no state
 * between calls, so the rows are independent.
 */
import { _double, _int, _list, _map, _string, type JsonObject } from './readers';

describe('_int', () => {
  // Numbers are rounded but texts are not: 12.6 gives 13, while the text 12.0 fails the
  // whole-number pattern and gives 0. Flags give 0 as well, where a plain `Number(true)` would
  // give 1.
  it.each<[string, unknown, number]>([
    ['an integer', 42, 42],
    ['a negative integer', -7, -7],
    ['a half, away from zero', 2.5, 3],
    ['a negative half, away from zero', -2.5, -3],
    ['a number just under a half', 2.4999, 2],
    ['12.6', 12.6, 13],
    ['a small negative fraction (no negative zero)', -0.4, 0],
    ['negative zero', -0, 0],
    ['the text 12', '12', 12],
    ['a text with white space around it', ' 12\n', 12],
    ['a signed text', '+4', 4],
    ['a negative text', '-4', -4],
    ['the text 12.0', '12.0', 0],
    ['the text 3.5', '3.5', 0],
    ['an empty text', '', 0],
    ['a blank text', '   ', 0],
    ['a hexadecimal text', '0x1F', 0],
    ['a text with trailing letters', '12abc', 0],
    ['an exponent text', '1e3', 0],
    ['true', true, 0],
    ['false', false, 0],
    ['null', null, 0],
    ['absent', undefined, 0],
    ['an array', [3], 0],
    ['an object', { value: 3 }, 0],
    ['an overflowed number', Infinity, 0],
    ['NaN', NaN, 0],
  ])('%s', (_label, value, expected) => {
    // `toBe` compares with `Object.is`, which tells 0 from -0. For -0.4 the rounding yields -0,
    // and the row passes because the reader turns that into 0.
    expect(_int(value)).toBe(expected);
  });
});

describe('_double', () => {
  // The pattern is tested before `Number` is called, which is why the text 0x10 gives 0 and not
  // 16. Exponents are accepted here, unlike in `_int`.
  it.each<[string, unknown, number]>([
    ['a number', 87.5, 87.5],
    ['an integer', 7, 7],
    ['the text 87.5', '87.5', 87.5],
    ['a text with white space around it', ' 87.5 ', 87.5],
    ['an exponent text', '1e2', 100],
    ['a leading point', '.5', 0.5],
    ['a trailing point', '5.', 5],
    ['a negative text', '-3.25', -3.25],
    ['a text that is not a number', 'abc', 0],
    ['an empty text', '', 0],
    ['a hexadecimal text', '0x10', 0],
    ['the text Infinity', 'Infinity', 0],
    ['the text NaN', 'NaN', 0],
    ['true', true, 0],
    ['null', null, 0],
    ['an array', [1.5], 0],
    ['an object', {}, 0],
    ['an overflowed number', -Infinity, 0],
    ['negative zero', -0, 0],
  ])('%s', (_label, value, expected) => {
    expect(_double(value)).toBe(expected);
  });
});

describe('_string', () => {
  it.each<[string, unknown, string]>([
    ['null', null, ''],
    ['absent', undefined, ''],
    ['a text', 'Algebra', 'Algebra'],
    ['an empty text', '', ''],
    ['an integer', 12, '12'],
    ['a decimal', 12.5, '12.5'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['an array', [1, 'a'], '[1,"a"]'],
    ['an object', { a: 1 }, '{"a":1}'],
  ])('%s', (_label, value, expected) => {
    expect(_string(value)).toBe(expected);
  });
});

describe('_map', () => {
  it('returns an object unchanged', () => {
    const object = { id: 5 };
    // Identity, not equality: the object is passed through without a copy.
    expect(_map(object)).toBe(object);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['absent', undefined],
    ['an array', [{ id: 5 }]],
    ['a text', '{"id": 5}'],
    ['a number', 5],
    ['true', true],
  ])('gives an empty object for %s', (_label, value) => {
    const map = _map(value);
    expect(Object.keys(map)).toEqual([]);
    // Every lookup is empty, names of Object's own members included.
    expect(map.id).toBeUndefined();
    // An ordinary `{}` would return the inherited `Object` function here; the shared empty object
    // has no prototype.
    expect(map.constructor).toBeUndefined();
    expect(map.toString).toBeUndefined();
  });
});

describe('_list', () => {
  const readId = (json: JsonObject): number => _int(json.id);

  // An object is unwrapped through `results` one time only. In the doubly nested row the first
  // step yields another object, which is not an array, so the list is empty.
  it.each<[string, unknown, number[]]>([
    ['an array of objects, in order and with duplicates', [{ id: 2 }, { id: 1 }, { id: 2 }], [2, 1, 2]],
    ['an array holding a number, a text, null and an object', [1, 'text', null, { id: 5 }], [5]],
    ['nested arrays are skipped', [[{ id: 1 }], { id: 3 }], [3]],
    ['a nested page: an object with "results"', { results: [{ id: 1 }, { id: 2 }] }, [1, 2]],
    ['an object without "results"', { items: [{ id: 1 }] }, []],
    ['a nested page nested twice', { results: { results: [{ id: 1 }] } }, []],
    ['an empty array', [], []],
    ['a text', '[{"id":1}]', []],
    ['null', null, []],
    ['absent', undefined, []],
    ['a number', 3, []],
  ])('%s', (_label, value, expected) => {
    expect(_list(value, readId)).toEqual(expected);
  });

  it('gives a frozen list', () => {
    expect(Object.isFrozen(_list([{ id: 1 }], readId))).toBe(true);
    // Unusable input returns one shared empty list, so a caller able to push into it would change
    // the result of other reads.
    expect(Object.isFrozen(_list(null, readId))).toBe(true);
  });
});
