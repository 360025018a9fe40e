/*
 * Pins the rounding and the unit choice of the money and percent texts, mostly with values at the
 * edge of a step, where a change in the rounding shows first.
 */
import { describe, expect, it } from 'vitest';

import { exExtractNumber, toMoney, toMoneyMM, toMoneyMM2, toPercent } from './double_format_extension';

// 2.675 is stored slightly below its written value, so its cents come to just under 67.5 and round
// to 67; 0.125 is exact and its 12.5 cents round up to 13.
describe('toMoney', () => {
  it.each([
    [12.5, '12.5'],
    [3.0, '3'],
    [0.125, '0.13'],
    [99.999, '100'],
    [2.675, '2.67'],
    [-0.5, '-0.5'],
    [0, '0'],
    [1234567.891, '1234567.89'],
  ])('%s gives %s', (value, text) => expect(toMoney(value)).toBe(text));
});

// The unit is chosen after rounding. 9999.5 rounds to 10000 and so moves to 万, while 9999.4 stays
// plain. 99999999 first becomes 9999.9999万, which rounds to 10000万 and moves on to 1亿.
describe('toMoneyMM', () => {
  it.each([
    [5.678, '5.68'],
    [123.4, '123'],
    [1234.5, '1235'],
    [9999, '9999'],
    [9999.4, '9999'],
    [9999.5, '1万'],
    [10000, '1万'],
    [12345, '1.23万'],
    [12850, '1.29万'],
    [1.005, '1.01'],
    [15000, '1.5万'],
    [123456, '12.3万'],
    [1234567, '123万'],
    [12345678, '1235万'],
    [99_999_999, '1亿'],
    [150_000_000, '1.5亿'],
    [2.5e12, '2.5万亿'],
    [0, '0'],
    [0.01234, '0.0123'],
  ])('%s gives %s', (value, text) => expect(toMoneyMM(value)).toBe(text));
});

describe('toMoneyMM2 and exExtractNumber', () => {
  it.each([
    [12345, '1.23', '万'],
    [1234, '1234', ''],
    [0, '0', ''],
    [150_000_000, '1.5', '亿'],
  ])('%s splits into %s and "%s"', (value, number, unit) =>
    expect(toMoneyMM2(value)).toEqual({ number, unit }),
  );

  // Reading stops at the first character that does not fit, so a leading minus leaves nothing and
  // gives 0.
  it('keeps digits and the first point only', () => {
    expect(exExtractNumber('1.23万')).toBe(1.23);
    expect(exExtractNumber('1.2.3')).toBe(1.2);
    expect(exExtractNumber('abc')).toBe(0);
    expect(exExtractNumber('-5')).toBe(0);
  });
});

describe('toPercent', () => {
  it.each([
    [0.125, '13%'],
    [0.5, '50%'],
    [12.345, '1,235%'],
    [0, '0%'],
  ])('%s gives %s', (value, text) => expect(toPercent(value)).toBe(text));
});
