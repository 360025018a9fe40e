import type { Locator } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import type { StandInUser } from '../devserver/stand_in_state';
import { openStrategySettings, openSvipRunFromHome, openSvipRunTab } from './support/ai_roads';
import { type AppSession, openApp } from './support/app_session';
import { clearFailure, failOperation } from './support/fail_operation';
import { shot } from './support/page_probes';
import { tapWhenSettled } from './support/settled_tap';
import { openTestSession, seedScript, storedRecord } from './support/shell_seed';
import { markToasts, toastShown } from './support/shown_texts';

let session: AppSession | null = null;

afterEach(async () => {
  // Closes the session after a failed test too; the `?.` covers a test that failed before it had
  // one.
  await session?.close();
  session = null;
});

/** The main page of a logged-in user, SVIP or not. */
async function openMain(svip: boolean): Promise<{ session: AppSession; user: () => StandInUser }> {
  let user: StandInUser | null = null;
  const opened = await openApp({
    initScript: (standIn) => {
      user = openTestSession(standIn, (u) => {
        u.point = '100';
        // Replaces the whole of `extra`, so no other right of the default user remains beside
        // `svip`.
        u.extra = { svip };
      });
      return seedScript({ user: storedRecord(user) });
    },
  });
  await opened.page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
  // `user` is handed out as a function that reads the variable when it is called. The `!` relies
  // on `openApp` having run the callback.
  return { session: opened, user: () => user! };
}

/**
 * The bodies alone, in the order the requests came in. Comparing the whole list therefore checks
 * number and order as well as content.
 */
const requestsOf = (s: AppSession, path: string) =>
  s.standIn.state.requests.filter((r) => r.path === path).map((r) => r.body);

describe('SVIP run page', () => {
  it('opens from 天眼模型 for a member, switches tabs and lottery, runs the members model and shows the reply', async () => {
    const opened = await openMain(true);
    session = opened.session;
    const { page } = session;
    await openSvipRunFromHome(page, '双色球');
    const screen = page.getByTestId('start-lottery-page');
    const run = screen.getByTestId('run-tab');
    await run.getByTestId('play-panel').waitFor({ timeout: 10_000 });

    await expect(screen.getByTestId('lottery-anchor').innerText()).resolves.toContain('双色球');
    const tabs = screen.getByRole('tab');
    await expect(screen.locator('[role=tablist] >> nth=0').innerText()).resolves.toContain('天眼摇号');
    // `[\s\S]` also matches line breaks, which `innerText` puts between the parts of the
    // countdown.
    await expect(screen.getByTestId('start-lottery-countdown').innerText()).resolves.toMatch(/天[\s\S]*秒/);
    await expect(run.getByTestId('assistant-bubble').innerText()).resolves.toContain('AI助手');
    await shot(page, 'start_lottery_run_tab');
    expect(await tabs.count()).toBeGreaterThan(0);

    // the ratio sheet: a chosen ratio is sent once ticked
    await run.getByTestId('ratio-box').click();
    const sheet = page.getByTestId('option-sheet');
    await sheet.waitFor();
    await shot(page, 'start_lottery_ratio_sheet');
    // Takes the first row whatever it holds. The chosen ratio is read back from the box below and
    // not written into the test.
    await sheet.locator('tbody tr').first().click();
    await sheet.getByRole('button', { name: '确认' }).click();
    await sheet.waitFor({ state: 'detached' });
    const ratio = await run.getByTestId('ratio-box').innerText();
    expect(ratio).toMatch(/^\d+:\d+:\d+/);
    // Choosing a ratio does not put it to use; the tick does. Without this tap the request below
    // could not be expected to carry it.
    await run.getByTestId('ratio-tick').click();

    // Both pickers have the same test id, so the `data-key` around them tells red from blue.
    await run.locator('[data-key="redCount"] [data-testid="select-222"]').click();
    await page.getByTestId('select-sheet').getByRole('button', { name: '8', exact: true }).click();
    await run.locator('[data-key="blueCount"] [data-testid="select-222"]').click();
    await page.getByTestId('select-sheet').getByRole('button', { name: '2', exact: true }).click();
    // Both counts are picked in the same kind of sheet. It has to be gone before the run button
    // beneath it is tapped.
    await page.getByTestId('select-sheet').waitFor({ state: 'detached' });
    await run.getByRole('button', { name: '开始摇号' }).click();
    // The bubble at index 0 is the assistant's greeting, checked above, so the first reply is at
    // index 1.
    const reply = run.getByTestId('assistant-bubble').nth(1);
    await reply.waitFor();
    // Seven numbers followed by a space and one more make eight, the red count picked above.
    await expect(reply.innerText()).resolves.toMatch(/天眼模型[\s\S]*红球：(\d\d ){7}\d\d/);
    await expect(run.getByTestId('plate-badge').innerText()).resolves.toBe('1');
    // Compares the whole body, so an additional field fails as well. The box can end in a ▾ that
    // is not part of the value: "1:2:3 ▾" on screen is "1:2:3" in the request.
    expect(requestsOf(session, '/ai/select/getSelectLotteryResult')).toEqual([
      {
        model: 'huiyuanmodel',
        name: 'ssq',
        type: '101',
        redCount: '8',
        blueCount: '2',
        isKill: '1',
        ratio: ratio.replace(/\s*▾$/, ''),
      },
    ]);
    await shot(page, 'start_lottery_run_reply');
    // the reply's table in its compact form: three rows, and the whole table on its own page
    const table = reply.getByTestId('reply-table');
    // The three rows are the compact form; the rest is reached through the button below.
    await expect(table.locator('tbody tr').count()).resolves.toBe(3);
    await table.getByRole('button', { name: '点击查看更多数据' }).click();
    const whole = page.getByTestId('reply-table-page');
    await whole.waitFor();
    await whole.getByRole('button', { name: '返回' }).click();
    await whole.waitFor({ state: 'detached' });

    // the conditions tab, then another lottery: its own tabs, built afresh
    await screen.getByRole('tab', { name: '条件摇号' }).click();
    await screen.getByTestId('conditions-tab').getByTestId('win-ratio').waitFor();
    await shot(page, 'start_lottery_conditions_tab');
    await screen.getByTestId('lottery-anchor').click();
    await page.getByRole('button', { name: '福彩3D' }).click();
    await expect
      .poll(() => screen.getByTestId('lottery-anchor').innerText(), { timeout: 5_000 })
      .toContain('福彩3D');
    await screen.getByTestId('conditions-tab').getByText('缩水条件').waitFor();
    // One load for each lottery opened. Going from the run tab to the conditions tab asked for
    // nothing.
    expect(requestsOf(session, '/ai/select/getSVIPLotteryTypeListNew').map((b) => b.lotteryCode)).toEqual([
      'ssq',
      '3d',
    ]);
    await shot(page, 'start_lottery_3d_conditions');

    // "复式摇号" opens the AI lottery page of the lottery on screen
    await screen.getByRole('button', { name: '复式摇号' }).click();
    const ai = page.getByTestId('ai-lottery-page');
    await ai.getByTestId('play-panel').waitFor({ timeout: 10_000 });
    // The lottery travels with the tap: the new page starts on 福彩3D, not on the 双色球 the run page
    // was opened with.
    await expect(ai.getByTestId('lottery-anchor').innerText()).resolves.toContain('福彩3D');
  });

  it('offers a non-member the SVIP purchase, and the stand-in refuses the members runs', async () => {
    const opened = await openMain(false);
    session = opened.session;
    const { page } = session;
    await openSvipRunFromHome(page, '大乐透');
    const gate = page.getByTestId('svip-gate');
    await gate.waitFor({ timeout: 10_000 });
    await expect(gate.innerText()).resolves.toContain('请先开通SVIP会员！');
    await shot(page, 'start_lottery_gate');
    // Checked once the gate is up. A user without membership is stopped before the tabs are even
    // asked for.
    expect(requestsOf(session, '/ai/select/getSVIPLotteryTypeListNew')).toEqual([]);
    await gate.getByRole('button', { name: '开通SVIP会员' }).click();
    await page.getByTestId('svip-buy-page').waitFor({ timeout: 10_000 });
  });

  it('builds conditions on the conditions tab: kills from the kill center, dans, a span, the stake and the run with the whole set', async () => {
    const opened = await openMain(true);
    session = opened.session;
    const { page } = session;
    await openSvipRunTab(page, '双色球', '条件摇号');
    const tab = page.getByTestId('conditions-tab');
    await tab.getByTestId('win-ratio').waitFor({ timeout: 10_000 });
    // The ratio without any condition, kept to show further down that the conditions change it.
    const base = await tab.getByTestId('win-ratio').innerText();

    // red kills from the kill center in choose mode
    await tab.getByRole('button', { name: /红球杀号/ }).click();
    const board = page.getByTestId('kill-board');
    await board.waitFor({ timeout: 15_000 });
    await board.locator('[data-area="red"] [data-number="10"]').click();
    await board.locator('[data-area="red"] [data-number="11"]').click();
    await page.getByRole('button', { name: '确定' }).click();
    // The kill center must have closed before the tab is read, since it hands the kills over on
    // the way out.
    await page.getByTestId('kill-center-page').waitFor({ state: 'detached' });
    await expect(tab.locator('[data-code="rkd"]').innerText()).resolves.toMatch(/已选红杀:\s*2/);
    const remaining = tab.getByTestId('remaining-numbers');
    // 33 red balls less the 2 killed, plus all 16 blue ones: 47.
    await expect(remaining.locator('[data-ball]').count()).resolves.toBe(33 - 2 + 16);
    // The colour is part of the selector because 10 is a blue number too, and the blue 10 must
    // stay.
    await expect(remaining.locator('[data-color="#FF5337"][data-ball="10"]').count()).resolves.toBe(0);

    await tab.getByRole('button', { name: /红球胆码/ }).click();
    const popup = page.getByTestId('select-number-popup');
    await popup.getByTestId('select-number-content').waitFor();
    await popup.locator('[data-area="red"] [data-number="5"]').click();
    await popup.locator('[data-area="red"] [data-number="12"]').click();
    await popup.getByRole('button', { name: '确认' }).click();
    await popup.waitFor({ state: 'detached' });
    const dans = tab.locator('[data-testid="condition-editor"][data-code="rdan"]');
    await expect(dans.innerText()).resolves.toMatch(/已选红胆[\s\S]*05[\s\S]*12/);
    // Two kills and two dans are off the red list now: 33 - 4 + 16 = 45.
    await expect(remaining.locator('[data-ball]').count()).resolves.toBe(33 - 4 + 16);
    await expect.poll(() => tab.getByTestId('win-ratio').innerText()).not.toBe(base);

    await tab.getByRole('button', { name: /跨度/ }).click();
    const sheet = page.getByTestId('option-sheet');
    await sheet.waitFor();
    // The second cell of the first row, whatever it offers. Trimmed, because it goes into a
    // pattern below and is compared with the request as it stands.
    const span = (await sheet.locator('tbody tr').first().locator('td').nth(1).innerText()).trim();
    await sheet.locator('tbody tr').first().click();
    await sheet.getByRole('button', { name: '确认' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect(tab.locator('[data-code="kd"]').innerText()).resolves.toMatch(
      new RegExp(`已选跨度:\\s*${span}`),
    );
    // a span leaves the second play only
    await expect(tab.getByTestId('play-section').getByRole('tab').allInnerTexts()).resolves.toEqual(['胆拖']);
    await shot(page, 'conditions_chosen');

    await tab.locator('[data-key="boldCount"] [data-testid="select-222"]').click();
    await page.getByTestId('select-sheet').getByRole('button', { name: '2', exact: true }).click();
    await tab.locator('[data-key="dragCount"] [data-testid="select-222"]').click();
    await page.getByTestId('select-sheet').getByRole('button', { name: '6', exact: true }).click();
    await tab.locator('[data-key="blueCount"] [data-testid="select-222"]').click();
    await page.getByTestId('select-sheet').getByRole('button', { name: '1', exact: true }).click();
    // With 2 dans fixed, the other 4 of the 6 reds come from 6 drag numbers, which makes 15
    // combinations. One blue keeps it at 15, and at 2元 each that is 30元.
    await expect.poll(() => tab.getByTestId('stake').innerText()).toContain('已选15注 共30元');

    await tab.getByRole('button', { name: '开始摇号' }).click();
    const reply = tab.getByTestId('reply-list').getByTestId('assistant-bubble').nth(1);
    await reply.waitFor();
    // The reply pads the dans to 05 and 12, while the request below carries them as '5' and '12'.
    await expect(reply.innerText()).resolves.toMatch(/红杀10,11，红胆05,12，跨度/);
    const [run] = requestsOf(session, '/model/getCustomSelectToolResultSVIP');
    // `paramOrder` lists the conditions in the order they were added above, and `toolCode` is the
    // first of them. `toMatchObject` lets the body hold further fields.
    expect(run).toMatchObject({
      lotteryCode: 'ssq',
      toolCode: 'rkd',
      paramOrder: ['rkd', 'rdan', 'kd'],
      redKill: ['10', '11'],
      redBold: ['5', '12'],
      span,
      boldCount: '2',
      dragCount: '6',
      blueCount: '1',
      type: '102',
    });
    await shot(page, 'conditions_reply');
  });

  it('plays the SVIP newbie chat with a custom number of issues to numbers', async () => {
    const opened = await openMain(true);
    session = opened.session;
    const { page } = session;
    await openSvipRunTab(page, '大乐透', '新手Pro');
    const tab = page.getByTestId('svip-newbie-tab');
    const chat = tab.getByTestId('svip-newbie-chat');
    await chat.getByTestId('assistant-bubble').first().waitFor({ timeout: 10_000 });
    await tab.getByRole('button', { name: '确认' }).click();
    // Confirming the empty field sent nothing: the one request is the one that opened the chat.
    expect(requestsOf(session, '/ai/select/getEasyModeBySVIP')).toHaveLength(1);
    // 4 is just under the smallest range of 5, so this is refused on the page. The request list at
    // the end shows no trace of it.
    await tab.getByTestId('issue-field').fill('4');
    await markToasts(page);
    await tab.getByRole('button', { name: '确认' }).click();
    await toastShown(page, '自定义范围最小近5期，最大近1000期');
    await tab.getByTestId('issue-field').fill('88');
    await tab.getByRole('button', { name: '确认' }).click();
    await chat.getByTestId('user-bubble').filter({ hasText: '近88期' }).waitFor();
    // Each answer brings one more assistant bubble, so the index goes up by one with each step. A
    // fixed index keeps the tap off the buttons of earlier questions.
    await tapWhenSettled(chat.getByTestId('assistant-bubble').nth(1).getByRole('button', { name: '单式' }));
    await tapWhenSettled(
      chat.getByTestId('assistant-bubble').nth(2).getByRole('button', { name: '不导入杀号' }),
    );
    await tapWhenSettled(chat.getByTestId('assistant-bubble').nth(3).getByRole('button', { name: '5注' }));
    // Found by its fifth bet and not by index, so the bubble counts as the result once it holds
    // all five.
    const result = chat.getByTestId('assistant-bubble').filter({ hasText: '第5注' });
    await result.waitFor();
    await expect(result.innerText()).resolves.toContain('参考近88期开奖');
    await expect(tab.getByTestId('plate-badge').innerText()).resolves.toBe('1');
    // Each request repeats the answers so far and adds the new one: '88' for the range, then '100'
    // for 单式, '0' for no kills and '5' for five bets. The opening request has no answer yet and
    // sends null.
    expect(requestsOf(session, '/ai/select/getEasyModeBySVIP').map((b) => b.select)).toEqual([
      null,
      '88',
      '88,100',
      '88,100,0',
      '88,100,0,5',
    ]);
    await shot(page, 'svip_newbie_result');
  });

  it('hands dan numbers picked in the dan center to the SVIP newbie chat, and nothing when it was left', async () => {
    const opened = await openMain(true);
    session = opened.session;
    const { page } = session;
    await openSvipRunTab(page, '双色球', '新手Pro');
    const tab = page.getByTestId('svip-newbie-tab');
    const chat = tab.getByTestId('svip-newbie-chat');
    await chat.getByTestId('assistant-bubble').first().waitFor({ timeout: 10_000 });
    await tapWhenSettled(
      chat.getByTestId('assistant-bubble').first().getByRole('button', { name: '近30期' }),
    );
    await tapWhenSettled(chat.getByTestId('assistant-bubble').nth(1).getByRole('button', { name: '胆拖' }));
    const danButton = chat
      .getByTestId('assistant-bubble')
      .nth(2)
      .getByRole('button', { name: '导入胆码', exact: true });
    // left without choosing: no message, no request
    await tapWhenSettled(danButton);
    await page.getByTestId('dan-center-page').waitFor({ timeout: 15_000 });
    await page.getByTestId('dan-center-page').getByRole('button', { name: '返回' }).click();
    await page.getByTestId('dan-center-page').waitFor({ state: 'detached' });
    // Opening the chat, the range and the play make three. The visit to the dan center that ended
    // with 返回 added none.
    expect(requestsOf(session, '/ai/select/getEasyModeBySVIP')).toHaveLength(3);
    // The same button is tapped again: leaving the center without a choice must not use the
    // question up.
    await tapWhenSettled(danButton);
    const center = page.getByTestId('dan-center-page');
    const board = center.getByTestId('kill-board').first();
    await board.waitFor({ timeout: 15_000 });
    await board.locator('[data-area="red"] [data-number="5"]').click();
    await board.locator('[data-area="red"] [data-number="12"]').click();
    await center.getByRole('button', { name: '确定' }).click();
    await center.waitFor({ state: 'detached' });
    await chat.getByTestId('user-bubble').filter({ hasText: '红球胆码：5,12' }).waitFor();
    const bodies = requestsOf(session, '/ai/select/getEasyModeBySVIP');
    expect(bodies).toHaveLength(4);
    // Index 3 is the request that the chosen dans caused. Both numbers go into one string joined
    // by a comma, and the kill field has to be absent altogether, not just empty.
    expect(bodies[3]).toMatchObject({ redDanNumber: '5,12' });
    expect(bodies[3]).not.toHaveProperty('redKillNumber');
  });

  it('shows the error view with 重试 when a lottery`s tabs fail to load, and loads them on 重试', async () => {
    const opened = await openMain(true);
    session = opened.session;
    const { page } = session;
    // the home tab beneath reads the lottery list too: the fault stays until the page showed its error
    await failOperation(session, '/ai/select/getLotteryClass', 'status500');
    await openSvipRunFromHome(page, '双色球');
    const screen = page.getByTestId('start-lottery-page');
    await screen.getByTestId('first-screen-error').waitFor({ timeout: 10_000 });
    // Lifted before the tap on 重试, which would otherwise run into the same fault.
    await clearFailure(session);
    await screen.getByRole('button', { name: '重试' }).click();
    await screen.getByTestId('run-tab').getByTestId('play-panel').waitFor({ timeout: 10_000 });

    // Now the class list loads and the tabs fail, and with an unreadable body instead of an error
    // status. It is set after 双色球 has loaded, so it meets the change to 大乐透.
    await failOperation(session, '/ai/select/getSVIPLotteryTypeListNew', 'notJson');
    await screen.getByTestId('lottery-anchor').click();
    await page.getByRole('button', { name: '大乐透' }).click();
    const failed = screen.getByTestId('run-load-failed');
    await failed.waitFor();
    await expect(failed.innerText()).resolves.toContain('摇号方式加载失败，请检查网络后重试');
    await expect(screen.getByTestId('lottery-anchor').innerText()).resolves.toContain('大乐透');
    // The page already names the new lottery, so the run tab of the old one must not stay under
    // it. The wait for the error view above makes this immediate count meaningful.
    await expect(screen.getByTestId('run-tab').count()).resolves.toBe(0);
    await shot(page, 'start_lottery_tabs_failed');
    await clearFailure(session);
    await failed.getByRole('button', { name: '重试' }).click();
    await screen.getByTestId('run-tab').getByTestId('play-panel').waitFor({ timeout: 10_000 });
    // 'ssq' appears once, as the first fault hit another path before any tabs were asked for.
    // 'dlt' appears twice: the load that failed and the one made by 重试.
    expect(requestsOf(session, '/ai/select/getSVIPLotteryTypeListNew').map((b) => b.lotteryCode)).toEqual([
      'ssq',
      'dlt',
      'dlt',
    ]);
  });
});

/** The most lines any text of a tab label takes, per tab of a part of the page. */
const labelLines = (part: Locator) =>
  part.locator('[role="tab"]').evaluateAll((tabs) =>
    tabs.map((tab) => {
      // Walks the text nodes one by one, so an icon or a badge beside the text does not count as a
      // line of its own.
      const texts = document.createTreeWalker(tab, NodeFilter.SHOW_TEXT);
      let most = 0;
      for (let node = texts.nextNode(); node !== null; node = texts.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        // A range over wrapped text gives a rectangle for each line, so the number of different
        // tops is the number of lines: tops of 100 and 118 make 2. Rounding merges tops that
        // differ by a fraction, such as 100.2 and 100.4.
        most = Math.max(most, new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size);
      }
      // Stays 0 for a tab without any text, which the test below rejects just like 2, since it
      // expects exactly 1.
      return most;
    }),
  );

describe('SVIP run page layout', () => {
  it('keeps long tab labels on one line and "复式摇号" off the right edge', async () => {
    const opened = await openMain(true);
    session = opened.session;
    const { page } = session;
    // the server names the plays and run kinds; a long name must not break its tab
    const lengthen = (path: string, from: RegExp, to: string) =>
      page.route(`**${path}`, async (route) => {
        const answer = await route.fetch();
        // Status and headers are those of the real answer; just the name in the body is exchanged.
        await route.fulfill({ response: answer, body: (await answer.text()).replace(from, to) });
      });
    await lengthen(
      '/ai/select/getLotteryTypeList',
      /"lotteryTypeName":"复式"/g,
      '"lotteryTypeName":"复式近10期对9期精选组合"',
    );
    // Both routes have to be in place before the page is opened, because it loads these lists on
    // the way in.
    await lengthen('/ai/select/getSVIPLotteryTypeListNew', /"name":"天眼摇号"/g, '"name":"天眼近10期对9期"');
    const screen = await openSvipRunFromHome(page);
    const run = screen.getByTestId('run-tab');
    await run.getByTestId('play-panel').waitFor({ timeout: 10_000 });
    // Waits until a lengthened name is on screen. Otherwise short labels could be measured, which
    // fit on one line anyway.
    await run.getByRole('tab', { name: /近10期对9期/ }).waitFor();
    await shot(page, 'start_lottery_long_labels');

    // Measures the page's own tab bar and the tabs inside the run tab. Filtering out the ones
    // leaves the offending line counts in the failure message.
    for (const lines of [await labelLines(screen.locator('[role=tablist]').first()), await labelLines(run)])
      expect(lines.filter((n) => n !== 1)).toEqual([]);
    // Measures the text and not the button's box, whose padding could reach the edge while the
    // words still keep their distance.
    const fuShi = await screen.getByRole('button', { name: '复式摇号' }).evaluate((button) => {
      const range = document.createRange();
      range.selectNodeContents(button);
      return window.innerWidth - range.getBoundingClientRect().right;
    });
    expect(fuShi).toBeGreaterThanOrEqual(12);
  });
});

describe('strategy settings', () => {
  it('opens from the strategy tab, refuses odd and outsized amounts, recommends, saves and reloads the tab', async () => {
    const opened = await openMain(true);
    session = opened.session;
    const { page } = session;
    const screen = await openStrategySettings(page);
    await markToasts(page);
    // No amount has been entered yet, so choosing a plan is refused with a request to fill it in.
    await screen.locator('[data-type="101"]').getByRole('button', { name: /复式/ }).click();
    await toastShown(page, '请填写日均投注金额');
    // 3 breaks the rule of even amounts. The second amount is odd as well as too large, so its
    // message also shows that the limit is reported ahead of the parity.
    for (const [amount, refusal] of [
      ['3', '金额只能是2的倍数'],
      ['99999999999', '日均投注金额不能超过20000元'],
    ]) {
      await screen.getByTestId('amount-field').fill(amount!);
      // Marked anew in each round, so that a refusal from an earlier round cannot stand in for
      // this one.
      await markToasts(page);
      await screen.getByRole('button', { name: '推荐方案' }).click();
      await toastShown(page, refusal!);
    }
    // Neither refused amount reached the server.
    expect(requestsOf(session, '/ai/select/getRecommendByAmount')).toEqual([]);
    await screen.getByTestId('amount-field').fill('100');
    await screen.getByRole('button', { name: '推荐方案' }).click();
    const compound = screen.locator('[data-type="101"]');
    await compound.getByText('复式金额：').waitFor();
    // One plan of the group is in use at a time.
    await expect(compound.locator('[aria-pressed="true"]').count()).resolves.toBe(1);
    await screen.locator('[data-type="100"]').getByRole('button', { name: /单式/ }).click();
    await screen.locator('[data-type="100"]').getByText('单式金额：').waitFor();
    await screen.getByRole('button', { name: '阿尔法一键推荐' }).click();
    // 请选择 is what the field shows while nothing is chosen, so its absence means that the
    // recommendation has filled it in.
    await expect.poll(() => screen.locator('[data-key="kd"]').innerText()).not.toContain('请选择');
    await shot(page, 'policy_setting');

    // The tab has loaded its plays before now. Counting from here shows that the save causes
    // exactly one more load.
    const loads = requestsOf(session, '/ai/select/getRecommendNumbersBySVIP').length;
    await screen.getByRole('button', { name: '保存' }).click();
    await page.getByTestId('policy-setting-page').waitFor({ state: 'detached' });
    // a saved strategy loads the strategy tab's plays again
    await expect
      .poll(() => requestsOf(session!, '/ai/select/getRecommendNumbersBySVIP').length)
      .toBe(loads + 1);
    // The split between the two plans is the server's recommendation, so the amounts are checked
    // by type and just the total by value.
    const [saved] = requestsOf(session, '/ai/select/savePolicySetting');
    expect(saved).toMatchObject({
      lotteryCode: 'ssq',
      amount: '100',
      zuAmount: expect.any(String),
      fuAmount: expect.any(String),
    });
    // The conditions go along with the plans. Their values come from the recommendation, so the
    // keys alone are checked.
    expect(Object.keys(saved!)).toEqual(expect.arrayContaining(['kd', 'hz', 'odd', 'ratio']));
  });

  it('drops the split of 20元 when 2元 is refused, and saves no plan that does not fit its amount', async () => {
    const opened = await openMain(true);
    session = opened.session;
    const { page } = session;
    const screen = await openStrategySettings(page);
    const compound = screen.locator('[data-type="101"]');
    await screen.getByTestId('amount-field').fill('20');
    await screen.getByRole('button', { name: '推荐方案' }).click();
    // The split of 20元 has to be on screen first; its disappearance below would prove nothing
    // otherwise.
    await compound.getByText('复式金额：20元').waitFor({ timeout: 10_000 });
    await screen.getByTestId('amount-field').fill('2');
    await screen.getByRole('button', { name: '推荐方案' }).click();
    // The smallest amount is left open in the pattern, as it is not this test's concern.
    await toastShown(page, /^金额不足，复式至少需要\d+元$/, { timeout: 10_000 });
    // The old split would otherwise stand under an amount of 2元 that it does not fit.
    await expect.poll(() => compound.getByText('复式金额：').count()).toBe(0);
    await shot(page, 'policy_setting_refused_amount');
    await screen.getByRole('button', { name: '保存' }).click();
    // With the split gone no plan is in use, so the save is refused for that reason and not for
    // the amount.
    await toastShown(page, '至少使用一种摇号方式投注金额');

    // a new amount typed over a split is not saved until it is split anew
    await screen.getByTestId('amount-field').fill('20');
    await screen.getByRole('button', { name: '推荐方案' }).click();
    await compound.getByText('复式金额：20元').waitFor({ timeout: 10_000 });
    // Typed without asking for a new recommendation: the plans still add up to 20元 while the total
    // says 40元.
    await screen.getByTestId('amount-field').fill('40');
    await screen.getByRole('button', { name: '保存' }).click();
    await toastShown(page, '摇号方式的金额与日均投注总金额不符，请先点击推荐方案');
    // Covers both refused saves, the one without a plan and the one whose sums differ.
    expect(requestsOf(session, '/ai/select/savePolicySetting')).toEqual([]);
    // A save that succeeds closes this page, as the test above shows; after a refusal it stays
    // open for correction.
    await expect(screen.isVisible()).resolves.toBe(true);
  });
});
