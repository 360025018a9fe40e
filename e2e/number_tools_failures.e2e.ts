import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { StandInUser } from '../devserver/stand_in_state';
import { tapHomeToolOf } from './support/ai_roads';
import type { AppSession } from './support/app_session';
import { clearFailure, failOperation } from './support/fail_operation';
import { shot } from './support/page_probes';
import { markToasts, toastShown } from './support/shown_texts';
import { openSignedIn } from './support/signed_in_app';

/**
 * Kept at module level so that `afterEach` can close the app even when a test stops at a failed
 * expectation.
 */
let session: AppSession | null = null;

/**
 * The save test waits for this text and later counts it on the page, so both checks have to use
 * the same wording.
 */
const SAVE_TO_MY_NUMBERS_UNKNOWN = '网络异常，暂未确认保存结果，请到我的号码查看是否已保存';

// a Wednesday noon: the 双色球 guess-number vote is open
beforeAll(() => void (process.env.STANDIN_NOW = '2025-06-11T04:00:00Z'));
// `delete` is needed here: assigning `undefined` to an entry of `process.env` would store the
// string "undefined".
afterAll(() => void delete process.env.STANDIN_NOW);

// The optional call covers a test that failed before it had a session. Resetting to null keeps a
// later hook from closing the same session again when the next start fails.
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * Bodies come back in the order the state lists them, so the tests take `.at(-1)` as the latest
 * request and the length as the number sent. The cast checks nothing at run time.
 */
const requests = (s: AppSession, path: string) =>
  s.standIn.state.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);

/** The signed-in app on the page a home tool of a lottery opens. */
async function open(
  code: string,
  tool: string,
  prepare: (user: StandInUser) => void = () => {},
): Promise<Page> {
  // Assigned before the tool is tapped, so the app is still closed if that tap fails.
  session = await openSignedIn({ prepare: (_standIn, user) => prepare(user) });
  await tapHomeToolOf(session.page, code, tool);
  return session.page;
}

describe('number tools under failures', () => {
  it('a failed page of zone draws shows a retry in place of the draws of the issue before; picks stay', async () => {
    const page = await open('kl8', '分区选号');
    // `open` has just set the variable. TypeScript can't follow that through the call, hence the
    // `!`.
    const s = session!;
    const board = page.getByTestId('zone-board');
    const rows = page.getByTestId('zone-history-row');
    // The first issue has to be on screen before the failure is armed, or its own request could
    // use up the single failure.
    await rows.first().waitFor({ timeout: 15_000 });
    for (const n of [7, 33]) await board.locator(`[data-number="${n}"]`).click();

    await failOperation(s, '/function/getZoneNumberSelection', 'status500', { times: 1 });
    await page.getByRole('button', { name: '下一期' }).click();
    const failed = page.getByTestId('load-failed');
    await failed.waitFor({ timeout: 10_000 });
    // `count()` reads the page at once without waiting, so it has to come after the wait for the
    // error panel.
    await expect(rows.count()).resolves.toBe(0);
    await expect(board.locator('[aria-pressed="true"]').count()).resolves.toBe(2);
    await shot(page, 'zone_draws_failed');

    // Read after the switch, so this is the issue whose load failed. Dropping the suffix turns a
    // label such as 2025150期 into 2025150, which can be compared with both the row text and the
    // request body.
    const issue = (await page.getByTestId('zone-issue').innerText()).replace('期', '');
    await failed.getByRole('button', { name: '重试' }).click();
    await expect.poll(() => rows.first().innerText(), { timeout: 10_000 }).toContain(issue);
    await expect(failed.count()).resolves.toBe(0);
    // The retry has to ask for the first page of the new issue. `toMatchObject` lets the body
    // carry further fields, but `pageNo` has to be the string '1'.
    expect(requests(s, '/function/getZoneNumberSelection').at(-1)).toMatchObject({ issue, pageNo: '1' });
  });

  it('a failed first page of trial numbers shows a retry, not an empty table', async () => {
    const page = await open('ssq', '试机号');
    const s = session!;
    const rows = page.getByTestId('trial-row');
    await rows.first().waitFor({ timeout: 15_000 });

    // Armed once the first table is shown, so the request of the tab tapped next meets it, and the
    // retry is answered normally.
    await failOperation(s, '/ai/select/getUserTestNumberList', 'notJson', { times: 1 });
    await page.getByRole('button', { name: '专属试机号' }).click();
    const failed = page.getByTestId('load-failed');
    await failed.waitFor({ timeout: 10_000 });
    await expect(failed.innerText()).resolves.toContain('试机号加载失败，请检查网络后重试');
    await expect(rows.count()).resolves.toBe(0);
    await shot(page, 'trial_numbers_failed');

    await failed.getByRole('button', { name: '重试' }).click();
    await rows.first().waitFor({ timeout: 10_000 });
    await expect(failed.count()).resolves.toBe(0);
  });

  it('a failed switch of the rotation matrix lottery shows a retry, not the lottery before', async () => {
    const page = await open('ssq', '旋转矩阵');
    const s = session!;
    await page.getByTestId('explanation').waitFor({ timeout: 15_000 });

    // This request hangs instead of being answered with an error, so the panel below gets 15
    // seconds to appear rather than 10.
    await failOperation(s, '/model/getOptimalCombinationExplanation', 'hang', { times: 1 });
    await page.getByTestId('lottery-chooser').click();
    await page.getByTestId('lottery-panel').getByRole('button', { name: '大乐透' }).click();
    const failed = page.getByTestId('load-failed');
    await failed.waitFor({ timeout: 15_000 });
    await expect(failed.innerText()).resolves.toContain('旋转矩阵加载失败，请稍后重试');
    await expect(page.getByTestId('explanation').count()).resolves.toBe(0);
    // The chooser already names the new lottery although its data failed, and the retry has to
    // load that one.
    await expect(page.getByTestId('lottery-chooser').innerText()).resolves.toContain('大乐透旋转矩阵');
    await shot(page, 'rotation_matrix_switch_failed');

    await failed.getByRole('button', { name: '重试' }).click();
    await page.getByTestId('explanation').waitFor({ timeout: 10_000 });
    // 12 is the last blue number of 大乐透, so the board is drawn to its end here. The request body
    // checked next tells which lottery was asked for.
    await page.getByTestId('ball-blue-12').waitFor();
    expect(requests(s, '/model/getOptimalCombinationExplanation').at(-1)).toMatchObject({
      lotteryCode: 'dlt',
    });
  });

  it('a failed explanation of a 快乐8 guarantee shows a retry, not the guarantee before; picks stay', async () => {
    const page = await open('kl8', '旋转矩阵');
    const s = session!;
    await page.getByTestId('explanation').waitFor({ timeout: 15_000 });
    await failOperation(s, '/model/getOptimalCombinationExplanation', 'status500', { times: 1 });
    await page.getByRole('tab', { name: '选五' }).click();
    const failed = page.getByTestId('load-failed');
    await failed.waitFor({ timeout: 10_000 });
    await expect(page.getByTestId('explanation').count()).resolves.toBe(0);
    // Picked while the explanation is missing. The count at the end of the test shows that loading
    // it again doesn't clear the two picks.
    for (const n of [1, 2]) await page.getByTestId(`ball-red-${n}`).click();
    await shot(page, 'rotation_matrix_explanation_failed');

    await failed.getByRole('button', { name: '重试' }).click();
    await expect
      .poll(() => page.getByTestId('explanation').innerText(), { timeout: 10_000 })
      .toContain('选五中5保4');
    await expect(page.getByTestId('pick-count').innerText()).resolves.toBe('已选2个红球');
  });

  it('a guess vote that hangs sends once and says its outcome is not known yet, never that it failed', async () => {
    // Set by the callback that `open` runs before the app is used. The reference is kept so that
    // the balance can be read from it after the vote.
    let user!: StandInUser;
    const page = await open('ssq', '猜号活动', (u) => {
      user = u;
      u.point = '1000';
    });
    const s = session!;
    const list = page.getByTestId('guess-number-list');
    await list.getByTestId('guess-row').first().waitFor({ timeout: 15_000 });
    await list.getByRole('button', { name: '选号 05' }).click();
    await page.getByRole('button', { name: '20Zenbo币' }).click();

    // No `times` here, so the failure stays armed until `clearFailure`.
    await failOperation(s, '/activity/getGuessNumberVote', 'hang');
    const vote = page.getByTestId('guess-vote');
    await vote.click();
    await expect.poll(() => vote.isDisabled()).toBe(true);
    await markToasts(page);
    // `force` skips Playwright's wait for an enabled button, so the second tap is made while the
    // vote is still disabled.
    await vote.click({ force: true });
    await toastShown(page, '暂未查到投票结果，请稍后查看', { timeout: 15_000 });
    await expect(page.getByText('请求超时，请检查网络后重试').count()).resolves.toBe(0);
    expect(requests(s, '/activity/getGuessNumberVote')).toHaveLength(1);

    // the hung vote goes through on the server after all; the table read again shows it
    await clearFailure(s);
    // 1000 minus the chosen 20 leaves 980, so the coins were taken once.
    await expect.poll(() => user.point).toBe('980');
    // Leaving for 大乐透 and coming back makes the app read the table again. The request count stays
    // at one, so the new button text comes from that read and not from a second vote.
    const tabs = page.getByTestId('cate-tab-bar4');
    await tabs.getByText('大乐透', { exact: true }).click();
    await tabs.getByText('双色球', { exact: true }).click();
    await expect.poll(() => vote.innerText(), { timeout: 10_000 }).toBe('已投票，等待开奖');
    expect(requests(s, '/activity/getGuessNumberVote')).toHaveLength(1);
  });

  it('a custom-number save whose answer is lost says its outcome is unknown, and my numbers holds the group once', async () => {
    const page = await open('ssq', '自选号码');
    const s = session!;
    const tab = page.getByTestId('custom-number-tab-ssq');
    await tab.getByTestId('custom-number-board').waitFor({ timeout: 15_000 });
    // Read now because the page is left before the number is needed. If the notice has another
    // form, `exec` returns null and the test stops here.
    const issue = /第 (\d+) 期/.exec(await tab.getByTestId('custom-number-notice').innerText())![1]!;
    await tab.getByRole('button', { name: '胆拖', exact: true }).click();
    // Two fixed reds need four of the five others: 5 combinations times 1 blue gives 5 bets, at 2元
    // a bet 10元, the text expected below. The area is part of the selector because a number alone
    // doesn't say which board is meant.
    for (const [area, numbers] of [
      ['bold', [1, 2]],
      ['drag', [3, 4, 5, 6, 7]],
      ['blue', [9]],
    ] as const)
      for (const n of numbers) await tab.locator(`[data-area="${area}"] [data-number="${n}"]`).click();

    // the stand-in keeps the group, then the connection drops before the answer
    await failOperation(s, '/ai/select/getOneselfSelectNumber', 'lostAnswer', { times: 1 });
    await markToasts(page);
    await tab.getByRole('button', { name: '保存', exact: true }).click();
    await toastShown(page, SAVE_TO_MY_NUMBERS_UNKNOWN, { timeout: 15_000 });
    await shot(page, 'custom_number_save_unknown');
    // The app can't know whether the group was kept, so neither the error text nor the success
    // text may be on the page.
    for (const text of [/客户端请求异常/, '已保存，请去我的号码查看！'])
      await expect(page.getByText(text).count()).resolves.toBe(0);
    await expect(page.getByText(SAVE_TO_MY_NUMBERS_UNKNOWN).count()).resolves.toBe(1);
    // An automatic second send could store the group twice, as the server may already have it.
    expect(requests(s, '/ai/select/getOneselfSelectNumber')).toHaveLength(1);
    // the picks stay, for a second save only if the user wants one
    await expect(tab.getByTestId('custom-number-count').innerText()).resolves.toBe('已选5注 10元');

    await page.goBack();
    await tapHomeToolOf(page, 'ssq', '我的号码');
    // The issue is listed by its last three digits: 2025066, for instance, is looked up as 066期.
    await page.getByText(`${issue.slice(-3)}期`, { exact: true }).click();
    const saved = page.getByTestId('number-group').filter({ hasText: '胆拖' });
    await saved.first().waitFor({ timeout: 15_000 });
    // The wait above proves at least one group, this count proves there is no second.
    await expect(saved.count()).resolves.toBe(1);
  });

  it('a failed page of past draws shows a retry instead of a blank list', async () => {
    const page = await open('ssq', '我的号码');
    const s = session!;
    await failOperation(s, '/ai/select/getClaimPrizeListByDate', 'status500', { times: 1 });
    await page.getByRole('button', { name: '历史开奖记录·含摇号记录' }).click({ timeout: 15_000 });
    const failed = page.getByTestId('load-failed');
    await failed.waitFor({ timeout: 10_000 });
    await expect(failed.innerText()).resolves.toContain('开奖记录加载失败，请稍后重试');
    await shot(page, 'past_draws_failed');

    await failed.getByRole('button', { name: '重试' }).click();
    await page.getByTestId('past-draw').first().waitFor({ timeout: 10_000 });
    await expect(failed.count()).resolves.toBe(0);
  });

  it('a failed page of more issues offers its retry instead of an empty list', async () => {
    const page = await open('3d', '速查表');
    const s = session!;
    await page.getByTestId('lookup-grid').waitFor({ timeout: 15_000 });
    await failOperation(s, '/ai/select/getMorePeriodsNew', 'status500', { times: 1 });
    await page.getByRole('button', { name: /历史开奖记录/ }).click();
    const footer = page.getByTestId('infinite-list-footer');
    await expect.poll(() => footer.innerText(), { timeout: 10_000 }).toBe('加载失败！点击重试！');
    await expect(page.getByText('暂无数据').count()).resolves.toBe(0);

    await footer.click();
    await page.getByTestId('past-draw').first().waitFor({ timeout: 10_000 });
    // The retry asks for page 1 again instead of moving on to page 2, and nothing else was
    // requested.
    expect(requests(s, '/ai/select/getMorePeriodsNew').map((b) => b.pageNo)).toEqual(['1', '1']);
  });

  it('failed win records of the guess number say so instead of "no win records"', async () => {
    const page = await open('ssq', '猜号活动');
    const s = session!;
    await page.getByTestId('guess-number-list').getByTestId('guess-row').first().waitFor({ timeout: 15_000 });
    await failOperation(s, '/activity/getGuessWinLogs', 'status500', { times: 1 });
    await markToasts(page);
    await page.getByRole('button', { name: '中奖记录' }).click();
    await toastShown(page, '请求失败，请稍后重试', { timeout: 10_000 });
    await expect(page.getByText('暂无中奖记录哦～').count()).resolves.toBe(0);

    // A failed read must not be remembered as an answer: tapping again has to send a second
    // request.
    await page.getByRole('button', { name: '中奖记录' }).click();
    await expect.poll(() => requests(s, '/activity/getGuessWinLogs').length).toBe(2);
  });

  it('a failed count of the share-all dialog says so and offers a retry, not "0 rows"', async () => {
    const page = await open('ssq', '我的号码');
    const s = session!;
    await failOperation(s, '/ai/select/getMyNumberListCount', 'status500', { times: 1 });
    await page.getByRole('button', { name: /分享更多数据/ }).click({ timeout: 15_000 });
    const dialog = page.getByTestId('share-all-dialog');
    await dialog.getByText('号码条数加载失败，请稍后重试').waitFor({ timeout: 10_000 });
    await shot(page, 'share_all_count_failed');

    await dialog.getByRole('button', { name: '重试' }).click();
    await dialog.getByText('已摇').waitFor({ timeout: 10_000 });
    await expect(dialog.getByRole('button', { name: '重试' }).count()).resolves.toBe(0);
  });

  it.each([
    ['奖金计算', 'lottery-calc-page'],
    ['试机号', 'trial-number-page'],
  ])('%s offers a retry when its lottery list fails, not a page without tabs', async (tool, pageId) => {
    // `open` isn't used because the failure has to be armed between the home page appearing and
    // the tool being tapped.
    session = await openSignedIn();
    const s = session;
    await s.page.getByTestId('ai-anticipate-page').waitFor({ timeout: 15_000 });
    await failOperation(s, '/ai/select/getLotteryClass', 'status500', { times: 1 });
    await tapHomeToolOf(s.page, 'ssq', tool);
    const screen = s.page.getByTestId(pageId);
    const failed = screen.getByTestId('first-screen-error');
    await failed.waitFor({ timeout: 15_000 });

    await failed.getByRole('button', { name: '重试' }).click();
    // The selected tab has to be 双色球, the lottery whose tool was tapped.
    await expect
      .poll(() => screen.getByRole('tab', { selected: true }).first().innerText(), { timeout: 10_000 })
      .toBe('双色球');
  });
});
