/*
 * Checks the kill center's view model on its own: the tab it opens on, how it takes over and
 * returns a selection, and what a lottery choice or a refresh resets. `tabKey` stands for the
 * identity of the tab pages, so a changed key means they are built anew.
 */
import type { BuildContext } from '@/code_base_widget/router/build_context';

import { type KillCenterShellApi, NewKillCenterPageVm } from './new_kill_center_page_vm';

/**
 * `pop` is the only navigator method provided; it records the answer with which the center closes.
 */
function makeVm(mode: number, code: string, handOver?: Record<string, unknown>) {
  const pop = vi.fn();
  const ctx = { navigator: { pop }, route: null } as unknown as BuildContext;
  const api: KillCenterShellApi = { getLotteryClass: vi.fn(async () => [{ code: 'ssq', name: '双色球' }]) };
  const vm = new NewKillCenterPageVm(ctx, () => {}, mode, code, handOver, api);
  return { vm, pop };
}

describe('the kill center', () => {
  // Choosing opens on tab 1 for ssq and dlt but on tab 0 for 7xc; browsing ssq opens on tab 0.
  it.each([
    [1, 'ssq', 1],
    [2, 'dlt', 1],
    [1, '7xc', 0],
    [0, 'ssq', 0],
  ])('mode %i for %s opens on tab %i', (mode, code, tab) => {
    expect(makeVm(mode, code).vm.currentTabIndex).toBe(tab);
  });

  // `sshd.redKill` becomes `red` and `dan.redBold` becomes `red___disable`.
  it("starts from the caller's lists, answers with a copy and empties its selection when it closes", () => {
    const handOver = { sshd: { redKill: [4, 9] }, dan: { redBold: [1] } };
    const { vm, pop } = makeVm(1, 'ssq', handOver);
    expect(vm.positionMode).toBe(1);
    expect(vm.store.params).toEqual({ red: [4, 9], red___disable: [1] });
    const life = new AbortController();
    vm.start(life.signal);
    vm.host.finish(vm.store.params);
    const answer = pop.mock.calls[0]![0] as Record<string, number[]>;
    expect(answer).toEqual({ red: [4, 9], red___disable: [1] });
    // Aborting the signal empties the store. The answer and the caller's list must keep [4, 9],
    // which shows that neither shares its array with the store.
    life.abort();
    expect(vm.store.params).toEqual({});
    expect(answer.red).toEqual([4, 9]);
    expect(handOver.sshd.redKill).toEqual([4, 9]);
  });

  // Choosing ssq again keeps key and controller; choosing 3d changes the key but stays on index 2.
  it('empties the selection on any lottery choice; only another lottery builds the tabs anew, on the same tab', () => {
    const { vm } = makeVm(0, 'ssq');
    vm.start(new AbortController().signal);
    vm.store.merge({ red: [1] });
    vm.tabController.jumpTo(2);
    const [key, controller] = [vm.tabKey, vm.tabController];
    vm.chooseLottery('ssq');
    expect([vm.store.params, vm.tabKey, vm.tabController.index]).toEqual([{}, key, 2]);
    expect(vm.tabController).toBe(controller);
    vm.store.merge({ red: [1] });
    vm.chooseLottery('3d');
    expect([vm.store.params, vm.tabController.index, vm.titles[1]]).toEqual([{}, 2, '自定义杀号']);
    expect(vm.tabKey).not.toBe(key);
  });

  it('builds the tabs anew on a refresh (after a purchase), keeping the selection and the tab', () => {
    const { vm } = makeVm(0, 'ssq');
    const life = new AbortController();
    vm.start(life.signal);
    vm.store.merge({ red: [1] });
    vm.tabController.jumpTo(2);
    const key = vm.tabKey;
    vm.host.refresh();
    expect([vm.store.params, vm.tabController.index]).toEqual([{ red: [1] }, 2]);
    expect(vm.tabKey).not.toBe(key);
    // After the abort a refresh must leave the key as it is.
    life.abort();
    const gone = vm.tabKey;
    vm.host.refresh();
    expect(vm.tabKey).toBe(gone);
  });
});
