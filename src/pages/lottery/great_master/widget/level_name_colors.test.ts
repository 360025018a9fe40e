/*
 * Checks the colour table and its fallback; 神话 has an entry of its own with the same purple as
 * unknown texts.
 */
import { levelColor } from './level_name_colors';

describe('level badge colours', () => {
  it.each([
    ['初级', '#898EB2'],
    ['中级', '#3787FF'],
    ['高级', '#37D0FF'],
    ['资深', '#FFBB00'],
    ['超级', '#FF7D00'],
    ['牛人', '#FF5337'],
    ['传奇', '#FF37C0'],
    ['神话', '#A737FF'],
    ['大师', '#A737FF'],
    ['中级 ', '#A737FF'],
    ['', '#A737FF'],
  ])('"%s" is %s', (level, colour) => {
    expect(levelColor(level)).toBe(colour);
  });
});
