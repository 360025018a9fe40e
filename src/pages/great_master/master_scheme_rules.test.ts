/*
 * Checks how scheme data becomes request bodies, bet multiples, edit picks and board labels. Two
 * body cases also run through `encodeForm`, because null, an empty text and an empty list look
 * alike in a pick but differ once encoded. The shared `popup` result holds all three, and the edit
 * and add-group cases show how each body treats them.
 */
import { encodeForm } from '@/api/form_encoding';

import {
  addGroupBody,
  badgeText,
  bettingBody,
  clampBetting,
  editBody,
  editStartPicks,
  optionByCode,
  publishItems,
  readBetting,
} from './master_scheme_rules';

describe('bet multiple', () => {
  // The digits-only test comes before the range test, so '-3' is refused as not being a whole
  // number, not as too small. An empty field gives null, meaning there is no value and nothing to
  // refuse.
  it.each([
    ['3', { betting: 3 }],
    ['007', { betting: 7 }],
    ['999', { betting: 999 }],
    ['1000', { refusal: '投注倍数不能大于999倍！' }],
    ['0', { refusal: '投注倍数不能小于1倍！' }],
    ['000', { refusal: '投注倍数不能小于1倍！' }],
    ['-3', { refusal: '投注倍数只能为整数！' }],
    ['2.5', { refusal: '投注倍数只能为整数！' }],
    [' 4', { refusal: '投注倍数只能为整数！' }],
    ['', null],
  ])('the text "%s" reads as %o', (typed, read) => expect(readBetting(typed)).toEqual(read));

  // NaN is caught before the rounding and limits, since `Math.min` and `Math.max` would pass it
  // through.
  it.each([
    [0, 1],
    [-4, 1],
    [1000, 999],
    [12.7, 12],
    [Number.NaN, 1],
  ])('%d is held at %d', (n, held) => expect(clampBetting(n)).toBe(held));

  it('sends the multiple as typed with the yuan of one multiple', () => {
    // The stored amount covers the old multiple: 10 / 2 = 5 yuan for one. In the next case 9 / 2 =
    // 4.5 is cut to 4.
    expect(bettingBody({ id: 5, amount: 10, betting: 2 }, '007')).toEqual({
      id: '5',
      betting: '007',
      amount: 5,
    });
    expect(bettingBody({ id: 'a', amount: '9', betting: '2' }, '12')).toEqual({
      id: 'a',
      betting: '12',
      amount: 4,
    });
    // a scheme without a multiple counts as one
    expect(bettingBody({ id: 1, amount: 14 }, '2')).toMatchObject({ amount: 14 });
  });
});

describe('scheme bodies', () => {
  const popup = {
    lotteryCode: 'ssq',
    lotteryType: '100',
    red: [1, 2, 3, 4, 5, 6],
    blue: [7],
    bold: null,
    drag: null,
    doubleNumber: '',
    number: [],
  };

  it('an edit carries the whole result, keys without a value as bare keys, the address and the multiple', () => {
    // Index 2 becomes `no` 3 because play '100' numbers its groups from 1. The scheme has no
    // multiple, so 1 is sent.
    const body = editBody(popup, { id: 'S1' }, '100', 2);
    expect(body).toEqual({
      lotteryCode: 'ssq',
      lotteryType: '100',
      red: ['1', '2', '3', '4', '5', '6'],
      blue: ['7'],
      bold: null,
      drag: null,
      doubleNumber: '',
      number: null,
      id: 'S1',
      no: 3,
      betting: 1,
    });
    // no "null" text reaches the server: a key without a value goes bare
    expect(encodeForm(body)).toContain('&bold&drag&doubleNumber=&number&');
    expect(encodeForm(body)).not.toContain('null');
    expect(editBody({ red: [1] }, { id: 'S2', betting: 4 }, '101', 0)).toEqual({
      red: ['1'],
      id: 'S2',
      betting: 4,
    });
  });

  it('one more group is one bet of 2 yuan of the number option, without the null entries', () => {
    // The scheme's multiple of 3 is not carried over, and the amount is a fixed 2.
    const body = addGroupBody(popup, { id: 'S1', betting: 3 });
    expect(body).toEqual({
      lotteryCode: 'ssq',
      lotteryType: '100',
      red: ['1', '2', '3', '4', '5', '6'],
      blue: ['7'],
      doubleNumber: '',
      number: [],
      id: 'S1',
      amount: 2,
      optionType: '1',
    });
    // an empty text goes as `key=`, an empty list sends nothing
    expect(encodeForm(body)).toBe(
      'lotteryCode=ssq&lotteryType=100&red=1&red=2&red=3&red=4&red=5&red=6&blue=7&doubleNumber=&id=S1&amount=2&optionType=1',
    );
  });

  it('an edited repeated-digit scheme starts from its digits put back together', () => {
    // The once-only digits come first and the repeated ones after them, without sorting. Other
    // plays get their answer back unchanged.
    expect(editStartPicks({ oddNumber: [1, 3, 5], doubleNumber: [7] }, '131')).toMatchObject({
      number: [1, 3, 5, 7],
    });
    expect(editStartPicks({ red: [1] }, '101')).toEqual({ red: [1] });
  });
});

describe('board', () => {
  it.each([
    [100, '99+'],
    [99, '99'],
    [0, null],
    [undefined, null],
  ])('%s released gives the badge %s', (count, badge) => expect(badgeText(count)).toBe(badge));

  it('finds an option by its code, whatever its position', () => {
    const options = [{ code: '2' }, { code: '1' }, { code: '3' }];
    expect(optionByCode(options, '1')).toBe(options[1]);
    // An unknown code falls back to the first option, so undefined is returned only for an empty
    // list.
    expect(optionByCode(options, '9')).toBe(options[0]);
  });

  it('lists each scheme with its id and multiple, each only when present', () => {
    // 5000 is held at 999, while the scheme without a multiple gets no `betting` key instead of a
    // default of 1.
    expect(publishItems({ value: [{ id: 5, betting: 2 }, { id: 6 }, { id: 7, betting: 5000 }] })).toEqual([
      { id: 5, betting: 2 },
      { id: 6 },
      { id: 7, betting: 999 },
    ]);
  });
});
