import type { Locator } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { dansOf } from '../devserver/fixtures/dan_recommend_fixtures';
import { nextDraw } from '../devserver/fixtures/draw_calendar';
import { tapHomeToolOf } from './support/ai_roads';
import { type AppSession } from './support/app_session';
import { shot } from './support/page_probes';
import { markToasts, toastShown } from './support/shown_texts';
import { openSignedIn } from './support/signed_in_app';

const PATH = '/ai/select/getRecommendNumberList';
let session: AppSession | null = null;

beforeAll(() => void (process.env.STANDIN_NOW = '2025-06-11T04:00:00Z'));
afterAll(() => void delete process.env.STANDIN_NOW);

afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * Does not store the session itself: a caller that forgets to assign the result leaves the app
 * open after the test. The spread keeps the user's other extra fields and replaces svip alone.
 */
async function openAs(svip: boolean): Promise<AppSession> {
  return openSignedIn({ prepare: (_, user) => void (user.extra = { ...user.extra, svip }) });
}

const asked = (s: AppSession) =>
  s.standIn.state.requests
    .filter((r) => r.path === PATH)
    .map((r) => (r.body as { lotteryCode: string }).lotteryCode);

/**
 * The rows whose last drawn ball lies outside its cell or closer to the screen's right edge than
 * the page's side margin of 12 px, with that ball's room to the edge.
 */
const crowdedDraws = (tab: Locator) =>
  tab.getByTestId('win-cell').evaluateAll((cells) =>
    cells.flatMap((cell) => {
      // The last ball in document order is taken as the rightmost one. A win-cell without a ball
      // makes this throw instead of passing unnoticed.
      const ball = [...cell.querySelectorAll('[data-ball]')].at(-1)!.getBoundingClientRect();
      const box = cell.getBoundingClientRect();
      // Rounded down, so 12.4 px of room counts as 12 and passes, while 11.9 px counts as 11 and
      // is reported.
      const room = Math.floor(window.innerWidth - ball.right);
      // A ball that is not rendered has a rectangle of zeros; the width test keeps it from being
      // judged by that position.
      const inCell = ball.width > 0 && ball.left >= box.left && ball.right <= box.right;
      // An empty array disappears in flatMap, so a good layout yields []. A bad row brings its
      // issue and room along, which then show in the failed assertion.
      return inCell && room >= 12
        ? []
        : [{ issue: cell.parentElement!.firstElementChild!.textContent, room }];
    }),
  );

describe('dan recommendation', () => {
  it('a plain user sees locks and the way to the membership; the stand-in keeps the numbers back', async () => {
    session = await openAs(false);
    const { page } = session;
    await tapHomeToolOf(page, 'ssq', '胆码推荐');
    const tab = page.getByTestId('dan-tab-ssq');
    await tab.getByTestId('recommend-card').waitFor({ timeout: 15_000 });
    // count() does not wait for elements, so these two checks depend on the card having appeared
    // above. Four locks and no dan mean that each number is hidden.
    await expect(tab.getByTestId('dan-lock').count()).resolves.toBe(4);
    await expect(tab.getByTestId('dan').count()).resolves.toBe(0);
    // the coming issue's row carries no dans for this user; past rows carry theirs with hits
    const pending = tab.getByTestId('dan-record').first();
    await expect(pending.getByTestId('dan-cell').locator('[data-ball]').count()).resolves.toBe(0);
    await expect(pending.getByTestId('win-cell').innerText()).resolves.toContain('?');
    await expect(
      tab.getByTestId('dan-record').nth(1).getByTestId('dan-cell').locator('[data-ball]').count(),
    ).resolves.toBe(4);
    // nextDraw runs in the test's own process, where STANDIN_NOW is pinned too, so it names the
    // same coming issue as the page.
    await expect(tab.innerText()).resolves.toContain(`第${nextDraw('ssq').issue}期胆码推荐`);
    await shot(page, 'dan_recommend_locked');
    await tab.getByRole('button', { name: '去购买SVIP永久卡会员解锁' }).click();
    await page.getByTestId('svip-buy-page').waitFor({ timeout: 15_000 });
  });

  it('an SVIP member sees the numbers on both tabs, and a long press copies a row', async () => {
    session = await openAs(true);
    const { page } = session;
    await tapHomeToolOf(page, 'kl8', '胆码推荐');
    // any code but ssq opens 大乐透
    const dlt = page.getByTestId('dan-tab-dlt');
    await dlt.getByTestId('recommend-card').waitFor({ timeout: 15_000 });
    // Computed for the coming issue, the one the card recommends for.
    const dans = dansOf('dlt', nextDraw('dlt').issue);
    // Each number is on a line of its own, so 05 and 12 would read as "05\n12". The comparison
    // covers the order as well as the values.
    await expect(dlt.getByTestId('front-dans').innerText()).resolves.toBe(dans.red.join('\n'));
    await expect(dlt.getByTestId('back-dans').innerText()).resolves.toBe(dans.blue.join('\n'));
    await expect(dlt.getByTestId('dan-lock').count()).resolves.toBe(0);
    await shot(page, 'dan_recommend_open');
    // the draw's last (blue) ball keeps clear of the screen's edge
    await expect(dlt.getByTestId('win-cell').count()).resolves.toBe(11);
    await expect(crowdedDraws(dlt)).resolves.toEqual([]);

    // Row 0 is the coming issue without a result, so the copy is tried on the newest drawn one.
    const record = dlt.getByTestId('dan-record').nth(1);
    const issue = await record.locator('span').first().innerText();
    const cell = record.getByTestId('win-cell');
    const numbers = await cell.locator('[data-ball]').evaluateAll((balls) => balls.map((b) => b.textContent));
    // boundingBox gives null for an element that is not visible; otherwise its coordinates are
    // relative to the viewport, as page.mouse expects.
    const box = (await cell.boundingBox())!;
    // The point is 10 px inside the left edge and at half height, so the press lands within the
    // cell.
    await page.mouse.move(box.x + 10, box.y + box.height / 2);
    // the finger stays down until the row says it is copied
    await markToasts(page);
    await page.mouse.down();
    await toastShown(page, `大乐透 ${issue}期:\n${numbers.join(',')}\n已复制！`);
    await page.mouse.up();

    await page.getByRole('tab', { name: '双色球' }).click();
    const ssq = page.getByTestId('dan-tab-ssq');
    await ssq.getByTestId('recommend-card').waitFor();
    await expect(ssq.getByTestId('dan').count()).resolves.toBe(4);
    await expect(crowdedDraws(ssq)).resolves.toEqual([]);
    await ssq.getByRole('button', { name: '去SVIP摇号' }).click();
    await page.getByTestId('start-lottery-page').waitFor({ timeout: 15_000 });
  });

  it('a failed 大乐透 answer fails the page with one "重试", which loads both lotteries again', async () => {
    session = await openAs(true);
    const s = session;
    const { page } = s;
    // 双色球 is asked first and answers; the first 大乐透 answer is lost to a server error
    let dltFailed = false;
    // Installed before the tool is tapped, since the page sends its requests while opening.
    await page.route(`**${PATH}`, async (route) => {
      // postData() is null for a request without a body, hence the empty fallback. The body tells
      // the two lotteries apart because both use the same path.
      if (dltFailed || !(route.request().postData() ?? '').includes('dlt')) return route.continue();
      // Set before the answer is sent, so exactly one 大乐透 request fails and the one after 重试 goes
      // through.
      dltFailed = true;
      return route.fulfill({ status: 500, body: 'Internal Server Error' });
    });
    await tapHomeToolOf(page, 'ssq', '胆码推荐');
    const recommend = page.getByTestId('bilecode-recommend-page');
    await recommend.getByText('胆码推荐加载失败，请检查网络后重试').waitFor({ timeout: 15_000 });
    // The log holds ssq alone because the 大乐透 request was answered in the browser; the flag is
    // what proves that it was made.
    expect([asked(s), dltFailed]).toEqual([['ssq'], true]);
    // One failed lottery is enough to withhold both tabs, even though 双色球 had its answer.
    await expect(recommend.getByRole('tab').count()).resolves.toBe(0);
    await shot(page, 'dan_recommend_failed');
    await recommend.getByRole('button', { name: '重试' }).click();
    await page.getByTestId('dan-tab-ssq').getByTestId('recommend-card').waitFor({ timeout: 15_000 });
    // The first ssq is from the failed load, and the other two are from 重试: the answer already
    // received is not reused.
    expect(asked(s)).toEqual(['ssq', 'ssq', 'dlt']);
    await page.getByRole('tab', { name: '大乐透' }).click();
    await expect(page.getByTestId('dan-tab-dlt').getByTestId('dan-record').count()).resolves.toBe(11);
  });
});
