import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { nextDraw } from '../devserver/fixtures/draw_calendar';
import { myNumbers } from '../devserver/fixtures/my_numbers_store';
import type { OperationContext } from '../devserver/operation_registry';
import {
  openHeatMapReportFromHome,
  openKillCenterFromHome,
  openPastHeatMapsFromHome,
} from './support/ai_roads';
import { type AppSession, openApp } from './support/app_session';
import { clearFailure, failOperation } from './support/fail_operation';
import { shot, stored } from './support/page_probes';
import { openTestSession, seedScript, TEST_PHONE } from './support/shell_seed';
import { markToasts, recordTexts, REFRESH_HEADER, toastShown, waitForShown } from './support/shown_texts';

/**
 * Set by openShell and closed after each test; the tests share it, so they cannot run side by
 * side.
 */
let session: AppSession | null = null;

// the stand-in's draw clock, pinned so that the reports do not change under the test
beforeAll(() => void (process.env.STANDIN_NOW = '2025-06-11T04:00:00Z'));
afterAll(() => void delete process.env.STANDIN_NOW);

afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * skyEye follows svip unless it is given: openShell() grants both, openShell(false, true) the sky
 * eye alone. vip is switched on in either case, so a test about missing rights has to take it away
 * itself.
 */
async function openShell(svip = true, skyEye = svip): Promise<AppSession> {
  session = await openApp({
    initScript: seedScript(),
    prepare: (standIn) =>
      void openTestSession(standIn, (u) => {
        u.extra.svip = svip;
        u.extra.knowledgeVip = skyEye ? '1' : '0';
        u.vip = '1';
      }),
  });
  await session.page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
  return session;
}

const table = (page: Page) => page.getByTestId('heat-map-table');

/** A finger drag from one point to another, as the touch screen sends it. */
async function touchDrag(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  // Touch events are sent over the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= 12; i++) {
    // Twelve equal steps that end exactly on toY: a drag from 260 to 620 moves 30 pixels at a
    // time, 290, 320 and so on up to 620.
    const y = fromY + ((toY - fromY) * i) / 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // the finger's pace: one move a frame, as a screen reports a drag (not a wait for the page)
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list of points at the end of a touch, as no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The coming issue's report of 双色球, from the home tab's heat-map block. */
async function openHeatMap(page: Page): Promise<void> {
  await openHeatMapReportFromHome(page);
  await table(page).waitFor({ timeout: 10_000 });
}

/**
 * Bodies stay in the order of arrival, so tests can take [0] for the first load, [1] for the
 * reload after it and at(-1) for the latest.
 */
const bodies = (s: AppSession, path: string) =>
  s.standIn.state.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);

/**
 * Reads the numbers in the order the table holds them, which is how the sort tests see the order
 * of rows. Number drops a leading zero, should there be one.
 */
const rowNumbers = (page: Page) =>
  table(page)
    .locator('[data-number]')
    .evaluateAll((cells) => cells.map((c) => Number(c.getAttribute('data-number'))));

/**
 * The match has to be exact, or 选号3 would also find 选号31 and the click would fail on several
 * matches.
 */
const pick = (page: Page, n: number) => page.getByRole('button', { name: `选号${n}`, exact: true }).click();

/**
 * Gives the attribute as text, so callers compare with 'true' and 'false', not with booleans.
 */
const pressed = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).getAttribute('aria-pressed');

describe('heat map', () => {
  it('loads nothing on a pull, sorts by a column, marks picks, kills and dans, saves picks to my numbers and finds the marks again', async () => {
    const s = await openShell();
    const { page } = s;
    await openHeatMap(page);
    const report = '/ai/select/getHeatMapAnalysisReport';
    // the report of the block's coming issue
    expect(bodies(s, report)[0]).toMatchObject({
      lotteryCode: 'ssq',
      id: `Hssq${nextDraw('ssq').issue}`,
      salesSort: 'desc',
    });
    // One row for each red ball of 双色球, 1 to 33; 大乐透 has 35 in the tests further down.
    await expect(table(page).locator('[data-number]').count()).resolves.toBe(33);

    // a pull completes at once and asks for nothing
    await recordTexts(page, REFRESH_HEADER);
    // Recording begins before the drag because the header's text may be gone again by the time it
    // is looked for. The count after it is still 1, the first load.
    await touchDrag(page, 200, 260, 620);
    await waitForShown(page, REFRESH_HEADER, '刷新完成');
    expect(bodies(s, report)).toHaveLength(1);
    await shot(page, 'heat_map_top');

    await page.getByRole('columnheader', { name: '号码' }).click();
    await expect.poll(() => bodies(s, report).length).toBe(2);
    expect(bodies(s, report)[1]).toMatchObject({ numberSort: 'asc' });
    // Sorting by number replaces the sort by sales instead of adding to it, so the second request
    // must carry one of the two keys and not both.
    expect(bodies(s, report)[1]).not.toHaveProperty('salesSort');
    await expect.poll(() => rowNumbers(page)).toEqual(Array.from({ length: 33 }, (_, i) => i + 1));

    // the server's kills are marked at first; the player's own marks move a number between lists
    const seeded = await table(page).locator('[aria-label^="杀号"][aria-pressed="true"]').count();
    expect(seeded).toBeGreaterThan(0);
    for (const n of [3, 8, 15, 21, 27, 31]) await pick(page, n);
    // Follows number 8 through the lists: picked in the loop, then killed, then made a dan, and
    // only the dan mark is left pressed. The pick after the check moves it back, so the saved reds
    // are again all six: 3, 8, 15, 21, 27 and 31.
    await page.getByRole('button', { name: '杀号8', exact: true }).click();
    await page.getByRole('button', { name: '胆码8', exact: true }).click();
    expect([
      await pressed(page, '选号8'),
      await pressed(page, '杀号8'),
      await pressed(page, '胆码8'),
    ]).toEqual(['false', 'false', 'true']);
    await pick(page, 8);
    await page.getByRole('tab', { name: '蓝球' }).click();
    await pick(page, 9);
    await table(page).scrollIntoViewIfNeeded();
    await shot(page, 'heat_map_table');

    await markToasts(page);
    await page.getByRole('button', { name: '去保存' }).click();
    const board = page.getByTestId('heat-map-board');
    await board.getByTestId('board-card-number').waitFor();
    await expect(board.getByTestId('board-card-number').innerText()).resolves.toContain(
      '已选号码: 红球6个，蓝球1个',
    );
    await shot(page, 'heat_map_board');
    await board.getByRole('button', { name: '保存号码' }).click();
    await toastShown(page, '提交成功，号码已保存到我的号码！请继续选号~');
    const me = s.standIn.state.userForPhone(TEST_PHONE);
    const saved = myNumbers({ state: s.standIn.state } as OperationContext, me).filter(
      (g) => g.source === 'hotrpt',
    );
    // Turns the texts into numbers, so this comparison ignores how many digits they have; the one
    // after it pins the two-digit form. A missing colour counts as an empty list.
    const numbers = (texts: string[] | undefined) => (texts ?? []).map(Number);
    expect(saved.map((g) => [numbers(g.numbers.red), numbers(g.numbers.blue)])).toEqual([
      [[3, 8, 15, 21, 27, 31], [9]],
    ]);
    // balls travel in two digits, as every other page sends them
    expect(saved[0]!.numbers.red).toEqual(['03', '08', '15', '21', '27', '31']);

    // In the page's storage the marks are plain numbers, 3 and not '03', under a key that begins
    // with the lottery's code.
    const storedMarks = (await stored(page, 'ssqheatMapChooseNumber')) as string;
    expect(JSON.parse(storedMarks)).toMatchObject({ redList: [3, 8, 15, 21, 27, 31], blueList: [9] });

    // a fresh start of the app opens the heat map with the same marks
    await page.reload();
    await page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
    await openHeatMap(page);
    for (const n of [3, 8, 31]) await expect(pressed(page, `选号${n}`)).resolves.toBe('true');
    await expect(pressed(page, '选号4')).resolves.toBe('false');
    await page.getByRole('tab', { name: '蓝球' }).click();
    await expect(pressed(page, '选号9')).resolves.toBe('true');
  });

  it('in choose mode hands the kill marks back to the kill center that opened it', async () => {
    const { page } = await openShell();
    // "热力图选号" of the kill center's official tab opens the report in choose mode
    const center = await openKillCenterFromHome(page);
    await center.getByRole('tab', { name: '官方杀号', exact: true }).click();
    const official = page.getByTestId('kill-official-tab');
    await official.getByText('去查看今日分析思路').waitFor({ timeout: 10_000 });
    await official.getByRole('button', { name: '热力图选号' }).click();
    await table(page).waitFor({ timeout: 10_000 });
    // Choose mode offers kills alone: neither pick buttons nor a dan button may be there. The
    // counts can be read at once, because the table has already been waited for.
    await expect(page.getByRole('button', { name: '选号1', exact: true }).count()).resolves.toBe(0);
    await expect(page.getByRole('button', { name: '胆码', exact: true }).count()).resolves.toBe(0);
    // slice(2) cuts the two characters 杀号 off the label, so 杀号12 becomes 12. The list is taken
    // before the test adds its own kill.
    const kills = await table(page)
      .locator('[aria-label^="杀号"][aria-pressed="true"]')
      .evaluateAll((cells) => cells.map((c) => Number(c.getAttribute('aria-label')!.slice(2))));
    // Looks for a number the report has not killed, as a tap on a killed one would remove the
    // mark. With 1 and 4 killed it takes 2; at least one of 1 to 5 has to be unmarked.
    const extra = [1, 2, 3, 4, 5].find((n) => !kills.includes(n))!;
    await page.getByRole('button', { name: `杀号${extra}`, exact: true }).click();
    await page.getByRole('button', { name: '号码看板' }).click();
    const board = page.getByTestId('heat-map-board');
    await board.getByRole('button', { name: '导入杀号中心' }).click();
    await page.getByTestId('heat-map-page').waitFor({ state: 'detached' });
    // the kill center's board holds what the report handed back
    const picked = (area: string) =>
      official
        .locator(`[data-testid="kill-board"] [data-area="${area}"] [aria-pressed="true"]`)
        .evaluateAll((cells) => cells.map((c) => Number(c.getAttribute('data-number'))));
    // The table lists kills in its own sort order, the board in ascending order, so both are
    // brought to ascending. The comparator is needed because a plain sort compares as text and
    // puts 10 before 9.
    await expect.poll(() => picked('red')).toEqual([...kills, extra].sort((a, b) => a - b));
    // The test never opened the blue tab, so blue marks on the board must come from the report's
    // own kills.
    expect((await picked('blue')).length).toBeGreaterThan(0);
  });

  it('opens the past reports from the home’s heat-map block, one of them, steps to its neighbour and keeps nothing of it', async () => {
    const s = await openShell();
    const { page } = s;
    await openPastHeatMapsFromHome(page);
    const rows = page.getByTestId('past-report');
    await rows.first().waitFor({ timeout: 10_000 });
    await expect(rows.count()).resolves.toBe(30);
    // Several app bars can be in the page while one page lies over another; the last one belongs
    // to the page opened last.
    await expect(page.getByTestId('my-app-bar').last().innerText()).resolves.toContain('往期热力图');
    await shot(page, 'past_heat_maps');
    const days = bodies(s, '/ai/select/getHeatMapAnalysisReportFilterResult');
    // Before any condition is chosen, the search sends all four of them as the text '0'.
    expect(days[0]).toMatchObject({ lotteryCode: 'ssq', week: '0', day: '0', issue: '0', trend: '0' });

    // Index 28 is the last but one of 30 rows. One step forward reaches the end, where the next
    // button must be disabled while the previous one still works.
    await rows.nth(28).click();
    await table(page).waitFor({ timeout: 10_000 });
    await expect(page.getByTestId('my-app-bar').last().innerText()).resolves.toContain('往期热力图选号');
    const report = '/ai/select/getHeatMapAnalysisReport';
    const first = bodies(s, report).at(-1)!;
    // A past report is asked for without an id. Its valueDay tells the reports apart, so a step to
    // the neighbour has to change that field.
    expect(first).not.toHaveProperty('id');
    await page.getByRole('button', { name: '下一期' }).click();
    await expect.poll(() => bodies(s, report).length).toBe(2);
    expect(bodies(s, report)[1]!.valueDay).not.toBe(first.valueDay);
    await expect.poll(() => page.getByRole('button', { name: '下一期' }).isDisabled()).toBe(true);
    await expect(page.getByRole('button', { name: '上一期' }).isDisabled()).resolves.toBe(false);
    await pick(page, 5);
    await page.getByRole('button', { name: '清空' }).click();
    // 6 is left marked on purpose: with everything cleared, an empty storage would not show that
    // marks on a past report are never written.
    await pick(page, 6);
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByTestId('heat-map-page').waitFor({ state: 'detached' });
    await expect(stored(page, 'ssqheatMapChooseNumber')).resolves.toBeNull();
  });

  it('narrows the data range to chosen reports for an SVIP member and stores the choice', async () => {
    const s = await openShell();
    const { page } = s;
    await openHeatMap(page);
    await page.getByRole('button', { name: '去选择要分析的数据范围' }).click();
    const conditions = page.getByTestId('heat-map-conditions-page');
    await conditions.getByRole('button', { name: '近10期' }).waitFor({ timeout: 10_000 });
    await expect(conditions.getByRole('button', { name: '提交' }).isDisabled()).resolves.toBe(true);
    await conditions.getByRole('button', { name: '近10期' }).click();
    // Ten reports and the header row make 11. Choosing 近10期 merely lists them; 全选 is what selects
    // all ten.
    await expect.poll(() => conditions.getByRole('row').count()).toBe(11);
    await conditions.getByRole('button', { name: '全选' }).click();
    await expect(conditions.innerText()).resolves.toContain('已选10期');
    await shot(page, 'heat_map_conditions');
    await conditions.getByRole('button', { name: '提交' }).click();
    await conditions.waitFor({ state: 'detached' });
    await page.getByText('（已选10期数据）').waitFor();
    const last = bodies(s, '/ai/select/getHeatMapAnalysisReport').at(-1)!;
    // The request carries the chosen ids as one text joined by commas, while storage keeps them as
    // an array. Splitting the text lets both be compared, order included.
    expect(String(last.idList).split(',')).toHaveLength(10);
    const kept = (await stored(page, 'ssqheatMapConditions')) as string;
    expect(JSON.parse(kept)).toMatchObject({ issue: 10, idList: String(last.idList).split(',') });
  });

  it('shows the server’s refusal with a retry, and loads once the right is there', async () => {
    // a reader of the sky eye, whose report block is open, without SVIP or VIP
    const s = await openShell(false, true);
    const { page } = s;
    s.standIn.state.userForPhone(TEST_PHONE).vip = '0';
    await markToasts(page);
    await openHeatMapReportFromHome(page, '大乐透');
    const error = page.getByTestId('first-screen-error');
    await error.waitFor({ timeout: 10_000 });
    // The page's own message must appear just once; the reason given by the server comes
    // separately, as a toast.
    await expect(page.getByText('热力图加载失败，请稍后重试').count()).resolves.toBe(1);
    await toastShown(page, '请先开通SVIP会员！');
    await shot(page, 'heat_map_error');
    s.standIn.state.userForPhone(TEST_PHONE).extra.svip = true;
    await error.getByRole('button', { name: '重试' }).click();
    await table(page).waitFor({ timeout: 10_000 });
    await expect(table(page).locator('[data-number]').count()).resolves.toBe(35);
  });

  it('real-time: opens from the home’s heat-map block, shows omission, kills and bets, keeps the server’s dans and loads nothing on a pull', async () => {
    const s = await openShell();
    const { page } = s;
    await page.getByTestId('ai-anticipate-page').getByRole('tab', { name: '双色球' }).click();
    // The home can hold a tab for more than one lottery, so the visible one is taken.
    const home = page.locator('[data-testid="anticipate-tab"]:visible');
    await home
      .getByTestId('heat-map-block')
      .getByRole('button', { name: '实时走势' })
      .click({ timeout: 10_000 });
    const realTime = page.getByTestId('real-time-heat-map-page');
    await table(page).waitFor({ timeout: 10_000 });
    const headers = await table(page).getByRole('columnheader').allInnerTexts();
    // Header texts may wrap over lines, so whitespace is taken out before comparing. The list is
    // exact: a dan column would make it fail.
    expect(headers.map((h) => h.replace(/\s/g, ''))).toEqual([
      '排序分区',
      '号码',
      '遗漏值',
      '杀号',
      '投注金额(万元)',
      '选号',
    ]);
    await expect(realTime.getByRole('button', { name: '胆码', exact: true }).count()).resolves.toBe(0);
    await expect(realTime.getByText('概率分析').count()).resolves.toBe(0);
    await pick(page, 12);
    await shot(page, 'real_time_heat_map');

    // a pull completes at once and asks for nothing
    const path = '/ai/select/getRealTimeHeatMapAnalysisReport';
    // The number of loads so far is taken as it is, and the pull must not raise it.
    const asked = bodies(s, path).length;
    // A pull starts only from the very top, and the click on 12 may have scrolled the page. Every
    // ancestor is reset, as it is not said which one scrolls; on the others the assignment changes
    // nothing.
    await table(page).evaluate((el) => {
      for (let e: Element | null = el; e !== null; e = e.parentElement) e.scrollTop = 0;
    });
    await recordTexts(page, REFRESH_HEADER);
    await touchDrag(page, 200, 260, 620);
    await waitForShown(page, REFRESH_HEADER, '刷新完成');
    expect(bodies(s, path)).toHaveLength(asked);

    await page.getByRole('button', { name: '返回' }).last().click();
    await realTime.waitFor({ state: 'detached' });
    // Read after the page has gone, so what is checked is the state it leaves behind.
    const kept = JSON.parse((await stored(page, 'ssqrealTimeHeatMapChooseNumber')) as string) as Record<
      string,
      unknown
    >;
    expect(kept).toMatchObject({ redList: [12] });
    // the dan numbers of the answer are kept although the page shows no dan column
    expect(Object.keys(kept).filter((k) => k.includes('Dan')).length).toBeGreaterThan(0);
  });

  it('without past reports, shows their card with nothing in it', async () => {
    const s = await openShell();
    const { page } = s;
    // An answer without data is no failure: the card has to be drawn and stay empty, with no text
    // in it.
    await failOperation(s, '/ai/select/getHeatMapAnalysisReportFilterResult', 'nullData', { times: 1 });
    await openPastHeatMapsFromHome(page, '大乐透');
    const card = page.getByTestId('past-reports');
    await card.waitFor({ timeout: 10_000 });
    await expect(card.innerText()).resolves.toBe('');
  });

  it('offers a retry when the past reports fail, and keeps the table when a later sort fails', async () => {
    const s = await openShell();
    const { page } = s;
    const search = '/ai/select/getHeatMapAnalysisReportFilterResult';
    await failOperation(s, search, 'status500', { times: 1 });
    await openPastHeatMapsFromHome(page, '大乐透');
    const error = page.getByTestId('first-screen-error');
    await error.waitFor({ timeout: 10_000 });
    await expect(error.innerText()).resolves.toContain('往期热力图加载失败，请稍后重试');
    await error.getByRole('button', { name: '重试' }).click();
    await expect.poll(() => page.getByTestId('past-report').count(), { timeout: 10_000 }).toBe(30);

    await page.getByTestId('past-report').first().click();
    await table(page).waitFor({ timeout: 10_000 });
    // The order before the failed sort; the table must show the same one afterwards.
    const before = await rowNumbers(page);
    const report = '/ai/select/getHeatMapAnalysisReport';
    // Set after the report has loaded, so that the bad answer meets the sort and not the first
    // load.
    await failOperation(s, report, 'notJson', { times: 1 });
    await markToasts(page);
    await page.getByRole('columnheader', { name: '号码' }).click();
    await expect.poll(() => bodies(s, report).length).toBe(2);
    await toastShown(page, '返回数据格式错误');
    await expect(rowNumbers(page)).resolves.toEqual(before);
    // The column must not claim a sort that failed. That is also why the next tap asks for
    // ascending again, which the third request shows, instead of turning to descending.
    await expect(page.getByRole('columnheader', { name: '号码' }).getAttribute('aria-sort')).resolves.toBe(
      'none',
    );
    await page.getByRole('columnheader', { name: '号码' }).click();
    await expect.poll(() => rowNumbers(page)).toEqual(Array.from({ length: 35 }, (_, i) => i + 1));
    expect(bodies(s, report)[2]).toMatchObject({ numberSort: 'asc' });
  });

  it('sends one save per tap while the save is running, and a failed save can be tapped again', async () => {
    const s = await openShell();
    const { page } = s;
    await openHeatMap(page);
    const save = '/ai/select/saveUserKillNumber';
    await page.getByRole('button', { name: '号码看板' }).click();
    const button = page.getByTestId('heat-map-board').getByRole('button', { name: '保存杀号' });
    await failOperation(s, save, 'hang');
    await button.click();
    // Waits until the request has arrived and is being held; only then does a disabled button
    // prove that the running save blocks it.
    await expect.poll(() => bodies(s, save).length).toBe(1);
    await expect(button.isDisabled()).resolves.toBe(true);
    // Playwright would otherwise wait for the button to become enabled. force sends the click to
    // the disabled button, which must not start another save.
    await button.click({ force: true });
    await clearFailure(s, save);
    await failOperation(s, save, 'status500', { times: 1 });
    // the held save answers and the button is live again: a second request would be in by now
    await expect.poll(() => button.isDisabled()).toBe(false);
    expect(bodies(s, save)).toHaveLength(1);
    // a new sheet starts afresh
    await page.getByTestId('heat-map-board').getByRole('button', { name: '关闭' }).click();
    await page.getByRole('button', { name: '号码看板' }).click();
    const again = page.getByTestId('heat-map-board').getByRole('button', { name: '保存杀号' });
    await again.click();
    await expect.poll(() => bodies(s, save).length).toBe(2);
    // The button has to be live again after the second save before the third tap, or that tap
    // would be lost.
    await expect.poll(() => again.isDisabled()).toBe(false);
    await markToasts(page);
    await again.click();
    await toastShown(page, '保存成功！');
    // Three saves for four taps: the held one, the one from the new sheet and the last, successful
    // one. The forced tap added none.
    expect(bodies(s, save)).toHaveLength(3);
    expect(bodies(s, save)[2]).toMatchObject({ lotteryCode: 'ssq', source: '7' });
  });
});
