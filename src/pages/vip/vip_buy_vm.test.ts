/*
 * Checks the view model of the purchase page without a page or a server: the API and the buy flow
 * are mocks handed to its constructor, and the toast is spied on. The first group covers loading,
 * selecting, buying and the user getters. The second covers how `loadVipIndex` and `foreverGroups`
 * turn odd or failed answers into an empty list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { UserInfoModelResult } from '@/api/main/model/user_info_model';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { GlobalCore } from '@/core/global_core';

import { AGREEMENT_TOAST, type BuyFlow } from './membership_purchase';
import { VipBuyVm } from './vip_buy_vm';

/**
 * Both mocks are built anew before each test, so an answer changed in one test does not reach the
 * next.
 */
let api: { newMemberList: ReturnType<typeof vi.fn>; getVipIndex: ReturnType<typeof vi.fn> };
let buy: ReturnType<typeof vi.fn>;
const ctx = {} as BuildContext;
/**
 * The tests do not call `start`, so the model keeps its initial signal, which never aborts, and no
 * answer is dropped.
 */
const newVm = () => new VipBuyVm(ctx, () => {}, buy as BuyFlow, api as never);

beforeEach(() => {
  api = {
    newMemberList: vi.fn(async () => ({ list: [{ vipId: '201' }, { vipId: '202' }] })),
    getVipIndex: vi.fn(async () => [[{}, [], [{ title: '永久卡专属权益', list: [{ name: 'a' }] }]]]),
  };
  buy = vi.fn(async () => undefined);
  vi.spyOn(MyToast, 'show').mockImplementation(() => {});
});

afterEach(() => {
  // The user record is global and the getters read it on each access, so a record left behind
  // would change the next test's result.
  GlobalCore.loginInfo.userInfo = undefined;
});

describe('VIP purchase', () => {
  it('selects the first product and keeps the VIP index; a tap selects by product id', async () => {
    const vm = newVm();
    await vm.initData();
    // A fresh object matches because selection compares the text of `vipId`, not object identity.
    expect(vm.isSelected({ vipId: '201' })).toBe(true);
    vm.clickBuyTab(1);
    expect([vm.isSelected({ vipId: '201' }), vm.isSelected({ vipId: '202' })]).toEqual([false, true]);
    expect(vm.foreverGroups.map((g) => g.title)).toEqual(['永久卡专属权益']);
  });

  it.each([
    ['an empty product list', () => api.newMemberList.mockResolvedValue({ list: [] })],
    ['a failed VIP index', () => api.getVipIndex.mockRejectedValue(new Error('not a list'))],
  ])('fails the load on %s', async (_label, arrange) => {
    // The change has to run inside the test: `api` is only assigned in `beforeEach`, after the
    // table of cases has been built.
    arrange();
    await expect(newVm().initData()).rejects.toThrow();
  });

  it('asks for the agreement before handing the selected product to the flow', async () => {
    const vm = newVm();
    await vm.initData();
    await vm.clickBuy();
    expect(MyToast.show).toHaveBeenCalledWith(AGREEMENT_TOAST);
    vm.flipAgreement();
    // Moves the choice off the default 201, so the flow must get the product selected at the time
    // of buying.
    vm.clickBuyTab(1);
    await vm.clickBuy();
    expect(buy).toHaveBeenCalledWith(ctx, { vipId: '202' });
  });

  it('reads the user getters from the record, with the not-a-member text when there is no end', () => {
    expect([newVm().vipLastTime, newVm().nickName, newVm().avatarUrl]).toEqual(['暂无会员', '', '']);
    GlobalCore.loginInfo.userInfo = Object.assign(new UserInfoModelResult(), {
      nickName: '彩友',
      vipLastTime: '2026-01-01',
    });
    expect([newVm().vipLastTime, newVm().nickName]).toEqual(['2026-01-01', '彩友']);
    expect(newVm().iosJurisdiction[0].list).toHaveLength(5);
  });
});

describe('forever card index', () => {
  it.each([
    ['an empty group list', [[{}, [], []]]],
    ['a first element that is no list', [{}]],
    ['no group list at position 2', [[{}]]],
    ['groups that are not maps', [[{}, [], 'x']]],
  ])('shows no groups for %s', async (_label, index) => {
    api.getVipIndex.mockResolvedValue(index);
    const vm = newVm();
    await vm.loadVipIndex();
    expect(vm.foreverGroups).toEqual([]);
  });

  it('shows no groups when the request fails', async () => {
    // The same rejection fails `initData`, but `loadVipIndex` catches it and stores an empty
    // index.
    api.getVipIndex.mockRejectedValue(new Error('500'));
    const vm = newVm();
    await vm.loadVipIndex();
    expect(vm.foreverGroups).toEqual([]);
  });
});
