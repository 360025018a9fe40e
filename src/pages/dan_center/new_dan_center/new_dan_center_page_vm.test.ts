/*
 * Checks the center's view model without any UI: `makeVm` gives it a navigator whose `pop` is a
 * spy and an API that knows a single lottery. The cases follow the selection from the opener's
 * lists, through a change of lottery, to the copy handed back on exit. Where a test needs the
 * page's lifetime, it calls `start` with an abort signal and aborts it to play the exit.
 */
import type { BuildContext } from '@/code_base_widget/router/build_context';

import { type DanCenterShellApi, NewDanCenterPageVm } from './new_dan_center_page_vm';

function makeVm(mode: number, code: string, handOver?: Record<string, unknown>) {
  const pop = vi.fn();
  const ctx = { navigator: { pop }, route: null } as unknown as BuildContext;
  const api: DanCenterShellApi = { getLotteryClass: vi.fn(async () => [{ code: 'ssq', name: '双色球' }]) };
  const vm = new NewDanCenterPageVm(ctx, () => {}, mode, code, handOver, api);
  return { vm, pop };
}

describe('the dan center', () => {
  // The columns are mode, code, expected tab index and tab count. Choose mode opens "ssq" on its
  // second tab, but "7xc", with two tabs, on its first.
  it.each([
    [1, 'ssq', 1, 5],
    [1, '7xc', 0, 2],
    [0, 'kl8', 0, 5],
  ])('mode %i for %s opens on tab %i of %i', (mode, code, tab, tabs) => {
    const { vm } = makeVm(mode, code);
    expect([vm.currentTabIndex, vm.tabs.length]).toEqual([tab, tabs]);
  });

  it("starts from the caller's lists and hands back a copy that its clearing on exit leaves alone", () => {
    // The opener's names are translated: `dan.redBold` becomes `red`, and a kill list such as
    // `sshd.redKill` becomes the barred list `red___disable`.
    const handOver = { dan: { redBold: [3, 8] }, sshd: { redKill: [1, 2], unitKill: [5] } };
    const { vm, pop } = makeVm(1, 'ssq', handOver);
    expect(vm.positionMode).toBe(1);
    expect(vm.store.danParams).toEqual({ red: [3, 8], red___disable: [1, 2], unit___disable: [5] });
    const life = new AbortController();
    vm.start(life.signal);
    vm.host.finish(vm.store.danParams);
    life.abort();
    expect(vm.store.danParams).toEqual({});
    // The spy keeps a reference to its argument, so this is checked after the abort: a live map
    // cleared in place would show up here as empty.
    expect(pop.mock.calls[0]![0]).toEqual({ red: [3, 8], red___disable: [1, 2], unit___disable: [5] });
  });

  it('empties the selection on any lottery choice and opens a two-tab game on its first tab', () => {
    const { vm } = makeVm(0, 'ssq');
    vm.start(new AbortController().signal);
    vm.store.merge({ red: [1] });
    vm.tabController.jumpTo(3);
    const key = vm.tabKey;
    vm.chooseLottery('ssq');
    // Choosing the same lottery again still empties the selection, but the key and tab 3 stay.
    expect([vm.store.danParams, vm.tabKey, vm.tabController.index]).toEqual([{}, key, 3]);
    vm.store.merge({ red: [1] });
    vm.chooseLottery('dlt');
    expect([vm.store.danParams, vm.tabController.index]).toEqual([{}, 3]);
    vm.chooseLottery('3d');
    expect([vm.tabs.map((t) => t.title), vm.tabController.index]).toEqual([['自定义胆码', '保存记录'], 0]);
  });
});
