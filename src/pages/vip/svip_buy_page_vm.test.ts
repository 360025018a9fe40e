/*
 * Exercises the SVIP view-model together with the real purchase object, replacing the API, the
 * page openers, the buy flow and the rights source with mocks. Most cases load a view-model
 * through a helper, act on it, then check its getters, the mock calls or the number of redraws.
 * The payment confirmations and the login info are the real global objects, so they are put back
 * after each test. Cases that depend on the page's lifetime also call `start` with an abort
 * signal.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';

import { UserInfoModelResult } from '@/api/main/model/user_info_model';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { GlobalCore } from '@/core/global_core';
import { PAYMENT_BEING_CONFIRMED, PaymentConfirmations } from '@/pages/pay/payment_confirmations';

import { AGREEMENT_TOAST, type BuyFlow, REFRESH_DELAY_MS } from './membership_purchase';
import type { MembershipViews } from './membership_views';
import { membershipLine } from './membership_views';
import { type SvipBuyApi, SvipBuyPageVm } from './svip_buy_page_vm';

const pkg = (i: number): JsonMap => ({ vipId: `20${i}`, name: `套餐${i}`, content: `套餐${i}` });
/**
 * Package ids count from 1 while positions count from 0: `group(1, ['c', 'd', 'e'])` has
 * `packageId` 2 and `count` 3.
 */
const group = (i: number, names: string[]): JsonMap => ({
  count: names.length,
  packageId: i + 1,
  list: names.map((name) => ({ name, img: '', open: 1 })),
});

let api: { [K in keyof SvipBuyApi]: ReturnType<typeof vi.fn> };
let views: { pushIntroduce: ReturnType<typeof vi.fn>; activationDialog: ReturnType<typeof vi.fn> };
let buy: ReturnType<typeof vi.fn>;
let rights: {
  read: Mock<() => Promise<unknown>>;
  onResume: (listener: () => void) => () => void;
  resume: () => void;
};
/**
 * Loading already redraws once, so tests compare this with a value taken just before the action
 * instead of with a fixed number.
 */
let rebuilds: number;
/**
 * Only passed through to the mocks, which are checked for receiving this very object.
 */
const ctx = {} as BuildContext;

/**
 * Not started: until a test calls `start`, the view-model keeps its own signal, which never
 * aborts, and listens to nothing.
 */
function newVm(): SvipBuyPageVm {
  return new SvipBuyPageVm(
    ctx,
    () => (rebuilds += 1),
    views as MembershipViews,
    buy as BuyFlow,
    api as never,
    rights,
  );
}

/**
 * Sets the package answer before loading, so vipIds run from "201" upwards; 0 gives an empty list.
 * The privilege answer is left as the test or the setup made it, which lets a test replace it
 * before calling this.
 */
async function loaded(packages = 3): Promise<SvipBuyPageVm> {
  api.newMemberList.mockResolvedValue({ list: Array.from({ length: packages }, (_, i) => pkg(i + 1)) });
  const vm = newVm();
  await vm.initData();
  return vm;
}

beforeEach(() => {
  rebuilds = 0;
  api = {
    newMemberList: vi.fn(),
    getVipIndexPrivileges: vi.fn(async () => [group(0, ['a', 'b']), group(1, ['c', 'd', 'e'])]),
    getMasterChallengeVoucher: vi.fn(async () => ({})),
    popupAfterMembershipActivation: vi.fn(async () => ({ bannerUrl: 'https://x.test/b.png' })),
  };
  views = { pushIntroduce: vi.fn(), activationDialog: vi.fn(async () => true) };
  buy = vi.fn(async () => undefined);
  // Stands in for the app's lifecycle: `resume` calls whoever is registered, and the returned
  // removal takes the listener out, so a test can see whether leaving the page unsubscribes.
  const resumed = new Set<() => void>();
  rights = {
    read: vi.fn(async () => undefined),
    onResume: (listener) => {
      resumed.add(listener);
      return () => resumed.delete(listener);
    },
    resume: () => resumed.forEach((listener) => listener()),
  };
  vi.spyOn(MyToast, 'show').mockImplementation(() => {});
});

afterEach(() => {
  // Shared by the whole module: a confirmation left pending would make `buy` stop at its toast in
  // the tests that follow.
  PaymentConfirmations.reset();
  GlobalCore.loginInfo.userInfo = undefined;
  vi.useRealTimers();
});

describe('loading and selecting', () => {
  it('starts on the first package with the agreement off, and shows at most three cards', async () => {
    // Five packages are loaded but the cards are cut to three. Position 0 reads the first group,
    // which gives count 2, package id 1 and the month picture.
    const vm = await loaded(5);
    expect(vm.cards.map((c) => c.vipId)).toEqual(['201', '202', '203']);
    expect(vm.currentSvip?.vipId).toBe('201');
    expect(vm.agreed).toBe(false);
    expect([vm.count, vm.packageId, vm.currentBgImage]).toEqual([2, 1, 'assets/images/bg/buy_month.png']);
  });

  it('selects within the list only, asks for the voucher of the selected group, and switches style and picture', async () => {
    const vm = await loaded(2);
    // Index 2 is one past the end of a two-package list, so the call returns before touching the
    // selection or sending the request.
    await vm.clickBuyTab(2);
    expect(vm.selectIndex).toBe(0);
    expect(api.getMasterChallengeVoucher).not.toHaveBeenCalled();
    await vm.clickBuyTab(1);
    // The id is 2, from the second group: the index must be set before the request is built, or
    // the previous package's id would be sent.
    expect(api.getMasterChallengeVoucher).toHaveBeenCalledWith(2);
    expect([vm.isGold, vm.currentBgImage, vm.count]).toEqual([true, 'assets/images/bg/buy_year.png', 3]);
    expect(vm.currentSvip?.vipId).toBe('202');
  });

  it('keeps the selection when the voucher request fails, and reads 0 for a package without group', async () => {
    api.getMasterChallengeVoucher.mockRejectedValue(new Error('500'));
    // Three packages but only two privilege groups, so position 2 has no group and its numbers
    // fall back to 0, while the picture still follows the index.
    const vm = await loaded(3);
    const before = rebuilds;
    await vm.clickBuyTab(2);
    expect(vm.selectIndex).toBe(2);
    expect(rebuilds).toBeGreaterThan(before);
    expect([vm.count, vm.packageId, vm.currentJurisdiction]).toEqual([0, 0, []]);
    expect(vm.currentBgImage).toBe('assets/images/bg/buy_forever.png');
  });

  it.each([
    ['a card', false, 0],
    ['a header zone', true, 1],
  ])('%s redraws when the voucher request ends (at once: %s)', async (_name, atOnce, early) => {
    const vm = await loaded(3);
    let end!: () => void;
    // The request is held open and then ended by rejecting, which also shows that a failed request
    // brings the redraw.
    api.getMasterChallengeVoucher.mockReturnValue(new Promise((_resolve, reject) => (end = reject)));
    const before = rebuilds;
    const tap = vm.clickBuyTab(1, atOnce);
    // Checked without awaiting the tap: the early redraw runs before the first await inside
    // `clickBuyTab`, so it has already been counted here.
    expect(rebuilds - before).toBe(early);
    end();
    await tap;
    expect([rebuilds - before, vm.selectIndex]).toEqual([early + 1, 1]);
  });

  it('shows the page without privileges when their request fails, and fails the load without a package map', async () => {
    // The two requests are treated differently: a privilege failure is caught and becomes an empty
    // list, while a package failure passes through `initData` to the caller.
    api.getVipIndexPrivileges.mockRejectedValue(new Error('500'));
    const vm = await loaded(1);
    expect(vm.count).toBe(0);
    api.newMemberList.mockRejectedValue(new Error('no map'));
    await expect(newVm().initData()).rejects.toThrow();
  });

  // With no record or an empty date the getter returns its own not-a-member text, which
  // `membershipLine` turns into the longer sentence; a real date only gets the suffix.
  it.each([
    [undefined, '你还不是会员，无法享用会员权益'],
    ['', '你还不是会员，无法享用会员权益'],
    ['2025-01-01', '2025-01-01 到期'],
  ])('reads the end %s of the user record as "%s"', (end, line) => {
    if (end !== undefined)
      GlobalCore.loginInfo.userInfo = Object.assign(new UserInfoModelResult(), { vipLastTime: end });
    expect(membershipLine(newVm().vipLastTime)).toBe(line);
  });
});

describe('buying', () => {
  it('needs the agreement: the toast only, then the flow with the selected package', async () => {
    const vm = await loaded();
    // The agreement is off after loading, so this first click ends at the toast although a package
    // is already selected.
    await vm.clickBuy();
    expect(MyToast.show).toHaveBeenCalledWith(AGREEMENT_TOAST);
    expect(buy).not.toHaveBeenCalled();
    vm.flipAgreement();
    await vm.clickBuyTab(1);
    await vm.clickBuy();
    expect(buy).toHaveBeenCalledWith(ctx, expect.objectContaining({ vipId: '202' }));
  });

  it('runs one flow at a time: a second tap while it runs sends nothing', async () => {
    const vm = await loaded();
    vm.flipAgreement();
    let finish!: () => void;
    buy.mockImplementation(() => new Promise<void>((r) => (finish = r)));
    const first = vm.clickBuy();
    // Read before anything is awaited: the in-flight mark has to be set within the click itself,
    // or a quick second tap could start another flow.
    expect(vm.purchase.buying.inFlight).toBe(true);
    await vm.clickBuy();
    expect(buy).toHaveBeenCalledTimes(1);
    finish();
    await first;
    expect(vm.purchase.buying.inFlight).toBe(false);
  });

  it('does nothing without a package', async () => {
    const vm = await loaded(0);
    // Ticked so that the click gets past the agreement check and is stopped by the null package.
    vm.flipAgreement();
    await vm.clickBuy();
    expect(buy).not.toHaveBeenCalled();
  });
});

describe('the rights on screen', () => {
  it('are read from the server when the page opens and each time the app comes back to the front', async () => {
    const vm = await loaded();
    const abort = new AbortController();
    vm.start(abort.signal);
    await vi.waitFor(() => expect(rights.read).toHaveBeenCalledTimes(1));
    // another tab or app may have bought meanwhile
    rights.resume();
    await vi.waitFor(() => expect(rights.read).toHaveBeenCalledTimes(2));
    abort.abort();
    // Aborting has removed the listener, so this return to the foreground reaches nobody and the
    // count stays at 2.
    rights.resume();
    expect(rights.read).toHaveBeenCalledTimes(2);
  });

  it('while a payment whose answer was lost is being confirmed: said in the header, and no new purchase', async () => {
    GlobalCore.loginInfo.userInfo = Object.assign(new UserInfoModelResult(), { vipLastTime: '' });
    const vm = await loaded();
    vm.start(new AbortController().signal);
    // Ticked beforehand, so the pending confirmation is the only thing that can hold the purchase
    // back.
    vm.flipAgreement();
    const line = () => vm.purchase.membershipLine(membershipLine(vm.vipLastTime));
    PaymentConfirmations.track(true);
    expect([line(), vm.purchase.buyDisabled]).toEqual([PAYMENT_BEING_CONFIRMED, true]);
    await vm.clickBuy();
    expect(buy).not.toHaveBeenCalled();
    expect(MyToast.show).toHaveBeenLastCalledWith(PAYMENT_BEING_CONFIRMED);
    // read back: the rights as the server has them, and the button again
    GlobalCore.loginInfo.userInfo = Object.assign(new UserInfoModelResult(), { vipLastTime: '2025-01-01' });
    PaymentConfirmations.track(false);
    expect([line(), vm.purchase.buyDisabled]).toEqual(['2025-01-01 到期', false]);
    await vm.clickBuy();
    expect(buy).toHaveBeenCalledOnce();
  });
});

describe('after a wallet or diamond purchase', () => {
  it('shows the activation banner, opens the introductions on its tap, and redraws after 1.5 s', async () => {
    const vm = await loaded();
    // Switched on after loading, so that the redraw timer started by the purchase is a fake one.
    vi.useFakeTimers();
    const before = rebuilds;
    vm.onSvipBought();
    await vi.waitFor(() =>
      expect(views.pushIntroduce).toHaveBeenCalledWith(ctx, vm.currentJurisdiction, 'a'),
    );
    expect(views.activationDialog).toHaveBeenCalledWith(ctx, 'https://x.test/b.png');
    // Taken once the introductions have opened and before the delay has run out, so exactly one
    // more redraw is expected from the timer.
    const mid = rebuilds;
    vi.advanceTimersByTime(REFRESH_DELAY_MS);
    expect(rebuilds).toBe(mid + 1);
    expect(mid).toBeGreaterThanOrEqual(before);
  });

  // Both answers end quietly: an empty address fails the check before the dialog, and a rejected
  // request is caught, so the awaited call itself does not reject.
  it.each([
    ['no banner', async () => ({ bannerUrl: '' })],
    ['a failed request', async () => Promise.reject(new Error('500'))],
  ])('opens no dialog for %s', async (_label, answer) => {
    api.popupAfterMembershipActivation.mockImplementation(answer);
    const vm = await loaded();
    await vm.popupAfterMembershipActivation();
    expect(views.activationDialog).not.toHaveBeenCalled();
  });

  it('only closes the dialog when the package has no privileges', async () => {
    // The dialog mock still answers true, as if the banner had been tapped; with no groups there
    // is no first privilege to start on, so no page is pushed.
    api.getVipIndexPrivileges.mockResolvedValue([]);
    const vm = await loaded();
    await vm.buildMyDialog('https://x.test/b.png');
    expect(views.pushIntroduce).not.toHaveBeenCalled();
  });
});
