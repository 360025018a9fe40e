/*
 * Checks how dans and kills handed over from elsewhere become the starting map of a board: picks
 * are stored under the area's name, barred numbers under the name plus `___disable`.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';

import { danBoardStart } from './dan_center_hand_over';

const DIGITS = ['hundreds', 'decade', 'unit'];

describe('the dan board of a hand-over', () => {
  // Areas the board lacks are ignored, and areas left with no numbers get no key. A kill outweighs
  // a dan: with kills 3 and 8 and dans 3 and 9, only 9 remains picked.
  it.each<[string, JsonMap, string[], JsonMap]>([
    ['an empty hand-over: no picks, nothing barred', {}, ['red', 'blue'], {}],
    [
      'dans as picks and kills barred, for the board areas only',
      { sshd: { redKill: [1, 2], unitKill: [3] }, dan: { redBold: [7], blueBold: ['05'], unitBold: [4] } },
      ['red', 'blue'],
      { red: [7], red___disable: [1, 2], blue: [5] },
    ],
    [
      '3D with a red kill list: its digits barred in every position',
      { sshd: { redKill: [4], unitKill: [9] }, dan: { unitBold: [1] } },
      DIGITS,
      { hundreds___disable: [4], decade___disable: [4], unit___disable: [4], unit: [1] },
    ],
    [
      '3D with an empty red kill list: each position its own',
      { sshd: { redKill: [], hundredsKill: [1], unitKill: [3] } },
      DIGITS,
      { hundreds___disable: [1], unit___disable: [3] },
    ],
    [
      'a number handed over as dan and kill starts as a kill only',
      { sshd: { redKill: [3, 8] }, dan: { redBold: [3, 9] } },
      ['red', 'blue'],
      { red: [9], red___disable: [3, 8] },
    ],
  ])('%s', (_, handOver, areas, expected) => {
    expect(danBoardStart(handOver, areas)).toEqual(expected);
  });

  it('copies the lists of the caller', () => {
    const redBold = [7];
    const start = danBoardStart({ dan: { redBold } }, ['red']);
    // Changing the result must not reach the caller's list, so the board can edit its picks
    // freely.
    (start.red as number[]).push(8);
    expect(redBold).toEqual([7]);
  });
});
