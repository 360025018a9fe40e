/*
 * Taps home page entries one after another and checks that each opens its page with content
 * loaded. All cases share one session and one browser page, so each starts with backHome, which
 * also recovers from a page left open by a failed case. The tools come from a table that one test
 * body runs through; the last case patches a server answer to show a coming issue.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { accountOf } from '../devserver/fixtures/account_store';
import { nextDraw } from '../devserver/fixtures/draw_calendar';
import { drawRecordOf } from '../devserver/fixtures/my_number_records';
import type { OperationContext } from '../devserver/operation_registry';
import { tapHomeTool } from './support/ai_roads';
import type { AppSession } from './support/app_session';
import { openSignedIn } from './support/signed_in_app';

// one permanent SVIP member taps every entry, coming back to the home between them
let session: AppSession;

// Wednesday noon in China, away from every draw
beforeAll(async () => {
  // Set before the app is opened, so that the session starts with the fixed time.
  process.env.STANDIN_NOW = '2025-06-11T04:00:00Z';
  session = await openSignedIn({
    prepare: (standIn, user) => {
      // Membership is recorded in two places, on the user and on the account, and both are set
      // before the app is used.
      user.extra.svip = true;
      accountOf({ state: standIn.state } as OperationContext, user).svipPermanent = true;
    },
  });
});

afterAll(async () => {
  // Removed before the close, so the variable is gone even if closing fails.
  delete process.env.STANDIN_NOW;
  await session.close();
});

const home = (page: Page) => page.getByTestId('v2-home-page');

/** Back to the home, as the system's back does; a page left open by a failed case is left by a reload. */
async function backHome(page: Page): Promise<void> {
  // Going back from the home itself would leave it, so nothing is done when it is already showing.
  if (await home(page).isVisible()) return;
  await page.goBack();
  try {
    await home(page).waitFor({ state: 'visible', timeout: 5_000 });
  } catch {
    // Loading the root address works whatever page was left open; a full load gets a longer limit
    // than a step back.
    await page.goto(session.standIn.url + '/');
    await home(page).waitFor({ state: 'visible', timeout: 20_000 });
  }
}

/**
 * The order of the fields is a contract: it.each spreads a row into the test's parameters, and the
 * first two also fill the `%s` places in its name.
 */
type Tile = [
  tool: string,
  lottery: string,
  svip: boolean,
  page: string,
  title: string,
  loaded: (page: Locator) => Locator,
];

/** Each tool: the lottery tab it is tapped on, the page it opens, a text of that page and what it loads. */
const TILES: Tile[] = [
  ['新手模式', '双色球', false, 'newbie-lottery-page', '新手模式', (p) => p.getByTestId('assistant-bubble')],
  ['胆码中心', '双色球', true, 'dan-center-page', 'AI胆码', (p) => p.getByTestId('dan-group')],
  ['姓名选号', '大乐透', true, 'xuan-page', '输入姓名预测专属您的号码', (p) => p.getByTestId('xuan-issue')],
  ['3D过滤', '福彩3D', false, 'filtration-3d-page', '第一步', (p) => p.getByTestId('summary-row')],
  ['速查表', '福彩3D', false, 'zoom-table-page', '福彩3D速查表', (p) => p.getByTestId('lookup-grid')],
  [
    '走势图',
    '大乐透',
    false,
    'line-chart-home',
    '大乐透-遗漏走势图',
    (p) => p.frameLocator('[data-testid=chart-frame]').locator('body[data-ready]'),
  ],
  ['号码分析', '双色球', false, 'number-analysis-page', '今日摇号', (p) => p.getByRole('checkbox')],
  ['试机号', '双色球', false, 'trial-number-page', '试机号', (p) => p.getByTestId('trial-row')],
  [
    '分区选号',
    '快乐8',
    false,
    'zone-lottery-page',
    '快乐8分区选号',
    (p) => p.getByTestId('zone-history-row'),
  ],
  ['扫票识别', '双色球', false, 'scan-lottery-page', '单张扫码查票', (p) => p.getByTestId('open-camera')],
];

describe('home entries', () => {
  it.each(TILES)(
    'the tool %s of the %s tab opens its page',
    async (tool, lottery, svip, pageId, title, loaded) => {
      const { page } = session;
      await backHome(page);
      await tapHomeTool(page, lottery, tool, svip);
      const opened = page.getByTestId(pageId);
      // Loaded content is awaited before the title, so a page that shows only its heading does not
      // pass. `first()` is needed because several elements may match.
      await loaded(opened).first().waitFor({ timeout: 15_000 });
      await opened.getByText(title, { exact: true }).first().waitFor();
      await page.goBack();
      await home(page).waitFor({ state: 'visible' });
    },
  );

  it("the 直播 chip of a coming issue's row opens the operator's live-draw page", async () => {
    const { page } = session;
    await backHome(page);
    // during the broadcast the row shows the coming issue, its numbers not drawn yet
    const coming = drawRecordOf(nextDraw('7lc'));
    // The real answer is fetched and only its latest draw is altered. The route is in place before
    // the 七乐彩 tab is tapped, so a request made by that tap is covered.
    await page.route('**/ai/select/indexTopHalf', async (route) => {
      const answer = (await (await route.fetch()).json()) as { data: Record<string, unknown> };
      // `coming` is spread last, so its fields win and the others of the original draw stay.
      answer.data.publishLottery = { ...(answer.data.publishLottery as object), ...coming };
      await route.fulfill({ json: answer });
    });
    await page.getByTestId('ai-anticipate-page').getByRole('tab', { name: '七乐彩' }).click();
    const row = page.locator('[data-testid="anticipate-tab"]:visible').getByTestId('latest-draw');
    // Seeing the coming issue's number proves that the patched answer is on screen before the chip
    // is tapped.
    await row.getByText(`第${coming.issue as number}期`).waitFor({ timeout: 10_000 });
    await row.getByRole('button', { name: '直播' }).click();
    await expect
      .poll(() => page.getByTestId('web-view-title').innerText(), { timeout: 10_000 })
      .toBe('福彩开奖直播');
    // The page is shared, so the patch is taken off again once the case is through.
    await page.unroute('**/ai/select/indexTopHalf');
  });
});
