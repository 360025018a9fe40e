/*
 * Checks the pure record rules with plain objects and no mocks: first how ticks match, then how
 * ticked records become a selection map and how one record becomes lines.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';

import {
  danLines,
  gatherDans,
  isTicked,
  MASTER_RECORD_FIELDS,
  SAVE_RECORD_FIELDS,
  toggleTick,
} from './dan_record_rules';

describe('ticks of dan records', () => {
  // The id is taken from the second record; when it has none, only the very same object matches.
  // That is why two equal literals without id give false, and the rows with id 0 make sure that 0
  // and a missing id are not taken for each other.
  it.each<[string, JsonMap, JsonMap, boolean]>([
    ['the same id', { id: 7, redDan: '01' }, { id: 7, redDan: '02' }, true],
    ['an id as a number and as its text', { id: 7 }, { id: '7' }, true],
    ['another id', { id: 7 }, { id: 8 }, false],
    ['a ticked record without id, another record without id', { redDan: '01' }, { redDan: '01' }, false],
    ['a ticked record without id, a record with id 0', {}, { id: 0 }, false],
    ['a ticked record with id 0, a record without id', { id: 0 }, {}, false],
    ['a ticked record whose other values hold the id', { id: 1, issue: '7' }, { id: 7 }, false],
  ])('%s', (_, ticked, record, expected) => {
    expect(isTicked([ticked], record)).toBe(expected);
  });

  // The same object `lone` is passed each time, as identity is all that can match it. In `twice`,
  // 3 and '3' are equal as text, so one tap removes both and leaves id 4, while id 5 matches
  // nothing and is appended.
  it('ticks a record without id by itself only, and a tap unticks every record of an id', () => {
    const lone = { redDan: '01' };
    expect(isTicked(toggleTick([], lone), lone)).toBe(true);
    const twice = [{ id: 3, issue: 'a' }, { id: 4 }, { id: '3', issue: 'b' }];
    expect(toggleTick(twice, { id: 3 })).toEqual([{ id: 4 }]);
    expect(toggleTick([{ id: 4 }], { id: 5 })).toEqual([{ id: 4 }, { id: 5 }]);
  });
});

describe('the dans of ticked records', () => {
  // In the first row goldDan gives 1 and 5, then silverDan repeats 5 and adds 9, all under `red`.
  // '9,0' comes back as [0, 9] because each list is sorted as numbers.
  it.each<[string, JsonMap[], typeof SAVE_RECORD_FIELDS, JsonMap]>([
    [
      'gold, silver and red dans merge into red, each number once; an empty field adds nothing',
      [{ id: 1, goldDan: '01,05', silverDan: '05,09', redDan: '' }],
      SAVE_RECORD_FIELDS,
      { red: [1, 5, 9] },
    ],
    [
      'positions keep their own lists',
      [{ id: 1, myriabit: '3', unit: '9,0' }],
      SAVE_RECORD_FIELDS,
      { myriabit: [3], unit: [0, 9] },
    ],
    [
      'overlapping blue dans of two records, sorted',
      [
        { id: 1, blueDan: '12,03' },
        { id: 2, blueDan: '03,07' },
      ],
      SAVE_RECORD_FIELDS,
      { blue: [3, 7, 12] },
    ],
    [
      'a master list hands back red and blue, not the 七星彩 places; a piece that is no number is dropped',
      [{ id: 1, redDan: '03,07,x', blueDan: '12', front1: '5', back1: '9' }],
      MASTER_RECORD_FIELDS,
      { red: [3, 7], blue: [12] },
    ],
  ])('%s', (_, selected, fields, expected) => {
    expect(gatherDans(selected, fields)).toEqual(expected);
  });

  // Pieces are trimmed but keep their leading zero, unlike in gatherDans, which turns '01' into 1.
  it('shows one line per filled field with its title, the texts as the server wrote them', () => {
    const lines = danLines(
      { goldDan: '01, 05', redDan: null, blueDan: '12', front2: '' },
      SAVE_RECORD_FIELDS,
    );
    expect(lines).toEqual([
      { key: 'goldDan', color: 'red', title: '金胆：', numbers: ['01', '05'] },
      { key: 'blue', color: 'blue', title: '蓝胆：', numbers: ['12'] },
    ]);
    // These fields have a null result here, which stops gatherDans but not danLines.
    expect(danLines({ front1: '5', back1: '9' }, MASTER_RECORD_FIELDS).map((l) => l.title)).toEqual([
      '第1位：',
      '后区：',
    ]);
  });
});
