/*
 * Drives the picking models without a view: a test builds a model, chooses a play, then taps areas
 * or replaces `selectMap`, and checks the picks, the collected toasts, the bet count or the save
 * body. The play must be chosen before the picks are assigned, because `setLotteryType` resets
 * everything except the kill lists. Saving runs against a mock whose answer stands for the
 * server's.
 */
import { describe, expect, it, vi } from 'vitest';

import {
  type CustomCondition,
  CustomNumberImpl,
  CustomNumberImplKl8,
  type CustomSaveBody,
  NO_DAN_DRAG_TEXT,
  QLC_DAN_DRAG_TEXT,
  SAVED_TEXT,
} from './custom_number_impl';

function model(code: string) {
  const toasts: string[] = [];
  const m = CustomNumberImpl.create(code, (text) => toasts.push(text));
  // Looks the row up afresh on each call, because `list` is rebuilt from the current number of
  // dans, so a row held from earlier can carry an outdated minimum and text.
  const area = (key: string): CustomCondition => m.currentConditionSelect.find((row) => row.key === key)!;
  const tap = (key: string, ...numbers: number[]) => numbers.forEach((n) => m.clickNumber(area(key), n));
  return { m, toasts, area, tap };
}

describe('CustomNumberImpl picking', () => {
  it('makes the eight models and refuses any other code', () => {
    expect(
      ['ssq', 'dlt', 'kl8', '3d', 'pl3', 'pl5', '7xc', '7lc'].map((c) => model(c).m.currentType),
    ).toEqual(['100', '100', '100', '104', '104', '104', '100', '100']);
    expect(() => CustomNumberImpl.create('xyz')).toThrow('不支持此类型');
  });

  it('keeps an area within its max, toggles picks and keeps an emptied list', () => {
    const { m, toasts, tap } = model('ssq');
    const heard = vi.fn();
    m.subscribe(heard);
    tap('red', 1, 2, 3, 4, 5, 6);
    tap('red', 7);
    expect(m.selectMap.red).toEqual([1, 2, 3, 4, 5, 6]);
    expect(toasts).toEqual(['红球 只能选择 6 个号']);
    // Six accepted picks give six notices; the refused seventh returns before notifying.
    expect(heard).toHaveBeenCalledTimes(6);
    tap('red', 1, 2, 3, 4, 5, 6);
    // Unpicking splices the list in place, so the key stays with `[]`. The check then fails on
    // length 0 against the minimum, not through the branch for an absent list.
    expect(m.selectMap.red).toEqual([]);
    expect(m.checkResult()).toBe(false);
    expect(toasts.at(-1)).toBe('红球 只能选择 6 个号');
  });

  it('inverts an area; twice gives the picks back in group order', () => {
    const { m, area, tap } = model('3d');
    tap('hundreds', 7, 2);
    m.clickReelection(area('hundreds'));
    // Inversion walks the group 0 to 9, removing 2 and 7 as it meets them and appending the rest.
    // The second pass empties those eight and appends 2, then 7, so the tap order 7, 2 is lost.
    expect(m.selectMap.hundreds).toEqual([0, 1, 3, 4, 5, 6, 8, 9]);
    m.clickReelection(area('hundreds'));
    expect(m.selectMap.hundreds).toEqual([2, 7]);
    // An area never tapped counts as empty, so inverting it picks the whole group.
    m.clickReelection(area('unit'));
    expect(m.selectMap.unit).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('bars the dans in the drag area and the drags in the dan area', () => {
    const { m, area, tap } = model('ssq');
    m.setLotteryType('102');
    tap('bold', 1, 2);
    m.clickReelection(area('drag'));
    // Inversion first fills the drag with all 33 reds, then the dans 1 and 2 are filtered out,
    // leaving 3 to 33.
    expect(m.selectMap.drag).toEqual([...Array(31).keys()].map((i) => i + 3));
    expect([m.dtCheckDisable(area('drag'), 1), m.dtCheckDisable(area('drag'), 3)]).toEqual([true, false]);
    expect(m.dtCheckDisable(area('bold'), 3)).toBe(true);
    expect(m.dtCheckDisable(area('blue'), 1)).toBe(false);
    // The minimum in the text follows the dans: 6 - 2 = 4.
    expect(area('drag').name).toBe('红球拖码 至少选择 4 个拖码');
  });

  it('reset keeps only the kill lists; choosing the current play again changes nothing', () => {
    const { m, area } = model('ssq');
    m.selectMap = { red: [1, 2], red_kill: [5], lotteryType: '100' };
    expect(m.checkKillNumber(area('red'), 5)).toBe(true);
    const heard = vi.fn();
    m.subscribe(heard);
    // `switchType` returns early for the current play; `setLotteryType` has no such guard and
    // would drop the picks.
    m.switchType(m.list[0]!);
    expect(heard).not.toHaveBeenCalled();
    m.reset();
    // The stored `lotteryType` goes too, since only keys containing "kill" are kept.
    expect(m.selectMap).toEqual({ red_kill: [5] });
    m.switchType(m.list[2]!);
    expect(m.currentType).toBe('102');
    m.setLotteryType('102');
    // The dan and drag areas have no kill list of their own; both read `red_kill`.
    expect(m.checkKillNumber(area('bold'), 5)).toBe(true);
  });
});

describe('CustomNumberImpl rules per lottery', () => {
  // With five ssq dans the drag minimum is 6 - 5 = 1, so an empty drag fails; four dlt dans need 5
  // - 4 = 1 and one drag passes. In the 7xc row `back1` is absent, which fails unless the area's
  // minimum is 0.
  it.each([
    // code, play, picks, first failing text (null: passes)
    ['ssq', '102', { bold: [1, 2, 3, 4, 5], drag: [], blue: [1] }, '红球拖码 至少选择 1 个拖码'],
    ['dlt', '102', { bold: [1, 2, 3, 4], drag: [9], blue: [1, 2] }, null],
    ['kl8', '101', { red: [1, 2, 3, 4, 5, 6, 7, 8, 9] }, '红球 最多选择 10-20 个号'],
    ['7lc', '101', { red: [1, 2, 3, 4, 5, 6, 7] }, '红球 至少选择 8 个号'],
    ['3d', '105', { unit: [4] }, '每选择一个号都作为重号\n至少选择 2 个号'],
    [
      '7xc',
      '100',
      { front1: [1], front2: [2], front3: [3], front4: [4], front5: [5], front6: [6] },
      '后区第1位 只能选择 1 个号',
    ],
  ])('%s play %s: %j fails with %j', (code, play, picks, failure) => {
    const { m } = model(code);
    m.setLotteryType(play);
    m.selectMap = structuredClone(picks);
    expect(m.firstFailure()).toBe(failure);
  });

  it.each([
    ['ssq', '5 dans: a sixth', '102', 'bold', [1, 2, 3, 4, 5, 6], '红球胆码 至多选择 1-5 个胆码'],
    ['dlt', '4 dans: a fifth', '102', 'bold', [1, 2, 3, 4, 5], '前区胆码 至多选择 1-4 个胆码'],
    ['7xc', 'a second digit', '100', 'front3', [1, 2], '前区第3位 只能选择 1 个号'],
    ['7xc', 'an eleventh back number', '101', 'back1', [...Array(11).keys()], '后区第1位 至少选择 1 个号'],
  ])('%s refuses %s', (code, _what, play, key, numbers, text) => {
    const { m, toasts, tap } = model(code);
    m.setLotteryType(play);
    tap(key, ...numbers);
    // Only the last tap of each row crosses the maximum, so one number is missing and exactly one
    // toast appears.
    expect((m.selectMap[key] as number[]).length).toBe(numbers.length - 1);
    expect(toasts).toEqual([text]);
  });

  it('快乐8 follows its pick count', () => {
    const toasts: string[] = [];
    // Built directly rather than through `create`, whose return type lacks `setSelectCount`.
    const m = new CustomNumberImplKl8((t) => toasts.push(t));
    m.setLotteryType('101');
    for (let n = 1; n <= 21; n++) m.clickNumber(m.currentConditionSelect[0]!, n);
    expect((m.selectMap.red as number[]).length).toBe(20);
    expect(toasts).toEqual(['红球 最多选择 10-20 个号']);
    m.setSelectCount(5);
    m.setLotteryType('102');
    // The new pick count clears the map but keeps the play, which is why the play is changed
    // separately.
    expect(m.selectMap).toEqual({});
    const [dan, drag] = m.currentConditionSelect;
    for (const n of [1, 2, 3, 4, 5]) m.clickNumber(dan!, n);
    expect(toasts.at(-1)).toBe('胆码 最多选择 1-4 个胆码');
    // Read again instead of using `drag`, which was taken before any dan was picked: four dans are
    // now held, so 5 - 4 = 1.
    expect(m.currentConditionSelect[1]!.name).toBe('拖码 至少选择 1 个拖码');
    expect(drag!.override).toBe('bold');
    m.setSelectCount(1);
    expect(m.currentConditionSelect).toEqual([]);
    // With no areas there is nothing to fail, so the check passes; `saveRefusal` is what stops
    // such a save.
    expect(m.checkResult()).toBe(true);
  });
});

describe('CustomNumberImpl counts', () => {
  // Dans are fixed and the drags fill the remaining places: ssq with one dan and six drags gives
  // C(6,5) = 6, times 2 blues = 12. For 3d, play 105 counts ordered pairs, 4 × 3 = 12, while play
  // 106 counts triples, C(4,3) = 4.
  it.each([
    ['ssq', '101', { red: [1, 2, 3, 4, 5, 6, 7], blue: [1] }, 7n],
    ['ssq', '102', { bold: [1], drag: [2, 3, 4, 5, 6, 7], blue: [1, 2] }, 12n],
    ['dlt', '102', { bold: [1, 2], drag: [3, 4, 5, 6], blue: [1, 2, 3] }, 12n],
    ['3d', '105', { unit: [1, 2] }, 2n],
    ['3d', '105', { unit: [1, 2, 3, 4] }, 12n],
    ['pl3', '106', { unit: [1, 2, 3, 4] }, 4n],
    ['3d', '104', { hundreds: [1, 2], decade: [3], unit: [4, 5, 6] }, 6n],
    ['pl5', '104', { myriabit: [1], kilobit: [2, 3], hundreds: [4], decade: [5], unit: [6] }, 2n],
    [
      '7xc',
      '101',
      { front1: [1, 2], front2: [2], front3: [3], front4: [4], front5: [5], front6: [6], back1: [0, 14] },
      4n,
    ],
    ['7lc', '102', { bold: [1, 2, 3, 4, 5, 6], drag: [7, 8] }, 2n],
    ['kl8', '100', { red: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] }, 1n],
    ['kl8', '102', { bold: [1, 2, 3], drag: [4, 5, 6, 7, 8, 9, 10, 11] }, 8n],
  ])('%s play %s with %j: %d bets', (code, play, picks, bets) => {
    const { m } = model(code);
    m.setLotteryType(play);
    m.selectMap = structuredClone(picks);
    // Counts are bigints, hence the `n` literals; the amount is two per bet.
    expect(m.combination.betCount).toBe(bets);
    expect(m.combination.betAmount).toBe(bets * 2n);
  });
});

describe('CustomNumberImpl saving', () => {
  // The declared parameter gives the mock's recorded calls a typed body, though the answer ignores
  // it.
  const saver = (answer: boolean) => vi.fn(async (_body: CustomSaveBody) => answer);

  it('sends the body in order, stores the play and keeps the picks', async () => {
    const { m, toasts, tap } = model('ssq');
    m.setLotteryType('101');
    tap('red', 7, 1, 33, 2, 3, 4);
    tap('blue', 12);
    const save = saver(true);
    await m.submit(save);
    // `Object.keys` follows insertion order, so this pins the field order, which `toMatchObject`
    // below would not notice.
    expect(Object.keys(save.mock.calls[0]![0])).toEqual([
      'count',
      'name',
      'type',
      'source',
      'red',
      'blue',
      'bold',
      'drag',
      'selectCount',
      'unit',
      'decade',
      'hundreds',
      'kilobit',
      'myriabit',
      'front1',
      'front2',
      'front3',
      'front4',
      'front5',
      'front6',
      'back1',
    ]);
    // Numbers are joined in tap order, unsorted, and an area without a list is sent as null.
    expect(save.mock.calls[0]![0]).toMatchObject({
      count: 1,
      name: 'ssq',
      type: '101',
      red: '7,1,33,2,3,4',
      blue: '12',
      bold: null,
    });
    expect(toasts).toEqual([SAVED_TEXT]);
    expect(m.selectMap.lotteryType).toBe('101');
    expect(m.copyText()).toBe('红球: 7,1,33,2,3,4\n蓝球: 12\n');
  });

  it('stores the play when the server refuses, and sends nothing when the check fails', async () => {
    const { m, toasts, tap } = model('pl3');
    tap('hundreds', 1);
    const save = saver(false);
    await m.submit(save);
    expect(save).not.toHaveBeenCalled();
    // A failed check returns before the play is stored, so no `lotteryType` appears in the map.
    expect(m.selectMap).toEqual({ hundreds: [1] });
    expect(toasts).toEqual(['十位 至少选择 1 个号']);
    tap('decade', 2);
    tap('unit', 3);
    await m.submit(save);
    expect(save.mock.calls[0]![0]).toMatchObject({
      name: 'pl3',
      type: '104',
      hundreds: '1',
      decade: '2',
      unit: '3',
    });
    // The play is written before the request is awaited, so a refusal leaves it stored; the model
    // adds no toast of its own.
    expect(m.selectMap.lotteryType).toBe('104');
    expect(toasts).toHaveLength(1);
  });

  it.each([
    ['7lc 胆拖 of seven numbers', '7lc', '102', { bold: [1, 2, 3, 4], drag: [5, 6, 7] }, QLC_DAN_DRAG_TEXT],
    ['快乐8 选一 胆拖', 'kl8', '102', {}, NO_DAN_DRAG_TEXT],
    [
      'ssq 胆拖 of one dan and six drags, no bet missing',
      'ssq',
      '102',
      { bold: [1], drag: [2, 3, 4, 5, 6], blue: [1] },
      null,
    ],
  ])('refuses a pick that makes no dan-drag bet: %s', async (_what, code, play, picks, refusal) => {
    const { m, toasts } = model(code);
    if (m instanceof CustomNumberImplKl8) m.setSelectCount(1);
    m.setLotteryType(play);
    // `submit` writes `lotteryType` into this map, so the clone keeps the table's row unchanged.
    m.selectMap = structuredClone(picks);
    const save = saver(true);
    await m.submit(save);
    expect(save).toHaveBeenCalledTimes(refusal === null ? 1 : 0);
    expect(toasts).toEqual([refusal ?? SAVED_TEXT]);
  });

  it('saves a 七乐彩 dan-drag of eight numbers', async () => {
    const { m, toasts } = model('7lc');
    m.setLotteryType('102');
    m.selectMap = { bold: [1, 2, 3, 4, 5], drag: [6, 7, 8] };
    const save = saver(true);
    await m.submit(save);
    // Five dans leave two of seven places for three drags: C(3,2) = 3 bets.
    expect(save.mock.calls[0]![0]).toMatchObject({ count: 3, bold: '1,2,3,4,5', drag: '6,7,8' });
    expect(toasts).toEqual([SAVED_TEXT]);
  });

  it('快乐8 sends its own body', async () => {
    const m = new CustomNumberImplKl8();
    // Must precede the picks, because setting the count clears them.
    m.setSelectCount(3);
    m.selectMap = { red: [5, 1, 80] };
    const save = saver(true);
    await m.submit(save);
    // An exact match, so an extra key such as `source` or `blue` would fail. `selectCount` comes
    // from the model's field, not from the map.
    expect(save.mock.calls[0]![0]).toEqual({
      count: 1,
      name: 'kl8',
      type: '100',
      red: '5,1,80',
      bold: null,
      drag: null,
      selectCount: 3,
    });
  });

  // Lines follow the map's key order, not the area order, and an emptied list still gets its line.
  // `red_kill` is skipped because it is no area of the play.
  it.each([
    ['3d', '105', { unit: [3, 1] }, '组三: 3,1\n'],
    ['3d', '106', { unit: [3, 1, 2] }, '组六: 3,1,2\n'],
    ['3d', '104', { unit: [], hundreds: [5] }, '个位: \n百位: 5\n'],
    ['ssq', '102', { blue: [1], bold: [2], red_kill: [3] }, '蓝球: 1\n红球胆码: 2\n'],
  ])('copies %s play %s %j as %j', (code, play, picks, text) => {
    const { m } = model(code);
    m.setLotteryType(play);
    m.selectMap = structuredClone(picks);
    expect(m.copyText()).toBe(text);
  });
});
