/*
 * Pins down the pure functions behind the conditions tab, from stored conditions to request
 * bodies. The cases follow the data: what is handed to the kill center, what its answer leaves
 * over, how a digit popup's answer is merged, and what is finally sent. The functions need no
 * fakes, as they take plain maps and lists and return new ones.
 */
import {
  candidatesOf,
  dwAfterAnswer,
  killPreselection,
  remainingAfterKills,
  runParams,
  type SelectedConditions,
  winChanceParams,
} from './start_lottery_condition_rules';

/**
 * Both ends are included, so range(1, 33) holds 33 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('the kill center`s preselection', () => {
  it('holds copies of the chosen kill and dan lists, each half only when it has a list', () => {
    // Kept in a variable so that the identity check below has the stored array to compare with.
    const red = [1, 2];
    const selected: SelectedConditions = new Map([
      ['rkd', { redKill: red }],
      ['bdan', { blueBold: [7] }],
      ['kd', { span: '20' }],
    ]);
    // The "kd" entry must not appear in the result, because only the kill and dan codes are read.
    const map = killPreselection(selected);
    expect(map).toEqual({ sshd: { redKill: [1, 2] }, dan: { blueBold: [7] } });
    // toEqual would also pass for the very same array; this line proves the copy, without which
    // edits to the preselection would reach the stored condition.
    expect((map.sshd as { redKill: number[] }).redKill).not.toBe(red);
    expect(killPreselection(new Map([['hz', { sumValue: '100-109' }]]))).toEqual({});
  });
});

describe('the remaining numbers', () => {
  // Groups are found by their place in this list, not by `key`, so red has to come first.
  const areas = [
    { key: 'red', group: range(1, 33) },
    { key: 'blue', group: range(1, 16) },
  ];

  it.each([
    ['a list of the board`s areas', areas, 0, range(1, 33)],
    ['a list of the board`s areas, second group', areas, 1, range(1, 16)],
    ['a plain list of numbers', [4, 5, '6'], 0, [4, 5, 6]],
    ['a plain list has no second group', [4, 5], 1, undefined],
    ['no list', undefined, 0, undefined],
  ])('reads the candidates of %s', (_name, list, index, expected) => {
    expect(candidatesOf(list, index)).toEqual(expected);
  });

  it('are the candidates less the kill numbers and less the dan numbers of each colour', () => {
    // Red runs 1 to 33, loses 1, 2, 3 as kills and 4, 5 as dans, and keeps 6 to 33. Blue loses 16;
    // its undefined dan list removes nothing.
    const remaining = remainingAfterKills(
      { red: [1, 2, 3], blue: [16], unselectedList: areas },
      { red: [], blue: [] },
      { red: [4, 5], blue: undefined },
    );
    expect(remaining).toEqual({ red: range(6, 33), blue: range(1, 15) });
  });

  it('keep the blue ones of a single-group answer (快乐8) and drop both without a list', () => {
    // The red 9 shows that earlier red numbers are not carried over, while the blue 3 survives
    // when the answer has no second group.
    const before = { red: [9], blue: [3] };
    expect(
      remainingAfterKills({ red: [1], unselectedList: [areas[0]] }, before, {
        red: undefined,
        blue: undefined,
      }),
    ).toEqual({ red: range(2, 33), blue: [3] });
    expect(remainingAfterKills({ red: [1] }, before, { red: undefined, blue: undefined })).toEqual({
      red: [],
      blue: [],
    });
  });
});

describe('the fixed digits after the popup answered', () => {
  it('takes every position of the board, clears a cleared one and keeps positions the board does not show', () => {
    // "myriabit" is missing from the positions passed in, so its 9 stays, whereas the null answer
    // removes "hundreds".
    const working = { hundreds: [1, 2], unit: [5], myriabit: [9] };
    expect(
      dwAfterAnswer(working, { hundreds: null, decade: [3], unit: [5, 6] }, ['hundreds', 'decade', 'unit']),
    ).toEqual({ decade: [3], unit: [5, 6], myriabit: [9] });
  });
});

describe('request bodies', () => {
  // Insertion order matters here: the first key becomes toolCode and the key order becomes
  // paramOrder.
  const selected: SelectedConditions = new Map([
    ['rkd', { redKill: [1, 2] }],
    ['kd', { span: '20' }],
    ['rdan', { redBold: [5] }],
  ]);

  it('win chance: the first tool, the tools in order, every value; 快乐8 adds the ten-number play', () => {
    expect(winChanceParams('ssq', selected)).toEqual({
      lotteryCode: 'ssq',
      toolCode: 'rkd',
      paramOrder: ['rkd', 'kd', 'rdan'],
      redKill: [1, 2],
      span: '20',
      redBold: [5],
    });
    expect(winChanceParams('kl8', new Map([['rkd', { redKill: [3] }]]))).toMatchObject({ selectCount: 10 });
  });

  it('run: the win-chance body with the play`s values over it and the play code only with values', () => {
    // This body already carries selectCount 10, which the play's '5' must replace.
    const winChance = winChanceParams('kl8', new Map([['rkd', { redKill: [3] }]]));
    expect(runParams(winChance, { selectCount: '5', boldCount: '2' }, '102')).toMatchObject({
      selectCount: '5',
      boldCount: '2',
      type: '102',
      redKill: [3],
    });
    expect(runParams(winChance, {}, '102')).not.toHaveProperty('type');
  });
});
