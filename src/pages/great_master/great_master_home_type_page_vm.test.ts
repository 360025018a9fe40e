/*
 * Follows the community model through loading, choosing, partial failure, the issue picker and the
 * return to the tab. Heads and issues come from stubs that a test can change between calls, which
 * is how a retry gets a better answer than the first load. The notifier and the picker are shared
 * variables renewed before each test, so the helper that builds the model must run inside a test.
 */
import { type Mock, vi } from 'vitest';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyPageViewController } from '@/code_base_widget/widget/scaffold/my_page_view';

import { type CommunityApi, GreatMasterHomeTypePageVm } from './great_master_home_type_page_vm';

const issue = (n: string, status = 2): JsonMap => ({ issue: n, name: `${n}期`, status, statusName: '' });
/**
 * 155 stands first and is the only issue with status 1. The last entry has an empty issue and is
 * the one that opens the picker.
 */
const ROW = [
  issue('155', 1),
  issue('154'),
  issue('153'),
  issue('152'),
  { issue: '', name: '更多', status: 3 },
];
/**
 * Holds 150 and 149, which the row lacks, so a test can pick an issue from outside the row.
 */
const PICKER = [issue('155', 1), issue('154'), issue('150'), issue('149')];
const HEADS = [
  {
    code: '1',
    name: '号码方案',
    value: [
      { code: '1', name: '最新' },
      { code: '7', name: '关注' },
    ],
  },
  { code: '2', name: '杀号方案', value: [] },
];

let picker: Mock;
let notifier: MyPageViewController;

/**
 * Returns the stubbed API as well, so that tests can swap its answers and count its calls.
 */
async function community(heads: () => Promise<JsonMap[]>, rows: (type: number) => Promise<JsonMap[]>) {
  const api = {
    getBigMasterHeadSelectNew: vi.fn(heads),
    getIssueListByMaster: vi.fn(({ type }: { type: number }) => rows(type)),
  };
  const vm = new GreatMasterHomeTypePageVm(
    {} as BuildContext,
    () => {},
    notifier,
    'ssq',
    api as unknown as CommunityApi,
    { issuePicker: picker },
  );
  await vm.start(new AbortController().signal);
  return { vm, api };
}

/**
 * Type 0 asks for the row; any other type gets the picker's issues.
 */
const rows = async (type: number) => (type === 0 ? ROW : PICKER);

beforeEach(() => {
  // A fresh mock drops answers queued by an earlier test but never used.
  picker = vi.fn();
  notifier = new MyPageViewController();
});

describe('community tab', () => {
  it('opens on the plans of the first head and sub-option; the second sub-option shows the follows', async () => {
    const { vm } = await community(async () => HEADS, rows);
    expect([vm.listKind, vm.listCode, vm.optionType, vm.issues.chosen]).toEqual(['plans', '1', '1', '155']);
    vm.chooseSub(vm.subOptions[1]!);
    // Sub-option "7" switches the list to the follows, while the option type remains the head's
    // code.
    expect([vm.listKind, vm.optionType]).toEqual(['follows', '1']);
  });

  it('keeps the sub-option of the earlier head for a head without any, the option type following the head', async () => {
    const { vm } = await community(async () => HEADS, rows);
    vm.chooseSub(vm.subOptions[1]!);
    // The second head has an empty option list, so the chosen "7" stays and keeps the follows on
    // screen; only the option type moves from "1" to "2".
    vm.chooseHead(HEADS[1]!);
    expect([vm.listKind, vm.optionType, vm.subOptions]).toEqual(['follows', '2', []]);
  });

  it('loads a first head without sub-options, showing its plans', async () => {
    const { vm } = await community(async () => [HEADS[1]!], rows);
    expect([vm.status, vm.listKind, vm.optionType]).toEqual(['ready', 'plans', '2']);
  });

  it('shows what loaded and an error for the rest, with a 重试 each', async () => {
    // The heads and the row fail but the picker loads, and that one success is enough for "ready".
    const { vm, api } = await community(
      () => Promise.reject(new TypeError('no data')),
      async (type) => (type === 0 ? Promise.reject(new TypeError('no data')) : PICKER),
    );
    expect([vm.status, vm.headsFailed, vm.issues.rowFailed, vm.issues.pickerIssues]).toEqual([
      'ready',
      true,
      true,
      PICKER,
    ]);
    // Good for one call only; the stub rejects again afterwards.
    api.getBigMasterHeadSelectNew.mockResolvedValueOnce(HEADS);
    await vm.retryHeads();
    // Replaces the answer for all later calls, so the retry may ask for the row and the picker
    // alike.
    api.getIssueListByMaster.mockImplementation(({ type }: { type: number }) => rows(type));
    await vm.retryIssues();
    expect([vm.headsFailed, vm.issues.rowFailed, vm.issues.chosen, vm.listKind]).toEqual([
      false,
      false,
      '155',
      'plans',
    ]);
  });

  it('fails an issue row without issues as a failed one, with its 重试', async () => {
    const { vm, api } = await community(
      async () => HEADS,
      async (type) => (type === 0 ? [] : PICKER),
    );
    // The request itself succeeded with an empty list, yet the row is marked as failed so that its
    // retry is offered.
    expect([vm.status, vm.issues.rowFailed, vm.listKind]).toEqual(['ready', true, 'plans']);
    api.getIssueListByMaster.mockImplementation(({ type }: { type: number }) => rows(type));
    await vm.retryIssues();
    expect([vm.issues.rowFailed, vm.issues.chosen]).toEqual([false, '155']);
  });

  it('shows the error view only when nothing loaded', async () => {
    // Serves as both stubs, so the heads, the row and the picker all fail.
    const fail = () => Promise.reject(new TypeError('no data'));
    const { vm } = await community(fail, fail);
    expect(vm.status).toBe('failed');
  });

  // Each case taps "更多", the fifth button, and lets the picker return something else. 154 is
  // already in the row, which stays as it was; 150 is not and replaces the last entry; a closed
  // picker returns undefined and changes neither. The row constant is shared, so the third case
  // would also fail if the second had written into it.
  it.each([
    ['an issue of the row only moves the choice', issue('154'), '154', ['155', '154', '153', '152', '']],
    [
      'an issue not in the row takes the last place',
      issue('150'),
      '150',
      ['155', '154', '153', '152', '150'],
    ],
    ['a closed picker keeps the choice', undefined, '155', ['155', '154', '153', '152', '']],
  ])('picker: %s', async (_case, picked, chosen, row) => {
    const { vm } = await community(async () => HEADS, rows);
    // Queued before the tap, because the tap asks the picker and waits for its answer.
    picker.mockResolvedValueOnce(picked);
    const key = vm.listKey;
    await vm.issues.tap(ROW[4]!, 4);
    expect(vm.issues.chosen).toBe(chosen);
    expect(vm.issues.row.map((i) => i.issue)).toEqual(row);
    // The list key grows in all three cases, also when the picker was closed without a choice.
    expect([vm.issues.pickerOpen, vm.listKey > key]).toEqual([false, true]);
  });

  it('goes back to the first head, sub-option and issue when the 社区 tab is shown again', async () => {
    const { vm, api } = await community(async () => HEADS, rows);
    // Moves away from every default first: option type "2" and, through the third button, issue
    // 153. The final check can then pass only after the reload has reset both.
    vm.chooseHead(HEADS[1]!);
    await vm.issues.tap(ROW[2]!, 2);
    notifier.notify();
    // Notifying gives no promise to await, so the test first waits for the second heads request
    // and then for the state that follows from it.
    await vi.waitFor(() => expect(api.getBigMasterHeadSelectNew).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect([vm.optionType, vm.issues.chosen]).toEqual(['1', '155']));
  });
});
