/*
 * Checks the plan list view model without rendering anything. A fake API records each request
 * body, and the tests call onLoadData themselves in the place of the list widget, so they decide
 * when a page is asked for. Assertions then read the recorded bodies and the view model's own
 * state.
 */
import { vi } from 'vitest';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';

import { GreatMasterPlanlistPageVm, masterEntry } from './great_master_planlist_page_vm';

function planList(
  optionType: string,
  answer: JsonMap = { masterRecommeList: [{ optionId: 'p1' }], isMaster: false },
) {
  const api = {
    getNewMasterRanking: vi.fn(async () => [
      { name: '命中率', code: '1' },
      { name: '价格', code: '3' },
    ]),
    getNewBigMasterList: vi.fn(async (_body: JsonMap) => answer),
  };
  const open = { managePage: vi.fn(async () => undefined) };
  const vm = new GreatMasterPlanlistPageVm(
    {} as BuildContext,
    () => {},
    { lotteryCode: 'ssq', listType: '1', optionType, issue: '155' },
    api as never,
    open,
  );
  return { vm, api, open, bodies: () => api.getNewBigMasterList.mock.calls.map(([b]) => b) };
}

// The closed flag lives in the module and outlives a view model, so a test that closes the float
// would hide it from the tests after it.
beforeEach(() => {
  masterEntry.shown = true;
});

describe('plan list', () => {
  it('loads with sort "1" while the first option is highlighted, and another option reloads with its code', async () => {
    const { vm, bodies } = planList('');
    await vm.start(new AbortController().signal);
    expect(vm.selectedHead).toMatchObject({ code: '1' });
    await vm.onLoadData(true, 1);
    // The sort "1" is the view model's starting value, and optionType is absent because an empty
    // one is left out of the body.
    expect(bodies()[0]).toEqual({ pageNo: 1, lotteryCode: 'ssq', listType: '1', issue: '155', sort: '1' });
    vm.chooseSort(vm.headOptions[1]!);
    // The old rows go at once, before the page with the new sort has been asked for.
    expect(vm.planList).toEqual([]);
    await vm.onLoadData(true, 1);
    expect(bodies()[1]).toMatchObject({ sort: '3' });
  });

  it('sends an option type only when there is one', async () => {
    const { vm, bodies } = planList('2');
    await vm.onLoadData(true, 1);
    expect(bodies()[0]).toMatchObject({ optionType: '2' });
  });

  it('shows no float before the first answer, the become-a-master float until closed everywhere, and the publish float to masters', async () => {
    const { vm } = planList('');
    expect(vm.float).toBeNull();
    await vm.onLoadData(true, 1);
    expect(vm.float).toBe('become');
    vm.closeMasterEntry();
    expect([vm.float, planList('').vm.float]).toEqual([null, null]);
    const master = planList('', { masterRecommeList: [], isMaster: true });
    await master.vm.onLoadData(true, 1);
    // The master flag is checked before the closed flag, so "publish" shows although the other
    // float was closed just above.
    expect(master.vm.float).toBe('publish');
  });
});
