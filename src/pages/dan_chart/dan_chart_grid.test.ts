/*
 * Pins down the pure functions behind the dan chart's grid, and the poster title for an unlisted
 * lottery. Cells are named "row-column", counted from zero, so the expected lists can be checked
 * against the colour layouts by eye. The cases go from layout and area, through filling cells with
 * the server's numbers, to reading and standing in for trial numbers.
 */
import { describe, expect, it } from 'vitest';

import {
  DanAreaType,
  fillCells,
  getAreaType,
  legendOf,
  panelNumbers,
  parseTrialNumbers,
  placeholderTrialNumbers,
  recommendGroups,
  toIntList,
} from './dan_chart_grid';
import { posterTitle } from './dan_share_poster';

describe('dan chart grid', () => {
  // Trial cells are left out of the groups. In "3d" they are 1-1 to 1-3, so 1-0 stays gold and 1-4
  // copper; in "pl5" they take the whole middle row, leaving gold only 0-2.
  it.each([
    [
      '3d',
      DanAreaType.red,
      { goldList: ['0-2', '1-0'], silverList: ['2-1', '2-3'], copperList: ['0-1', '0-3', '1-4', '2-2'] },
    ],
    [
      'pl5',
      DanAreaType.red,
      { goldList: ['0-2'], silverList: ['2-1', '2-3'], copperList: ['0-1', '0-3', '2-2'] },
    ],
    [
      'kl8',
      DanAreaType.red,
      {
        danList: ['1-1', '1-2', '2-1', '2-2'],
        goldTuoList: ['0-1', '0-2', '3-0', '3-1'],
        silverTuoList: ['0-0', '0-3', '2-0', '2-3'],
        copperTuoList: ['1-0', '1-3', '3-2', '3-3'],
      },
    ],
    [
      'ssq',
      DanAreaType.red,
      {
        redGoldList: ['1-0', '1-3', '3-2', '3-3'],
        redSilverList: ['0-0', '0-3', '2-0', '2-3'],
        redCopperList: ['0-1', '0-2', '3-0', '3-1'],
      },
    ],
    ['dlt', DanAreaType.blue, { blueList: ['1-1', '1-2', '2-1', '2-2'] }],
  ])('a %s recommendation for the %s area fills its groups in reading order', (code, area, expected) => {
    expect(Object.fromEntries(recommendGroups(code, area))).toEqual(expected);
  });

  it('gives the default grid blue centre cells and every other family only red ones', () => {
    expect([getAreaType('ssq', 1, 1), getAreaType('ssq', 2, 2), getAreaType('ssq', 0, 1)]).toEqual([
      DanAreaType.blue,
      DanAreaType.blue,
      DanAreaType.red,
    ]);
    expect([getAreaType('kl8', 1, 1), getAreaType('3d', 1, 2)]).toEqual([DanAreaType.red, DanAreaType.red]);
  });

  it('draws a code the server added as the default family, its poster titled without an icon', () => {
    // "qlc" is neither dan-like nor "kl8", so it falls to the default family, with the 1-33 and
    // 1-16 panels that every default code but "dlt" gets.
    expect(legendOf('qlc').map((entry) => entry.label)).toEqual(['蓝球', '金胆', '银胆', '铜胆']);
    expect([
      panelNumbers('qlc', DanAreaType.red).length,
      panelNumbers('qlc', DanAreaType.blue).length,
    ]).toEqual([33, 16]);
    expect(getAreaType('qlc', 1, 2)).toBe(DanAreaType.blue);
    expect(posterTitle('qlc')).toEqual({ icon: null, title: '绕胆图' });
  });

  it('fills a group in order, leaves its last cells empty when short and drops surplus numbers', () => {
    const cells = new Map([
      ['3-2', 9],
      ['0-0', 5],
    ]);
    fillCells(cells, ['1-0', '1-3', '3-2', '3-3'], toIntList(['03', 'x', '17']));
    // The unreadable "x" is dropped and leaves no gap, so 17 moves up to 1-3. The old 9 in 3-2 is
    // gone because the group is emptied first, while 0-0 lies outside the group and keeps its 5.
    expect(Object.fromEntries(cells)).toEqual({ '0-0': 5, '1-0': 3, '1-3': 17 });
    fillCells(cells, ['0-0'], [1, 2, 3]);
    expect(cells.get('0-0')).toBe(1);
    // A missing list reads as no numbers, so filling with it just clears the group.
    fillCells(cells, ['1-0', '1-3'], toIntList(undefined));
    expect(cells.has('1-0') || cells.has('1-3')).toBe(false);
  });

  // A text is split only where something other than a digit stands, so "5 0 7" gives three numbers
  // but "381" a single one. An empty `testNumber` yields nothing and the search moves on to the
  // next key.
  it.each([
    ['digits apart in a text', { testNumber: '5 0 7' }, [5, 0, 7]],
    ['digits together in a text', { testNumber: '381' }, [381]],
    ['a list of maps with their number', { number: [{ number: '5' }, { number: '0' }] }, [5, 0]],
    ['a nested map under data', { data: { testNumber: '3,8,1' } }, [3, 8, 1]],
    ['the first key that yields numbers', { testNumber: '', value: [2, 'x', '9'] }, [2, 9]],
    ['nothing usable', { testNumber: null, result: 'abc' }, []],
  ])('reads trial numbers from %s', (_name, answer, expected) => {
    expect(parseTrialNumbers(answer)).toEqual(expected);
  });

  it('starts dan-like tabs with placeholder trial numbers', () => {
    // Each placeholder equals its column: "pl5" starts at column 0, the three-digit games at
    // column 1. "ssq" has no trial cells and gets an empty map.
    expect(Object.fromEntries(placeholderTrialNumbers('pl5'))).toEqual({
      '1-0': 0,
      '1-1': 1,
      '1-2': 2,
      '1-3': 3,
      '1-4': 4,
    });
    expect(Object.fromEntries(placeholderTrialNumbers('3d'))).toEqual({ '1-1': 1, '1-2': 2, '1-3': 3 });
    expect(placeholderTrialNumbers('ssq').size).toBe(0);
  });
});
