import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { BRAND_GROUP_ID, communityOf } from '../devserver/fixtures/im_community';
import { runConfigPreset } from '../devserver/run_config_presets';
import {
  openHeatMapReportFromHome,
  openSkyEyeFromHome,
  openSkyEyeFromWelfareCentre,
  tapHomeTool,
} from './support/ai_roads';
import { type AppSession, openApp } from './support/app_session';
import { clearFailure, failOperation } from './support/fail_operation';
import { shot } from './support/page_probes';
import { serveHomeTools } from './support/served_entries';
import { openTestSession, seedScript, storedRecord } from './support/shell_seed';
import { markToasts, shownTexts, TOAST, toastShown } from './support/shown_texts';

let session: AppSession | null = null;

afterEach(async () => {
  // Runs after a failed test too. `session` is still null if `openApp` itself failed, hence the
  // `?.`.
  await session?.close();
  session = null;
});

/** A player without any membership, with 100 coins; the device in China's time zone. */
async function openShell(): Promise<AppSession> {
  // Assigned to the module variable at once, so a failure in the wait below still leaves a session
  // that `afterEach` can close.
  session = await openApp({
    initScript: seedScript(),
    timezoneId: 'Asia/Shanghai',
    prepare: (standIn) => {
      openTestSession(standIn, (u) => {
        u.extra.svip = false;
        u.vip = '0';
        // Enough for one unlock at 30, which leaves 70; the first test checks that balance.
        u.point = '100';
      });
      // the run configuration names the single unlock's price
      standIn.state.runConfig = runConfigPreset('full');
    },
  });
  await session.page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
  return session;
}

/**
 * Reads the log at the moment of the call, so a poll has to call it again each time. The path must
 * match exactly, and the order of the log is kept: `[0]` is the earliest request and `at(-1)` the
 * latest.
 */
const requests = (s: AppSession, path: string) => s.standIn.state.requests.filter((r) => r.path === path);

describe('sky eye', () => {
  it('unlocks an article with coins once, reads it under the watermark and steps to the next', async () => {
    const s = await openShell();
    const { page } = s;
    await openSkyEyeFromWelfareCentre(page);
    const entries = page.getByTestId('sky-eye-entry');
    await entries.first().waitFor({ timeout: 10_000 });
    await expect.poll(() => entries.first().textContent()).toContain('最新');
    await shot(page, 'sky-eye-directory');

    await entries.first().click();
    const dialog = page.getByTestId('sky-eye-unlock-dialog');
    await dialog.waitFor({ timeout: 10_000 });
    await shot(page, 'sky-eye-unlock-dialog');
    await dialog.getByRole('button', { name: 'Zenbo解锁' }).click();
    // The price in this text comes from the run configuration set in `openShell`; the balance
    // checked below depends on the same 30.
    await page.getByText('解锁需要消耗30Zenbo，确认吗？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();

    const reader = page.getByTestId('sky-eye-reader');
    await reader.getByTestId('quill-editor').waitFor({ timeout: 10_000 });
    // Waits for the watermark inside the article's picture, so a picture without one fails the
    // test here.
    await reader.getByTestId('quill-image').getByTestId('watermark').first().waitFor();
    await shot(page, 'sky-eye-reader');
    expect(requests(s, '/knowledge/spendPoints')).toHaveLength(1);
    // 100 coins less the 30 of the one unlock. The balance is read from the server's user, not
    // from the page.
    expect(s.standIn.state.userForPhone('13800000001').point).toBe('70');

    await reader.getByRole('button', { name: '下一页' }).click();
    await reader.getByText('新手必看：天眼数据怎么用').first().waitFor();
    // One detail request for the unlocked article and one for the next. The exact count also fails
    // if a step loads an article twice.
    await expect.poll(() => requests(s, '/knowledge/articleDetail').length).toBe(2);
    // back onto the article unlocked a moment ago: no second unlock, no second charge
    await reader.getByRole('button', { name: '上一页' }).click();
    // The third detail request is the sign that the step back has happened. `count()` below does
    // not wait, so without this poll it could look for the dialog too early and pass for nothing.
    await expect.poll(() => requests(s, '/knowledge/articleDetail').length).toBe(3);
    expect(await dialog.count()).toBe(0);
    expect(requests(s, '/knowledge/spendPoints')).toHaveLength(1);
  });

  it('shows a failed directory with a retry, and a failed step keeps the article on screen', async () => {
    const s = await openShell();
    const { page } = s;
    // Set before the page opens so that it meets the first load. With `times: 1` the retry below
    // gets through without a `clearFailure`.
    await failOperation(s, '/knowledge/getDirectoryByType', 'status500', { times: 1 });
    await openSkyEyeFromHome(page);
    await page.getByText('目录加载失败，请稍后重试').waitFor({ timeout: 10_000 });
    await shot(page, 'sky-eye-directory-failed');
    await page.getByRole('button', { name: '重试' }).click();
    const entries = page.getByTestId('sky-eye-entry');
    await entries.first().waitFor({ timeout: 10_000 });

    // the second tab: 入门篇, free articles
    await page.getByRole('tab', { name: '入门篇' }).click();
    await entries.getByText('天眼是什么').click();
    const reader = page.getByTestId('sky-eye-reader');
    await reader.getByTestId('quill-editor').waitFor({ timeout: 10_000 });
    // Set after the first article is on screen; any earlier, that article's own load would take
    // the single failure.
    await failOperation(s, '/knowledge/articleDetail', 'notJson', { times: 1 });
    // Marked just before the tap, so that the toast found has to come from this step.
    await markToasts(page);
    await reader.getByRole('button', { name: '下一页' }).click();
    await toastShown(page, '文章加载失败，请稍后重试');
    // The reader still holds the old article after the failed step. The next tap on the same
    // button then moves on by one, to the article that failed, and does not skip it.
    await expect.poll(() => reader.getByTestId('quill-editor').textContent()).toContain('天眼是什么');
    await clearFailure(s);
    await reader.getByRole('button', { name: '下一页' }).click();
    await expect.poll(() => reader.getByTestId('quill-editor').textContent()).toContain('如何看懂走势图');
  });
});

describe('kill calendar', () => {
  it("opens the month with its kill, a day's detail with its draw, and the all-correct list", async () => {
    const s = await openShell();
    const { page } = s;
    // the road a user takes: the 快乐8 home tab's "杀号中心" tile, then "历史战绩" of the kill
    // center home's heat-map section
    await page
      .locator('[data-testid="ai-anticipate-page"] [role="tab"]')
      .filter({ hasText: '快乐8' })
      .click({ timeout: 15_000 });
    // `:visible` keeps to the tab on screen should other tabs stay in the document.
    const kl8 = page.locator('[data-testid="anticipate-tab"][data-lottery="kl8"]:visible');
    await kl8.getByRole('button', { name: 'SVIP工具' }).click({ timeout: 15_000 });
    await kl8.getByTestId('tool-cell').filter({ hasText: '杀号中心' }).first().click({ timeout: 15_000 });
    const section = page.getByTestId('heat-map-section');
    await section.waitFor({ timeout: 15_000 });
    await section.getByText('历史战绩', { exact: true }).click();
    const grid = page.getByTestId('calendar-grid');
    await grid.waitFor({ timeout: 10_000 });
    await page.getByTestId('kill-detail').waitFor({ timeout: 10_000 });
    await shot(page, 'kill-calendar');

    // Days that carry a result and are not selected yet. Tapping the day that is already open
    // would not prove that a tap loads another day's detail.
    const kills = grid
      .locator('[data-testid="calendar-cell"]:not([data-selected="true"])')
      .filter({ hasText: /对|全对/ });
    // The page has opened a day's detail by itself before this point, so the test counts from here
    // and expects exactly one request more.
    const before = requests(s, '/ai/select/getKillNumbersById').length;
    await kills.first().click();
    await expect.poll(() => requests(s, '/ai/select/getKillNumbersById').length).toBe(before + 1);
    // The selection moves and does not add up: one selected cell, not the old and the new.
    await expect.poll(() => grid.locator('[data-selected="true"]').count()).toBe(1);
    // The latest request belongs to the day just tapped. Which of the two lotteries it is depends
    // on the day, so either code passes.
    const info = requests(s, '/ai/select/getLotteryInfo').at(-1)?.body as Record<string, string>;
    expect(['ssq', 'dlt']).toContain(info.lotteryCode);
    await shot(page, 'kill-calendar-day');

    // The calendar is paged by month: one step back from the month first shown asks for page '2'.
    await page.getByRole('button', { name: '上个月' }).click();
    await expect
      .poll(() => requests(s, '/ai/select/getHotMapCalendar').at(-1)?.body)
      .toMatchObject({ pageNo: '2' });

    await page.getByRole('button', { name: '全对汇总' }).click();
    const rows = page.getByTestId('all-correct-row');
    await rows.first().waitFor({ timeout: 10_000 });
    // A field without a value that is joined into a text would show up as the word "null".
    expect(await page.getByTestId('kill-all-correct-page').textContent()).not.toContain('null');
    await shot(page, 'kill-all-correct');
  });
});

describe('trend charts', () => {
  it('opens from the route tile of a heat-map report, draws the prize-pool line with ECharts and pages the sales tab on its own', async () => {
    const s = await openMember();
    const { page } = s;
    await openHeatMapReportFromHome(page, '大乐透');
    await page
      .getByTestId('heat-map-page')
      .getByRole('button', { name: '走势图', exact: true })
      .click({ timeout: 10_000 });
    // The canvas can exist before the line is drawn, so the locator also asks for the flag on its
    // container.
    const chart = page.locator('[data-testid="spline-chart"][data-chart-ready="true"] canvas');
    await chart.first().waitFor({ timeout: 15_000 });
    await shot(page, 'trend-chart');
    // A function and not a list, so that the poll below reads the log afresh on each try.
    const bonusPages = () =>
      requests(s, '/knowledge/getBonusList').map((r) => (r.body as Record<string, string>).pageNo);
    // Pages of this list are counted from '0', unlike the kill calendar, whose second page is '2'.
    expect(bonusPages()).toContain('0');
    // one period a page does not fill the screen: the list asks for the next ones itself
    await expect.poll(bonusPages, { timeout: 10_000 }).toContain('1');
    await expect.poll(() => page.getByTestId('trend-card').count()).toBeGreaterThan(1);
    // the tile opens the chart of the report's lottery
    expect(requests(s, '/knowledge/getBonusList')[0]!.body).toMatchObject({ name: 'dlt' });

    await page.getByRole('tab', { name: '销量走势' }).click();
    await expect.poll(() => requests(s, '/knowledge/getSalesDataList').length).toBeGreaterThan(0);
    // The prize-pool list has gone on to page '1' by now. A first sales request for '0' shows that
    // the two tabs do not share a page counter.
    expect((requests(s, '/knowledge/getSalesDataList')[0]!.body as Record<string, string>).pageNo).toBe('0');
    await expect.poll(() => page.getByTestId('trend-card').first().textContent()).toContain('销量走势');
    await chart.first().waitFor({ timeout: 15_000 });
  });
});

describe('route tiles', () => {
  it('opens the sky-eye reader from its tile whatever its list holds, an empty one too', async () => {
    const s = await openMember();
    const { page } = s;
    // the column the tile hands on has no article yet
    await page.route('**/ai/select/indexLowerHalf', async (route) => {
      // The real answer is fetched and only its `data` is emptied, so the app still gets the other
      // fields of a normal reply.
      const answer = (await (await route.fetch()).json()) as { data: unknown };
      await route.fulfill({ json: { ...answer, data: [] } });
    });
    await openHeatMapReportFromHome(page, '大乐透');
    await markToasts(page);
    await page
      .getByTestId('heat-map-page')
      .getByRole('button', { name: '天眼专栏', exact: true })
      .click({ timeout: 10_000 });
    const reader = page.getByTestId('sky-eye-reader');
    await reader.getByTestId('my-page-empty').waitFor({ timeout: 10_000 });
    await shot(page, 'sky-eye-reader-empty');
    // Read after the empty view is up, when the tap on the tile has had its effect.
    const toasts = await shownTexts(page, TOAST);
    // Keeps just the toasts that ask for a newer version, so an unrelated toast does not fail the
    // test.
    expect(toasts.filter((text) => text.includes('请安装新版本'))).toEqual([]);
    await page.unroute('**/ai/select/indexLowerHalf');
  });
});

describe('tutorials and pick history', () => {
  it('lists the shared tutorials and the saved picks from the tools that link them, and the course tabs from the heat-map block', async () => {
    const s = await openShell();
    const { page } = s;
    await serveHomeTools(page, [
      ['教程分享', 'app://page/TutorialListPage?name=ssq'],
      ['选号记录', 'app://page/HeatMapSelectHistoryPage?name=ssq'],
    ]);
    // a tab first shown now, so that its tools come with the entries
    await tapHomeTool(page, '七星彩', '教程分享');
    const rows = page.getByTestId('tutorial-row');
    await rows.first().waitFor({ timeout: 10_000 });
    // `count()` does not wait; the wait for the first row above has to come before it.
    expect(await rows.count()).toBe(12);
    expect(await rows.first().textContent()).toMatch(/^01.*最新/);
    // Row numbers are padded to two digits and start at 01, so index 9 is the row that reads 10.
    expect(await rows.nth(9).textContent()).toMatch(/^10/);
    await shot(page, 'tutorial-list');
    // the picture under the bar scrolls away with the rows; the bar stays on top
    const bar = page.getByTestId('tutorial-list-page').getByTestId('my-app-bar');
    const picture = page.getByTestId('tutorial-picture');
    // Makes sure that the picture has a real size first, so that its later place above the top
    // edge means it was scrolled there.
    expect((await picture.boundingBox())?.height).toBeGreaterThan(100);
    await rows.last().scrollIntoViewIfNeeded();
    // A picture without a box counts as 0, which is not below 0. One that vanished instead of
    // scrolling away therefore does not pass.
    await expect.poll(async () => (await picture.boundingBox())?.y ?? 0).toBeLessThan(0);
    expect((await bar.boundingBox())?.y).toBe(0);
    // the title starts after the back control, not in the middle of the bar
    const title = bar.getByText('#教程分享');
    expect((await title.boundingBox())!.x).toBeLessThan(80);
    // Back to the home page, where the next tool is tapped; `tapHomeTool` below needs it too.
    await page.goBack();

    await page.getByTestId('ai-anticipate-page').getByRole('tab', { name: '双色球' }).click();
    await page
      .locator('[data-testid="anticipate-tab"]:visible')
      .getByTestId('heat-map-block')
      .getByRole('button', { name: '教程' })
      .click({ timeout: 10_000 });
    await page.getByTestId('course-video').first().waitFor({ timeout: 10_000 });
    await shot(page, 'new-course');
    await page.getByRole('tab', { name: '杀号技巧' }).click();
    await page.getByTestId('course-text').first().waitFor();
    await page.goBack();

    await tapHomeTool(page, '七星彩', '选号记录');
    await page.getByTestId('pick-record').first().waitFor({ timeout: 10_000 });
    await shot(page, 'pick-history');
    // Reaching the end of the list is what would make it ask for a further page. The log must
    // still hold page '0' alone.
    await page.getByTestId('pick-record').last().scrollIntoViewIfNeeded();
    const asked = requests(s, '/knowledge/getLotteryHistoryByUserId');
    expect(asked.map((r) => (r.body as Record<string, string>).pageNo)).toEqual(['0']);
  });
});

/** An SVIP member with the sky-eye right, whose record the app holds, on the main page. */
async function openMember(): Promise<AppSession> {
  session = await openApp({
    timezoneId: 'Asia/Shanghai',
    initScript: (standIn) => {
      const user = openTestSession(standIn, (u) => {
        u.extra.svip = true;
        // The sky-eye right is a field of its own beside `svip`; a member without it would be a
        // different case.
        u.extra.knowledgeVip = '1';
        u.vip = '1';
      });
      return seedScript({ user: storedRecord(user) });
    },
  });
  await session.page.getByTestId('ai-anticipate-page').waitFor({ timeout: 15_000 });
  return session;
}

/** An SVIP tool tile of a lottery's tab on the home page. */
async function openHomeTool(page: Page, lottery: string, tool: string): Promise<void> {
  const home = page.getByTestId('ai-anticipate-page');
  await home.getByRole('tab', { name: lottery }).click();
  // The locator is resolved on each use, so after the tap above it follows whichever tab is
  // visible.
  const tab = page.locator('[data-testid="anticipate-tab"]:visible');
  // The latest draw stands for a loaded tab. The tool group is opened after that, and the tile is
  // then matched by its exact name.
  await tab.getByTestId('latest-draw').waitFor({ timeout: 10_000 });
  await tab.getByRole('button', { name: 'SVIP工具' }).click();
  await tab.getByRole('button', { name: tool, exact: true }).click();
}

describe('older heat maps', () => {
  it('the kill center’s “实时走势” opens the live heat map, whose picks are saved to my numbers', async () => {
    const s = await openMember();
    const { page } = s;
    // the heat-map block of the kill center's home is 快乐8's
    await openHomeTool(page, '快乐8', '杀号中心');
    const section = page.getByTestId('heat-map-section');
    await section.waitFor({ timeout: 15_000 });
    await section.getByRole('button', { name: '实时走势' }).click();
    const live = page.getByTestId('legacy-real-time-heat-map-page');
    const rows = live.getByTestId('legacy-heat-map-table').locator('[data-number]');
    await rows.first().waitFor({ timeout: 10_000 });
    await shot(page, 'legacy-real-time-heat-map');
    await rows.first().click();
    // One tap, one pick. The poll also gives the page time to take the pick in before it is
    // submitted.
    await expect.poll(() => live.getByTestId('pick-count').textContent()).toContain('已选红球 1 个');
    await live.getByRole('button', { name: '提交' }).click();
    // An exact count, so a submit that is sent twice fails.
    await expect.poll(() => requests(s, '/knowledge/createLottery').length).toBe(1);
    expect(requests(s, '/knowledge/createLottery')[0]!.body).toMatchObject({
      type: '2',
      name: 'kl8',
      blue: '',
    });
    await live.getByRole('button', { name: '返回' }).first().click();
    // The live page has to leave the document, and the section beneath must then show again: the
    // way back ends in the kill center and not on the home page.
    await live.waitFor({ state: 'detached' });
    await section.waitFor();
  });

  it('a group chat’s sky-eye card “天眼选号” opens the stored heat map with its own kills', async () => {
    // Opened by hand and not through `openMember`, because the user must also join the group and
    // the app needs another setting.
    session = await openApp({
      timezoneId: 'Asia/Shanghai',
      initScript: (standIn) => {
        const user = openTestSession(standIn, (u) => {
          u.extra.svip = true;
          u.extra.knowledgeVip = '1';
          u.vip = '1';
        });
        // The user joins before the seed script is returned, so the membership is in place when
        // the app first asks for its groups.
        communityOf(standIn.state).service.addMember(BRAND_GROUP_ID, user.imAccount);
        return seedScript({ user: storedRecord(user), settings: { channel: 'cHuaWei' } });
      },
    });
    const s = session;
    const { page } = s;
    // the evening, when the group shows the sky-eye update cards
    await page.clock.install({ time: new Date('2026-06-10T19:00:00+08:00') });
    // The app started under the real time. After the reload it runs on the installed clock, which
    // reads 19:00 in the time zone given to `openApp` as well.
    await page.reload();
    await page.locator('.adm-tab-bar-item', { hasText: '群聊' }).click({ timeout: 20_000 });
    const row = page.getByTestId('my-group-row').filter({ hasText: 'Zenbo官方交流群' });
    await row.getByRole('button', { name: '去聊天' }).click({ timeout: 15_000 });
    const chat = page.getByTestId('chat-page');
    // The group may show several such cards, so the first one is taken.
    await chat.getByRole('button', { name: '天眼选号' }).first().click({ timeout: 15_000 });
    const stored = page.getByTestId('legacy-heat-map-page');
    await stored
      .getByTestId('legacy-heat-map-table')
      .locator('[data-number]')
      .first()
      .waitFor({ timeout: 10_000 });
    await stored.getByText('红杀').waitFor({ timeout: 10_000 });
    // The last request is the one the card caused. The id is checked by its first letter, since
    // the rest depends on the card.
    expect(requests(s, '/knowledge/getHeatMapDetail').at(-1)!.body).toMatchObject({
      id: expect.stringMatching(/^H/),
    });
    await shot(page, 'stored-heat-map');
  });

  it('the dan center’s “热力图选号” opens the choose heat map, which hands its picks back and saves nothing', async () => {
    const s = await openMember();
    const { page } = s;
    await openHomeTool(page, '双色球', '天眼模型');
    await page.getByRole('tab', { name: '条件摇号' }).click();
    const conditions = page.getByTestId('conditions-tab');
    await conditions.getByRole('button', { name: /红球胆码/ }).click({ timeout: 10_000 });
    const sheet = page.getByTestId('select-number-popup');
    await sheet.getByTestId('select-number-content').waitFor({ timeout: 10_000 });
    await sheet.getByRole('button', { name: '去胆码推荐' }).click();
    const center = page.getByTestId('legacy-dan-center');
    await center.waitFor({ timeout: 10_000 });
    await center.getByRole('button', { name: '热力图选号' }).click();
    const choose = page.getByTestId('choose-heat-map-page');
    const rows = choose.getByTestId('legacy-heat-map-table').locator('[data-number]');
    await rows.first().waitFor({ timeout: 10_000 });
    // Read from the rows, as the test does not fix which numbers the table puts first. `Number`
    // brings '05' and '5' alike to 5, the form the selector on the board uses below.
    const numbers = [
      Number(await rows.nth(0).getAttribute('data-number')),
      Number(await rows.nth(1).getAttribute('data-number')),
    ];
    await rows.nth(0).click();
    await rows.nth(1).click();
    await expect.poll(() => choose.getByTestId('pick-count').textContent()).toContain('已选红球 2 个');
    await shot(page, 'choose-heat-map');
    await choose.getByRole('button', { name: '保存' }).click();
    // the choose variant closes with its picks and saves nothing itself
    await choose.waitFor({ state: 'detached' });
    // The red area alone, because a blue ball can bear the same number as a red one.
    const red = center.locator('[data-testid="kill-board"] [data-area="red"]');
    // Both picks have to arrive as pressed on the board of the dan center, which shows that they
    // were handed back and not lost with the closed page.
    for (const n of numbers)
      await expect(red.locator(`[data-number="${n}"]`).getAttribute('aria-pressed')).resolves.toBe('true');
    // The same kind of pick is sent to the server by the live heat map's submit; here the log must
    // stay empty.
    expect(requests(s, '/knowledge/createLottery')).toHaveLength(0);
  });
});
