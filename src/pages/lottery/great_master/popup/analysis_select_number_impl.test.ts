/*
 * Tests the great-master boards of all eight lottery codes through their public surface: plays and
 * areas, dan-drag exclusion, validation, result maps and price. Each case builds its own board
 * with the helper, reads fresh records from it, and then checks return values, selectMap and the
 * toasts shown. MyToast.show is replaced by a silent spy before each test, so messages can be
 * compared as plain lists.
 */
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

import { type ConditionRecord, range } from '../../ai/popup/condition_record';
import { AnalysisSelectNumberImpl, AnalysisSelectNumberImplKl8 } from './analysis_select_number_impl';

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
});
// Restoring removes the spy, so the next test starts with no recorded toasts.
afterEach(() => toast.mockRestore());

const toasts = () => toast.mock.calls.map((c: unknown[]) => c[0]);

/**
 * Picks go straight into selectMap rather than through clickNumber, so a case can hold a pick
 * beyond an area's limit, such as 15 numbers where at most 14 are allowed.
 */
function board(code: string, play?: string, picks: Record<string, unknown> = {}): AnalysisSelectNumberImpl {
  const b = AnalysisSelectNumberImpl.create(code);
  if (play !== undefined) b.setLotteryType(play);
  Object.assign(b.selectMap, picks);
  return b;
}

/**
 * Looks the record up anew on each call, because bounds and names can change with the board's
 * state. An unknown key yields undefined despite the assertion.
 */
const rec = (b: AnalysisSelectNumberImpl, key: string): ConditionRecord =>
  b.currentConditionSelect.find((r) => r.key === key)!;

describe('great-master boards: plays and areas', () => {
  it.each<[string, string[]]>([
    ['ssq', ['101', '102', '100', '107', '108']],
    ['dlt', ['101', '102', '100', '107', '108']],
    ['kl8', ['101', '102', '107', '108', '100']],
    ['7lc', ['100', '101', '102', '107']],
    ['3d', ['104', '120', '105', '106', '121', '122', '140', '141', '108']],
    ['pl3', ['104', '120', '105', '106', '121', '122', '140', '141', '108']],
    ['pl5', ['104', '120', '130', '131', '132', '133', '134', '135', '140', '141', '108']],
    ['7xc', ['100', '101', '107']],
  ])('%s offers %j', (code, plays) => {
    const b = board(code);
    expect(b.list.map((p) => p.lotteryType)).toEqual(plays);
    // A new board starts on its first listed play, so the order of the list also decides the
    // default.
    expect(b.currentType).toBe(plays[0]);
    expect(b.code).toBe(code);
  });

  // Names are compared exactly because checkResult shows a failing area's name as its toast. A
  // minimum of undefined differs from 0: an area without a value passes only when its minimum is
  // 0.
  it.each<[string, string, string, string, number | undefined, number | undefined]>([
    ['ssq', '101', 'red', '红球 至少选择 7 个号', 7, undefined],
    ['ssq', '102', 'bold', '红球胆码 可选择 1-5 个胆码', 1, 5],
    ['ssq', '102', 'drag', '红球拖码 至少选择 1 个拖码', 1, undefined],
    ['ssq', '107', 'blue', '蓝球 至少选择 10 个号', 10, undefined],
    ['ssq', '108', 'bold', '红球 只能选择 1 个号', 1, 1],
    ['ssq', '108', 'blue', '蓝球 可选择 1-3 个号', 1, 3],
    ['dlt', '101', 'blue', '后区 至少选择 2 个号', 2, undefined],
    ['dlt', '102', 'bold', '前区胆码 可选择 1-4 个胆码', 1, 4],
    ['dlt', '107', 'red', '前区 至少选择 17 个号', 17, undefined],
    ['dlt', '108', 'blue', '后区 可选择 1-4 个号', 1, 4],
    ['7lc', '102', 'bold', '胆码 可选择 1-6 个胆码', 1, 6],
    ['7lc', '107', 'red', '红球 最多选择 24 个号', undefined, 24],
    ['kl8', '101', 'red', '红球 可选 10-20 个号', 10, 20],
    ['kl8', '102', 'bold', '胆码 可选 1-9 个胆码', 1, 9],
    ['kl8', '107', 'red', '红球 至少选择 45个号', 45, undefined],
    ['kl8', '108', 'red', '红球 可选择 1-5个号', 1, 5],
    ['kl8', '100', 'red', '红球 只能选择 10 个号', 10, 10],
    ['3d', '105', 'doubleNumber', '每选择一个号都作为重号\n至少选择 2 个号', 2, undefined],
    ['3d', '106', 'oddNumber', '至少选择 3 个号', 3, undefined],
    ['3d', '120', 'unit', '个位 至少选择 1 个号', undefined, undefined],
    ['3d', '140', 'hundreds', '百位 最多选择 9 个号', 0, 9],
    ['pl5', '131', 'number', '只能选择 4 个号\n底部可勾选相同号码', 4, 4],
    ['pl5', '135', 'doubleNumber', '选择二同号码 只能选择 1 个号', 1, 1],
    ['pl5', '108', 'myriabit', '万位 最多选择 10 个号', undefined, undefined],
    ['7xc', '107', 'back1', '后区第1位 最多选择 14 个号', 0, 14],
  ])('%s %s %s reads %j', (code, play, key, name, min, max) => {
    const r = rec(board(code, play), key);
    expect(r.name).toBe(name);
    expect(r.min).toBe(min);
    expect(r.max).toBe(max);
  });

  it('offers the sums 0 to 27 on 和值 and marks on the same-digit plays, afresh at every read', () => {
    expect(rec(board('3d', '122'), 'doubleNumber').group).toEqual(range(0, 27));
    const b = board('pl5', '132');
    const first = rec(b, 'number');
    expect(first).toMatchObject({ selectedCount: 2, selected: Array(10).fill(false) });
    // Writes into the record already read; the next read must give ten false marks again, which
    // shows that records are rebuilt and not shared.
    first.selected![3] = true;
    expect(rec(b, 'number').selected).toEqual(Array(10).fill(false));
  });

  it('follows the kl8 play size in its records; 胆拖 offers no 选一', () => {
    const b = board('kl8', '102') as AnalysisSelectNumberImplKl8;
    expect(rec(b, 'selectCount')).toMatchObject({ groupType: 'radio', group: range(2, 10) });
    expect(rec(b, 'selectCount').groupName![0]).toBe('选二');
    // With size 2 the most dans is 2 - 1 = 1, and the name drops its range to match.
    b.selectMap.selectCount = 2;
    expect(rec(b, 'bold')).toMatchObject({ name: '胆码 可选 1 个胆码', max: 1 });
    b.setLotteryType('101');
    b.selectMap.selectCount = 1;
    expect(rec(b, 'selectCount').groupName).toHaveLength(10);
    b.setLotteryType('102');
    // Switching plays keeps the chosen size, even a 1 that 胆拖 itself does not offer, so the dan
    // maximum becomes 1 - 1 = 0.
    expect(b.selectMap).toEqual({ selectCount: 1 });
    expect(rec(b, 'bold').max).toBe(0);
    expect(b._boldMax).toBe(0);
  });
});

describe('great-master boards: dan and drag', () => {
  it('bars a number held by the partner area', () => {
    const b = board('ssq', '102');
    // With no picks in the partner area nothing is barred, over the full range of 33.
    expect(range(1, 33).some((n) => b.dtCheckDisable(rec(b, 'bold'), n))).toBe(false);
    b.selectMap.drag = [4];
    expect(b.dtCheckDisable(rec(b, 'bold'), 4)).toBe(true);
    expect(b.dtCheckDisable(rec(b, 'bold'), 5)).toBe(false);
    // The blue area has no partner, so a 4 among the drags does not affect it.
    expect(b.dtCheckDisable(rec(b, 'blue'), 4)).toBe(false);
  });

  it('inverts the drag area without the dan numbers', () => {
    const b = board('ssq', '102', { bold: [3, 7] });
    // Drag starts empty, so inverting first takes all 33 numbers; removing dans 3 and 7 leaves 31.
    b.clickReelection(rec(b, 'drag'));
    expect(b.selectMap.drag).toEqual(range(1, 33).filter((n) => n !== 3 && n !== 7));
    // The removal applies to the drag key alone; bold simply becomes the 31 numbers it did not
    // hold.
    b.clickReelection(rec(b, 'bold'));
    expect(b.selectMap.bold).toEqual(range(1, 33).filter((n) => n !== 3 && n !== 7));
  });
});

describe('great-master boards: validation', () => {
  // Areas are tested before the dan-drag total. For ssq, 2 + 3 = 5 is below 6 and fails, while 2 +
  // 4 = 6 passes. For kl8 the least total is the play size. 7lc has no total, so 1 + 3 passes. In
  // play 120 a missing unit fails, but an empty list passes because that area has no minimum.
  it.each<[string, string, Record<string, unknown>, string | null]>([
    ['ssq', '102', { bold: [1, 2], drag: [3, 4, 5], blue: [1] }, '胆码加拖码个数不能小于6个'],
    ['ssq', '102', { bold: [1, 2], drag: [3, 4, 5, 6], blue: [1] }, null],
    ['dlt', '102', { bold: [1], drag: [3, 4, 5], blue: [1, 2] }, '胆码加拖码个数不能小于5个'],
    ['kl8', '102', { selectCount: 5, bold: [1], drag: [3, 4, 5] }, '胆码加拖码个数不能小于5个'],
    ['kl8', '102', { selectCount: 5, bold: [1], drag: [3, 4, 5, 6] }, null],
    ['7lc', '102', { bold: [1], drag: [2, 3, 4] }, null],
    ['ssq', '101', { red: range(1, 7) }, '蓝球 至少选择 1 个号'],
    ['3d', '120', { hundreds: [1], decade: [2] }, '个位 至少选择 1 个号'],
    ['3d', '120', { hundreds: [1], decade: [2], unit: [] }, null],
    ['3d', '140', {}, null],
    ['7xc', '107', { back1: range(0, 14) }, '后区第1位 最多选择 14 个号'],
  ])('%s %s with %j fails with %j', (code, play, picks, message) => {
    const b = board(code, play, picks);
    expect(b.checkResult()).toBe(message === null);
    // A failure shows exactly one message, even if more than one area would fail.
    expect(toasts()).toEqual(message === null ? [] : [message]);
  });

  it('tests silently with dpconfirm; confirm shows the first failing name', () => {
    const b = board('ssq', '102', { bold: [1, 2], drag: [3, 4, 5], blue: [1] });
    // Two dans and three drags fall short of 6, yet dpconfirm accepts them, since it tests the
    // areas and not the total.
    expect(b.dpconfirm()).not.toBeNull();
    // A null value counts as an unfilled area, just like a missing key.
    b.selectMap.blue = null;
    expect(b.dpconfirm()).toBeNull();
    expect(toasts()).toEqual([]);
    expect(b.confirm()).toBeNull();
    expect(toasts()).toEqual(['蓝球 至少选择 1 个号']);
    const incomplete = board('ssq', '101');
    expect(incomplete.confirm()).toBeNull();
    // The play is written into selectMap only after the check passes, so a rejected pick leaves
    // the map without it.
    expect(incomplete.selectMap).not.toHaveProperty('lotteryType');
  });

  it('answers the publishing map of 24 keys and the silent one of 22, lists copied', () => {
    // Leaves three and two unset but gives number an empty list, to show that a missing value
    // becomes null while an empty list stays a list.
    const b = board('ssq', '100', { red: range(1, 6), blue: [2], number: [] });
    const published = b.confirm()!;
    expect(Object.keys(published)).toEqual([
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
      'number',
      'three',
      'two',
      'oddNumber',
      'doubleNumber',
      'front1',
      'front2',
      'front3',
      'front4',
      'front5',
      'front6',
      'back1',
    ]);
    expect(published).toMatchObject({
      lotteryCode: 'ssq',
      lotteryType: '100',
      three: null,
      two: null,
      number: [],
    });
    expect(b.selectMap.lotteryType).toBe('100');
    const silent = b.dpconfirm()!;
    // The publishing map has the code, the play and 22 pick keys; the silent one drops three and
    // two, so 24 - 2 = 22.
    expect(Object.keys(silent)).toHaveLength(22);
    expect(silent).not.toHaveProperty('three');
    // Clicks on the board after publishing; the published reds must still be 1 to 6, because
    // resultMap copies lists.
    b.clickNumber(rec(b, 'red'), 1);
    expect(published.red).toEqual(range(1, 6));
  });
});

describe('great-master boards: price', () => {
  // Counts are combinations: ssq with 7 reds and 2 blues gives C(7,6) × 2 = 14, and 2 dans with 5
  // drags give C(5,4) = 5. dlt with 6 and 3 gives C(6,5) × C(3,2) = 18. Positional plays multiply,
  // as 2 × 1 × 2 = 4 for 3d. The doubleNumber and number counts are not passed to the calculator,
  // and those cases expect 0.
  it.each<[string, string, Record<string, unknown>, bigint]>([
    ['ssq', '101', { red: range(1, 7), blue: [1, 2] }, 14n],
    ['ssq', '102', { bold: [1, 2], drag: range(3, 7), blue: [1] }, 5n],
    ['ssq', '102', { drag: range(3, 8), blue: [1] }, 0n],
    ['dlt', '101', { red: range(1, 6), blue: [1, 2, 3] }, 18n],
    ['kl8', '101', { selectCount: 5, red: range(1, 6) }, 6n],
    ['kl8', '102', { selectCount: 5, bold: [1, 2], drag: range(3, 6) }, 4n],
    ['7lc', '101', { red: range(1, 8) }, 8n],
    ['3d', '104', { hundreds: [1, 2], decade: [3], unit: [4, 5] }, 4n],
    ['3d', '105', { doubleNumber: [1, 2, 3] }, 0n],
    ['pl5', '104', { myriabit: [1], kilobit: [1], hundreds: [1, 2], decade: [3], unit: [4] }, 2n],
    ['pl5', '131', { number: [1, 2, 3, 4] }, 0n],
    [
      '7xc',
      '101',
      { front1: [1, 2], front2: [1], front3: [1], front4: [1], front5: [1], front6: [1], back1: [3] },
      2n,
    ],
  ])('%s %s with %j counts %i bets', (code, play, picks, bets) => {
    const price = board(code, play, picks).combination;
    expect(price.betCount).toBe(bets);
    // Each bet costs 2, in bigint like the count.
    expect(price.betAmount).toBe(bets * 2n);
  });
});
