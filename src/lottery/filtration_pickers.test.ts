/*
 * Tests the two pickers' choice rules on plain lists: taps on sum values, where "all" excludes the
 * rest, and the group count, whose last option cell doubles as the place for a custom number.
 */
import { customGroupChoice, openedGroupOptions, tappedSum } from './filtration_pickers';

/**
 * The custom cell must come last, since the picker rules replace the last entry by position and
 * not by its name.
 */
const OPTIONS = [
  { name: '全部', value: 'all' },
  { name: '5组', value: '5' },
  { name: '自定义', value: '' },
];

describe('the sum picker', () => {
  it('lets "all" stand alone and keeps other values in the order of taps', () => {
    let selection = tappedSum([], '12');
    selection = tappedSum(selection, '10');
    expect(selection).toEqual(['12', '10']);
    expect(tappedSum(selection, 'all')).toEqual(['all']);
    expect(tappedSum(['all'], 'all')).toEqual([]);
    expect(tappedSum(['all'], '3')).toEqual(['3']);
    expect(tappedSum(['12', '10'], '12')).toEqual(['10']);
  });
});

describe('the group picker', () => {
  it('shows a count that no option holds in the custom cell', () => {
    expect(openedGroupOptions(OPTIONS, '7').at(-1)).toEqual({ name: '7', value: '7' });
    expect(openedGroupOptions(OPTIONS, '5')).toEqual(OPTIONS);
    // With the "all" option sliced off, even 'all' is an unknown value and lands in the last cell.
    expect(openedGroupOptions(OPTIONS.slice(1), 'all').at(-1)).toEqual({ name: 'all', value: 'all' });
  });

  it('takes custom counts up to 100 and resets the custom cell for a count an option holds', () => {
    expect(customGroupChoice(OPTIONS, '100')).toEqual({
      value: '100',
      options: [...OPTIONS.slice(0, 2), { name: '100', value: '100' }],
    });
    expect(customGroupChoice(OPTIONS, '101')).toEqual({ error: '不能大于100组' });
    const again = openedGroupOptions(OPTIONS, '7');
    // The 7 is held by the custom cell itself, which counts as held too: the cell returns to its
    // label while the value stays '7'.
    expect(customGroupChoice(again, '7')).toEqual({ value: '7', options: OPTIONS });
    expect(customGroupChoice(OPTIONS, '5')).toEqual({ value: '5', options: OPTIONS });
  });
});
