/*
 * Renders the whole AI lottery page against a fake API and checks what a user sees: plays,
 * banners, balance, arrows, and the error with its retry. The fake answers from the variables
 * `lotteries` and `balance`, which a test fills before the page asks, and `open` returns once the
 * play panel is there, so the queries after it need no waiting. Two tests unmount the page to
 * check what it leaves behind: an aborted signal and one notification.
 */
import { act, screen, within } from '@testing-library/react';

import { MainApiManager } from '@/api/main/main_api_manager';
import { BalanceByUserIdModelData } from '@/api/main/model/balance_by_user_id_model';
import { UserInfoModelResult } from '@/api/main/model/user_info_model';
import { setDebugSink } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { GlobalCore } from '@/core/global_core';
import { SpLocalDataImpl } from '@/data/sp_local_data_impl';
import { CZNotificationManage } from '@/helper/cz_notification_manage';
import { MemoryBackend } from '@/platform/key_value_backend';
import { layoutWidth } from '@/test/layout_width';
import { renderPage } from '@/test/navigator_harness';

import { AiLotteryPage } from './ai_lottery_page';
import { type AiLotteryApi, AiLotteryPageVm } from './ai_lottery_page_vm';

/**
 * A play as the server sends it: `selectCondition` is JSON text inside the map, and its `select`
 * is a single condition rather than a list.
 */
const play = (lotteryType: string, lotteryTypeName: string): JsonMap => ({
  lotteryType,
  lotteryTypeName,
  welcome: `欢迎${lotteryTypeName}`,
  selectCondition: JSON.stringify({
    title: '选择条件',
    select: { key: 'period', name: '期数', group: [10, 30] },
  }),
});

let lotteries: JsonMap[];
let balance: BalanceByUserIdModelData;
/**
 * The methods read `lotteries` and `balance` when called, so a test can assign new values after
 * `beforeEach` has installed the fake.
 */
const fake: AiLotteryApi = {
  aiGetLotteryTypeList: async () => lotteries,
  balanceByUserIdForModel: async () => balance,
  getIssueList: async () => [],
  getLotteryTypeListByLotteryCode: async () => [{ type: '101' }],
  getRedskinsListInitialization: async () => ({ selectModels: [{ name: '基础模型' }] }),
  getCalculatePlanAmountByNumber: async () => ({}),
  getSelectLotteryResult: async () => null,
  getModelList: async () => [],
  getSelectLotteryByToday: async () => [],
};

/**
 * `null` stands for no user record at all, which differs from a record whose `vip` is '0'.
 */
function member(vip: string | null) {
  GlobalCore.loginInfo.userInfo =
    vip === null ? undefined : Object.assign(new UserInfoModelResult(), { vip });
}

async function open(plays: JsonMap[], code = 'ssq') {
  lotteries = [{ code, name: '双色球', free: true, aiAppLotteryList: plays }];
  const view = renderPage(<AiLotteryPage nameCode={code} />);
  await screen.findByTestId('play-panel');
  return view;
}

beforeEach(async () => {
  // The third argument is the balance's own `vip`; '0' keeps the unlimited picture away unless a
  // test replaces the balance.
  balance = new BalanceByUserIdModelData('100', '10', '0');
  MainApiManager.setForTest(fake);
  setDebugSink(() => {});
  // The test DOM does no layout, so a width has to be supplied; the pixel widths expected of the
  // play row rest on this 343.
  layoutWidth(343);
  await SpLocalDataImpl.initialize(new MemoryBackend(), null);
  member(null);
});
afterEach(() => {
  MainApiManager.setForTest(null);
  setDebugSink(null);
  member(null);
  // Also takes the spy off `AiLotteryPageVm.prototype`, which would otherwise stay in place for
  // later tests.
  vi.restoreAllMocks();
});

describe('AiLotteryPage', () => {
  // 103 is the analysis play, which makes no bets and so has no price to show. The button stays
  // disabled here because no condition has been chosen yet.
  it('labels the run 开始分析 on play 103, without the price block, and disabled with no condition', async () => {
    await open([play('103', '分析')]);
    const run = screen.getByRole('button', { name: '开始分析' });
    expect(run).toBeDisabled();
    expect(screen.queryByTestId('bet-price')).toBeNull();
  });

  // Five plays at 68px take 340 of the 343 available; three get 85px and leave part of the row
  // empty instead of stretching to a third.
  it.each([
    [3, '85px'],
    [5, '68px'],
  ])('lays %i plays out in one row', async (count, width) => {
    await open(Array.from({ length: count }, (_, i) => play(String(101 + i), `玩法${i}`)));
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(count);
    expect((tabs[0]!.parentElement as HTMLElement).style.width).toBe(width);
  });

  // The columns are the user's `vip`, the lottery's `free` flag and the expected banner, where
  // `null` means neither text. A missing user record gets the same banner as a non-member without
  // free runs.
  it.each<[string, string | null, boolean, string | null]>([
    ['a member', '1', true, null],
    ['a non-member with free runs', '0', true, '提示：每位用户每天免费摇4次，用完可用Zenbo继续使用'],
    ['a non-member without free runs', '0', false, '购买会员可无限次使用AI预测'],
    ['no user record', null, false, '购买会员可无限次使用AI预测'],
  ])('shows %s the matching banner', async (_, vip, free, banner) => {
    member(vip);
    lotteries = [];
    const plays = [play('101', '复式')];
    const view = renderPage(<AiLotteryPage nameCode="ssq" />);
    // The fake hands out this same array, and no `await` stands between the render and the push,
    // so the game is in the list before the page can read the answer.
    lotteries.push({ code: 'ssq', name: '双色球', free, aiAppLotteryList: plays });
    await screen.findByTestId('play-panel');
    const bar = screen.getByTestId('ai-bottom-bar');
    // Both texts are checked in each case, so the wrong banner beside the right one fails too.
    for (const text of ['提示：每位用户每天免费摇4次，用完可用Zenbo继续使用', '购买会员可无限次使用AI预测'])
      expect(bar.textContent?.includes(text)).toBe(text === banner);
    view.unmount();
  });

  // The user record is absent here, so the picture can come from the balance's `vip` alone.
  it('shows the unlimited picture for a balance whose vip is not 0', async () => {
    balance = new BalanceByUserIdModelData('100', '10', '1');
    await open([play('101', '复式')]);
    const shown = screen.getByTestId('ai-balance');
    expect(within(shown).getByRole('img', { name: '无限次' }).getAttribute('src')).toContain(
      'assets/images/ai/wu_xian_ci.png',
    );
    expect(shown.textContent).not.toContain('消耗');
  });

  it('marks the chosen play with the up arrow while its conditions show, the down arrow once folded', async () => {
    await open([play('101', '复式'), play('102', '胆拖')]);
    const arrow = (name: string) =>
      screen.getByRole('tab', { name }).querySelector('img')?.getAttribute('src') ?? null;
    expect(arrow('复式')).toContain('assets/images/ai/icon_up2.png');
    expect(arrow('胆拖')).toBeNull();
    // The first play is already chosen, so this tap folds its conditions instead of choosing it.
    act(() => screen.getByRole('tab', { name: '复式' }).click());
    expect(arrow('复式')).toContain('assets/images/ai/icon_down2.png');
  });

  it('aborts its start signal when it goes; a late answer of the first load changes nothing', async () => {
    // The spy still runs the real `start`; it is there to give access to the page's view model and
    // the signal passed to it.
    const start = vi.spyOn(AiLotteryPageVm.prototype, 'start');
    let answer!: (value: BalanceByUserIdModelData) => void;
    // the first load's requests go out together; the lotteries answer late as well
    let lotteryAnswer!: (value: JsonMap[]) => void;
    // Neither promise settles until the test calls its resolver, which keeps the first load open
    // past the unmount.
    MainApiManager.setForTest({
      ...fake,
      balanceByUserIdForModel: () => new Promise((resolve) => (answer = resolve)),
      aiGetLotteryTypeList: () => new Promise((resolve) => (lotteryAnswer = resolve)),
    });
    lotteries = [{ code: 'ssq', name: '双色球', free: true, aiAppLotteryList: [play('101', '复式')] }];
    const view = renderPage(<AiLotteryPage nameCode="ssq" />);
    const vm = start.mock.contexts[0] as AiLotteryPageVm;
    const signal = start.mock.calls[0]![0];
    expect(signal.aborted).toBe(false);
    act(() => view.unmount());
    expect(signal.aborted).toBe(true);
    // Answered after the unmount on purpose; the async `act` lets the waiting code run before the
    // fields are read.
    await act(async () => answer(balance));
    await act(async () => lotteryAnswer(lotteries));
    expect(vm.balance).toBeUndefined();
    expect(vm.topSelectData).toEqual([]);
  });

  it('draws the plays before the checks have answered, and shows a failed check with 重试', async () => {
    let answer!: (value: JsonMap) => void;
    // The first call hangs until `answer` is called and later calls succeed at once, so `open` can
    // return only if the plays do not wait for this check.
    const redskins = vi
      .fn<AiLotteryApi['getRedskinsListInitialization']>()
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
      .mockResolvedValue({ selectModels: [{ name: '基础模型' }] });
    MainApiManager.setForTest({ ...fake, getRedskinsListInitialization: redskins });
    await open([play('101', '复式')]);
    // This list lacks the '基础模型' of the usual answer, and the page treats the check as failed: the
    // error takes the place of the plays already drawn.
    await act(async () => answer({ selectModels: [{ name: '会员模型' }] }));
    expect(await screen.findByTestId('first-screen-error')).toBeInTheDocument();
    expect(screen.queryByTestId('play-panel')).toBeNull();
    act(() => screen.getByRole('button', { name: '重试' }).click());
    expect(await screen.findByTestId('play-panel')).toBeInTheDocument();
    expect(redskins).toHaveBeenCalledTimes(2);
  });

  it('posts ReloadRedPeople once when the page goes', async () => {
    const post = vi.spyOn(CZNotificationManage(), 'postNotification');
    const view = await open([play('101', '复式')]);
    act(() => view.unmount());
    // Filtered by name, so other notifications do not matter; the exact list proves a single post
    // with an empty payload.
    expect(post.mock.calls.filter(([name]) => name === 'ReloadRedPeople')).toEqual([['ReloadRedPeople', '']]);
  });
});
