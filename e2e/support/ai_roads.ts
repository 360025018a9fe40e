import type { Locator, Page } from 'playwright-core';

import { type GameCode, LOTTERY_GAMES } from '../../devserver/fixtures/lottery_games';

/** The lottery tab of the home page on screen. */
const visibleLotteryTab = (page: Page) => page.locator('[data-testid="anticipate-tab"]:visible');

/** Picks a lottery on the home page by its tab and taps one of its tools (an SVIP one behind "SVIP工具"). */
export async function tapHomeTool(
  page: Page,
  lotteryName: string,
  tool: string,
  svip = false,
): Promise<void> {
  const home = page.getByTestId('ai-anticipate-page');
  await home.waitFor({ timeout: 15_000 });
  await home.getByRole('tab', { name: lotteryName }).click();
  const tab = visibleLotteryTab(page);
  if (svip) await tab.getByRole('button', { name: 'SVIP工具' }).click({ timeout: 10_000 });
  await tab.getByRole('button', { name: tool, exact: true }).click({ timeout: 10_000 });
}

/** Taps a tool of the home tab of the lottery with this code. */
export function tapHomeToolOf(page: Page, code: string, tool: string, svip = false): Promise<void> {
  return tapHomeTool(page, LOTTERY_GAMES[code as GameCode].name, tool, svip);
}

/** The SVIP run page of a lottery, as a member opens it: the lottery's home tab, then "天眼模型". */
export async function openSvipRunFromHome(page: Page, lotteryName = '双色球'): Promise<Locator> {
  await tapHomeTool(page, lotteryName, '天眼模型', true);
  const screen = page.getByTestId('start-lottery-page');
  await screen.waitFor({ timeout: 10_000 });
  return screen;
}

/** A tab of the SVIP run page of a lottery: its "天眼模型", then the tab. */
export async function openSvipRunTab(page: Page, lotteryName: string, tab: string): Promise<Locator> {
  const run = await openSvipRunFromHome(page, lotteryName);
  await run.getByRole('tab', { name: tab }).click({ timeout: 10_000 });
  return run;
}

/** The strategy settings of a lottery: the SVIP run page, its "策略摇号" tab, then "策略设置". */
export async function openStrategySettings(page: Page, lotteryName = '双色球'): Promise<Locator> {
  const run = await openSvipRunFromHome(page, lotteryName);
  await run.getByRole('tab', { name: '策略摇号' }).click({ timeout: 10_000 });
  await run.getByRole('button', { name: '策略设置' }).click({ timeout: 10_000 });
  const settings = page.getByTestId('policy-setting-page');
  await settings.getByTestId('amount-field').waitFor({ timeout: 10_000 });
  return settings;
}

/** The sky-eye directory with all its sections: the "天眼专栏" tool of the home page. */
export async function openSkyEyeFromHome(page: Page, lotteryName = '双色球'): Promise<void> {
  await tapHomeTool(page, lotteryName, '天眼专栏');
}

/** The sky-eye section "福利专区": the banner of the welfare centre ("活动"). */
export async function openSkyEyeFromWelfareCentre(page: Page): Promise<void> {
  await page.locator('.adm-tab-bar-item', { hasText: '活动' }).click();
  const centre = page.locator('[data-testid="sign-in-page"]:visible');
  await centre
    .getByTestId('banner-carousel')
    .getByRole('button', { name: '横幅' })
    .click({ timeout: 15_000 });
}

/** The coming issue's heat-map report: the lottery's home tab, then the report of its heat-map block. */
export async function openHeatMapReportFromHome(page: Page, lotteryName = '双色球'): Promise<void> {
  const home = page.getByTestId('ai-anticipate-page');
  await home.waitFor({ timeout: 15_000 });
  await home.getByRole('tab', { name: lotteryName }).click();
  // the report takes a tap once it is published
  await visibleLotteryTab(page)
    .locator('[data-testid="heat-map-panel"][role="button"]')
    .click({ timeout: 10_000 });
}

/** The past heat-map reports of a lottery: its home tab, then "往期热力图" under its heat-map block. */
export async function openPastHeatMapsFromHome(page: Page, lotteryName = '双色球'): Promise<void> {
  const home = page.getByTestId('ai-anticipate-page');
  await home.waitFor({ timeout: 15_000 });
  await home.getByRole('tab', { name: lotteryName }).click();
  await visibleLotteryTab(page)
    .getByTestId('heat-map-block')
    .getByRole('button', { name: '往期热力图' })
    .click({ timeout: 10_000 });
}

/** The kill center of a lottery: its home tab's "杀号中心" behind "SVIP工具". */
export async function openKillCenterFromHome(page: Page, lotteryName = '双色球'): Promise<Locator> {
  await tapHomeTool(page, lotteryName, '杀号中心', true);
  const center = page.getByTestId('kill-center-page');
  await center.getByTestId('kill-home-tab').waitFor({ timeout: 15_000 });
  return center;
}
