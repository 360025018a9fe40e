/*
 * Checks the filter criteria as an immutable value: how picks become request fields, and how
 * toggling, clearing and unknown groups change one group without touching another.
 */
import { MyNumberFilters } from './my_number_filters';

describe('MyNumberFilters', () => {
  it('is a value: a change leaves the earlier criteria as they were', () => {
    const first = MyNumberFilters.none.toggled('模型', 'jichumodel', '基础模型');
    const second = first.toggled('模型', 'huiyuanmodel', '会员模型').sorted('2', '最早保存');
    // first must still hold one model after second was built from it; a pick list changed in place
    // would show up here.
    expect(first.query).toEqual({ sort: '0', type: '', selectCount: '', model: 'jichumodel' });
    expect(second.query).toEqual({ sort: '2', type: '', selectCount: '', model: 'jichumodel,huiyuanmodel' });
    expect(MyNumberFilters.none.isSelected('模型')).toBe(false);
  });

  it.each([
    [
      'a second tap takes a code back with its label',
      (f: MyNumberFilters) => f.toggled('类型', '101', '复式'),
      [],
    ],
    ['clearing empties the group only', (f: MyNumberFilters) => f.cleared('类型'), []],
    [
      'a group the page does not know keeps nothing',
      (f: MyNumberFilters) => f.toggled('奇偶', 'x', 'X'),
      ['复式'],
    ],
  ])('%s', (_name, change, labels) => {
    // 玩法 is picked as well, so that a change spilling over from 类型 would be seen.
    const picked = MyNumberFilters.none.toggled('类型', '101', '复式').toggled('玩法', '2', '2注');
    const changed = change(picked);
    expect(changed.labels('类型')).toEqual(labels);
    expect(changed.codes('玩法')).toEqual(['2']);
    expect(changed.codes('奇偶')).toEqual([]);
  });
});
