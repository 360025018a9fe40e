/*
 * Checks poolChangeText against a table of rows, including ones that lack a trend, a change text
 * or both.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '@/code_base_widget/util/json_types';

import { poolChangeText } from './kill_all_correct_page_vm';

// Trend appears as a number and as a string because trendOf compares its text form.
describe('the change line under an all-correct row’s pool', () => {
  it.each<[string, JsonMap, string]>([
    ['a rise', { trend: 1, prizePoolChange: '1200万' }, '↑ +1200万'],
    ['a fall', { trend: '2', prizePoolChange: '800万' }, '↓ 800万'],
    ['no trend', { prizePoolChange: '0' }, '0'],
    ['a rise without a change text', { trend: 1 }, '↑ +'],
    ['a fall without a change text', { trend: 2 }, '↓ '],
    ['neither', {}, ''],
  ])('%s', (_, row, text) => {
    expect(poolChangeText(row)).toBe(text);
  });
});
