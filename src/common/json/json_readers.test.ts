/*
 * Exercises the readers on one shared decoded object and on small bodies decoded on the spot.
 * Values of the declared type come back as they are, missing or null ones as null, and others
 * raise JsonTypeError. Lists and nested objects hand their contents to a reader passed in, so a
 * bad element fails the whole read.
 */
import {
  asJsonMap,
  decodeJson,
  JsonTypeError,
  objectItem,
  readBool,
  readInt,
  readList,
  readNumber,
  readObject,
  readString,
  stringItem,
} from './json_readers';

const map = {
  s: 'text',
  n: 3,
  r: 2.5,
  b: true,
  nul: null,
  o: { s: 'inner' },
  l: ['a', 'b'],
  lo: [{ s: 'x' }],
};

describe('strict JSON readers', () => {
  test.each([
    ['readString', readString, 's', 'text'],
    ['readInt', readInt, 'n', 3],
    ['readNumber', readNumber, 'r', 2.5],
    ['readBool', readBool, 'b', true],
  ] as const)('%s reads its own type', (_name, reader, key, expected) => {
    expect(reader(map, key)).toBe(expected);
  });

  test.each([
    ['readString', readString],
    ['readInt', readInt],
    ['readBool', readBool],
  ] as const)('%s gives null for a missing key and for JSON null', (_name, reader) => {
    expect(reader(map, 'absent')).toBeNull();
    expect(reader(map, 'nul')).toBeNull();
  });

  // Each case is a function, so the read runs inside `toThrow`. 1e308 has no fraction but lies
  // beyond the safe range; 9007199254740993 decodes to 9007199254740992, which is 2^53 and one
  // past the last integer accepted.
  test.each([
    ['a number where a text is declared', () => readString(map, 'n')],
    ['a text where a number is declared', () => readInt(map, 's')],
    ['a real where an integer is declared', () => readInt(map, 'r')],
    ['an integer beyond the safe range', () => readInt(asJsonMap(decodeJson('{"total":1e308}')), 'total')],
    ['an id that JSON rounds', () => readInt(asJsonMap(decodeJson('{"Id":9007199254740993}')), 'Id')],
    ['a negative integer beyond the safe range', () => readInt({ n: -(2 ** 53) }, 'n')],
    ['a text "true" where a boolean is declared', () => readBool({ b: 'true' }, 'b')],
    ['a list where an object is declared', () => readObject(map, 'l', (m) => m)],
    ['an object where a list is declared', () => readList(map, 'o', stringItem)],
    ['a wrong element type', () => readList({ l: ['a', 1] }, 'l', stringItem)],
  ])('fails the parse on %s', (_case, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  test('integers up to the edges of the safe range are read', () => {
    // 2^53 − 1 is 9007199254740991, the largest integer whose decoded value cannot stand for a
    // neighbouring one.
    expect(readInt(asJsonMap(decodeJson('{"a":9007199254740991,"b":-9007199254740991}')), 'a')).toBe(2 ** 53 - 1);
    expect(readInt({ b: -(2 ** 53 - 1) }, 'b')).toBe(-(2 ** 53 - 1));
  });

  test('nested objects and lists are read through their own readers', () => {
    expect(readObject(map, 'o', (m) => readString(m, 's'))).toBe('inner');
    expect(readList(map, 'l', stringItem)).toEqual(['a', 'b']);
    // `objectItem` first checks that the element is an object, then `readString` picks its `s`, so
    // `[{ s: 'x' }]` becomes `['x']`.
    expect(readList(map, 'lo', objectItem((m) => readString(m, 's')))).toEqual(['x']);
    // A missing list is null, not an empty list, so callers can tell the two apart.
    expect(readList(map, 'absent', stringItem)).toBeNull();
  });

  test('a body that is not an object is refused, JSON text is decoded', () => {
    expect(() => asJsonMap(decodeJson('[1]'))).toThrow(JsonTypeError);
    // Text that is not JSON fails in `JSON.parse`, before any type check, so code catching only
    // JsonTypeError does not see it.
    expect(() => decodeJson('<html>oops</html>')).toThrow(SyntaxError);
    expect(asJsonMap(decodeJson('{"a":1}'))).toEqual({ a: 1 });
  });
});
