/*
 * Pins how a server's plan map becomes what the card draws. Most cases go through readPlanCard
 * first, so they cover its defaults together with the badge or stamp chosen from them. The
 * divider, text and ball rules are called directly with plain values.
 */
import {
  danBallOf,
  digitPieces,
  planTypeBadgeOf,
  readPlanCard,
  resultStampOf,
  schemeDividerHeight,
} from './plan_card_rules';

describe('plan card', () => {
  it('reads a bare map as a locked number plan with a header and a plan', () => {
    expect(readPlanCard({})).toMatchObject({
      isLock: true,
      optionType: '1',
      hasPlan: true,
      isWin: 2,
      lotteryCode: 'ssq',
      isFollow: false,
      isFreeCount: false,
    });
    // Flags sent as 0 or 1 must come out as booleans, and a numeric optionType as a string,
    // because the card compares types as text.
    expect(readPlanCard({ isLock: 0, isFollow: 1, hasPlan: false, optionType: 3 })).toMatchObject({
      isLock: false,
      isFollow: true,
      hasPlan: false,
      optionType: '3',
    });
  });

  it.each([
    [
      'locked refund plan, priced',
      { planType: 1, planName: '28钻石解锁' },
      { text: '支持翻车必退', gold: false, strong: false },
    ],
    ['locked refund plan, free', { planType: 1, planName: '免费解锁' }, null],
    ['locked no-refund plan, free', { planType: 2, planName: '免费解锁' }, null],
    ['locked no-refund plan, priced', { planType: '2', planName: '88钻石解锁' }, null],
    [
      'locked plan of no type',
      { planName: '28钻石解锁' },
      { text: '支持翻车必退', gold: false, strong: false },
    ],
    ['locked SVIP plan', { planType: 3, planName: 'SVIP免费解锁' }, null],
    [
      'locked SVIP plan, free count',
      { planType: 3, planName: 'SVIP免费解锁', isFreeCount: true },
      { text: 'SVIP', gold: true, strong: true },
    ],
    [
      'free SVIP count',
      { planType: 2, planName: '免费解锁', isFreeCount: true },
      { text: 'SVIP', gold: true, strong: true },
    ],
    ['unlocked plan', { planType: 2, isLock: false }, null],
  ])('badge of a %s', (_case, item, badge) => {
    // Items without isLock read as locked, so only the last row has to set it. A missing planType
    // promises a refund just as type 1 does, while types 2 and 3 get a badge only through a free
    // count.
    expect(planTypeBadgeOf(readPlanCard(item))).toEqual(badge);
  });

  it.each([
    [3, '', 60],
    [4, '', 132],
    [5, '', 150],
    [1, '3连红', 75],
    [6, '3连红', 75],
  ])('%i scheme lines with a fourth text "%s" give a divider of %i', (count, show4, height) => {
    // Below four lines the height is a flat 60; from four on it is 60 + 18 per line, so 4 gives
    // 132 and 5 gives 150. A fourth text is tested first and fixes it at 75 for any count.
    expect(schemeDividerHeight(count, show4)).toBe(height);
  });

  it.each([
    [2, 'none'],
    [0, 'miss'],
    [1, 'hit'],
    [3, 'hit'],
  ] as const)('isWin %i draws %s', (isWin, stamp) => {
    // Any value other than 2 and 0 counts as a hit, hence the row with 3.
    expect(resultStampOf(isWin)).toBe(stamp);
    expect(resultStampOf(readPlanCard({}).isWin)).toBe('none');
  });

  it('highlights the digits of a text', () => {
    // Neighbouring characters of the same kind join one piece, so "1" and "0" come out as a single
    // "10".
    expect(digitPieces('近10期中8期')).toEqual([
      { text: '近', digit: false },
      { text: '10', digit: true },
      { text: '期中', digit: false },
      { text: '8', digit: true },
      { text: '期', digit: false },
    ]);
  });

  it.each([
    ['locked red row', '红胆', true, '05', { filled: true, red: true, locked: true }],
    ['locked blue row', '蓝胆', true, '05', { filled: true, red: false, locked: true }],
    ['open hit', '红胆', false, '05', { filled: true, red: true, locked: false }],
    ['open miss', '红胆', false, '07', { filled: false, red: true, locked: false }],
  ])('a dan ball of a %s', (_case, name, locked, number, ball) => {
    // An open ball is filled only if its number is in hitNumbers: "05" is, "07" is not.
    expect(danBallOf({ name, number: ['05', '07'], hitNumbers: ['05'] }, number, locked)).toEqual(ball);
  });
});
