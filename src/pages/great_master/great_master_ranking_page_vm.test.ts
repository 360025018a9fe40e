/*
 * Checks the leaderboard view model against a fake API, without rendering: when requests go out,
 * what they carry, and how a follow tap changes a row. The tests call onLoadData in the place of
 * the list widget and read the recorded request bodies. The follow tests also depend on a
 * controlled clock, since a repeated tap is judged by time.
 */
import { vi } from 'vitest';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { tapClockPerTest } from '@/test/tap_clock';

import { GreatMasterRankingPageVm, type RankingApi } from './great_master_ranking_page_vm';

/**
 * A second follow tap on the same master counts only after clock.pass(), even when the first
 * request has already finished.
 */
const clock = tapClockPerTest();

/**
 * The first group's code becomes the sort and the second group's becomes highestSort, here "10"
 * and "max".
 */
const HEADS = {
  selectList: [{ value: [{ code: '10' }] }, { value: [{ code: 'max' }] }],
  accuracyList: [
    { name: '近10期', code: '10' },
    { name: '近20期', code: '20' },
  ],
};

function board(listType: string, issue: string, heads: () => Promise<JsonMap> = async () => HEADS) {
  const api = {
    getBigMasterHeadSelect: vi.fn(heads),
    getNewBigMasterList: vi.fn(async (_body: JsonMap) => ({ masterRecommeList: [{ nickName: '王' }] })),
    addFollow: vi.fn(async () => true),
  };
  const vm = new GreatMasterRankingPageVm(
    {} as BuildContext,
    () => {},
    'ssq',
    listType,
    issue,
    api as unknown as RankingApi,
    { personalHomepage: vi.fn() },
  );
  vm.start(new AbortController().signal);
  return { vm, api, bodies: () => api.getNewBigMasterList.mock.calls.map(([body]) => body) };
}

describe('leaderboards', () => {
  it('asks for the first page only once the head select answered, with its codes', async () => {
    let answer!: (heads: JsonMap) => void;
    // The resolver is kept in a variable, so the test decides when the head select answers.
    const { vm, bodies } = board('2', '0', () => new Promise((resolve) => (answer = resolve)));
    const first = vm.onLoadData(true, 1);
    // Gives waiting callbacks a turn, so that a list request sent too early would be recorded
    // before the check.
    await Promise.resolve();
    expect(bodies()).toEqual([]);
    answer(HEADS);
    await first;
    expect(bodies()).toEqual([
      { pageNo: 1, lotteryCode: 'ssq', listType: '2', issue: '0', highestSort: 'max', sort: '10' },
    ]);
    // Only the sort changes. The view model keeps the head select promise, so highestSort stays
    // "max" without another head request.
    vm.chooseSort('20');
    await vm.onLoadData(true, 1);
    expect(bodies()[1]).toMatchObject({ sort: '20', highestSort: 'max' });
  });

  it('sends no issue when none is chosen, and the diamond list sends neither issue nor sorts', async () => {
    const ranked = board('3', '');
    await ranked.vm.onLoadData(true, 1);
    expect(ranked.bodies()[0]).not.toHaveProperty('issue');
    // The issue "155" is handed in on purpose, to show that the diamond list drops it.
    const diamonds = board('5', '155');
    await diamonds.vm.onLoadData(true, 1);
    expect(diamonds.bodies()).toEqual([{ pageNo: 1, lotteryCode: 'ssq', listType: '5' }]);
    expect(diamonds.api.getBigMasterHeadSelect).not.toHaveBeenCalled();
  });

  it('shows the error view when the head select fails, and asks again on 重试', async () => {
    const { vm, api, bodies } = board('2', '', () => Promise.reject(new TypeError('no map')));
    // The failure is told through headsFailed and not through a rejection, and no list request
    // follows it.
    await expect(vm.onLoadData(true, 1)).resolves.toBe(true);
    expect([vm.headsFailed, bodies()]).toEqual([true, []]);
    // The view model forgets the rejected promise, so the next load asks for the head select again
    // and gets this answer.
    api.getBigMasterHeadSelect.mockResolvedValueOnce(HEADS);
    vm.retry();
    await vm.onLoadData(true, 1);
    expect([vm.headsFailed, bodies().length]).toEqual([false, 1]);
  });

  it('flips a follow button only after the server agreed', async () => {
    const { vm, api } = board('5', '');
    const row: JsonMap = { masterId: 8, isFollow: false };
    // Only the first call is refused, and later ones fall back to true. Both calls send 1, because
    // the row still reads as not followed after the refusal.
    api.addFollow.mockResolvedValueOnce(false);
    await vm.clickFollow(row);
    expect(row.isFollow).toBe(false);
    clock.pass();
    await vm.clickFollow(row);
    expect([row.isFollow, api.addFollow.mock.calls]).toEqual([
      true,
      [
        [8, 1],
        [8, 1],
      ],
    ]);
  });

  it('sends one follow for a double tap after a fast answer', async () => {
    const { vm, api } = board('5', '');
    const row: JsonMap = { masterId: 8, isFollow: false };
    api.addFollow.mockResolvedValue(true);
    await vm.clickFollow(row);
    // The clock has not moved, so this tap is dropped. If it ran, it would read the row as
    // followed and send 0, undoing the follow.
    await vm.clickFollow(row);
    expect([row.isFollow, api.addFollow.mock.calls]).toEqual([true, [[8, 1]]]);
  });
});
