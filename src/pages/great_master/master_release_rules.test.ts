/*
 * Pins the rules that turn a pick into figures, request bodies, refusal texts and drawn-number
 * dots, and a publish prompt into a fee. The functions under test take plain values and return
 * results, so the cases need no mocks and do not depend on each other's order. Expected refusals
 * are compared as whole texts, so rewording a toast in the rules means changing it here too.
 */
import {
  isPrevFunc,
  markRefusal,
  marksRefusal,
  pickFigures,
  priceBody,
  pricingClass,
  releaseFeeResult,
  saveBody,
  splitMarked,
  tableFigures,
} from './master_release_rules';

/**
 * Builds the ten flags the rules index by digit: `marks(3, 5)` is true at 3 and 5 and false
 * elsewhere. The order of the arguments is lost.
 */
const marks = (...digits: number[]) => Array.from({ length: 10 }, (_, d) => digits.includes(d));

describe('pricing of a pick', () => {
  // 'local' is the fallback for a play found in neither the server set nor the 排列5 table, which is
  // why the kill and dan plays 107 and 141 land there.
  it.each([
    ['120', 'server'],
    ['105', 'server'],
    ['106', 'server'],
    ['122', 'server'],
    ['130', 'table'],
    ['135', 'table'],
    ['101', 'local'],
    ['107', 'local'],
    ['141', 'local'],
  ])('play %s is priced %s', (play, kind) => expect(pricingClass(play)).toBe(kind));

  it('prices a local pick by its combination and takes it off the remaining amount', () => {
    // No schedule balance is passed below, so the one in `priced` is used: 100 − 14 = 86. The
    // count 9 and amount 18 are ignored for a local play.
    const priced = { count: '9', amount: '18', balance: '100' };
    expect(pickFigures('101', priced, { betCount: 7n, betAmount: 14n })).toEqual({
      count: '7',
      amount: '14',
      balance: '86',
    });
    // server- and table-priced plays keep the figures they were given
    expect(pickFigures('120', priced, { betCount: 7n, betAmount: 14n })).toBe(priced);
  });

  it('gives the same table figures however often a complete 五不同 pick is reached', () => {
    // The balance is worked out from the schedule's 500 each time, 500 − 240 = 260, not from an
    // earlier result, so reaching the pick twice does not subtract twice.
    const first = tableFigures('130', '500');
    expect(first).toEqual({ count: '120', amount: '240', balance: '260' });
    expect(tableFigures('130', '500')).toEqual(first);
    expect(tableFigures('101', '500')).toBeNull();
  });

  it('sends only the priced lists, joined by a comma and a blank', () => {
    // `red` and `drag` hold picks but are not among the priced lists; `hundreds` and `oddNumber`
    // are left out because they hold none.
    const pick = { red: [1, 2], unit: [1, 5], decade: [3], hundreds: null, oddNumber: [], drag: [4] };
    expect(priceBody('3d', '120', pick)).toEqual({
      lotteryCode: '3d',
      type: '120',
      unit: '1, 5',
      decade: '3',
    });
  });
});

describe('quick-save body', () => {
  const figures = { count: '7', amount: '14', balance: '86' };

  it('leaves out null entries, joins lists by "," and sends an empty list as an empty text', () => {
    const pick = {
      lotteryCode: 'ssq',
      lotteryType: '101',
      red: [12, 1, 5],
      blue: [9],
      bold: null,
      drag: [],
      selectCount: null,
      three: null,
    };
    // `red` goes out in pick order, 12 before 1, because only marked digits are sorted.
    const body = saveBody(pick, figures, '1', []);
    expect(body).toEqual({
      balance: '86',
      optionType: '1',
      amount: '14',
      count: '7',
      lotteryCode: 'ssq',
      lotteryType: '101',
      red: '12,1,5',
      blue: '9',
      drag: '',
    });
    expect(Object.values(body)).not.toContain(null);
  });

  it('keeps the 快乐8 play size as a number', () => {
    expect(
      saveBody({ lotteryCode: 'kl8', lotteryType: '101', red: [1], selectCount: 5 }, figures, '1', []),
    ).toMatchObject({ selectCount: 5, red: '1' });
  });

  it('splits a marked pick into the marked digits in rising order and the others in pick order', () => {
    // Type '131' is what makes `number` split in two; a play without marks would send it whole as
    // '7,2,9,4'.
    const body = saveBody(
      { lotteryCode: 'pl5', lotteryType: '131', number: [7, 2, 9, 4] },
      figures,
      '1',
      marks(9),
    );
    expect(body).toMatchObject({ doubleNumber: '9', oddNumber: '7,2,4' });
    expect(body).not.toHaveProperty('number');
    expect(splitMarked([5, 3, 8], marks(8, 3))).toEqual({ doubleNumber: '3,8', oddNumber: '5' });
  });
});

describe('repeated-digit marks', () => {
  const complete = { number: [1, 3, 5, 7] };

  // The limit is checked before the digit is looked up, so a digit that is both unpicked and over
  // the limit gets the text about the limit.
  it.each([
    ['an incomplete pick', null, marks(), 1, 3, '请选择号码后勾选相同号码！'],
    ['a digit not picked', complete, marks(), 1, 2, '只能勾选已选择的号码'],
    ['one mark too many', complete, marks(3), 1, 5, '最多只能选择1个'],
    ['a first mark on a picked digit', complete, marks(), 1, 7, null],
    ['a second of two marks', complete, marks(1), 2, 7, null],
  ])('%s', (_name, pick, set, required, digit, refusal) =>
    expect(markRefusal(pick, set, required, digit)).toBe(refusal),
  );

  // Stray marks are looked for before the count. In the first row the count of 1 is right, yet 9
  // is not in 1, 3, 5, so the save is refused.
  it.each([
    ['a mark left on a digit no longer picked', marks(9), 1, '相同号码只能勾选已选择的号码'],
    ['too few marks', marks(3), 2, '需要勾选2个相同号码'],
    ['the marks asked for', marks(3, 5), 2, null],
  ])('a save with %s', (_name, set, required, refusal) =>
    expect(marksRefusal({ number: [1, 3, 5] }, set, required)).toBe(refusal),
  );
});

describe('numbers of the latest draw', () => {
  // A place word selects one index of the draw: 百位 is index 0 for 3d, so 4 matches, while 十位 is
  // index 1, which holds 5. A 3d name without a place word matches a digit anywhere. The 7xc front
  // area needs six numbers, so the row with three is false although its third is 7.
  it.each([
    ['3d', '百位 只能选择 1 个号', 4, [4, 5, 6], [], true],
    ['3d', '十位 只能选择 1 个号', 4, [4, 5, 6], [], false],
    ['3d', '至少选择 3 个号', 6, [4, 5, 6], [], true],
    // a draw that lists too few digits: no position rule, and a 百位 name falls through to false
    ['3d', '百位 只能选择 1 个号', 4, [4, 5], [], false],
    ['pl5', '千位 只能选择 1 个号', 2, [1, 2, 3, 4, 5], [], true],
    ['7xc', '前区第3位 只能选择 1 个号', 7, [0, 1, 7, 3, 4, 5], [], true],
    ['7xc', '前区第3位 只能选择 1 个号', 7, [0, 1, 7], [], false],
    ['7xc', '后区第1位 只能选择 1 个号', 9, [0, 1, 2, 3, 4, 5], [], false],
    ['7xc', '后区第1位 只能选择 1 个号', 9, [0, 1, 2, 3, 4, 5], [9], true],
    ['dlt', '前区胆码 可选择 1-4 个号', 8, [8], [2], true],
    ['dlt', '后区 至少选择 2 个号', 2, [8], [2], true],
    ['ssq', '蓝球 至少选择 1 个号', 8, [8], [2], false],
  ])('%s "%s" and %i', (code, name, n, red, blue, drawn) =>
    expect(isPrevFunc(code, name, n, red, blue)).toBe(drawn),
  );

  it('uses only the word rule on the number sheet: 前区 and 后区 never carry the dot there', () => {
    expect(isPrevFunc('dlt', '前区 至少选择 6 个号', 8, [8], [2], false)).toBe(false);
    // This name still matches through 拖码, a word kept when `positional` is false; 前区 alone no
    // longer counts.
    expect(isPrevFunc('dlt', '前区拖码 至少选择 1 个号', 8, [8], [2], false)).toBe(true);
    expect(isPrevFunc('3d', '百位 只能选择 1 个号', 4, [4, 5, 6], [], false)).toBe(false);
  });
});

describe('publishing fee', () => {
  // Only type '2' reads `notRefund`, so type '3' publishes at `mustRefund`, here 20. Numbers in
  // the prompt come back as texts.
  it.each([
    [
      { planType: 1, mustRefund: 28, notRefund: 18 },
      { planType: '1', diamondAmount: '28' },
    ],
    [
      { planType: 2, mustRefund: 28, notRefund: 18 },
      { planType: '2', diamondAmount: '18' },
    ],
    [
      { planType: '3', mustRefund: '20', notRefund: '0' },
      { planType: '3', diamondAmount: '20' },
    ],
  ])('plan type of %o publishes at %o', (prompt, result) => expect(releaseFeeResult(prompt)).toEqual(result));
});
