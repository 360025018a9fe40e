/*
 * Covers the weekday toggle, the custom count, both as typed and as restored, and the reading of a
 * stored conditions map. The functions return new values, except showCustomCount, which writes
 * into the filter list it is given.
 */
import { describe, expect, it } from 'vitest';

import { conditionsOf, customCount, showCustomCount, toggleWeek } from './heat_map_conditions';

describe('heat-map conditions', () => {
  it('keeps weekdays together and 0 alone', () => {
    const steps: Array<[number, number[]]> = [
      [3, [3]],
      [5, [3, 5]],
      [3, [5]],
      [5, [0]],
      [2, [2]],
      [4, [2, 4]],
      [0, [0]],
    ];
    let week = [0];
    // Each tap works on the week the previous one left, so the order of the steps matters: the
    // fourth removes the last weekday, 5, and falls back to [0].
    for (const [tap, expected] of steps) {
      week = toggleWeek(week, tap);
      expect(week).toEqual(expected);
    }
  });

  it('shows a restored count that no option offers on the last, custom option', () => {
    const filters = [
      { code: 2, value: [{ code: 7 }, { code: 30 }, { code: 0, name: '自定义' }] },
      { code: 3, value: [] },
    ];
    showCustomCount(filters, 2, 45);
    // Group 3 has no options, hence no last one to write to, and the call does nothing.
    showCustomCount(filters, 3, 45);
    expect(filters[0]!.value.map((o) => o.code)).toEqual([7, 30, 45]);
    // 7 is already offered, so the call returns early and the last option keeps the 45 written
    // before.
    showCustomCount(filters, 2, 7);
    expect(filters[0]!.value.map((o) => o.code)).toEqual([7, 30, 45]);
  });

  // "0" passes the digit pattern and is refused by the check above zero; "123456789" fails because
  // the pattern takes at most eight digits.
  it.each([
    ['12', 12],
    [' 3 ', 3],
    ['0', null],
    ['', null],
    ['-2', null],
    ['1.5', null],
    ['123456789', null],
  ])('reads the custom count %j as %j', (text, count) => {
    expect(customCount(text)).toBe(count);
  });

  it('restores the keys a stored map has and defaults the others', () => {
    // The empty week counts as no choice and keeps the default [0], while ids become texts and the
    // day a number.
    expect(conditionsOf({ idList: [11, '12'], day: '45', week: [] })).toEqual({
      week: [0],
      day: 45,
      issue: 0,
      trend: 0,
      idList: ['11', '12'],
    });
  });
});
