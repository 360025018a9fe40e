import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { FREE_RUNS_PER_DAY, takeFreeRun } from '../devserver/fixtures/ai_lottery_runs';
import type { OperationContext } from '../devserver/operation_registry';
import type { StandInUser } from '../devserver/stand_in_state';
import { openStrategySettings, tapHomeToolOf } from './support/ai_roads';
import { type AppSession, openApp } from './support/app_session';
import { clearFailure, failOperation } from './support/fail_operation';
import { shot } from './support/page_probes';
import { tapWhenSettled } from './support/settled_tap';
import { openTestSession, seedScript, storedRecord } from './support/shell_seed';
import { markToasts, shownTexts, TOAST, toastShown } from './support/shown_texts';
import { openSignedIn } from './support/signed_in_app';

/**
 * Set as soon as an app is open, so `afterEach` can close it even when a later expectation throws.
 * Tests copy it to a local `s`, because TypeScript drops the narrowing of this variable inside
 * closures such as poll callbacks.
 */
let session: AppSession | null = null;

// Runs after a failed test too. `?.` covers a test whose app did not open, and the reset keeps a
// closed session from being closed again after the next test.
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * Expected when a run got no answer at all. The charge may have gone through or not, so the text
 * sends the user to look the result up instead of inviting another try.
 */
const RUN_STATE_UNKNOWN = '暂未查到本次摇号结果，如已扣费请稍后在号码看板中查看';

/**
 * Filters the log afresh on each call, so it can be polled. Earlier requests of the session count
 * as well: tests compare with a number taken before the tap, or expect running totals such as 1
 * and then 2.
 */
const requests = (s: AppSession, path: string) => s.standIn.state.requests.filter((r) => r.path === path);

/** Two taps that arrive before the next render, as a quick double tap can. */
const tapTwice = (target: Locator) =>
  target.evaluate((element: HTMLElement) => {
    // Both clicks run in one synchronous script inside the page, so a button that becomes disabled
    // with the next render cannot stop the second. Playwright's own `click` waits for an enabled
    // element and would hide this case.
    element.click();
    element.click();
  });

/**
 * Returns once a first row is drawn, so callers can count rows at once: `count()` does not wait.
 * It also sets the shared `session`, which leaves the closing to `afterEach`.
 */
async function redPeopleBoard(): Promise<{ s: AppSession; page: Page; board: Locator }> {
  session = await openSignedIn();
  const { page } = session;
  await page.locator('.adm-tab-bar-item', { hasText: '榜单' }).click();
  const board = page.locator('[data-testid="red-people-board"]:visible');
  await board.getByTestId('winner-row').first().waitFor({ timeout: 10_000 });
  return { s: session, page, board };
}

describe('red-people failures', () => {
  it('a lottery list that fails says so in the 榜单 tab, and its boards load on "重试"', async () => {
    session = await openSignedIn();
    const s = session;
    const { page } = s;
    await failOperation(s, '/ai/select/getLotteryClass', 'status500');
    await page.locator('.adm-tab-bar-item', { hasText: '榜单' }).click();
    const error = page.locator('[data-testid="first-screen-error"]:visible');
    await error.waitFor({ timeout: 10_000 });
    await expect(error.innerText()).resolves.toContain('彩种列表加载失败，请重试');
    await shot(page, 'red_people_lotteries_failed');
    // The failure was armed without `times`, so it has to be lifted before the retry is tapped, or
    // the retry would fail as well.
    await clearFailure(s);
    await error.getByRole('button', { name: '重试' }).click();
    const board = page.locator('[data-testid="red-people-board"]:visible');
    await board.getByTestId('winner-row').first().waitFor({ timeout: 10_000 });
  });

  it('a board whose first page fails says so with a retry instead of an empty board', async () => {
    session = await openSignedIn();
    const s = session;
    const { page } = s;
    await failOperation(s, '/ai/select/getLotteryRankListByCondition', 'status500');
    await page.locator('.adm-tab-bar-item', { hasText: '榜单' }).click();
    const board = page.locator('[data-testid="red-people-board"]:visible');
    // Looked up inside the board: here the lottery list has loaded and the ranking request of a
    // board fails, so the message belongs where the rows would be.
    const failed = board.getByTestId('load-failed');
    await failed.waitFor({ timeout: 10_000 });
    await expect(failed.innerText()).resolves.toContain('请求失败，请稍后重试');
    await shot(page, 'red_people_board_failed');
    await clearFailure(s);
    await failed.getByRole('button', { name: '重试' }).click();
    await board.getByTestId('winner-row').first().waitFor({ timeout: 10_000 });
  });

  it('a follow tapped twice sends one request, on the board and on the detail page', async () => {
    const { s, page, board } = await redPeopleBoard();
    // two winners the user does not follow yet (a returning account follows a few masters)
    const rows = board.getByTestId('winner-row');
    // Row positions, not locators. `exact` is needed because 关注 is also part of 取消关注, the button
    // of a followed row. With rows 0 and 2 followed, the list starts 1, 3, and the test uses these
    // two.
    const unfollowed: number[] = [];
    for (let i = 0; i < (await rows.count()); i += 1)
      if ((await rows.nth(i).getByRole('button', { name: '关注', exact: true }).count()) > 0)
        unfollowed.push(i);
    // Found by position, so the same row is still matched after its button text has changed.
    const row = rows.nth(unfollowed[0]!);
    // A held answer keeps the first request open while the second click lands and the disabled
    // button is read, so neither check races a quick reply.
    await failOperation(s, '/user/addFollow', 'hang');
    await tapTwice(row.getByRole('button', { name: '关注' }));
    await expect.poll(() => requests(s, '/user/addFollow').length).toBe(1);
    await expect(row.getByRole('button', { name: '关注' }).isDisabled()).resolves.toBe(true);
    // Ends the hang. The button then changes to 取消关注 without a further tap, and the count must
    // still be 1.
    await clearFailure(s);
    await row.getByRole('button', { name: '取消关注' }).waitFor({ timeout: 10_000 });
    expect(requests(s, '/user/addFollow')).toHaveLength(1);

    // A different winner, because the first one is followed by now and no longer offers 关注.
    await rows.nth(unfollowed[1]!).click();
    const detail = page.getByTestId('red-people-detail-page');
    await detail.getByTestId('winner-card').waitFor({ timeout: 10_000 });
    await failOperation(s, '/user/addFollow', 'hang');
    await tapTwice(detail.getByRole('button', { name: '关注' }));
    // The board's request is still in the log, so this double tap has to raise the total from 1 to
    // 2, not to 3.
    await expect.poll(() => requests(s, '/user/addFollow').length).toBe(2);
    await clearFailure(s);
    // the answer is drawn: both taps were played before it, so a second request would be in
    await detail.getByRole('button', { name: '取消关注' }).waitFor({ timeout: 10_000 });
    expect(requests(s, '/user/addFollow').map((r) => (r.body as { type: string }).type)).toEqual(['1', '1']);
  });

  it('a step to the next winner that fails says so and stays; the next tap steps', async () => {
    const { s, page, board } = await redPeopleBoard();
    await board.getByTestId('winner-row').first().click();
    const detail = page.getByTestId('red-people-detail-page');
    const card = detail.getByTestId('winner-card');
    await card.waitFor({ timeout: 10_000 });
    const first = await card.innerText();
    // The step is tried three times on one page: an error status, an answer that is not JSON, and
    // after the loop a healthy one. `times: 1` spends each failure on a single request, so no
    // `clearFailure` is needed before the last tap.
    for (const [mode, text] of [
      ['status500', '请求失败，请稍后重试'],
      ['notJson', '返回数据格式错误'],
    ] as const) {
      await failOperation(s, '/ai/select/favouriteDetail', mode, { times: 1 });
      await markToasts(page);
      await detail.getByRole('button', { name: '下一位' }).click();
      await toastShown(page, text, { timeout: 10_000 });
      await expect(card.innerText()).resolves.toBe(first);
      // The first winner has nobody before it, so a disabled 上一位 is a second sign that the
      // position did not move along with the failed request.
      await expect(detail.getByRole('button', { name: '上一位' }).isDisabled()).resolves.toBe(true);
    }
    await shot(page, 'red_people_step_failed');
    await detail.getByRole('button', { name: '下一位' }).click();
    await expect.poll(() => card.innerText(), { timeout: 10_000 }).not.toBe(first);
    await expect(detail.getByRole('button', { name: '上一位' }).isEnabled()).resolves.toBe(true);
  });
});

describe('home tab failures', () => {
  it('a feed page that fails says so with a retry instead of "no more data", and loads on "重试"', async () => {
    session = await openSignedIn();
    const s = session;
    const { page } = s;
    const tab = page.locator('[data-testid="anticipate-tab"]:visible');
    await tab.getByTestId('article-item').first().waitFor({ timeout: 15_000 });
    await failOperation(s, '/ai/select/indexLowerHalf', 'status500');
    await tab.getByTestId('article-categories').getByText('杀号专栏').click();
    const failed = tab.getByTestId('feed-failed');
    await failed.waitFor({ timeout: 10_000 });
    await expect(failed.innerText()).resolves.toContain('请求失败，请稍后重试');
    // The articles of the category shown before must be gone as well, or they would pass for those
    // of the new one.
    await expect(tab.getByTestId('article-item').count()).resolves.toBe(0);
    await expect(tab.getByText('没有更多数据了').count()).resolves.toBe(0);
    await failed.scrollIntoViewIfNeeded();
    await shot(page, 'home_feed_failed');
    await clearFailure(s);
    await failed.getByRole('button', { name: '重试' }).click();
    await tab.getByTestId('article-item').first().waitFor({ timeout: 10_000 });
    await expect(failed.count()).resolves.toBe(0);
    const asked = requests(s, '/ai/select/indexLowerHalf').map(
      (r) => r.body as { code: string; pageNo: string },
    );
    // Filtered by code, as the operation serves other categories too. The failed request and the
    // retry both ask for page '1', so a failure does not advance the page. `slice` leaves out
    // further pages the feed may have asked for since.
    expect(
      asked
        .filter((b) => b.code === 'shahao')
        .map((b) => b.pageNo)
        .slice(0, 2),
    ).toEqual(['1', '1']);
  });
});

describe('AI page failures', () => {
  it('a newbie step that fails says so, one without an answer says its outcome is not known, and the same choice tapped again goes on', async () => {
    session = await openApp({
      initScript: (standIn) =>
        seedScript({
          user: storedRecord(
            openTestSession(standIn, (u) => {
              u.point = '100';
              u.vip = '0';
            }),
          ),
        }),
    });
    const s = session;
    const { page } = s;
    await page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
    await tapHomeToolOf(page, 'ssq', '新手模式');
    const chat = page.getByTestId('newbie-chat');
    const first = chat.getByTestId('assistant-bubble').first();
    await first.getByRole('button', { name: /双色球/ }).waitFor({ timeout: 10_000 });
    // The page may have asked for the balance several times by now, so the checks below count from
    // here.
    const balanceAsks = requests(s, '/user/balanceByUserId').length;
    await failOperation(s, '/ai/select/getEasyMode', 'status500', { times: 1 });
    await markToasts(page);
    await first.getByRole('button', { name: /双色球/ }).click();
    await toastShown(page, '请求失败，请稍后重试', { timeout: 10_000 });
    // An answered failure leaves the charge in no doubt, so no new balance request is expected.
    // The hang below is the opposite case and adds one.
    expect(requests(s, '/user/balanceByUserId')).toHaveLength(balanceAsks);
    // no answer at all: the step may have spent a run, so the balance is asked for again
    await failOperation(s, '/ai/select/getEasyMode', 'hang', { times: 1 });
    await markToasts(page);
    await tapWhenSettled(first.getByRole('button', { name: /双色球/ }));
    // the request times out after ten seconds; a loaded machine adds to that
    await expect
      .poll(() => requests(s, '/user/balanceByUserId').length, { timeout: 30_000 })
      .toBe(balanceAsks + 1);
    await toastShown(page, RUN_STATE_UNKNOWN);
    await expect(chat.getByTestId('assistant-bubble').count()).resolves.toBe(1);
    await tapWhenSettled(first.getByRole('button', { name: /双色球/ }));
    await chat.getByTestId('assistant-bubble').nth(1).getByRole('button', { name: /单式/ }).waitFor();
    // Three taps plus the request for the opening bubble. A silent retry after either failure
    // would raise the number.
    expect(requests(s, '/ai/select/getEasyMode')).toHaveLength(4);
  });

  it('a paid run that hangs says its outcome is not known, reloads the balance and keeps the choices', async () => {
    let user: StandInUser | null = null;
    // The model is stringified twice: the inner call gives the JSON text kept in storage, quotes
    // included, and the outer one turns that text into a string literal for the script.
    session = await openApp({
      path: '/KitGalleryPage',
      initScript:
        seedScript() +
        `\nlocalStorage.setItem('CapacitorStorage.CurrentModel', ${JSON.stringify(JSON.stringify('lengremodel'))});`,
      prepare: (standIn) => {
        user = openTestSession(standIn, (u) => {
          u.point = '100';
          u.vip = '0';
        });
        // Uses up the day's free runs before the page starts, so the run below has to be paid from
        // the 100 points. The cast passes a context with nothing but `state`, so `takeFreeRun`
        // must not need more of it.
        for (let i = 0; i < FREE_RUNS_PER_DAY; i++)
          takeFreeRun({ state: standIn.state } as OperationContext, user);
      },
    });
    const s = session;
    const { page } = s;
    await page.getByRole('button', { name: '打开AI摇号（双色球）' }).click();
    const screen = page.getByTestId('ai-lottery-page');
    await screen.getByTestId('play-panel').waitFor({ timeout: 10_000 });
    // Seven red numbers hold C(7,6) = 7 groups of six; with one blue number that makes 7 bets, and
    // at 2 yuan each the 14元 awaited below.
    for (const [key, label] of [
      ['redCount', '7'],
      ['blueCount', '1'],
    ]) {
      await page.locator(`[data-key="${key}"] [data-testid="select-222"]`).click();
      const sheet = page.getByTestId('select-sheet');
      await sheet.getByRole('button', { name: label, exact: true }).click();
      // Both selects open a sheet with the same test id, so the first has to be gone before the
      // second is looked up.
      await sheet.waitFor({ state: 'detached' });
    }
    await page.getByText('已选7注 共14元').waitFor();
    // the stored model and the balance load beside the plays: a tap before the model is in asks
    // for one instead of running
    await expect.poll(() => screen.getByTestId('model-switch').innerText()).toContain('冷热模型');
    await expect.poll(() => screen.getByTestId('ai-balance').innerText()).toContain('剩余100Zenbo');
    const balanceAsks = requests(s, '/user/balanceByUserId').length;
    await failOperation(s, '/ai/select/getSelectLotteryResult', 'hang');
    await markToasts(page);
    await page.getByRole('button', { name: '开始摇号' }).click();
    // the request times out after ten seconds; a loaded machine adds to that
    await expect
      .poll(() => requests(s, '/user/balanceByUserId').length, { timeout: 30_000 })
      .toBe(balanceAsks + 1);
    await toastShown(page, RUN_STATE_UNKNOWN);
    await shot(page, 'ai_run_outcome_unknown');
    // A plain timeout notice would suggest simply trying again, which could cost a second run, so
    // it must not appear beside the message about the unknown outcome.
    expect((await shownTexts(page, TOAST)).filter((text) => text.includes('请求超时'))).toEqual([]);
    await expect(screen.getByTestId('assistant-bubble').count()).resolves.toBe(1);
    await expect(page.getByTestId('plate-badge').count()).resolves.toBe(0);
    await page.getByText('已选7注 共14元').waitFor();
    // The page must not repeat a run by itself when the first may have been charged.
    expect(requests(s, '/ai/select/getSelectLotteryResult')).toHaveLength(1);
    await expect.poll(() => page.getByRole('button', { name: '开始摇号' }).isEnabled()).toBe(true);
  });

  it('a strategy save that hangs is sent once, says it timed out, keeps the choices and saves on the next tap', async () => {
    let user: StandInUser | null = null;
    session = await openApp({
      initScript: (standIn) => {
        user = openTestSession(standIn, (u) => {
          u.extra = { svip: true };
        });
        return seedScript({ user: storedRecord(user) });
      },
    });
    const s = session;
    const { page } = s;
    const screen = await openStrategySettings(page);
    await screen.getByTestId('amount-field').fill('100');
    await failOperation(s, '/ai/select/getRecommendByAmount', 'status500', { times: 1 });
    await markToasts(page);
    await screen.getByRole('button', { name: '推荐方案' }).click();
    await toastShown(page, '请求失败，请稍后重试', { timeout: 10_000 });
    await screen.getByRole('button', { name: '推荐方案' }).click();
    await screen.locator('[data-type="101"]').getByText('复式金额：').waitFor({ timeout: 10_000 });

    await failOperation(s, '/ai/select/savePolicySetting', 'hang');
    const save = screen.getByRole('button', { name: '保存' });
    await markToasts(page);
    await tapTwice(save);
    await expect.poll(() => save.isDisabled()).toBe(true);
    // The plain timeout notice, ruled out for the paid run above, is right here: it invites
    // another tap, and the save is indeed tapped again below.
    await toastShown(page, '请求超时，请检查网络后重试', { timeout: 15_000 });
    await expect.poll(() => save.isEnabled()).toBe(true);
    // Counted after the timeout, so a second click that had merely waited for the first request
    // would show up too.
    expect(requests(s, '/ai/select/savePolicySetting')).toHaveLength(1);
    await expect(screen.getByTestId('amount-field').inputValue()).resolves.toBe('100');

    // The hang has no limit and would catch the next save as well, so it is lifted first.
    await clearFailure(s);
    await tapWhenSettled(save);
    await screen.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('strategy-bottom-bar').waitFor();
    expect(requests(s, '/ai/select/savePolicySetting')).toHaveLength(2);
  });
});
