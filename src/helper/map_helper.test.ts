import { describe, expect, it } from 'vitest';
import { MapHelper } from './map_helper';

describe('MapHelper', () => {
  it('gives an empty list for an absent value or key', () => {
    expect(MapHelper.listCastMap(undefined)).toEqual([]);
    expect(MapHelper.listCastMap(null)).toEqual([]);
    expect(MapHelper.listCastString({}, 'names')).toEqual([]);
  });

  it('is a view over the same list: changes reach the decoded answer', () => {
    const answer = { list: [{ a: 1 }, { a: 2 }, { a: 3 }] };
    const view = MapHelper.listCastMap(answer.list);
    expect(view).toHaveLength(3);
    view[1].a = 20;
    view.push({ a: 4 });
    expect(answer.list[1]).toEqual({ a: 20 });
    expect(answer.list).toHaveLength(4);
  });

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
    expect(() => MapHelper.listCastMap(value)).toThrow(TypeError);
    expect(() => MapHelper.listCastString({ k: value }, 'k')).toThrow(TypeError);
  });

  it('casts to the caller element kind', () => {
    const isInt = (value: unknown): value is number => Number.isInteger(value);
    const view = MapHelper.listCastT([1, 2, 'x'], isInt, 'int');
    expect(view.slice(0, 2)).toEqual([1, 2]);
    expect(() => view[2]).toThrow(/type 'int'/);
    expect(MapHelper.listCastString({ k: ['a', 'b'] }, 'k').join()).toBe('a,b');
  });
});
