/*
 * Pairs level texts with expected steps; a trailing space makes a different text.
 */
import { levelStep } from './level_name';

describe('level badge', () => {
  it.each([
    ['初级', '1'],
    ['中级', '2'],
    ['传奇', '7'],
    ['神话', 'other'],
    ['中级 ', 'other'],
  ])('"%s" takes colour step %s', (level, step) => {
    expect(levelStep(level)).toBe(step);
  });
});
