/*
 * Checks how picks turn into kill lists: a side with enough picks yields the rest of its range,
 * and a refusal comes back when neither side has enough.
 */
import { describe, expect, it } from 'vitest';

import { boardRanges, picksAsKills } from './heat_map_pick_rules';

/**
 * Builds consecutive numbers, so n(27, 7) is 7 to 33, the reds left after picking 1 to 6.
 */
const n = (count: number, from = 1) => Array.from({ length: count }, (_, i) => from + i);

describe('picks as kills', () => {
  // One sufficient side is enough, and the short side gets no key. A lottery without a minimum,
  // such as 3d, gives an empty preset instead of a refusal.
  it.each([
    ['ssq', n(3), [], { refusal: '至少选择6个红球或1个蓝球！' }],
    ['ssq', n(6), [], { preset: { redKillNumber: n(27, 7) } }],
    ['ssq', n(4), [1, 2], { preset: { blueKillNumber: n(14, 3) } }],
    ['dlt', n(5), [1], { preset: { redKillNumber: n(30, 6) } }],
    ['dlt', n(4), [1], { refusal: '至少选择5个红球或2个蓝球！' }],
    ['kl8', n(9), [], { refusal: '至少选择10个红！' }],
    ['kl8', n(10), [], { preset: { redKillNumber: n(70, 11) } }],
    ['3d', [], [], { preset: {} }],
  ])('%s with %j red and %j blue picks', (code, red, blue, expected) => {
    expect(picksAsKills(code, red, blue)).toEqual(expected);
  });

  it('knows the ranges of ssq, dlt and kl8 only', () => {
    expect([boardRanges('ssq').red.length, boardRanges('ssq').blue.length]).toEqual([33, 16]);
    expect(boardRanges('kl8').blue).toEqual([]);
    expect(boardRanges('pl5')).toEqual({ red: [], blue: [] });
  });
});
