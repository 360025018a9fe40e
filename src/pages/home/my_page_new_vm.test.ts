/*
 * Tests the tab's state object without rendering: newVm gives it a bare context, a rebuild
 * counter, mocked openers and a mocked API, and the tests read its fields and getters.
 * GlobalCore's login info and run mode are shared state, so the setup refills them before each
 * test and the teardown clears them. Single loads are awaited directly, because initData completes
 * before its loads do.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MainApiManager } from '@/api/main/main_api_manager';
import { UserInfoModelResult } from '@/api/main/model/user_info_model';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { GlobalCore } from '@/core/global_core';
import { RouterHelper } from '@/router/router_helper';

import { cardNameFor, MyPageNewVm } from './my_page_new_vm';
import type { MyPageOpeners } from './my_page_openers';

/**
 * Only passed along and compared, so an empty object is enough.
 */
const ctx = {} as BuildContext;

/**
 * Object.assign on a real instance leaves the class's own defaults in place for fields a test does
 * not name.
 */
function record(fields: Partial<UserInfoModelResult>): UserInfoModelResult {
  return Object.assign(new UserInfoModelResult(), { userId: 'u1', nickName: '彩友' }, fields);
}

let api: Record<string, ReturnType<typeof vi.fn>>;
let rebuilds: number;
/**
 * The run mode that the mocked getter reports; a test may flip it midway.
 */
let full: boolean;
let confirm: ReturnType<typeof vi.fn<(ctx: BuildContext, message: string) => Promise<boolean>>>;

/**
 * start is not called, so the default signal stays unaborted and no notification listener is
 * registered. The confirm mock is taken from the variable at this point, so beforeEach must have
 * set it.
 */
function newVm(): MyPageNewVm {
  const page = () => vi.fn(async () => undefined);
  const openers: MyPageOpeners = {
    purse: page(),
    recharge: page(),
    orders: page(),
    olderOrders: page(),
    commission: page(),
    myNumbers: page(),
    cards: page(),
    exchangeCenter: page(),
    inviteFriends: page(),
    confirmSwitch: confirm,
  };
  return new MyPageNewVm(ctx, () => void (rebuilds += 1), openers, api as never);
}

beforeEach(() => {
  rebuilds = 0;
  full = true;
  confirm = vi.fn(async () => true);
  // The closure reads full at each access, so a change in mid-test also reaches the getters of an
  // existing vm.
  vi.spyOn(GlobalCore.appRunConfig, 'isFullBagModeFor', 'get').mockImplementation(() => full);
  api = {
    getFaceVerifyResult: vi.fn(async () => ({ passed: 0 })),
    getUserInfo: vi.fn(async () => ({})),
    getInviteBanner: vi.fn(async () => []),
    openAgreeView: vi.fn(async () => true),
  };
  MainApiManager.setForTest(api as never);
  GlobalCore.loginInfo.sessionId = 'sess-1';
  GlobalCore.loginInfo.userInfo = undefined;
});

// Real timers come back here even when the fake-timer test fails halfway.
afterEach(() => {
  MainApiManager.setForTest(null);
  GlobalCore.loginInfo.sessionId = undefined;
  GlobalCore.loginInfo.userInfo = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('membership card', () => {
  // A '3' earns its card only when both types have it, so '3' with '0' and '0' with '3' end as
  // 普通会员.
  it.each([
    ['1', '1', 'SVIP月卡'],
    ['2', '2', 'SVIP年卡'],
    ['3', '3', 'SVIP永久卡'],
    ['1', '2', 'AI预测月卡'],
    ['2', '0', 'AI预测月卡'],
    ['0', '2', '天眼数据月卡'],
    ['0', '1', '天眼数据月卡'],
    ['3', '0', '普通会员'],
    ['0', '3', '普通会员'],
    ['0', '0', '普通会员'],
  ])('vipType %s with knowledgeVipType %s gives %s', (v, k, card) => {
    expect(cardNameFor(v, k)).toBe(card);
  });

  it('is chosen at construction from the record; dated, undated and empty expiry lines', () => {
    GlobalCore.loginInfo.userInfo = record({ vipType: '3', knowledgeVipType: '3' });
    expect(newVm().vipCards).toEqual([expect.objectContaining({ vip_card_expiration: '' })]);

    GlobalCore.loginInfo.userInfo = record({});
    const plain = newVm();
    expect(plain.vipCards[0]!.vip_card_subtitle).toBe('普通会员');
    // The in check asks for a missing key, which a comparison with undefined could not tell from a
    // key set to undefined.
    expect('vip_card_expiration' in plain.vipCards[0]!).toBe(false);
    expect(plain.isVip0).toBe(true);

    GlobalCore.loginInfo.userInfo = record({ knowledgeVipType: '2' });
    // The record has a type but no date, so the '0' fallback shows.
    expect(newVm().vipCards[0]!.vip_card_expiration).toBe('0');
    GlobalCore.loginInfo.userInfo = record({ vipType: '1', vipLastTime: '2027-01-01' });
    expect(newVm().vipCards[0]!.vip_card_expiration).toBe('2027-01-01');
  });

  it('has no card and is not "vip 0" without a record', () => {
    const vm = newVm();
    expect(vm.vipCards).toEqual([]);
    expect(vm.isVip0).toBe(false);
    expect(vm.avatarUrl).toBeUndefined();
  });
});

describe('purses and menu by run mode', () => {
  it('full mode: three purses and the whole menu; the switch row only when offered', async () => {
    GlobalCore.loginInfo.userInfo = record({ balance: '12.50', diamond: '35', point: '120' });
    const vm = newVm();
    expect(vm.purses.map(([label, value]) => [label, value])).toEqual([
      ['钱包', '￥12.50'],
      ['钻石', '35'],
      ['Zenbo', '120'],
    ]);
    // The list has ten possible rows; the switch row stays out until an answer has isShowViewBtn
    // true, which leaves nine.
    expect(vm.menuList).toHaveLength(9);
    api.getUserInfo!.mockResolvedValue({ isShowViewBtn: true, followCount: 3, fansCount: 1, useDays: 9 });
    await vm.getUserInfoData();
    expect(vm.menuList.map((row) => row.title)).toEqual([
      '我的订单',
      '邀请分佣',
      '我的号码',
      '会员互看开关',
      '优惠券卡包',
      '兑换中心',
      '联系客服',
      '邀请好友',
      '关注中心',
      '设置',
    ]);
    expect(vm.menuList.find((row) => row.title === '会员互看开关')!.onTap).toBeUndefined();
    expect(vm.menuList.filter((row) => row.border === true).map((row) => row.title)).toEqual(['联系客服']);
  });

  it('reduced mode: diamonds and Zenbo, four rows, the same four as the push-app list', () => {
    full = false;
    const vm = newVm();
    expect(vm.purses.map(([label, value]) => [label, value])).toEqual([
      ['钻石', '0'],
      ['Zenbo', '0'],
    ]);
    const titles = ['我的订单', '联系客服', '关注中心', '设置'];
    expect(vm.menuList.map((row) => row.title)).toEqual(titles);
    // Back in full mode, the short list must still pick the same four rows out of the nine.
    full = true;
    expect(vm.menuIosList.map((row) => row.title)).toEqual(titles);
    expect(vm.pursesIos.map(([label]) => label)).toEqual(['钻石', 'Zenbo']);
  });
});

describe('loading', () => {
  it('without a session loads nothing and goes to the login route 100 ms later', async () => {
    // Installed before initData runs, so its 100 ms timer is a fake one and fires only when the
    // clock is advanced.
    vi.useFakeTimers();
    const login = vi.spyOn(RouterHelper, 'login').mockImplementation(() => {});
    GlobalCore.loginInfo.sessionId = undefined;
    await newVm().initData();
    expect(login).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(login).toHaveBeenCalledOnce();
    expect(api.getUserInfo).not.toHaveBeenCalled();
  });

  it('counters: an empty answer keeps the old ones but rebuilds; missing switch keys mean shown off, open on', async () => {
    const vm = newVm();
    api.getUserInfo!.mockResolvedValue({ followCount: 2, fansCount: 5, useDays: 30 });
    await vm.getUserInfoData();
    expect(vm.attentionItems).toEqual([
      { title: '关注', value: 2 },
      { title: '粉丝', value: 5 },
      { title: '使用天数', value: 30 },
    ]);
    expect([vm.isShowViewBtn, vm.isOpenView, vm.viewTip]).toEqual([false, true, '']);
    api.getUserInfo!.mockResolvedValue({});
    // Counted from here, so the check sees just the rebuild caused by the empty answer.
    const before = rebuilds;
    await vm.getUserInfoData();
    expect(vm.attentionItems).toHaveLength(3);
    expect(rebuilds).toBe(before + 1);
  });

  it('the verified badge never turns back; a failed banner load empties the carousel', async () => {
    const vm = newVm();
    api.getFaceVerifyResult!.mockResolvedValue({ passed: 1 });
    await vm.getFaceVerifyResult();
    // This answer no longer meets the badge's condition; informationData follows it while the
    // badge stays.
    api.getFaceVerifyResult!.mockResolvedValue({ passed: 0 });
    await vm.getFaceVerifyResult();
    expect(vm.isFaceVerified).toBe(true);
    expect(vm.informationData).toEqual({ passed: 0 });

    api.getInviteBanner!.mockResolvedValue([{ img: 'a', url: 'app://page/GetNewPage' }]);
    await vm.getBanner();
    expect(vm.adItems).toHaveLength(1);
    // The list was filled first, so an empty result proves that the failure cleared it.
    api.getInviteBanner!.mockRejectedValue(new Error('no data'));
    await vm.getBanner();
    expect(vm.adItems).toEqual([]);
  });

  it('a banner without a link does nothing when tapped', () => {
    const open = vi.spyOn(RouterHelper, 'openUrl').mockImplementation(() => {});
    const vm = newVm();
    vm.clickAdItem({ img: 'a' });
    vm.clickAdItem({ img: 'a', url: '' });
    expect(open).not.toHaveBeenCalled();
    vm.clickAdItem({ img: 'a', url: 'app://page/GetNewPage' });
    expect(open).toHaveBeenCalledWith(ctx, 'app://page/GetNewPage');
  });
});

describe('member-visibility switch', () => {
  it('a cancelled confirmation sends nothing; a refused request keeps the state', async () => {
    const vm = newVm();
    // Holds for one call only; later calls get the true set in beforeEach.
    confirm.mockResolvedValueOnce(false);
    await vm.changeOpenView(false);
    expect(api.openAgreeView).not.toHaveBeenCalled();
    expect(vm.isOpenView).toBe(true);

    api.openAgreeView!.mockResolvedValue(false);
    await vm.changeOpenView(false);
    // Switching off sends 1; the refusal then leaves isOpenView true.
    expect(api.openAgreeView).toHaveBeenCalledWith(1);
    expect(vm.isOpenView).toBe(true);

    api.openAgreeView!.mockResolvedValue(true);
    await vm.changeOpenView(false);
    expect(vm.isOpenView).toBe(false);
  });

  it('asks with the tip of the direction moved to', async () => {
    const vm = newVm();
    // Starts from off with two different tips, so the recorded message shows which direction was
    // used.
    api.getUserInfo!.mockResolvedValue({ isOpenView: false, viewTip: '开?', closeViewTip: '关?' });
    await vm.getUserInfoData();
    await vm.changeOpenView(true);
    expect(confirm.mock.calls.map(([, message]) => message)).toEqual(['开?']);
    expect(api.openAgreeView).toHaveBeenCalledWith(0);
    expect(vm.isOpenView).toBe(true);
  });
});
