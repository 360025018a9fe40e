/*
 * Exercises the AI selection boards through the module that registers them, since `create` finds a
 * board only after that module has filled its table. Most cases build a board with `board`, put
 * picks in by `tap` or straight into `selectMap`, then read back the map, the condition records or
 * the result of `confirm`. Refusals reach the player as toasts, so a spy replaces `MyToast.show`
 * and `toasts` reads the messages it caught. Condition records are computed from the current play,
 * `limits` and `selectMap`, which is why `rec` looks them up again after a change.
 */
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

import { AnalysisSelectNumberImpl, AnalysisSelectNumberImplKl8 } from './analysis_select_number_impl';
import { type ConditionRecord, range } from './condition_record';

let toast: ReturnType<typeof vi.spyOn>;
// A new spy for each test keeps the message lists apart, and its empty body keeps a real toast
// from being shown.
beforeEach(() => {
  toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

/**
 * Without `play` the board stays on its starting play, which the first table below pins for each
 * code.
 */
function board(code: string, play?: string): AnalysisSelectNumberImpl {
  const b = AnalysisSelectNumberImpl.create(code);
  if (play !== undefined) b.setLotteryType(play);
  return b;
}

/**
 * Reads the table at the moment of the call, so a record fetched before a change of `limits` or
 * `selectMap` still carries the old name and bounds.
 */
const rec = (b: AnalysisSelectNumberImpl, key: string): ConditionRecord =>
  b.currentLotteryTypeDataConditions.find((r) => r.key === key)!;

/**
 * Looks the record up again before each tap, so bounds that depend on earlier picks are current.
 */
const tap = (b: AnalysisSelectNumberImpl, key: string, numbers: number[]) => {
  for (const n of numbers) b.clickNumber(rec(b, key), n);
};

const toasts = () => toast.mock.calls.map((c: unknown[]) => c[0]);

describe('AI boards: plays and areas', () => {
  // The order of the plays counts as well as their presence: in each row the starting play is the
  // first one listed, so reordering a table changes where the player begins.
  it.each<[string, string[], string]>([
    ['ssq', ['101', '102', '100', '107', '108', '110', '111'], '101'],
    ['dlt', ['101', '102', '100', '107', '108', '110', '111'], '101'],
    ['kl8', ['101', '102', '100', '107', '108', '110', '111'], '101'],
    ['7lc', ['100', '101', '102', '107', '108'], '100'],
    ['3d', ['104', '105', '106', '140', '141', '108'], '104'],
    ['pl3', ['104', '105', '106', '140', '141', '108'], '104'],
    ['pl5', ['104', '140', '141', '108'], '104'],
    ['7xc', ['100', '101', '107', '108'], '100'],
  ])('%s offers %j and starts on %s', (code, plays, first) => {
    const b = board(code);
    expect(b.code).toBe(code);
    expect(b.list.map((p) => p.lotteryType)).toEqual(plays);
    expect(b.lotteryType).toBe(first);
  });

  it('refuses a code outside the eight', () => {
    // `toString` stands for names that a plain object inherits: a bare index into the table would
    // find a function there instead of refusing the code.
    expect(() => AnalysisSelectNumberImpl.create('fc6')).toThrow('不支持此类型');
    expect(() => AnalysisSelectNumberImpl.create('toString')).toThrow('不支持此类型');
  });

  // Name and bounds are checked apart because the text does not follow from the numbers: 3d play
  // 108 says at most 9 for `hundreds` yet its record has no `max`, so nothing enforces that
  // figure.
  it.each<[string, string, string, string, number, number, number | undefined, number | undefined]>([
    // code, play, key, name, first, last, min, max
    ['ssq', '101', 'red', '红球 最多选择 13 个号', 1, 33, undefined, 13],
    ['ssq', '101', 'blue', '蓝球 最多选择 4 个号', 1, 16, undefined, 4],
    ['ssq', '102', 'bold', '红球胆码 只能选择 3 个胆码', 1, 33, 3, 3],
    ['ssq', '102', 'drag', '红球拖码 只能选择 10 个拖码', 1, 33, 10, 10],
    ['ssq', '100', 'red', '红球 只能选择 6 个号', 1, 33, 6, 6],
    ['ssq', '107', 'blue', '蓝球 最多选择 15 个号', 1, 16, undefined, 15],
    ['ssq', '108', 'red', '红球', 1, 33, undefined, undefined],
    ['ssq', '111', 'red', '红球中6保5旋转矩阵 选择 8-20 个号', 1, 33, 8, 20],
    ['dlt', '101', 'red', '红球 最多选择 13 个号', 1, 35, undefined, 13],
    ['dlt', '100', 'blue', '蓝球 只能选择 2 个号', 1, 12, 2, 2],
    ['dlt', '107', 'red', '前区 最多选择 30 个号', 1, 35, undefined, 30],
    ['dlt', '108', 'blue', '后区', 1, 12, undefined, undefined],
    ['dlt', '111', 'blue', '蓝球添加任意蓝球组成一注号码 选择 2-6 个号', 1, 12, 2, 6],
    ['7lc', '100', 'red', '红球 只能选择 7 个号', 1, 30, 7, 7],
    ['7lc', '101', 'red', '红球 至少选择 8 个号', 1, 30, 8, undefined],
    ['7lc', '102', 'drag', '拖码 可选择 3-29 个拖码', 1, 30, 3, 29],
    ['7lc', '108', 'red', '红球 至少选择 1 个号', 1, 30, 1, undefined],
    ['kl8', '101', 'red', '红球 至多选择 10-20 个号', 1, 80, 10, 20],
    ['kl8', '102', 'bold', '胆码 至多选择 1-9 个胆码', 1, 80, 1, 9],
    ['kl8', '102', 'drag', '拖码 至多选择 10-17 个拖码', 1, 80, 10, 17],
    ['kl8', '100', 'red', '红球 只能选择 10 个号', 1, 80, 10, 10],
    ['kl8', '107', 'red', '红球 最多选择 70 个号', 1, 80, undefined, 70],
    ['3d', '105', 'unit', '每选择一个号都作为重号\n至少选择 2 个号', 0, 9, 2, undefined],
    ['3d', '140', 'decade', '十位 最多选择 9 个号', 0, 9, undefined, 9],
    ['pl3', '141', 'red', '最多选择 9 个号', 0, 9, undefined, 9],
    ['3d', '108', 'hundreds', '百位 最多选择 9 个号', 0, 9, undefined, undefined],
    ['pl5', '104', 'myriabit', '万位 只能选择 1 个号', 0, 9, 1, 1],
    ['pl5', '108', 'kilobit', '千位 最多选择 10 个号', 0, 9, undefined, undefined],
    ['7xc', '100', 'front1', '前区第1位 只能选择 1 个号', 0, 9, 1, 1],
    ['7xc', '107', 'back1', '后区第1位 最多选择 14 个号', 0, 14, undefined, 14],
    ['7xc', '108', 'front6', '前区第6位 至少选择 1 个号', 0, 9, undefined, undefined],
  ])('%s %s %s reads %j', (code, play, key, name, first, last, min, max) => {
    const r = rec(board(code, play), key);
    expect(r.name).toBe(name);
    expect(r.group).toEqual(range(first, last));
    // Boards may give an absent bound as null or leave it undefined; both count as no bound here.
    expect(r.min ?? undefined).toBe(min);
    expect(r.max ?? undefined).toBe(max);
  });

  it('colours 7xc back blue, keeps 7lc without a blue area and pairs the dan-drag areas', () => {
    expect(rec(board('7xc', '101'), 'back1').color).toBe('#3787FF');
    expect(rec(board('7xc', '101'), 'front3').color).toBe('#FF5337');
    const sevenLe = board('7lc');
    // Looks through all plays of 7lc, not just the current one.
    expect(sevenLe.list.flatMap((p) => p.selectCondition.select.map((r) => r.key))).not.toContain('blue');
    const dt = board('ssq', '102');
    // Each of the two areas names the other in `override`, so the link has to be kept on both
    // sides.
    expect([rec(dt, 'bold').override, rec(dt, 'drag').override]).toEqual(['drag', 'bold']);
  });

  it('takes 定胆 bounds from the limits of its code and play only', () => {
    const b = board('ssq', '110');
    expect(rec(b, 'red').name).toBe('红球  个号');
    expect(rec(b, 'red')).toMatchObject({ min: null, max: null });
    // `red_start` is null, which `limitValue` treats like a missing bound, so only the upper bound
    // of 5 shows in the text. The dlt entry with 4 is there to prove that another lottery's bounds
    // are not picked up.
    b.limits = {
      ssq: { '110': { red_start: null, red_end: 5, blue_end: 1 } },
      dlt: { '110': { red_end: 4 } },
    };
    expect(rec(b, 'red').name).toBe('红球 最多选择 5 个号');
    expect(rec(b, 'blue').name).toBe('蓝球 最多选择 1 个号');
    // The sixth tap meets the bound of 5: the number is dropped and the name of the area is shown
    // once.
    tap(b, 'red', [1, 2, 3, 4, 5, 6]);
    expect(b.selectMap.red).toEqual([1, 2, 3, 4, 5]);
    expect(toasts()).toEqual(['红球 最多选择 5 个号']);
    b.setLotteryType('107');
    // Bounds are looked up under the current play, and 107 has no entry in the map given above.
    expect(b.limitsCurrent).toEqual({});
  });

  // One row for each shape of the text: no bounds, equal bounds, a range, only a lower bound, only
  // an upper bound. A null bound reads the same as an absent one.
  it.each<[Record<string, number | null>, string, number | null, number | null]>([
    [{}, '百位 ', null, null],
    [{ hundreds_start: 1, hundreds_end: 1 }, '百位 只能选择 1 个号', 1, 1],
    [{ hundreds_start: 2, hundreds_end: 4 }, '百位 可选择 2-4 个号', 2, 4],
    [{ hundreds_start: 2, hundreds_end: null }, '百位 至少选择 2 个号', 2, null],
    [{ hundreds_end: 3 }, '百位 最多选择 3 个号', null, 3],
  ])('3d 直选 with the bounds %j reads %j', (bounds, name, min, max) => {
    const b = board('3d');
    b.limits = { '3d': { '104': bounds } };
    expect(rec(b, 'hundreds')).toMatchObject({ name, min, max });
    // The area without bounds keeps just its word and the space after it.
    expect(rec(b, 'unit').name).toBe('个位 ');
  });

  it('gives independent tables at every read', () => {
    const b = board('ssq');
    // Spoils one copy of the table on purpose; if `list` handed out a shared array, 99 would turn
    // up in the next read.
    b.list[0]!.selectCondition.select[0]!.group.push(99);
    expect(b.list[0]!.selectCondition.select[0]!.group).toEqual(range(1, 33));
  });
});

describe('AI kl8 play size', () => {
  it('starts on 选十 and keeps the size through a reset and a change of play', () => {
    const b = board('kl8') as AnalysisSelectNumberImplKl8;
    expect(b.selectMap).toEqual({ selectCount: 10 });
    tap(b, 'red', [1, 2]);
    b.setLotteryType('102');
    // The change of play drops the two red picks but puts the play size back, because the bounds
    // of the areas are worked out from it.
    expect(b.selectMap).toEqual({ selectCount: 10 });
  });

  // The least number of drags is the play size less the dans: 10 - 3 = 7 and 5 - 4 = 1. When the
  // dans already fill the size, 5 - 5 = 0, the minimum becomes 10000, which no pick out of 80
  // numbers can reach.
  it.each<[number, number[], number, string]>([
    [10, [1, 2, 3], 7, '拖码 至多选择 7-17 个拖码'],
    [5, [1, 2, 3, 4], 1, '拖码 至多选择 1-17 个拖码'],
    [5, [1, 2, 3, 4, 5], 10000, '拖码 至多选择 10000-17 个拖码'],
  ])('size %i with dans %j asks at least %i drags', (size, dans, min, name) => {
    const b = board('kl8', '102') as AnalysisSelectNumberImplKl8;
    b.selectMap.selectCount = size;
    b.selectMap.bold = dans;
    expect(rec(b, 'drag')).toMatchObject({ min, name, max: 17 });
  });

  it('reads the matrix type from the map; without one the bounds are 0', () => {
    const b = board('kl8', '111');
    expect(rec(b, 'red')).toMatchObject({ name: ' 选择 0-0 个号', min: 0, max: 0 });
    // A minimum of 0 lets an area without a list pass, so the check succeeds before a matrix type
    // is chosen.
    expect(b.checkResult()).toBe(true);
    // The whole map is replaced, so the label and both bounds arrive together and any earlier
    // picks are gone.
    b.matrixReset({ label: '选五中五保四', min: 12, max: 20 });
    expect(rec(b, 'red')).toMatchObject({ name: '选五中五保四 选择 12-20 个号', min: 12, max: 20 });
  });
});

describe('AI board editing', () => {
  it('toggles numbers in tap order, takes the first pick whatever max says, refuses past max', () => {
    const b = board('ssq');
    const listener = vi.fn();
    b.subscribe(listener);
    const red = rec(b, 'red');
    // An area set to undefined has to behave like one that was never touched: the first tap
    // creates its list.
    b.selectMap.red = undefined;
    // Fourteen taps run from 14 down to 1; the first thirteen fill the area and the tap on 1 is
    // refused. The refusal shows a toast but does not notify, hence 13 calls of the listener.
    for (let n = 14; n >= 1; n--) b.clickNumber(red, n);
    expect(b.selectMap.red).toEqual(range(2, 14).reverse());
    expect(toasts()).toEqual(['红球 最多选择 13 个号']);
    expect(listener).toHaveBeenCalledTimes(13);
    // Tapping a held number takes it out even when the area is full.
    b.clickNumber(red, 14);
    expect(b.selectMap.red).toHaveLength(12);

    // With no list yet, the pick is stored before any bound is looked at, so even a `max` of 0
    // lets it in.
    const zero = { key: 'x', name: 'x', group: [1, 2], max: 0 };
    b.clickNumber(zero, 1);
    expect(b.selectMap.x).toEqual([1]);
  });

  it('inverts an area without barred numbers and without bounds', () => {
    const b = board('ssq');
    // Out of 1-33 the barred 3 is no candidate and the held 1 and 2 drop out, leaving 4-33. That
    // is 30 numbers, far above the bound of 13 for taps.
    b.selectMap = { red: [1, 2], red___disable: [3] };
    b.clickReelection(rec(b, 'red'));
    expect(b.selectMap.red).toEqual(range(4, 33));
    b.clickReelection(rec(b, 'blue'));
    expect(b.selectMap.blue).toEqual(range(1, 16));
  });

  it('imports a map sorted, without barred numbers, and leaves the imported map alone', () => {
    const b = board('ssq');
    b.selectMap = { red___disable: [5] };
    const records = b.currentLotteryTypeDataConditions;
    // `red` is unsorted and holds the barred 5, and `other` matches no record. The import must
    // sort a filtered copy, or the caller's list would be reordered.
    const heat = { red: [9, 3, 5], other: [1] };
    b.clickMapNumber(records, heat);
    expect(b.selectMap.red).toEqual([3, 9]);
    expect(heat.red).toEqual([9, 3, 5]);
    // The area now holds a list, so 9 is not added twice, 1 is added and the whole list is sorted
    // again.
    b.clickMapNumber(records, { red: [1, 9] });
    expect(b.selectMap.red).toEqual([1, 3, 9]);
    expect(b.selectMap).not.toHaveProperty('blue');
    expect(b.selectMap).not.toHaveProperty('other');
  });

  // Into an empty area the text goes as it stands, repeats included; into a held list only new
  // numbers are added, at the end. One bad part such as `x` or `1.5` rejects the whole text, and
  // the barred 5 is left out.
  it.each<[unknown, string, unknown]>([
    [undefined, '7,2,7', [7, 2, 7]],
    [[2], '7,2,7', [2, 7]],
    [[2], ' 7, 9', [2, 7, 9]],
    [[2], '', [2]],
    [[2], '7,x', [2]],
    [undefined, '3,1.5', undefined],
    [[2], '4,5', [2, 4]],
  ])('imports into %j the text %j giving %j', (held, text, after) => {
    const b = board('ssq');
    b.selectMap = { red___disable: [5] };
    // Leaves the key out altogether for the undefined rows, so they cover an area that has no
    // list.
    if (held !== undefined) b.selectMap.red = held;
    b.clickListNumber(rec(b, 'red'), text);
    expect(b.selectMap.red).toEqual(after);
  });

  it('removes numbers given as integers or texts; an area without a list tells nobody', () => {
    const b = board('ssq');
    const listener = vi.fn();
    b.subscribe(listener);
    b.remClickMapNumber('red', [1]);
    expect(listener).not.toHaveBeenCalled();
    b.selectMap.red = [1, 2, 3];
    // The text '3' is turned into a number and 'x' is ignored; the listener hears once for the
    // whole call, not once for each number.
    b.remClickMapNumber('red', [1, '3', 'x']);
    expect(b.selectMap.red).toEqual([2]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('empties areas by record and by tool code; dan and drag stay', () => {
    const b = board('ssq', '102');
    const listener = vi.fn();
    b.subscribe(listener);
    b.selectMap = { bold: [1], drag: [2], blue: [3], red: [4] };
    b.resetSvipNew(rec(b, 'bold'));
    b.resetSvipNew(rec(b, 'blue'));
    // A cleared area is null rather than missing, while `bold` is not among the areas this call
    // may empty.
    expect(b.selectMap).toEqual({ bold: [1], drag: [2], blue: null, red: [4] });
    b.resetNew('rdan');
    // An unknown tool code changes nothing but still notifies, which makes four notices for four
    // calls.
    b.resetNew('dw');
    expect(b.selectMap).toEqual({ bold: [1], drag: [2], blue: null, red: null });
    expect(listener).toHaveBeenCalledTimes(4);
  });

  it('resets to a new map and leaves the handed-in one as it was', () => {
    const b = board('ssq');
    const store = { red: [1, 2] };
    // The board works on the very map it is given, so the tap below shows up in `store`. A reset
    // therefore has to swap in a new map instead of emptying this one.
    b.selectMap = store;
    b.clickNumber(rec(b, 'red'), 3);
    expect(store.red).toEqual([1, 2, 3]);
    b.reset();
    expect(b.selectMap).toEqual({});
    expect(store).toEqual({ red: [1, 2, 3] });
  });
});

describe('AI board permission gate', () => {
  // The kill tools `rkd` and `bkd` depend on the svip flag alone, the dan tools on the ever flag
  // alone and just for ssq and dlt. Other pairs are refused without a message, even with both
  // flags set.
  it.each<[string, string, boolean, boolean, boolean, string | undefined]>([
    ['ssq', 'rkd', false, true, true, undefined],
    ['kl8', 'bkd', true, false, false, '请先购买SVIP'],
    ['ssq', 'rdan', true, false, true, undefined],
    ['dlt', 'bdan', false, true, false, '请先购买SVIP永久卡'],
    ['kl8', 'rdan', true, true, false, undefined],
    ['ssq', 'sshd', true, true, false, undefined],
  ])('%s %s (ever %s, svip %s) gives %s', (code, tool, ever, svip, allowed, message) => {
    expect(board(code).isPermission(code, tool, ever, svip)).toBe(allowed);
    expect(toasts()).toEqual(message === undefined ? [] : [message]);
  });
});

describe('AI board validation and result', () => {
  // The first failing area in table order gives the message, so a short red is reported before
  // blue is looked at. An area with just an upper bound may stay empty, as in ssq 101 with no
  // picks.
  it.each<[string, string, Record<string, unknown>, string | null]>([
    ['ssq', '100', { red: [1, 2, 3, 4, 5], blue: [1] }, '红球 只能选择 6 个号'],
    ['ssq', '100', { red: [1, 2, 3, 4, 5, 6] }, '蓝球 只能选择 1 个号'],
    ['ssq', '100', { red: [1, 2, 3, 4, 5, 6], blue: [2] }, null],
    ['ssq', '101', {}, null],
    ['ssq', '101', { red: range(1, 14) }, '红球 最多选择 13 个号'],
    ['7lc', '108', { red: null }, '红球 至少选择 1 个号'],
    ['kl8', '100', { selectCount: 3, red: [1, 2, 3] }, null],
    ['3d', '105', { unit: [1] }, '每选择一个号都作为重号\n至少选择 2 个号'],
    [
      '7xc',
      '100',
      { front1: [1], front2: [1], front3: [1], front4: [1], front5: [1], front6: [1] },
      '后区第1位 只能选择 1 个号',
    ],
  ])('%s %s with %j fails with %j', (code, play, picks, message) => {
    const b = board(code, play);
    // Writes past `clickNumber`, which would refuse the fourteenth red, and keeps map entries that
    // the row does not name.
    Object.assign(b.selectMap, picks);
    expect(b.checkResult()).toBe(message === null);
    expect(toasts()).toEqual(message === null ? [] : [message]);
  });

  it('a record with min 0 and no list passes; with min 1 it fails', () => {
    const b = board('ssq');
    const records = [{ key: 'red', name: 'a', group: [1], min: 0 }];
    // The getter normally builds new records at each read; returning one fixed array lets the
    // change of `min` below reach the next check.
    vi.spyOn(b, 'currentLotteryTypeDataConditions', 'get').mockReturnValue(records);
    expect(b.checkResult()).toBe(true);
    records[0]!.min = 1;
    expect(b.checkResult()).toBe(false);
  });

  it('answers every key in order, empty values as null, and writes the play', () => {
    const b = board('ssq', '108');
    b.selectMap = { red: [3, 1], blue: [], red___disable: [5] };
    const result = b.confirm(range(1, 33))!;
    // The order is compared too: it follows the order in which keys are written to the result,
    // with `unselectedList` last and present only when it holds something.
    expect(Object.keys(result)).toEqual([
      'lotteryCode',
      'lotteryType',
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
      'red___disable',
      'blue___disable',
      'unit___disable',
      'decade___disable',
      'hundreds___disable',
      'kilobit___disable',
      'myriabit___disable',
      'front1',
      'front2',
      'front3',
      'front4',
      'front5',
      'front6',
      'back1',
      'front1___disable',
      'front2___disable',
      'front3___disable',
      'front4___disable',
      'front5___disable',
      'front6___disable',
      'back1___disable',
      'unselectedList',
    ]);
    expect(result).toMatchObject({
      lotteryCode: 'ssq',
      lotteryType: '108',
      red: [3, 1],
      blue: null,
      bold: null,
    });
    expect(result.red___disable).toEqual([5]);
    // Of 33 candidates 31 remain, in candidate order, while the picks above keep their tap order
    // 3, 1.
    expect(result.unselectedList).toEqual(range(1, 33).filter((n) => n !== 1 && n !== 3));
    expect(b.selectMap.lotteryType).toBe('108');
  });

  it('hands back copies: later edits of the board do not reach a confirmed result', () => {
    const b = board('ssq', '108');
    b.selectMap = { red: [1] };
    const result = b.confirm([])!;
    // A tap adds to the board's list in place, so a result sharing that list would now read [1,
    // 2].
    b.clickNumber(rec(b, 'red'), 2);
    b.clickReelection(rec(b, 'red'));
    expect(result.red).toEqual([1]);
  });

  // Repeated candidates count once. An empty red becomes null in the result, so blue is compared
  // instead; with no picks at all, or nothing left over, the key is absent.
  it.each<[Record<string, unknown>, unknown[], unknown]>([
    [{ red: [1, 2] }, [1, 2, 3, 3], [3]],
    [{ red: [1, 2, 3] }, [1, 2, 3, 3], undefined],
    [{ red: [], blue: [2] }, [1, 2, 3], [1, 3]],
    [{}, [1, 2, 3], undefined],
  ])('with %j and candidates %j unselectedList is %j', (picks, candidates, unselected) => {
    const b = board('ssq', '108');
    Object.assign(b.selectMap, picks);
    expect(b.confirm(candidates)!.unselectedList).toEqual(unselected);
  });

  it('holds every record when the candidates are condition records', () => {
    const b = board('ssq', '108');
    b.selectMap.red = [1];
    const records = b.currentLotteryTypeDataConditions;
    // The picks are numbers and the candidates are objects, so none is found among the picks and
    // all of them stay.
    expect(b.confirm(records)!.unselectedList).toEqual(records);
  });

  it('leaves the map untouched on a failed check; the matrix kill choice skips the check', () => {
    const b = board('ssq', '111');
    // One red is below the minimum of 8, so `confirm` stops before it writes the play into the
    // map.
    b.selectMap.red = [1];
    expect(b.confirm([])).toBeNull();
    expect(b.selectMap).not.toHaveProperty('lotteryType');
    expect(b.rotationChooseKillConfirm([])).toMatchObject({ lotteryType: '111', red: [1] });
  });

  // Zero is a real value, a digit that can be drawn, so a plain truthiness test would not do here.
  it.each<[unknown, unknown]>([
    [undefined, null],
    [null, null],
    [[], null],
    [[0], [0]],
    [0, 0],
  ])('covertValue(%j) is %j', (value, out) => {
    expect(board('ssq').covertValue(value)).toEqual(out);
  });

  // Equal bounds read as an exact count, and the unit follows the number only when there is a
  // bound to state.
  it.each<[number | null | undefined, number | null | undefined, string, string]>([
    [undefined, undefined, ' 个号', ''],
    [8, 20, ' 个号', '可选择 8-20 个号'],
    [3, 3, ' 个胆码', '只能选择 3 个胆码'],
    [6, 6, '', '只能选择 6'],
    [1, null, '', '至少选择 1'],
    [null, 9, '', '最多选择 9'],
  ])('limitText(%j, %j, %j) is %j', (min, max, unit, text) => {
    expect(board('ssq').limitText(min, max, unit)).toBe(text);
  });
});
