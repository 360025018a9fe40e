/*
 * Exercises the six mark lists through taps, server seeding, sorting and the stored text. The rule
 * behind most cases is that toggle and seed keep a number in at most one list of its colour, while
 * red and blue stay independent. Most checks go through copy with toMatchObject, which compares
 * just the lists named.
 */
import { describe, expect, it } from 'vitest';

import { HeatMapMarks } from './heat_map_marks';

describe('HeatMapMarks', () => {
  it('keeps a number in one list of its colour and removes it on a second tap of the same kind', () => {
    const marks = new HeatMapMarks();
    marks.toggle('pick', 'red', 7);
    marks.toggle('pick', 'blue', 7);
    // The kill tap takes 7 out of the red picks but leaves the blue pick 7 alone, since toggle
    // clears the other kinds of the same colour.
    marks.toggle('kill', 'red', 7);
    expect(marks.copy()).toMatchObject({ redList: [], redKillList: [7], blueList: [7] });
    marks.toggle('dan', 'red', 7);
    expect(marks.copy()).toMatchObject({ redKillList: [], redDanList: [7] });
    marks.toggle('dan', 'red', 7);
    // The second dan tap empties the red side, so the one mark left is the blue 7.
    expect(marks.total).toBe(1);
    expect(marks.has('pick', 'blue', 7)).toBe(true);
  });

  it('stores only the lists that hold numbers, and "{}" when none does', () => {
    const marks = new HeatMapMarks();
    expect(marks.toStoredText()).toBe('{}');
    marks.toggle('kill', 'blue', 3);
    marks.toggle('pick', 'red', 12);
    marks.toggle('pick', 'red', 2);
    // Keys follow the order of MARK_KEYS, not of the taps, so redList comes first although the
    // blue kill was marked earlier; within a list the tap order stays until sortAll.
    expect(marks.toStoredText()).toBe('{"redList":[12,2],"blueKillList":[3]}');
    marks.sortAll();
    expect(marks.list('pick', 'red')).toEqual([2, 12]);
  });

  it.each([
    ['nothing stored', undefined, false],
    ['an empty object', '{}', false],
    ['a broken text', '{"redList":[1,', false],
    ['a list, not an object', '[1,2]', false],
    ['only red picks', '{"redList":[5,9]}', true],
  ])('restores from %s', (_name, text, restored) => {
    const marks = new HeatMapMarks();
    // A mark set beforehand shows whether restore touches a list it should leave, both when the
    // text is refused and when it holds another key.
    marks.set('kill', 'red', [1]);
    expect(marks.restore(text)).toBe(restored);
    // keys missing from the stored form leave their lists as they were
    expect(marks.list('kill', 'red')).toEqual([1]);
    expect(marks.list('pick', 'red')).toEqual(restored ? [5, 9] : []);
  });

  it('reads only whole numbers of a stored list', () => {
    const marks = new HeatMapMarks();
    // "x" and 3.5 are dropped one by one, but a value that is no array is skipped whole, so
    // redKillList stays as it was, here empty.
    marks.restore('{"blueDanList":[2,"x",3.5,4],"redKillList":"1,2"}');
    expect(marks.copy()).toMatchObject({ blueDanList: [2, 4], redKillList: [] });
  });
});

describe('server marks', () => {
  it('seed a list with the numbers the player has not marked otherwise', () => {
    const marks = new HeatMapMarks();
    marks.toggle('pick', 'red', 4);
    marks.seed('kill', 'red', [3, 4, 5]);
    // The order of seeding decides who gets a shared number: the kills already hold 5, so the dan
    // list keeps 9 alone.
    marks.seed('dan', 'red', [5, 9]);
    expect(marks.copy()).toMatchObject({ redList: [4], redKillList: [3, 5], redDanList: [9] });
  });
});
