import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { tapHomeToolOf } from './support/ai_roads';
import type { AppSession } from './support/app_session';
import { clearFailure, failOperation } from './support/fail_operation';
import { pickDay, shot } from './support/page_probes';
import { markToasts, toastShown } from './support/shown_texts';
import { openSignedIn } from './support/signed_in_app';

const PATH = '/ai/select/getLotteryDrawsByIssue';
/**
 * Assigned as soon as open resolves, so afterEach can close the app whichever later line fails.
 */
let session: AppSession | null = null;

// Wednesday noon in China: the latest 双色球 draw is Tuesday's
beforeAll(() => void (process.env.STANDIN_NOW = '2025-06-11T04:00:00Z'));
afterAll(() => void delete process.env.STANDIN_NOW);

// The optional call covers a test whose open failed before anything was assigned.
afterEach(async () => {
  await session?.close();
  session = null;
});

/** The app on its main page with the test user signed in. */
const open = (): Promise<AppSession> => openSignedIn();

/**
 * Evaluated anew at each call, in log order: index 1 is the second request since the app started,
 * and at(-1) is the latest.
 */
const bodies = (s: AppSession) =>
  s.standIn.state.requests.filter((r) => r.path === PATH).map((r) => r.body as Record<string, unknown>);

describe('draw details', () => {
  it('steps to the previous and next draw and picks a day, refusing a day without a 双色球 draw', async () => {
    session = await open();
    const s = session;
    const { page } = s;
    await tapHomeToolOf(page, 'ssq', '同期开奖');
    const tab = page.getByTestId('concurrent-draw-ssq');
    const showDay = tab.getByTestId('show-day');
    await expect.poll(() => showDay.innerText(), { timeout: 15_000 }).toBe('2025-06-10 周二');
    // The first load names no day, which leaves the choice of the latest draw to the server. The
    // exact match would fail on a stray day or issueType; version may be any string.
    expect(bodies(s)).toEqual([{ lotteryCode: 'ssq', version: expect.any(String) }]);
    const card = tab.getByTestId('draw-card');
    // A 双色球 draw has six red balls and one blue.
    await expect(card.locator('[data-ball]').count()).resolves.toBe(7);
    await expect(card.innerText()).resolves.toContain('本期销售');
    // five prize levels, three until expanded
    await expect(card.getByTestId('prize-ranking').locator('tbody tr').count()).resolves.toBe(3);
    await card.getByRole('button', { name: '查看开奖详情' }).click();
    await expect(card.getByTestId('prize-ranking').locator('tbody tr').count()).resolves.toBeGreaterThan(3);
    const rows = tab.getByTestId('draw-row');
    // the same issue number a year earlier follows
    const issue = (await rows.first().locator('b').innerText()).trim();
    expect(issue).toMatch(/^2025\d{3}$/);
    // slice(4) cuts off the year: an issue 2025065 leaves 065, so the second row has to be
    // 2024065.
    await expect(rows.nth(1).locator('b').innerText()).resolves.toBe(`2024${issue.slice(4)}`);
    await shot(page, 'draw_details_ssq');
    await rows.nth(3).scrollIntoViewIfNeeded();
    await shot(page, 'draw_details_table');

    // A step sends the day now shown together with a direction, not the wanted day. From
    // 2025-06-10 with issueType '0' the server finds the draw of 2025-06-08.
    await tab.getByRole('button', { name: '上一期' }).click();
    await expect.poll(() => showDay.innerText()).toBe('2025-06-08 周日');
    // Safe to index because the poll has already seen the new day, so the answer to this second
    // request has arrived.
    expect(bodies(s)[1]).toEqual({
      lotteryCode: 'ssq',
      day: '2025-06-10',
      issueType: '0',
      version: expect.any(String),
    });
    // the prize table stays expanded across steps
    await expect(card.getByRole('button', { name: '收起开奖详情' }).count()).resolves.toBe(1);
    await tab.getByRole('button', { name: '下一期' }).click();
    await expect.poll(() => showDay.innerText()).toBe('2025-06-10 周二');
    await markToasts(page);
    // The page already shows the newest draw, so this click must give the toast and leave the day
    // as it is.
    await tab.getByRole('button', { name: '下一期' }).click();
    await toastShown(page, '已经是最新一期了');
    await expect(showDay.innerText()).resolves.toBe('2025-06-10 周二');

    // a Wednesday: no request; a Thursday: that day without a direction
    const asked = bodies(s).length;
    await showDay.click();
    await shot(page, 'draw_details_picker');
    await markToasts(page);
    await pickDay(page, 2025, 6, 4);
    await toastShown(page, '双色球当前日期暂无开奖信息');
    // Compared after the toast, when the pick has been dealt with: the page refuses the day by
    // itself and does not ask the server.
    expect(bodies(s)).toHaveLength(asked);
    // The refused pick closed nothing that matters here: the picker is opened again from the day
    // label before the next choice.
    await showDay.click();
    await pickDay(page, 2025, 6, 5);
    await expect.poll(() => showDay.innerText()).toBe('2025-06-05 周四');
    expect(bodies(s).at(-1)).toEqual({ lotteryCode: 'ssq', day: '2025-06-05', version: expect.any(String) });
    // Stepping continues from the picked Thursday, not from the latest draw, and so arrives at
    // Tuesday 2025-06-03.
    await tab.getByRole('button', { name: '上一期' }).click();
    await expect.poll(() => showDay.innerText()).toBe('2025-06-03 周二');
  });

  it("the home tab's tools open the draw details and the dan recommendation", async () => {
    session = await open();
    const { page } = session;
    // Pages and tabs that are not on top can stay in the document with buttons of the same name;
    // the visible filter leaves the one a user could tap.
    await page.getByRole('button', { name: '同期开奖' }).filter({ visible: true }).click();
    const drawPage = page.getByTestId('concurrent-draw-page');
    await drawPage.getByTestId('show-day').first().waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: '胆码推荐' }).filter({ visible: true }).click();
    // More than one recommend-card may be mounted, and waitFor on several matches throws, hence
    // first().
    await page
      .getByTestId('bilecode-recommend-page')
      .getByTestId('recommend-card')
      .first()
      .waitFor({ timeout: 15_000 });
  });

  it('a failed first load offers "重试"; 快乐8 takes any day', async () => {
    session = await open();
    const s = session;
    const { page } = s;
    // Limited to one failure and set before the tool is tapped, so it hits the page's first load.
    await failOperation(s, PATH, 'status500', { times: 1 });
    await tapHomeToolOf(page, 'kl8', '同期开奖');
    await page.getByText('开奖信息加载失败，请检查网络后重试').waitFor({ timeout: 15_000 });
    // Removes what may be left of the failure before 重试 sends the request again.
    await clearFailure(s);
    await page.getByRole('button', { name: '重试' }).click();
    const tab = page.getByTestId('concurrent-draw-kl8');
    const showDay = tab.getByTestId('show-day');
    await expect.poll(() => showDay.innerText(), { timeout: 15_000 }).toBe('2025-06-10 周二');
    // A 快乐8 draw has 20 numbers, unlike the seven of 双色球.
    await expect(tab.getByTestId('draw-card').locator('[data-ball]').count()).resolves.toBe(20);
    await shot(page, 'draw_details_kl8');
    await showDay.click();
    // The same Wednesday that 双色球 refuses above: 快乐8 is drawn daily, so the day is accepted and
    // shown.
    await pickDay(page, 2025, 6, 4);
    await expect.poll(() => showDay.innerText()).toBe('2025-06-04 周三');
  });
});
