/*
 * Pins the empty-list wording by tab type and viewer; types 2 and 4 share one text, which the
 * viewer's own page checks through 4.
 */
import { describe, expect, it } from 'vitest';

import { emptyText } from './personal_homepage_page';

describe('the empty list of a homepage', () => {
  it.each([
    [3, false, 'TA还没有发布方案哦～'],
    [1, false, 'TA本期还没有摇号哦～'],
    [2, false, 'TA还未生成专属试机号哦～'],
    [4, false, 'TA还未生成专属试机号哦～'],
    [3, true, '您还没有发布方案哦～'],
    [1, true, '您本期还没有摇号哦～'],
    [4, true, '您还未生成专属试机号哦～'],
  ])('type %i, own page %s: %s', (type, isSelf, text) => {
    expect(emptyText(type, isSelf)).toBe(text);
  });
});
