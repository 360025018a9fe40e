/*
 * Exercises the run page of an SVIP member: conditions are chosen, a run is started, and the
 * logged request and the reply bubble are checked against the choices. Each case signs in through
 * openMember and closes its session afterwards. Kills and dans are picked on separate pages, so a
 * case waits for such a page to be detached before it reads the result on the tab. The later cases
 * cover a saved combination strategy, positional picks with an analysis, published kill turns, and
 * recovery from a failed load.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { openSvipRunTab } from './support/ai_roads';
import { type AppSession, openApp } from './support/app_session';
import { clearFailure, failOperation } from './support/fail_operation';
import { shot, stored } from './support/page_probes';
import { openTestSession, seedScript, storedRecord } from './support/shell_seed';
import { markToasts, toastShown } from './support/shown_texts';

let session: AppSession | null = null;

// A fresh session for each case matters for the log checks, which take the first logged run as the
// one the case started.
afterEach(async () => {
  await session?.close();
  session = null;
});

/** The main page of a logged-in SVIP member; `explained` stores the kill turns' "不再提示". */
async function openMember(explained = true): Promise<AppSession> {
  // The member flag is set while the test session is created, before storedRecord turns the user
  // into the record that is seeded. The returned script is the seed, optionally followed by one
  // more statement.
  const opened = await openApp({
    initScript: (standIn) => {
      const user = openTestSession(standIn, (u) => {
        u.extra = { svip: true };
      });
      const seed = seedScript({ user: storedRecord(user) });
      // `CapacitorStorage.` is the prefix Capacitor's preferences use in the browser's local
      // storage; the turns case reads the same key without it. The flag is set by default so that
      // the explanation box does not cover the page in other cases.
      return explained
        ? `${seed};localStorage.setItem('CapacitorStorage.lottery_kill_update_checkbox', '1');`
        : seed;
    },
  });
  // Waits for the tab bar, so callers can navigate as soon as they have the session.
  await opened.page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
  return opened;
}

/**
 * Bodies come back in log order and untyped; the cases take the first one or count them.
 */
const requestsOf = (s: AppSession, path: string) =>
  s.standIn.state.requests.filter((r) => r.path === path).map((r) => r.body);

/** How often the kill turns box asks for the day's turns while it is on screen. */
const KILL_TURNS_POLL_MS = 30_000;

/**
 * Makes a single value and a list comparable: "3" becomes [3] and ["10", "11"] becomes [10, 11]. A
 * missing field becomes [NaN], so it cannot pass for an expected number.
 */
const numbers = (value: unknown) => (Array.isArray(value) ? value : [value]).map(Number);

describe('strategy runs of the SVIP run page', () => {
  it('双色球: kills from the kill center, dans from the dan center, a ratio, and a run that sends them', async () => {
    session = await openMember();
    const { page } = session;
    await openSvipRunTab(page, '双色球', '策略摇号');
    const tab = page.getByTestId('strategy-run-tab');
    await tab.getByTestId('play-panel').waitFor({ timeout: 10_000 });
    await expect(tab.getByTestId('kill-pill').innerText()).resolves.toContain('选择杀号');
    await shot(page, 'history_runs_ssq_tab');

    // kills in the kill center, in choose mode
    await tab.getByTestId('kill-pill').getByRole('button', { name: '选择杀号' }).click();
    const killBoard = page.getByTestId('kill-board');
    await killBoard.waitFor({ timeout: 15_000 });
    await killBoard.locator('[data-area="red"] [data-number="10"]').click();
    await killBoard.locator('[data-area="red"] [data-number="11"]').click();
    await killBoard.locator('[data-area="blue"] [data-number="3"]').click();
    await page.getByRole('button', { name: '确定' }).click();
    // The pill's text is read just once below, so the kill center has to be gone first.
    await page.getByTestId('kill-center-page').waitFor({ state: 'detached' });
    await expect(tab.getByTestId('kill-pill').innerText()).resolves.toBe('已选2个红球杀号，1个蓝球杀号');

    // dans in the dan center: the kills are barred there
    await tab.getByTestId('dan-pill').getByRole('button', { name: '选择胆码' }).click();
    // The dan center uses the same test id for its board as the kill center, hence the search
    // within its own page.
    const danBoard = page.getByTestId('dan-center-page').getByTestId('kill-board').first();
    await danBoard.waitFor({ timeout: 15_000 });
    // Red 10 was killed a moment ago and must not be selectable as a dan. Red 20 was not killed,
    // so it can be.
    await expect(danBoard.locator('[data-area="red"] [data-number="10"]').isDisabled()).resolves.toBe(true);
    await danBoard.locator('[data-area="red"] [data-number="20"]').click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByTestId('dan-center-page').waitFor({ state: 'detached' });
    const danLabel = await tab.getByTestId('dan-pill').innerText();
    // The number of reds is left open and only the blue count is fixed at 0. The request is later
    // checked for containing 20, not for holding 20 alone.
    expect(danLabel).toMatch(/^已选\d+个红球胆码，0个蓝球胆码$/);

    // the ratio, the conditions and the stake
    await tab.getByTestId('ratio-box').click();
    const sheet = page.getByTestId('option-sheet');
    await sheet.locator('tbody tr').first().click();
    await sheet.getByRole('button', { name: '确认' }).click();
    // Drops the arrow at the end of the box's text, leaving a bare ratio that can be compared with
    // the one in the request.
    const ratio = (await tab.getByTestId('ratio-box').innerText()).replace(/\s*▾$/, '');
    expect(ratio).toMatch(/^\d+:\d+:\d+$/);
    await tab.locator('[data-key="redCount"] [data-testid="select-222"]').click();
    await page.getByTestId('select-sheet').getByRole('button', { name: '8', exact: true }).click();
    await tab.locator('[data-key="blueCount"] [data-testid="select-222"]').click();
    await page.getByTestId('select-sheet').getByRole('button', { name: '2', exact: true }).click();
    // Eight reds give 28 ways to choose six, times two blues makes 56 bets, and at 2 yuan each
    // that is 112 yuan.
    await expect.poll(() => tab.getByTestId('stake').innerText()).toBe('已选56注 共112元');
    await shot(page, 'history_runs_ssq_conditions');

    await tab.getByRole('button', { name: '开始摇号' }).click();
    const reply = tab.getByTestId('assistant-bubble');
    await reply.waitFor({ timeout: 10_000 });
    // The reply pads the killed blue 3 to "03". `[\s\S]*` lets the pattern run across line breaks,
    // which a plain dot would not.
    await expect(reply.innerText()).resolves.toMatch(/策略摇号[\s\S]*已排除杀号10,11,03[\s\S]*红球：/);
    await expect(tab.getByTestId('run-condition-block').count()).resolves.toBe(0);
    await shot(page, 'history_runs_ssq_reply');
    const [body] = requestsOf(session, '/ai/select/getSelectLotteryResultBySvip');
    // toMatchObject tolerates further fields. The kill and dan lists go through `numbers`, so it
    // does not matter whether they were sent as text or as numbers.
    expect(body).toMatchObject({ lotteryCode: 'ssq', type: '101', killType: '2', ratio, redCount: '8' });
    expect(numbers(body!.redKillNumber)).toEqual([10, 11]);
    expect(numbers(body!.blueKillNumber)).toEqual([3]);
    expect(numbers(body!.redDanNumber)).toContain(20);

    // the lists stay for the next visit of the tab
    await page.getByTestId('start-lottery-page').getByRole('button', { name: '返回' }).first().click();
    await page.getByTestId('start-lottery-page').waitFor({ state: 'detached' });
    // The stored conditions hold the red kills as plain numbers in the order they were clicked.
    await expect(stored(page, 'ssqsvipMapConditions')).resolves.toMatch(/"redKillNumber":\[10,11\]/);
  });

  it('大乐透: the combination run sends the player to the strategy settings and runs the saved strategy', async () => {
    session = await openMember();
    const { page } = session;
    await openSvipRunTab(page, '大乐透', '策略摇号');
    const tab = page.getByTestId('strategy-run-tab');
    await tab.getByTestId('play-panel').waitFor({ timeout: 10_000 });
    await tab.getByRole('tab', { name: '组合摇号' }).click();
    await markToasts(page);
    // No strategy has been saved yet, so this tap must end in a toast; the button beside it leads
    // to the settings.
    await tab.getByRole('button', { name: '开始摇号' }).click();
    await toastShown(page, '组合摇号不能为空');
    await tab.getByRole('button', { name: '去设置组合摇号策略' }).click();

    const settings = page.getByTestId('policy-setting-page');
    await settings.getByTestId('amount-field').waitFor({ timeout: 10_000 });
    await settings.locator('[data-type="101"]').getByRole('button', { name: /复式/ }).click();
    await settings.getByTestId('amount-field').fill('100');
    await settings.getByRole('button', { name: '推荐方案' }).click();
    // The amount line shows that the recommendation has been filled in, so saving waits for it.
    await settings.locator('[data-type="101"]').getByText('复式金额：').waitFor();
    await settings.getByRole('button', { name: '保存' }).click();
    await settings.waitFor({ state: 'detached' });

    // the play tabs load again: the saved option is the chosen chip of its group
    await tab.getByRole('tab', { name: '组合摇号' }).click();
    const chosen = tab.getByTestId('recommend-group').locator('[aria-pressed="true"]');
    await chosen.waitFor({ timeout: 10_000 });
    // The stake depends on the recommended plan, so no exact figure is expected. The leading [1-9]
    // still rules out a stake of 0 bets.
    await expect.poll(() => tab.getByTestId('stake').innerText()).toMatch(/^已选[1-9]\d*注 共\d+元$/);
    await shot(page, 'history_runs_dlt_combination');
    await tab.getByRole('button', { name: '开始摇号' }).click();
    await tab.getByTestId('assistant-bubble').waitFor({ timeout: 10_000 });
    const [body] = requestsOf(session, '/ai/select/getSelectLotteryResultBySvip');
    // The combination run is sent as type 200, where the other runs checked here send 101. The two
    // counts come from the saved strategy, so only their presence is asserted.
    expect(body).toMatchObject({ lotteryCode: 'dlt', type: '200', killType: '2' });
    expect(Object.keys(body!)).toEqual(expect.arrayContaining(['redCount', 'blueCount']));
  });

  it('福彩3D: positional kills, dans, and a run with selectType 140', async () => {
    session = await openMember();
    const { page } = session;
    await openSvipRunTab(page, '福彩3D', '策略摇号');
    const tab = page.getByTestId('strategy-run-tab');
    await tab.getByTestId('play-panel').waitFor({ timeout: 10_000 });
    await expect(tab.getByTestId('start-lottery-countdown').count()).resolves.toBe(0);
    await shot(page, 'history_runs_3d_tab');

    await tab.getByTestId('kill-pill').getByRole('button', { name: '选择杀号' }).click();
    const center = page.getByTestId('kill-center-page');
    await center.waitFor({ timeout: 15_000 });
    await center.getByRole('tab', { name: '自定义杀号' }).click();
    const killBoard = center.getByTestId('kill-board');
    await killBoard.waitFor({ timeout: 15_000 });
    // The kills belong to positions here: 0 and 1 are barred for the units and 9 for the hundreds,
    // while the pill shows one total of three.
    await killBoard.locator('[data-area="unit"] [data-number="0"]').click();
    await killBoard.locator('[data-area="unit"] [data-number="1"]').click();
    await killBoard.locator('[data-area="hundreds"] [data-number="9"]').click();
    await shot(page, 'history_runs_3d_kill_center');
    await page.getByRole('button', { name: '确定' }).click();
    await center.waitFor({ state: 'detached' });
    await expect(tab.getByTestId('kill-pill').innerText()).resolves.toBe('已选3个杀号');

    await tab.getByTestId('dan-pill').getByRole('button', { name: '选择胆码' }).click();
    const danCenter = page.getByTestId('dan-center-page');
    const danBoard = danCenter.getByTestId('kill-board').first();
    await danBoard.waitFor({ timeout: 15_000 });
    await danBoard.locator('[data-area="decade"] [data-number="5"]').click();
    await page.getByRole('button', { name: '确定' }).click();
    await danCenter.waitFor({ state: 'detached' });
    await expect(tab.getByTestId('dan-pill').innerText()).resolves.toBe('已选1个胆码');

    // Each of the three positions gets two digits, which makes 2 × 2 × 2 = 8 bets, or 16 yuan at 2
    // yuan each.
    for (const key of ['hundredsCount', 'decadeCount', 'unitCount']) {
      await tab.locator(`[data-key="${key}"] [data-testid="select-222"]`).click();
      await page.getByTestId('select-sheet').getByRole('button', { name: '2', exact: true }).click();
    }
    await expect.poll(() => tab.getByTestId('stake').innerText()).toBe('已选8注 共16元');
    await tab.getByRole('button', { name: '开始摇号' }).click();
    await tab.getByTestId('assistant-bubble').waitFor({ timeout: 10_000 });
    await shot(page, 'history_runs_3d_reply');
    const [body] = requestsOf(session, '/ai/select/getSelectLotteryResultBySvip');
    expect(body).toMatchObject({ lotteryCode: '3d', type: '101', selectType: '140' });
    expect(numbers(body!.unitKill)).toEqual([0, 1]);
    expect(numbers(body!.hundredsKill)).toEqual([9]);
    expect(numbers(body!.decadeBold)).toEqual([5]);
    // Fields of the red and blue games must not slip into a positional run, which toMatchObject
    // alone would not notice.
    expect(body).not.toHaveProperty('killType');
    expect(body).not.toHaveProperty('redKillNumber');
    const result = await tab.getByTestId('assistant-bubble').innerText();
    // With 0 and 1 killed for the units, both digits drawn there have to lie between 2 and 9.
    expect(result).toMatch(/个位：[2-9] [2-9]/);
    expect(result).toMatch(/十位：[\s\S]*5/);

    // an analysis: its reply shows three rows of its table, and the whole table on its own page
    await tab.getByRole('tab', { name: '分析' }).click();
    await tab.locator('[data-key="period"] [data-testid="select-222"]').click();
    await page.getByTestId('select-sheet').getByRole('button', { name: '30', exact: true }).click();
    await tab.getByRole('button', { name: '开始分析' }).click();
    // The run's reply is bubble 0, so the analysis answers in bubble 1. Its table is cut to three
    // rows, and the page behind the button shows ten.
    const table = tab.getByTestId('assistant-bubble').nth(1).getByTestId('reply-table');
    await table.waitFor({ timeout: 10_000 });
    await expect(table.locator('tbody tr').count()).resolves.toBe(3);
    await expect(tab.getByTestId('plate-badge').innerText()).resolves.toBe('1');
    await shot(page, 'history_runs_3d_analysis');
    await table.getByRole('button', { name: '点击查看更多数据' }).click();
    const whole = page.getByTestId('reply-table-page');
    await whole.waitFor();
    await expect(whole.locator('tbody tr').count()).resolves.toBe(10);
  });

  it('轮次杀号: explains itself once, shows a newly published turn by itself and runs with killType 1', async () => {
    // Passing false leaves the "不再提示" flag unset, without which the explanation box would not be
    // expected to open.
    session = await openMember(false);
    const { page } = session;
    // the page's own clock, running as usual: the turns' poll is moved on rather than waited for
    await page.clock.install();
    // The clock is installed before the tab is opened, so a timer the tab starts already runs on
    // the controlled clock.
    await openSvipRunTab(page, '双色球', '轮次杀号');
    const tab = page.getByTestId('polling-kill-tab');
    await tab.getByTestId('play-panel').waitFor({ timeout: 10_000 });
    const explain = page.getByTestId('kill-turns-explain');
    await explain.waitFor({ timeout: 5_000 });
    await shot(page, 'history_runs_polling_explain');
    await explain.getByRole('button', { name: '不再提示' }).click();
    await explain.getByRole('button', { name: '确定' }).click();
    // Polled because the write may finish after the tap. The helper gives back the number 1, not
    // the text.
    await expect.poll(() => stored(page, 'lottery_kill_update_checkbox')).toBe(1);

    const turns = tab.getByTestId('kill-turn');
    const before = await turns.count();
    const answer = (await session.control('kill-turn', { lotteryCode: 'ssq' })) as { turns: number };
    // Jumps one full polling interval ahead, which makes the timer due without thirty seconds of
    // waiting.
    await page.clock.fastForward(KILL_TURNS_POLL_MS);
    await expect
      .poll(() => tab.locator('[data-testid="kill-turn"]:has-text("红杀")').count())
      .toBe(answer.turns);
    // Only entries showing "红杀" are compared with the server's number; the count of all entries
    // merely must not shrink.
    expect(await turns.count()).toBeGreaterThanOrEqual(before);
    await shot(page, 'history_runs_polling_turns');

    await tab.locator('[data-key="redCount"] [data-testid="select-222"]').click();
    await page.getByTestId('select-sheet').getByRole('button', { name: '7', exact: true }).click();
    await tab.locator('[data-key="blueCount"] [data-testid="select-222"]').click();
    await page.getByTestId('select-sheet').getByRole('button', { name: '1', exact: true }).click();
    await tab.getByRole('button', { name: '开始摇号' }).click();
    await tab.getByTestId('assistant-bubble').waitFor({ timeout: 10_000 });
    await expect(tab.getByTestId('assistant-bubble').innerText()).resolves.toContain('已排除最新一轮杀号');
    const [body] = requestsOf(session, '/ai/select/getSelectLotteryResultBySvip');
    // toEqual demands the exact body: a run on the latest turn names killType 1 and sends no kill
    // lists of its own.
    expect(body).toEqual({ redCount: '7', blueCount: '1', lotteryCode: 'ssq', type: '101', killType: '1' });
  });

  it('shows a failed load with "重试", recovers, and sends one run for a double tap', async () => {
    session = await openMember();
    const { page } = session;
    // Armed before the tab is opened, because opening it starts the load that should fail.
    await failOperation(session, '/ai/select/getRecommendNumbersBySVIP', 'status500', { times: 1 });
    await openSvipRunTab(page, '大乐透', '策略摇号');
    const tab = page.getByTestId('strategy-run-tab');
    const retry = tab.getByRole('button', { name: '重试' });
    await retry.waitFor({ timeout: 10_000 });
    await expect(tab.innerText()).resolves.toContain('摇号玩法加载失败，请检查网络后重试');
    await shot(page, 'history_runs_load_failed');
    await clearFailure(session);
    await retry.click();
    await tab.getByTestId('play-panel').waitFor({ timeout: 10_000 });

    await tab.locator('[data-key="redCount"] [data-testid="select-222"]').click();
    await page.getByTestId('select-sheet').getByRole('button', { name: '6', exact: true }).click();
    await tab.locator('[data-key="blueCount"] [data-testid="select-222"]').click();
    await page.getByTestId('select-sheet').getByRole('button', { name: '2', exact: true }).click();
    // A hanging answer keeps the run in progress, so the second tap surely falls into the time
    // when the button is disabled.
    await failOperation(session, '/ai/select/getSelectLotteryResultBySvip', 'hang');
    const run = tab.getByRole('button', { name: '开始摇号' });
    await run.click();
    await expect.poll(() => run.isDisabled()).toBe(true);
    // `force` skips Playwright's wait for an enabled button; without it this click would wait
    // instead of testing the double tap.
    await run.click({ force: true });
    await clearFailure(session);
    expect(requestsOf(session, '/ai/select/getSelectLotteryResultBySvip')).toHaveLength(1);
  });
});
