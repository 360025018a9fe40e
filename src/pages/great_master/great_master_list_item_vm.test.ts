/*
 * Checks the plan card's view-model without drawing anything: following, opening the detail page
 * and the unlock reported from there. A helper builds the view-model on a fake server and fake
 * page openers and binds a plan map to it. The tests then look at the calls made and at the marks
 * written into that same map.
 */
import { vi } from 'vitest';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { tapClockPerTest } from '@/test/tap_clock';

import { GreatMasterListItemVm } from './great_master_list_item_vm';
import type { AnalyseArgs } from './great_master_openers';

const clock = tapClockPerTest();

/**
 * `followOk` is the server's answer to a follow. `unlockedOnDetail` plays the detail page
 * reporting an unlock; before `openDetail` has run there are no arguments, and it does nothing.
 */
function card(item: JsonMap, followOk = true) {
  const api = { addFollow: vi.fn(async () => followOk) };
  let args: AnalyseArgs | undefined;
  const open = {
    analysePage: vi.fn(async (_ctx: BuildContext, a: AnalyseArgs) => {
      // Kept so that a test can call the `onUnlock` handed to the page at a time of its choosing.
      args = a;
    }),
    personalHomepage: vi.fn(async () => undefined),
  };
  const onFreeUnlock = vi.fn();
  const vm = new GreatMasterListItemVm({} as BuildContext, () => {}, api, open);
  vm.bind(item, true, onFreeUnlock);
  return { vm, api, open, onFreeUnlock, unlockedOnDetail: () => args?.onUnlock?.(false) };
}

beforeEach(() => {
  vi.spyOn(MyToast, 'show').mockImplementation(() => {});
});

describe('plan card actions', () => {
  it('follows, then unfollows, writing the mark into the owner map only when the server agreed', async () => {
    // The id comes as text and the mark as 0 on purpose: the call must still receive the number
    // 12, and 1 for follow.
    const item: JsonMap = { masterId: '12', isFollow: 0 };
    const { vm, api } = card(item);
    await vm.clickFollow();
    expect(api.addFollow).toHaveBeenLastCalledWith(12, 1);
    expect(item.isFollow).toBe(true);
    // Moves the clock on so that the unfollow counts as a separate tap.
    clock.pass();
    await vm.clickFollow();
    expect(api.addFollow).toHaveBeenLastCalledWith(12, 0);
    expect(item.isFollow).toBe(false);

    const refused: JsonMap = { masterId: 12, isFollow: false };
    await card(refused, false).vm.clickFollow();
    expect(refused.isFollow).toBe(false);
  });

  it('sends one follow for a double tap', async () => {
    const { vm, api } = card({ masterId: 3 });
    // The second call starts while the first is still waiting for the server.
    await Promise.all([vm.clickFollow(), vm.clickFollow()]);
    expect(api.addFollow).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'an unlock on the detail page opens the card; with a free count %s the owner hears %i time',
    async (free, runs) => {
      const item: JsonMap = { optionId: 'p9', masterId: 4, isLock: 1, isFreeCount: free };
      const { vm, open, onFreeUnlock, unlockedOnDetail } = card(item);
      await vm.openDetail();
      expect(open.analysePage).toHaveBeenCalledWith(
        expect.anything(),
        expect.objectContaining({ masterId: 4, optionId: 'p9', isFromCenter: true }),
      );
      // The fake page has already closed here; the callback still reaches the right plan because
      // it holds the map itself.
      unlockedOnDetail();
      expect(item.isLock).toBe(false);
      expect(onFreeUnlock).toHaveBeenCalledTimes(runs);
    },
  );

  it('does not open a plan without an id', async () => {
    const { vm, open } = card({ masterId: 4 });
    await vm.openDetail();
    expect(open.analysePage).not.toHaveBeenCalled();
  });
});
