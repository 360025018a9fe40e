/*
 * Checks which prompts remain in full and in reduced mode, including a category left with none.
 */
import { describe, expect, it } from 'vitest';

import { CompletionSession } from '@/api/main/model/completion_session_list_model';

import { visiblePrompts } from './home_page_tabview';

const prompt = (title: string) => new CompletionSession('', title, '', title, '', '1', '');

describe('visiblePrompts', () => {
  it.each([
    [true, ['彩票入门', '兑奖', '彩票技巧', '预算'], ['彩票入门', '兑奖', '彩票技巧', '预算']],
    [false, ['彩票入门', '兑奖', '彩票技巧', '预算'], ['兑奖', '预算']],
    [false, ['彩票入门', '彩票技巧'], []],
  ])('full mode %s keeps %j as %j', (full, titles, shown) => {
    // Comparing the titles as an array also fixes their order, not just which ones remain.
    expect(visiblePrompts(titles.map(prompt), full).map((p) => p.title)).toEqual(shown);
  });
});
