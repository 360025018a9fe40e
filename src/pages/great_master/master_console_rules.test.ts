/*
 * Pins the pure rules of the masters' console: which request body a period chip and its choice
 * produce, how the same period travels to the record pages, and which page or button label follows
 * from a name or fee state. The tables feed literal inputs, so no server or component is involved.
 */
import {
  dayLabel,
  payLabel,
  periodBody,
  recordPageOf,
  recordPeriod,
  recordPeriodBody,
} from './master_console_rules';

/**
 * `Date` counts months from 0, so 2 is March, which the label prints as 3月.
 */
const today = new Date(2026, 2, 5);
/**
 * Month and year are empty here, so chips 2 and 3 give null until a case spreads a value over
 * them.
 */
const choice = { endDay: '2026-03-01', month: '', year: '' };

describe('console periods', () => {
  it('labels today without leading zeros', () => expect(dayLabel(today)).toBe('2026年3月5日'));

  it.each([
    [0, choice, { type: 1, endDay: '2026-03-01' }],
    [1, choice, { type: 2, number: '7' }],
    [2, choice, null],
    // a month travels without its year
    [2, { ...choice, month: '2' }, { type: 3, number: '2' }],
    [2, { ...choice, month: '11' }, { type: 3, number: '11' }],
    [3, choice, null],
    [3, { ...choice, year: '2024' }, { type: 4, number: '2024' }],
  ])('chip %i with %o asks for %o', (i, c, body) => expect(periodBody(i, c)).toEqual(body));

  it('hands the record pages a day as endDay, every other period as number, a month without its year', () => {
    // The chip index plus one becomes the type as text: index 0 gives '1', the one type sent as
    // `endDay`.
    expect(recordPeriodBody(recordPeriod(0, choice))).toEqual({ type: '1', endDay: '2026-03-01' });
    expect(recordPeriodBody(recordPeriod(1, choice))).toEqual({ type: '2', number: '7' });
    expect(recordPeriodBody(recordPeriod(2, { ...choice, month: '3' }))).toEqual({ type: '3', number: '3' });
    // "月" tapped and its sheet closed without a choice
    expect(recordPeriod(2, choice)).toEqual({ periodType: '3', periodValue: '' });
  });

  it.each([
    ['发布数', 'release'],
    ['积分明细', 'points'],
    ['解锁明细', 'unlock'],
    ['钻石收入', null],
  ])('the item "%s" opens %s', (name, page) => expect(recordPageOf(name)).toBe(page));
});

describe('becoming a master', () => {
  // Any state other than 0 drops the amount, so 12 leaves "188" out of the label.
  it.each([
    [0, '188', '立即认证 188钻石'],
    [12, '188', '立即认证'],
  ])('fee state %i labels the button "%s"', (id, amount, label) => expect(payLabel(id, amount)).toBe(label));
});
