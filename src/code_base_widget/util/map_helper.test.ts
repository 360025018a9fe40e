/*
 * Covers two ways of reading server data. The `MapHelper` casts are strict: they give a live view
 * of the list and throw on a wrong kind. The free readers are lenient: they never throw for the
 * values listed here and fall back to a default. Choosing between them decides whether a malformed
 * answer surfaces as an error or as an empty value.
 */
import { describe, expect, it } from 'vitest';

import { boolOf, intOf, MapHelper, mapOf, mapsOf, numOf, textOf, textsOf } from './map_helper';

describe('MapHelper', () => {
  it('gives an empty list for an absent value or key', () => {
    expect(MapHelper.listCastMap(undefined)).toEqual([]);
    expect(MapHelper.listCastMap(null)).toEqual([]);
    expect(MapHelper.listCastString({}, 'names')).toEqual([]);
  });

  // Callers may edit an answer through the view, so returning a copy would lose their changes
  // without any error: both the assignment to `a` and the `push` must show in `answer.list`.
  it('is a view over the same list: changes reach the decoded answer', () => {
    const answer = { list: [{ a: 1 }, { a: 2 }, { a: 3 }] };
    const view = MapHelper.listCastMap(answer.list);
    expect(view).toHaveLength(3);
    view[1].a = 20;
    view.push({ a: 4 });
    expect(answer.list[1]).toEqual({ a: 20 });
    expect(answer.list).toHaveLength(4);
  });

  // Making the view does not look at the elements, so one bad entry leaves its neighbours
  // readable. `map` reads them in order and throws on reaching index 1.
  it('checks an element only when it is read', () => {
    const view = MapHelper.listCastMap([{ a: 1 }, 'text', { a: 3 }]);
    expect(view[0]).toEqual({ a: 1 });
    expect(() => view[1]).toThrow(TypeError);
    expect(() => view.map((item) => item.a)).toThrow(/'String' is not a subtype of type 'Map/);
  });

  it.each([
    ['a map', { a: 1 }],
    ['a text', 'x'],
    ['a number', 3],
  ])('fails at once for %s', (_name, value) => {
    // A value that is not a list fails during the call itself, unlike a wrong element, which waits
    // until it is read.
    expect(() => MapHelper.listCastMap(value)).toThrow(TypeError);
    expect(() => MapHelper.listCastString({ k: value }, 'k')).toThrow(TypeError);
  });

  it('casts to the caller element kind', () => {
    const isInt = (value: unknown): value is number => Number.isInteger(value);
    // The guard decides what is accepted, and the last argument is only the name for the error.
    // The slice stops before 'x', so it passes.
    const view = MapHelper.listCastT([1, 2, 'x'], isInt, 'int');
    expect(view.slice(0, 2)).toEqual([1, 2]);
    expect(() => view[2]).toThrow(/type 'int'/);
    expect(MapHelper.listCastString({ k: ['a', 'b'] }, 'k').join()).toBe('a,b');
  });
});

describe('readers with defaults', () => {
  const map = { list: [{ a: 1 }] };
  // Number texts are trimmed for the numeric readers, but `textOf` keeps their spaces. `intOf`
  // drops the fraction, so 7.9 gives 7. '12abc' gives 0 because the whole text must be a number,
  // and `true` counts as a flag but not as the number 1.
  it.each([
    // value, textOf, intOf, numOf, boolOf
    ['absent', undefined, '', 0, 0, false],
    ['null', null, '', 0, 0, false],
    ['a text', '大乐透', '大乐透', 0, 0, false],
    ['a number as text', ' 12.5 ', ' 12.5 ', 12, 12.5, false],
    ['a negative number as text', '-3', '-3', -3, -3, false],
    ['an empty text', '', '', 0, 0, false],
    ['a number', 7.9, '7.9', 7, 7.9, false],
    ['the number 1', 1, '1', 1, 1, true],
    ['the text "0"', '0', '0', 0, 0, false],
    ['a boolean', true, 'true', 0, 0, true],
    ['not a number', Number.NaN, '', 0, 0, false],
    ['a list', [1, 2], '', 0, 0, false],
    ['a map', map, '', 0, 0, false],
    ['a text that only starts with digits', '12abc', '12abc', 0, 0, false],
  ])('%s', (_name, value, text, int, num, flag) => {
    expect([textOf(value), intOf(value), numOf(value), boolOf(value)]).toEqual([text, int, num, flag]);
  });

  // The caller's default also replaces a value that is present but of an unusable kind, not just
  // an absent one.
  it("gives the caller's default for a value it cannot read", () => {
    expect([textOf({}, '—'), intOf('x', -1), numOf(null, 2.5), boolOf('yes', true)]).toEqual([
      '—',
      -1,
      2.5,
      true,
    ]);
  });

  // The list readers skip what does not fit instead of failing: from the mixed list the maps go to
  // one result, 'x' and 3 become texts, and null and the inner list appear in neither. A lone map
  // is not wrapped into a list, and a list does not count as a map.
  it.each([
    ['absent', undefined, [], [], {}],
    ['a map', { a: 1 }, [], [], { a: 1 }],
    ['a mixed list', [{ a: 1 }, 'x', 3, null, [], { b: 2 }], [{ a: 1 }, { b: 2 }], ['x', '3'], {}],
  ])('lists and maps of %s', (_name, value, maps, texts, one) => {
    expect([mapsOf(value), textsOf(value), mapOf(value)]).toEqual([maps, texts, one]);
  });
});
