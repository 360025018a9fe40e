import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { GAME_ORDER, LOTTERY_GAMES } from '../devserver/fixtures/lottery_games';
import { drawRecordOf } from '../devserver/fixtures/my_number_records';
import { type AppSession, openApp } from './support/app_session';
import { recordEndedRequests, waitForEnded } from './support/ended_requests';
import { shot } from './support/page_probes';
import { openTestSession, seedScript, storedRecord } from './support/shell_seed';
import { markToasts, toastShown } from './support/shown_texts';

/** The tab the pages open on: Monday 1, Tuesday 0, Wednesday 1, Thursday 0, Friday 2, Saturday 1, Sunday 0. */
// the players' weekday (China time), which the app and the stand-in follow
const dayTab = () => [0, 1, 0, 1, 0, 2, 1][new Date(Date.now() + 8 * 3_600_000).getUTCDay()]!;

let session: AppSession | null = null;

// Clears the variable after closing, so a test that fails before opening its own app doesn't close
// the former one a second time.
afterEach(async () => {
  await session?.close();
  session = null;
});

async function openHome(): Promise<AppSession> {
  session = await openApp({
    initScript: (standIn) => seedScript({ user: storedRecord(openTestSession(standIn)) }),
    // the players' clock: the stand-in's article times and draw days are China time
    timezoneId: 'Asia/Shanghai',
  });
  await session.page.getByTestId('ai-anticipate-page').waitFor({ timeout: 15_000 });
  await visibleTab(session.page).getByTestId('latest-draw').waitFor({ timeout: 10_000 });
  return session;
}

/**
 * Restricts the match to the tab on screen. The locator is evaluated anew at each use, so it
 * follows a change of tab.
 */
const visibleTab = (page: Page) => page.locator('[data-testid="anticipate-tab"]:visible');

/**
 * Keeps the order of arrival and matches the path exactly. The cast only tells the compiler the
 * shape; nothing is checked at run time.
 */
const bodies = (s: AppSession, path: string) =>
  s.standIn.state.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);

/**
 * Waits for the home page to be visible again, since the next tap needs it on screen.
 */
async function back(page: Page): Promise<void> {
  await page.goBack();
  await page.getByTestId('v2-home-page').waitFor({ state: 'visible' });
}

describe('lottery home', () => {
  it('opens on the day’s lottery with its latest draw, tools that open their pages, and a draw’s prize table', async () => {
    const s = await openHome();
    const { page } = s;
    // `dayTab` adds 8 hours to the present time and reads the UTC weekday, which gives the weekday
    // in China whatever the machine's time zone. On a Friday, index 5, it gives 2, so the third
    // game is expected.
    const code = GAME_ORDER[dayTab()]!;
    const tab = visibleTab(page);
    await expect(tab.getAttribute('data-lottery')).resolves.toBe(code);
    await expect(
      page.locator('[data-testid="ai-anticipate-page"] [role="tab"][aria-selected="true"]').innerText(),
    ).resolves.toContain(LOTTERY_GAMES[code].name);
    // the latest draw's balls as the stand-in drew them
    const draw = await latestRecord(code);
    // The balls are compared as text and in order, which is why `latestRecord` pads the numbers
    // the way the page prints them.
    await expect
      .poll(() => tab.locator('[data-testid="latest-balls"] [data-ball]').allInnerTexts())
      .toEqual(draw.numbers);
    await expect(tab.getByTestId('latest-draw').innerText()).resolves.toContain(`第${draw.issue}期`);
    await tab.getByTestId('article-item').first().waitFor();
    await expect(tab.getByTestId('article-item').first().innerText()).resolves.toContain('最新');
    await shot(page, 'home_tab');

    // the heat-map block is as high as its ground picture: the summaries' picture is the taller one
    const block = await tab.getByTestId('heat-map-block').evaluate((e) => ({
      ratio: e.clientHeight / e.clientWidth,
      picture: getComputedStyle(e).backgroundImage,
    }));
    // The two ratios are about 0.487 and 0.409. Two decimals allow a difference below 0.005,
    // enough for pixel rounding but too little to take one picture for the other.
    expect(block.ratio).toBeCloseTo(block.picture.includes('tyyg_bg2') ? 167 / 343 : 564 / 1380, 2);

    // a tool opens its page for the tab's lottery, after the tap is recorded
    await tab.getByRole('button', { name: '奖金计算' }).click();
    await page.getByTestId('lottery-calc-page').waitFor({ timeout: 10_000 });
    await expect(
      page.locator('[data-testid="lottery-calc-page"] [role="tab"][aria-selected="true"]').innerText(),
    ).resolves.toContain(LOTTERY_GAMES[code].name);
    // The recorded link names dlt on any weekday, while the button name carries the code of the
    // tab. The check above shows that the page still opens on the tab's lottery.
    expect(bodies(s, '/function/saveAppButtonClick').at(-1)).toMatchObject({
      buttonPage: 'app://page/LotteryCalcPage?nameCode=dlt',
      buttonName: code,
    });
    await back(page);
    await tab.getByRole('button', { name: '我的号码' }).click();
    await page.getByTestId('my-number-page').waitFor({ timeout: 10_000 });
    await back(page);
    await tab.getByRole('button', { name: 'AI摇号' }).click();
    await page.getByTestId('ai-lottery-page').waitFor({ timeout: 10_000 });
    await back(page);

    // "开奖详情": the issue's prize table under the right titles
    await tab.getByRole('button', { name: '开奖详情' }).click();
    const info = page.getByTestId('draw-information-page');
    await info.getByTestId('prize-ranking').waitFor({ timeout: 10_000 });
    // The condition column is expected only if the draw's own prize data has conditions, so the
    // number of columns can differ with the day's lottery.
    await expect(
      info.getByTestId('prize-ranking').getByRole('columnheader').allInnerTexts(),
    ).resolves.toEqual(
      draw.hasCondition
        ? ['奖项', '中奖条件', '中奖注数', '每注奖金(元)']
        : ['奖项', '中奖注数', '每注奖金(元)'],
    );
    // Row 0 holds the column headers, so index 1 is the first prize.
    await expect(info.getByTestId('prize-ranking').getByRole('row').nth(1).innerText()).resolves.toMatch(
      /^一等奖/,
    );
    await expect(info.innerText()).resolves.toContain(`${LOTTERY_GAMES[code].name}开奖详情`);
    await shot(page, 'draw_information');
  });

  it('asks for its first data behind the splash, each once', async () => {
    const s = await openHome();
    const first = [
      '/user/userInfoByUserId',
      '/ai/select/getLotteryClass',
      '/ai/select/indexTopHalf',
      '/ai/select/indexLowerHalf',
    ];
    // Exactly one request per path is allowed; the second argument of `expect` names the path in a
    // failure message.
    for (const path of first) expect(bodies(s, path), path).toHaveLength(1);
    expect(bodies(s, '/ai/select/indexTopHalf')[0]).toMatchObject({ lotteryCode: GAME_ORDER[dayTab()] });
    // Both times are measured from the start of the page load, so they can be compared directly.
    // If the mark is missing, the end counts as 0 and the comparisons below fail instead of
    // passing by accident.
    const timing = await s.page.evaluate((paths) => {
      const delayEnd = performance.getEntriesByName('start-delay-end')[0]?.startTime ?? 0;
      const sent = performance
        .getEntriesByType('resource')
        .filter((r) => paths.some((path) => r.name.endsWith(path)))
        .map((r) => r.startTime);
      return { delayEnd, sent };
    }, first);
    // Without this count, the loop below would pass on an empty list.
    expect(timing.sent).toHaveLength(4);
    for (const at of timing.sent) expect(at).toBeLessThan(timing.delayEnd);
    // the feed, below the first screen, draws from the answer asked behind the splash
    await visibleTab(s.page).getByTestId('article-item').first().waitFor({ timeout: 10_000 });
    // Still one request after the feed has drawn, so showing it didn't ask a second time.
    expect(bodies(s, '/ai/select/indexLowerHalf')).toHaveLength(1);
  });

  it('shows the error view of a top half that hangs behind the splash once the request times out, and loads it on "重试"', async () => {
    session = await openApp({
      initScript: (standIn) => seedScript({ user: storedRecord(openTestSession(standIn)) }),
      // Only the first request hangs, so the retry gets a normal answer without the fault being
      // cleared.
      prepare: (standIn) => standIn.faults.set('/ai/select/indexTopHalf', 'hang', 1),
      timezoneId: 'Asia/Shanghai',
    });
    const { page } = session;
    const failed = page.locator('[data-testid="top-half-failed"]:visible');
    // The wait is longer than elsewhere because the error view comes only after the app's own
    // request timeout.
    await failed.waitFor({ timeout: 25_000 });
    await expect(failed.innerText()).resolves.toContain('数据加载失败，请检查网络后重试');
    // The app must not have repeated the request by itself before "重试" is tapped.
    expect(bodies(session, '/ai/select/indexTopHalf')).toHaveLength(1);
    await failed.getByRole('button', { name: '重试' }).click();
    await visibleTab(page).getByTestId('latest-draw').waitFor({ timeout: 10_000 });
  });

  it('says so when the top half cannot be loaded, and loads it on "重试"', async () => {
    session = await openApp({
      initScript: (standIn) => seedScript({ user: storedRecord(openTestSession(standIn)) }),
      // failing before the page loads: the first request goes out behind the splash
      prepare: (standIn) => standIn.faults.set('/ai/select/indexTopHalf', 'status500'),
      timezoneId: 'Asia/Shanghai',
    });
    const { page, standIn } = session;
    const failed = page.locator('[data-testid="top-half-failed"]:visible');
    await failed.waitFor({ timeout: 15_000 });
    await expect(failed.innerText()).resolves.toContain('数据加载失败，请检查网络后重试');
    // This fault was set without a count, so it is removed before the retry.
    standIn.faults.clear('/ai/select/indexTopHalf');
    await failed.getByRole('button', { name: '重试' }).click();
    await visibleTab(page).getByTestId('latest-draw').waitFor({ timeout: 10_000 });
    await expect(page.locator('[data-testid="top-half-failed"]:visible').count()).resolves.toBe(0);
  });

  it('stops a top tab while another shows: its banners stand still, it asks nothing, and a reload asked meanwhile runs once it shows again', async () => {
    const s = await openHome();
    const { page } = s;
    // the page's own clock, running as usual: the banners' turns are moved on rather than waited for
    await page.clock.install();
    // The reload starts the page over with the controllable clock in place, so the banner timers
    // are created on it.
    await page.reload();
    const tab = visibleTab(page);
    await tab.getByTestId('latest-draw').waitFor({ timeout: 15_000 });
    // read also while hidden: the one lottery tab that is there
    const banners = page.getByTestId('anticipate-tab').getByTestId('banner-list');
    await banners.scrollIntoViewIfNeeded({ timeout: 10_000 });
    // The dot is found by a part of its class name, and its label tells which banner is showing.
    const shownBanner = () => banners.locator('[class*="dotOn"]').getAttribute('aria-label');
    await expect(shownBanner()).resolves.toBe('第1张');
    // Moves 5.5 seconds on, enough for one turn of the banners but not for two.
    await page.clock.fastForward(5_500);
    await expect.poll(shownBanner).toBe('第2张');

    await page.getByRole('tab', { name: '智能对话' }).click();
    await page.getByTestId('ai-chat-home').waitFor({ state: 'visible', timeout: 10_000 });
    const asked = () => bodies(s, '/ai/select/indexTopHalf').length;
    // Taken after the other tab is showing, so the requests of the reload are not counted against
    // the hidden tab.
    const before = asked();
    // At the pace seen above, 20 seconds would bring several turns if the hidden banners were
    // still running.
    await page.clock.fastForward(20_000);
    // back from the background, and back to "首页" from another bottom tab
    await page.evaluate(() => {
      // Imitates the app going to the background and returning. The property has to be
      // configurable, or defining it a second time for "visible" would throw.
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
    await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
    await page.getByTestId('my-page').waitFor({ state: 'visible', timeout: 10_000 });
    await page.locator('.adm-tab-bar-item', { hasText: '首页' }).click();
    await page.getByTestId('ai-chat-home').waitFor({ state: 'visible' });
    expect(asked()).toBe(before);
    await expect(shownBanner()).resolves.toBe('第2张');

    await page.getByRole('tab', { name: 'AI摇号' }).click();
    // The count rises by one when the tab shows again, which is the reload that was held back
    // while it was hidden.
    await expect.poll(asked).toBe(before + 1);
    await tab.getByTestId('latest-draw').waitFor();
  });

  it('ranks the red people, narrows the board with a filter, refuses a bad amount and steps through a detail page', async () => {
    const s = await openHome();
    const { page } = s;
    await page.locator('.adm-tab-bar-item', { hasText: '榜单' }).click();
    const board = page.locator('[data-testid="red-people-board"]:visible');
    await board.getByTestId('winner-row').first().waitFor({ timeout: 10_000 });
    await expect(board.getByTestId('winner-row').count()).resolves.toBe(10);
    const first = bodies(s, '/ai/select/getLotteryRankListByCondition')[0]!;
    expect(first).toMatchObject({ orderByEar: 'desc', history: '0', pageNo: '1' });
    // The missing issue needs a check of its own, because `toMatchObject` ignores additional
    // fields.
    expect(first.issue).toBeUndefined();
    await shot(page, 'red_people_board');

    // a bad amount is refused with a message, then a model narrows the list
    await board.getByRole('button', { name: '筛选' }).click();
    const filter = board.getByTestId('red-people-filter');
    // The unit after the digit makes this no integer. The later value " 1 " is accepted and has to
    // reach the server trimmed, as "1".
    await filter.getByPlaceholder('最低金额').fill('5元');
    await markToasts(page);
    await filter.getByRole('button', { name: '确认' }).click();
    await toastShown(page, '投注金额请输入整数');
    await filter.getByPlaceholder('最低金额').fill(' 1 ');
    await filter.getByRole('button', { name: '冷热模型' }).click();
    await filter.getByRole('button', { name: '确认' }).click();
    // The filter closes after the valid confirmation; after the refused one it was still open for
    // the new amount.
    await filter.waitFor({ state: 'detached' });
    await expect
      .poll(() => bodies(s, '/ai/select/getLotteryRankListByCondition').at(-1))
      .toMatchObject({
        model: 'lengremodel',
        minAmount: '1',
      });
    await expect.poll(() => board.getByTestId('winner-row').count()).toBe(6);

    // the detail page of the first winner, then the next one
    const name = await board.getByTestId('winner-row').first().locator('[class*="name"]').first().innerText();
    await board.getByTestId('winner-row').first().click();
    const detail = page.getByTestId('red-people-detail-page');
    await detail.getByTestId('winner-card').waitFor({ timeout: 10_000 });
    await expect(detail.getByTestId('winner-card').innerText()).resolves.toContain(name);
    await shot(page, 'red_people_detail');
    await detail.getByRole('button', { name: '下一位' }).click();
    await expect.poll(() => detail.getByTestId('winner-card').innerText()).not.toContain(name);
    await expect(detail.getByRole('button', { name: '上一位' }).isEnabled()).resolves.toBe(true);
  });

  it('goes on with the board after the page that a detail page stepped into, without showing it twice', async () => {
    const s = await openHome();
    const { page } = s;
    const path = '/ai/select/getLotteryRankListByCondition';
    // Recording begins before the board is opened, so the end of its first request can't be
    // missed.
    await recordEndedRequests(page);
    await page.locator('.adm-tab-bar-item', { hasText: '榜单' }).click();
    const board = page.locator('[data-testid="red-people-board"]:visible');
    const rows = board.getByTestId('winner-row');
    await rows.first().waitFor({ timeout: 10_000 });
    // The count of rows is taken once the request has ended, so it is a settled base for the
    // comparisons below.
    await waitForEnded(page, path);
    const loaded = await rows.count();
    // the last entry loaded, tapped where it stands: the detail page asks for the board's next page
    await rows.last().dispatchEvent('click');
    const detail = page.getByTestId('red-people-detail-page');
    await detail.getByTestId('winner-card').waitFor({ timeout: 10_000 });
    // The tapped entry was the last one loaded, so "下一位" can be enabled only after the following
    // page has arrived.
    await expect.poll(() => detail.getByRole('button', { name: '下一位' }).isEnabled()).toBe(true);
    await page.goBack();
    // The board takes over the entries that the detail page loaded, so it has more rows than
    // before.
    await expect.poll(() => rows.count()).toBeGreaterThan(loaded);
    // the board's own next page is the one after it
    const shown = await rows.count();
    await rows.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 5000);
    await expect.poll(() => rows.count()).toBeGreaterThan(shown);
    const pages = bodies(s, path).map((b) => b.pageNo);
    // No page may be asked for twice: "1", "2", "3" gives a set of 3 for 3 requests, while "1",
    // "2", "2" gives 2 for 3 and fails.
    expect(new Set(pages).size).toBe(pages.length);
    const ranks = await rows.locator('[data-testid="rank"]').allInnerTexts();
    // Ranks on screen must be unique as well, which would show a page added twice even if it was
    // requested once.
    expect(new Set(ranks).size).toBe(ranks.length);
  });

  it('opens a course article with its text and picture', async () => {
    const { page } = await openHome();
    await page.locator('.adm-tab-bar-item', { hasText: '活动' }).click();
    const signIn = page.locator('[data-testid="sign-in-page"]:visible');
    await signIn.getByRole('tab', { name: '天眼使用' }).click();
    await signIn.getByTestId('course-articles').getByRole('button').first().click();
    const article = page.getByTestId('article-detail-page');
    await article.getByTestId('quill-editor').waitFor({ timeout: 10_000 });
    await expect(article.innerText()).resolves.toContain('本文内容仅供参考');
    const picture = article.locator('[data-testid="quill-image"] img');
    // An image has a natural width of 0 until it has loaded, so a positive one proves that the
    // picture really arrived.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  it('shows the master poster with a QR code of the download page', async () => {
    const { page, standIn } = await openHome();
    await page.getByRole('tab', { name: '大师管理' }).click();
    await page.getByTestId('master-promotion').getByRole('button', { name: '分享' }).click();
    const qr = page.getByTestId('poster-qr').locator('img');
    // The code is read from pixels below, so its image must have loaded first.
    await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await shot(page, 'master_poster');
    const pixels = await qr.evaluate((img: HTMLImageElement) => {
      const canvas = document.createElement('canvas');
      // The additional 40 pixels leave a white border of 20 on each side, since QR readers need a
      // light margin around the code. An image 200 wide gets a canvas of 240.
      canvas.width = img.naturalWidth + 40;
      canvas.height = img.naturalHeight + 40;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#fff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.drawImage(img, 20, 20);
      const data = context.getImageData(0, 0, canvas.width, canvas.height);
      // The pixels leave the page as a plain array of numbers and are rebuilt below as the clamped
      // byte array that jsQR takes.
      return { width: data.width, height: data.height, data: Array.from(data.data) };
    });
    const decoded = jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height);
    // If no code is found the result is null, the optional access gives undefined, and the
    // comparison fails.
    expect(decoded?.data).toBe(`${standIn.url}/www/h5/#/big_master/download`);
  });
});

/** The latest draw of a game as the draw record gives it. */
async function latestRecord(code: string) {
  const { latestDraw } = await import('../devserver/fixtures/draw_calendar');
  const record = drawRecordOf(latestDraw(code as never));
  // The prize list is stored as JSON text inside the record, so it has to be parsed before its
  // first entry can be looked at.
  const prize = JSON.parse(String(record.prize)) as Array<Record<string, unknown>>;
  // Games outside the list show two digits, so "7" becomes "07" and "12" stays. For the listed
  // ones "7" stays "7".
  const pad = (n: string) => (['3d', 'pl3', 'pl5', '7xc'].includes(code) || n.length > 1 ? n : `0${n}`);
  // Red numbers come before blue ones, as on the page. Whether there are conditions is judged by
  // the first prize alone, and an empty prize list counts as having none.
  return {
    issue: String(record.issue),
    numbers: [...(record.red as string[]), ...(record.blue as string[])].map(pad),
    hasCondition: prize[0]?.require !== undefined && prize[0]?.require !== null,
  };
}
