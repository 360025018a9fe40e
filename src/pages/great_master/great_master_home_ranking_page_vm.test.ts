/*
 * Runs the leaderboard model against a stubbed API to check its starting choice and how it puts
 * the issue row together. One stubbed method serves both issue lists and tells them apart by the
 * requested type, so the picker can fail while the row loads.
 */
import { vi } from 'vitest';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyPageViewController } from '@/code_base_widget/widget/scaffold/my_page_view';

import { GreatMasterHomeRankingPageVm, type LeaderboardApi } from './great_master_home_ranking_page_vm';

const issue = (n: string, status = 2): JsonMap => ({ issue: n, name: n, status });
/**
 * The last entry is the "更多" button with an empty issue; it is the one the picker's first issue
 * replaces.
 */
const ROW = [issue('0', 0), issue('154'), issue('153'), issue('152'), { issue: '', name: '更多', status: 3 }];
const PICKER = [issue('155', 1), issue('154')];

async function leaderboard(heads: () => Promise<JsonMap[]>, picker: () => Promise<JsonMap[]>) {
  const api = {
    getBigMasterHeadSelectRanking: vi.fn(heads),
    getIssueListByMaster: vi.fn(({ type }: { type: number }) =>
      type === 2 ? Promise.resolve(ROW) : picker(),
    ),
  };
  const vm = new GreatMasterHomeRankingPageVm(
    {} as BuildContext,
    () => {},
    new MyPageViewController(),
    'ssq',
    api as unknown as LeaderboardApi,
    { issuePicker: vi.fn() },
  );
  // Start settles both the heads and the issues, so the tests read a finished state.
  await vm.start(new AbortController().signal);
  return vm;
}

describe('leaderboard tab', () => {
  it('starts at the all-time boards, its last button the first issue of the picker', async () => {
    const vm = await leaderboard(
      async () => [
        { code: '2', name: '收益榜' },
        { code: '5', name: '钻石榜' },
      ],
      async () => PICKER,
    );
    expect(vm.issues.chosen).toBe('0');
    // The row loses its last entry and gains the picker's first: 0, 154, 153, 152 and then 155 in
    // place of "更多".
    expect(vm.issues.row.map((i) => i.issue)).toEqual(['0', '154', '153', '152', '155']);
    expect([vm.listKind, vm.listCode]).toEqual(['ranking', '2']);
    vm.chooseHead(vm.heads[1]!);
    expect(vm.listKind).toBe('diamonds');
  });

  it('keeps the row as it came when the picker failed, and the heads that loaded', async () => {
    const vm = await leaderboard(
      async () => [{ code: '3', name: '命中榜' }],
      () => Promise.reject(new TypeError('no data')),
    );
    // With no picker there is nothing to put in the last place, so "更多" stays and the tab still
    // counts as ready.
    expect([vm.status, vm.issues.pickerFailed, vm.issues.row]).toEqual(['ready', true, ROW]);
    expect(vm.listCode).toBe('3');
  });
});
