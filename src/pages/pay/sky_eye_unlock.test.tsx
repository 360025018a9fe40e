/*
 * Checks the ways a sky-eye item gets unlocked, by coins, by the product or by a membership,
 * together with the guest and give-up exits. Where a choice is needed, MyDialog.create is stubbed
 * to resolve with its number, so the flow runs on without a rendered dialog, and the fake API in
 * the shared world decides how the server answers. The outcome is then read from the resolved
 * boolean, from the action callback, and from the events and posts the world has recorded.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { AppRunConfig } from '@/core/app_run_config';
import { GlobalCore } from '@/core/global_core';
import { eventBus } from '@/event/event_bus';
import { UpdateHomeCaiPiaoDataEvent } from '@/event/update_home_cai_piao_data_event';
import { BaseHelper } from '@/helper/base_helper';
import { LoginCaptchaPage } from '@/pages/login/login_captcha_page';
import { BALANCE_REFRESHES, setUpBuyFlowWorld } from '@/test/buy_flow_harness';
import { networkBack } from '@/test/network_back';

import { PAYMENT_STATE_UNKNOWN } from './payment_state_unknown';
import { ProductBuy } from './product_buy';
import { SkyEyeUnlock } from './sky_eye_unlock';
import type { UnlockReadBack } from './unlock_read_back';

const world = setUpBuyFlowWorld();

describe('sky-eye single unlock', () => {
  it('offers the coin unlock also without a configured price, and no product purchase without a product', () => {
    const dialog = vi.spyOn(MyDialog, 'create');
    vi.spyOn(world.fake, 'productInfo').mockResolvedValue(null);
    // Not awaited, because the unlock settles only after the dialog closes and nothing here closes
    // it.
    void SkyEyeUnlock.skyEyeSingleUnlock(world.ctx, 'a1', vi.fn());
    // The dialog opens only after the product request has settled, so the check has to poll for
    // it.
    return vi.waitFor(() => {
      expect(dialog).toHaveBeenCalled();
      // The first argument of MyDialog.create is the function that builds the dialog, which lets
      // the test render the content on its own.
      const builder = dialog.mock.calls[0][0];
      render(<>{builder(world.ctx)}</>);
      // The list is exact and ordered: a non-empty product would put a button with its name
      // between these two.
      expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
        'Zenbo解锁',
        '立即开通',
      ]);
    });
  });

  // The price goes straight into the question's template text, so a missing one has to arrive as
  // empty text; otherwise the second row would read "undefined" before Zenbo.
  it.each([
    [{ skyEyeSingleUnlockZenbo: '30' }, '解锁需要消耗30Zenbo，确认吗？'],
    [{}, '解锁需要消耗Zenbo，确认吗？'],
  ])('with the config %j asks "%s" and unlocks after the server accepts', async (config, question) => {
    AppRunConfig.current.config = config;
    vi.spyOn(world.fake, 'productInfo').mockResolvedValue({
      name: '天眼单篇',
      amount: '6',
      type: '120',
      vipId: 'v',
    });
    // 1 is UNLOCK_WITH_COINS, so the product loaded above stays unused.
    vi.spyOn(MyDialog, 'create').mockResolvedValue(1);
    const confirm = vi.spyOn(MyDialog, 'confirm').mockResolvedValue(true);
    vi.spyOn(world.fake, 'spendPoints').mockResolvedValue(true);
    await expect(SkyEyeUnlock.goBuySkyEyeSingleUnlock(world.ctx, 'a1')).resolves.toBe(true);
    expect(confirm).toHaveBeenCalledWith(question, world.ctx);
    // Only the item id is sent. The configured price is shown to the user but is not part of the
    // request.
    expect(world.fake.spendPoints).toHaveBeenCalledWith('a1');
  });

  it('after a coin unlock without an answer says it may have gone through, reloads the balances and lists, and runs nothing', async () => {
    AppRunConfig.current.config = { skyEyeSingleUnlockZenbo: '30' };
    vi.spyOn(MyDialog, 'create').mockResolvedValue(1);
    vi.spyOn(MyDialog, 'confirm').mockResolvedValue(true);
    // OUTCOME_UNKNOWN is a third answer beside true and false, and the flow tests for it before it
    // looks at whether the coins were spent.
    vi.spyOn(world.fake, 'spendPoints').mockResolvedValue(OUTCOME_UNKNOWN);
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const lists = vi.fn();
    const off = eventBus.on(UpdateHomeCaiPiaoDataEvent, lists);
    const action = vi.fn();
    await expect(SkyEyeUnlock.skyEyeSingleUnlock(world.ctx, 'a1', action)).resolves.toBe(false);
    // Unsubscribed before the assertions below, so that a failing one does not leave the listener
    // on the shared bus.
    off();
    expect(action).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(PAYMENT_STATE_UNKNOWN, { keep: true });
    expect(world.posted).toEqual(BALANCE_REFRESHES);
    // One list event follows the rights and balance reads. It fires even though no read-back was
    // passed for the item.
    expect([lists.mock.calls.length, world.events]).toEqual([1, ['refresh']]);
  });

  // The rows hold functions so that world.ctx is read when a case runs, not while the table is
  // being built.
  it.each<[string, (check: UnlockReadBack) => Promise<unknown>]>([
    ['a reader', (check) => SkyEyeUnlock.goBuySkyEyeSingleUnlock(world.ctx, 'a1', check)],
    ['a heat-map gate', (check) => SkyEyeUnlock.checkSkyEyeIsNeedVip(world.ctx, true, 'a1', vi.fn(), check)],
  ])(
    'after a coin unlock without an answer, offline, reads the rights, balances and the item once the network is back (%s)',
    async (_n, unlock) => {
      vi.spyOn(MyDialog, 'create').mockResolvedValue(1);
      vi.spyOn(MyDialog, 'confirm').mockResolvedValue(true);
      vi.spyOn(world.fake, 'spendPoints').mockResolvedValue(OUTCOME_UNKNOWN);
      const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
      // The getter below reads this variable on every access, so the test can go online halfway
      // through an unlock.
      let online = false;
      vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
      const item = vi.fn(async () => true);
      const pending: boolean[] = [];
      // Kept as a promise, since the unlock stays open until the read-back has run and that waits
      // for the network.
      const unlocking = unlock({
        readBack: item,
        // The item's page is still there, so its lock is read after the rights and balances.
        gone: () => false,
        pending: (p) => void pending.push(p),
      });
      // The toast comes while still offline, which makes it the sign that the unknown outcome is
      // being handled.
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(PAYMENT_STATE_UNKNOWN, { keep: true }));
      // offline: nothing is read, and the pages are not told to reload what they cannot load
      expect([world.events, world.posted, item.mock.calls.length, pending]).toEqual([[], [], 0, [true]]);
      // Set before networkBack, so that whatever wakes up finds navigator.onLine already true.
      online = true;
      await networkBack();
      // The reader entry resolves false and the heat-map gate resolves with nothing, so "not true"
      // is the claim that fits both rows.
      await expect(unlocking).resolves.not.toBe(true);
      expect([world.events, world.posted, item.mock.calls.length, pending]).toEqual([
        ['refresh'],
        BALANCE_REFRESHES,
        1,
        [true, false],
      ]);
    },
  );

  it('after a coin unlock without an answer, the item’s page gone, still reads the rights and balances but not the item', async () => {
    vi.spyOn(MyDialog, 'create').mockResolvedValue(1);
    vi.spyOn(MyDialog, 'confirm').mockResolvedValue(true);
    vi.spyOn(world.fake, 'spendPoints').mockResolvedValue(OUTCOME_UNKNOWN);
    vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const item = vi.fn(async () => true);
    // This gone only guards the item's own read. The surrounding read-back is stopped by the end
    // of the session instead, so the rights and balances are still fetched.
    await SkyEyeUnlock.goBuySkyEyeSingleUnlock(world.ctx, 'a1', { readBack: item, gone: () => true });
    expect([world.events, world.posted, item.mock.calls.length]).toEqual([['refresh'], BALANCE_REFRESHES, 0]);
  });

  it('buys the product as a membership product of its own fields, and unlocks once it is paid', async () => {
    vi.spyOn(world.fake, 'productInfo').mockResolvedValue({
      name: '天眼单篇',
      amount: '6',
      type: '120',
      vipId: 'v',
      remark: '单篇解锁',
    });
    vi.spyOn(MyDialog, 'create').mockResolvedValue(2);
    // Runs the follow-up as a completed payment would. The unlock reports true only if that
    // callback ran; the boolean returned by the purchase itself is ignored.
    const buy = vi.spyOn(ProductBuy, 'clickBuyForVestBag').mockImplementation(async (_ctx, _p, followUp) => {
      await followUp?.();
      return true;
    });
    await expect(SkyEyeUnlock.goBuySkyEyeSingleUnlock(world.ctx, 'a1')).resolves.toBe(true);
    // The amount '6' becomes the number 6 and fills both price fields, while the remark is
    // dropped. The null fields are ones the unlock does not set.
    expect(buy.mock.calls[0][1]).toEqual({
      amount: 6,
      finallyAmount: 6,
      days: '0',
      name: '天眼单篇',
      original: null,
      favorable: null,
      tag: null,
      type: '120',
      vipId: 'v',
      image: [],
      benefits: [],
      iosId: '',
    });
  });

  it('completes with false when the user gives up', async () => {
    vi.spyOn(world.fake, 'productInfo').mockResolvedValue(null);
    // Undefined matches none of the three choices, so the flow falls through to its final false.
    vi.spyOn(MyDialog, 'create').mockResolvedValue(undefined);
    await expect(SkyEyeUnlock.goBuySkyEyeSingleUnlock(world.ctx, 'a1')).resolves.toBe(false);
  });

  it('unlocks after a membership purchase only when the reloaded record says knowledge VIP', async () => {
    vi.spyOn(world.fake, 'productInfo').mockResolvedValue(null);
    vi.spyOn(MyDialog, 'create').mockResolvedValue(3);
    // The unlock waits for the membership page to close, so this closes it as soon as it is on
    // top. The microtask puts the removal after the current notification instead of inside it.
    const unsubscribe = world.root.subscribe(() => {
      const top = world.root.top;
      if (top?.options.name === 'SvipBuyPage') queueMicrotask(() => world.root.remove(top));
    });
    const unlocked: boolean[] = [];
    // Of these four values only undefined and '0' count as no knowledge VIP; the empty text counts
    // as VIP.
    for (const knowledgeVip of [undefined, '0', '', '2']) {
      // The value changes only during the reload. A flow that looked at the record too early would
      // see the previous round's value, for instance '0' in the third round, and return false
      // there.
      vi.mocked(BaseHelper.refreshUserInfo).mockImplementation(async () => {
        GlobalCore.loginInfo.userInfo!.knowledgeVip = knowledgeVip;
      });
      unlocked.push(await SkyEyeUnlock.goBuySkyEyeSingleUnlock(world.ctx, 'a1'));
    }
    expect(unlocked).toEqual([false, false, true, true]);
    unsubscribe();
  });

  it('sends a guest to the login sheet before anything else', async () => {
    GlobalCore.loginInfo.userInfo = undefined;
    const login = vi.spyOn(LoginCaptchaPage, 'show').mockResolvedValue(undefined);
    const action = vi.fn();
    // The item is passed as unlocked, so without the guest check coming first the action would run
    // at once.
    await SkyEyeUnlock.checkSkyEyeIsNeedVip(world.ctx, false, 'a1', action);
    expect(login).toHaveBeenCalled();
    expect(action).not.toHaveBeenCalled();
  });
});
