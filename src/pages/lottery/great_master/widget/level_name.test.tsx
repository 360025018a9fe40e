/*
 * Checks the tint of ladder levels and of texts outside the ladder, then that the rendered tag
 * carries that tint in its data attribute.
 */
import { render, screen } from '@testing-library/react';

import { LevelName, levelTint } from './level_name';

describe('level badge tint', () => {
  it.each([
    ['初级', '1'],
    ['中级', '2'],
    ['高级', '3'],
    ['资深', '4'],
    ['超级', '5'],
    ['牛人', '6'],
    ['传奇', '7'],
    ['神话', 'other'],
    ['大师', 'other'],
    ['中级 ', 'other'],
  ])('"%s" is tint %s', (level, tint) => {
    expect(levelTint(level)).toBe(tint);
  });
});

describe('LevelName', () => {
  it.each([
    ['资深', '4'],
    ['', 'other'],
  ])('"%s" draws a tag of tint %s', (level, tint) => {
    render(<LevelName levelName={level} />);
    const tag = screen.getByTestId('level-name');
    // An empty level must still render a tag, with empty text.
    expect(tag.textContent).toBe(level);
    expect(tag.dataset.level).toBe(tint);
  });
});
