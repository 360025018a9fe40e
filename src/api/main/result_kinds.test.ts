/*
 * Checks what list kinds accept and how they fail when `read` meets a wrong value. Null or absent
 * data reads as an empty list for `Kinds.listOfMaps`, while `requiredListOfMaps` rejects null. A
 * bad element must fail inside `read`, not later when a page draws the list.
 */
import { isJsonMap } from '@/code_base_widget/util/json_types';

import { requiredListOfMaps } from './ops/op_support';
import { type Kind, Kinds } from './result_kinds';

/**
 * The second argument is the type name that the mismatch text quotes, as in "is not a subtype of
 * type 'String'".
 */
const texts = Kinds.listOf((value): value is string => typeof value === 'string', 'String');

describe('list kinds', () => {
  it.each<[string, Kind<unknown[]>, unknown, unknown[]]>([
    ['maps', Kinds.listOfMaps, [{ a: 1 }, {}], [{ a: 1 }, {}]],
    ['an empty list', Kinds.listOfMaps, [], []],
    ['null', Kinds.listOfMaps, null, []],
    ['absent', Kinds.listOfMaps, undefined, []],
    ['texts', texts, ['a', 'b'], ['a', 'b']],
    ['a needed list of maps', requiredListOfMaps, [{ a: 1 }], [{ a: 1 }]],
  ])('read %s', (_, kind, value, expected) => {
    const list = kind.read(value);
    expect(list).toEqual(expected);
    // the same list: a change to an element is a change to the answer
    if (expected.length > 0 && isJsonMap(expected[0])) expect(list[0]).toBe((value as unknown[])[0]);
  });

  // The index in a pattern is the position of the bad element: `[{ a: 1 }, 'x']` must fail with
  // `[1]`, which shows that `read` goes past a good first element.
  it.each<[string, Kind<unknown[]>, unknown, RegExp]>([
    ['texts for maps', Kinds.listOfMaps, ['x', 'x'], /'String' is not a subtype of type 'Map.*\[0\]/],
    ['a text after a map', Kinds.listOfMaps, [{ a: 1 }, 'x'], /'String' is not a subtype.*\[1\]/],
    ['a null element', Kinds.listOfMaps, [{}, null], /'Null' is not a subtype.*\[1\]/],
    ['a list in a list', Kinds.listOfMaps, [[{}]], /'List<dynamic>' is not a subtype/],
    ['a map for a list', Kinds.listOfMaps, { list: [] }, /is not a subtype of type 'List<dynamic>\?'/],
    ['a text for a list', Kinds.listOfMaps, '[]', /'String' is not a subtype of type 'List/],
    ['a number among texts', texts, ['a', 1], /'int' is not a subtype of type 'String'.*\[1\]/],
    ['a needed list that is null', requiredListOfMaps, null, /'Null' is not a subtype/],
    ['a needed list with a text', requiredListOfMaps, ['x'], /'String' is not a subtype.*\[0\]/],
  ])('fail on %s at once, when the answer is read', (_, kind, value, pattern) => {
    expect(() => kind.read(value)).toThrow(TypeError);
    expect(() => kind.read(value)).toThrow(pattern);
  });
});
