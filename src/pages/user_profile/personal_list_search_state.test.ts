/*
 * Pins down how PersonalListSearchState turns taps into the parameter map it reports. A helper
 * builds sample inputs and a state already initialised from a homepage map; a test then taps, and
 * the last map handed to the change callback is compared with the expected one. The state writes
 * into the same inputs object the test holds, so sort values and issue buttons are checked there
 * too. Nothing is drawn, as the redraw callback is empty.
 */
import { describe, expect, it, vi } from 'vitest';

import type { JsonMap } from '@/code_base_widget/util/json_types';

import { type ListSearchInputs, PersonalListSearchState } from './personal_list_search_state';

/**
 * The number becomes text, so issue(70) carries "70". With the default status 1 a tap on the fifth
 * button makes its issue current; status 3 would prevent that.
 */
const issue = (n: number, status = 1): JsonMap => ({
  issue: String(n),
  name: `${n}期`,
  status,
  statusName: '中',
});

/**
 * A field in `over` replaces the default whole, so passing selectOptions drops all three default
 * groups. The arrays are built anew at each call, which keeps sort values and replaced buttons of
 * one test out of the next.
 */
function make(over: Partial<ListSearchInputs> = {}, params: JsonMap = {}) {
  const inputs: ListSearchInputs = {
    type: 1,
    issueList: [issue(70), issue(69), issue(68), issue(67), issue(66)],
    allIssueList: [issue(70), issue(60), issue(50)],
    selectOptions: [
      {
        name: '类型',
        value: [
          { name: '单式', code: 1 },
          { name: '复式', code: 2 },
        ],
      },
      { name: '模型', value: [{ name: 'A', code: 'a' }] },
      { name: '其他', value: [{ name: 'X', code: 'x' }] },
    ],
    selectList: [
      { key: 'orderByEar', title: '收益率', value: '' },
      { key: 'orderByBonus', title: '奖金', value: '' },
    ],
    ...over,
  };
  const onChange = vi.fn();
  const state = new PersonalListSearchState(inputs, onChange, () => {});
  // With an empty map this settles on the first button, issue 70, without a sort or a filter. It
  // does not report, so onChange starts with no calls and last() is undefined until the first
  // report.
  state.init(params);
  return { state, inputs, onChange, last: () => onChange.mock.calls.at(-1)?.[0] as JsonMap };
}

describe('parameter map', () => {
  it.each<[string, (s: PersonalListSearchState, i: ListSearchInputs) => void, JsonMap]>([
    [
      'an issue tap resets the sort to the first item, descending',
      (s) => void s.tapIssue(1, vi.fn()),
      { issue: '69', orderByEar: 'desc' },
    ],
    [
      'a sort tap goes "" → desc',
      (s, i) => s.tapSort(i.selectList[1]!),
      { issue: '70', orderByBonus: 'desc' },
    ],
    [
      'only the active sort key is sent',
      (s, i) => {
        // orderByEar goes to "desc", then "asc". The tap on orderByBonus, still "", clears it and
        // takes over, so a single sort key is left.
        s.tapSort(i.selectList[0]!);
        s.tapSort(i.selectList[0]!);
        s.tapSort(i.selectList[1]!);
      },
      { issue: '70', orderByBonus: 'desc' },
    ],
    [
      'desc → asc',
      (s, i) => (s.tapSort(i.selectList[0]!), s.tapSort(i.selectList[0]!)),
      { issue: '70', orderByEar: 'asc' },
    ],
    [
      'chips of a group are joined with ","',
      (s) => {
        // toggleChip only stores codes; the report comes from panelClosed, without which last()
        // would be undefined here.
        s.toggleChip('类型', '1');
        s.toggleChip('类型', '2');
        s.toggleChip('模型', 'a');
        s.panelClosed();
      },
      { issue: '70', selectType: '1,2', model: 'a' },
    ],
  ])('%s', (_name, act, expected) => {
    const { state, inputs, last } = make();
    // The issue case is not awaited: away from the fifth button tapIssue reports before reaching
    // any await, so last() can be read straight after.
    act(state, inputs);
    expect(last()).toEqual(expected);
  });

  it('restores its choices from the homepage map and draws "筛选" active only for a chosen filter', () => {
    // Issue 60 is on none of the five buttons, yet init takes it as given.
    const { state, inputs } = make({}, { issue: '60', orderByBonus: 'asc', selectType: '1,2' });
    expect(state.selectIssue).toBe('60');
    expect(state.chooseIssue).toBe('60');
    expect(inputs.selectList.map((i) => i.value)).toEqual(['', 'asc']);
    expect(state.chosenOf('类型')).toEqual(['1', '2']);
    expect(state.isSelect).toBe(true);
    // nothing chosen: the AI-draw filter is not preselected and "筛选" is plain
    expect(make().state.isSelect).toBe(false);
    expect(make().state.params()).toEqual({ issue: '70' });
  });

  it('preselects the first plan option of the master view and keeps one pill at a time', () => {
    const planOptions = [
      {
        name: '方案',
        value: [
          { name: '全部', code: 0 },
          { name: '杀号', code: 2 },
        ],
      },
    ];
    const { state, last, onChange } = make({ type: 3, selectOptions: planOptions });
    // Code 0 is stored as the text "0", so it counts as a choice and is sent like any other.
    expect(state.chosen.get('lotteryOption')).toEqual(['0']);
    // Tapping the pill that is already chosen returns early: it neither switches it off nor
    // reports.
    state.togglePlanOption('0');
    expect(onChange).not.toHaveBeenCalled();
    state.togglePlanOption('2');
    expect(last()).toEqual({ issue: '70', lotteryOption: '2' });
    // An issue tap discards the chosen "2" and goes back to the first plan option, just as it
    // resets the sort.
    void state.tapIssue(2, vi.fn());
    expect(last()).toEqual({ issue: '68', orderByEar: 'desc', lotteryOption: '0' });
  });
});

describe('filter panel', () => {
  it('shows every group; a chip of an unnamed group keeps no choice and does not make "筛选" active', () => {
    const { state, last } = make();
    expect(state.panelGroups.map((g) => g.name)).toEqual(['类型', '模型', '其他']);
    state.toggleChip('其他', 'x');
    state.panelClosed();
    expect([state.chosenOf('其他'), state.isSelect, last()]).toEqual([[], false, { issue: '70' }]);
  });

  it('reports at every closing; "清空" and "确认" report at once as well; "清空" clears every named group', () => {
    const { state, onChange, last } = make({}, { selectType: '1', model: 'a' });
    // closed without a change: reported all the same
    state.panelClosed();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(last()).toEqual({ issue: '70', selectType: '1', model: 'a' });
    // clearChips makes the second report and the closing after it the third. toggleChip adds none,
    // then confirmChips and the last closing bring the count to five.
    state.clearChips();
    expect([onChange.mock.calls.length, last()]).toEqual([2, { issue: '70' }]);
    state.panelClosed();
    expect(onChange).toHaveBeenCalledTimes(3);
    expect(state.isSelect).toBe(false);
    state.toggleChip('类型', '2');
    state.confirmChips();
    state.panelClosed();
    expect([onChange.mock.calls.length, last()]).toEqual([5, { issue: '70', selectType: '2' }]);
  });
});

describe('issue row', () => {
  it('makes a picked issue current, replacing the last button only when no button shows it', async () => {
    const { state, inputs, last } = make();
    // Two reports happen here: issue 66 of the fifth button before the picker opens, then the
    // picked 60, which overwrites 66 in the list.
    await state.tapIssue(4, async () => ({ ...issue(60), index: 1 }));
    expect(state.selectIssue).toBe('60');
    expect(inputs.issueList.map((e) => e.issue)).toEqual(['70', '69', '68', '67', '60']);
    expect(last()).toMatchObject({ issue: '60' });
    // 69 already has a button, so 60 keeps the last place and only the highlight moves.
    await state.tapIssue(4, async () => issue(69));
    expect(inputs.issueList.map((e) => e.issue)).toEqual(['70', '69', '68', '67', '60']);
    expect(state.selectIssue).toBe('69');
  });

  it('reports the fifth issue when it becomes current, and a dismissed picker changes nothing more', async () => {
    const { state, onChange } = make();
    let open = false;
    // The picker runs in the middle of tapIssue, the only moment at which isOpen can be seen as
    // true. It already receives 66 as current, because that issue was chosen and reported first.
    await state.tapIssue(4, async (entries, current) => {
      open = state.isOpen;
      expect(entries.map((e) => e.issue)).toEqual(['70', '60', '50']);
      expect(current).toBe('66');
      return undefined;
    });
    expect(open).toBe(true);
    expect(state.isOpen).toBe(false);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(state.selectIssue).toBe('66');
  });

  it('highlights the first of reloaded issues and ignores an empty or odd notification', () => {
    const { state, onChange } = make();
    // Reloaded issues move the highlight without a report, hence the check below that onChange was
    // never called.
    state.onIssues([issue(50)]);
    expect(state.selectIssue).toBe('50');
    state.onIssues([]);
    state.onIssues('x');
    expect(state.selectIssue).toBe('50');
    expect(onChange).not.toHaveBeenCalled();
  });
});
