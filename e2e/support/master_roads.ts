import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import { type Plan, shownOptionType } from '../../devserver/fixtures/master_board';

/** The community heads by the option type a plan shows under. */
const HEADS: Readonly<Partial<Record<string, string>>> = {
  '1': '号码方案',
  '2': '杀号方案',
  '3': '胆码方案',
};

/** The community tab ("社区") of a lottery, once its issue row is shown: the visible list of that lottery. */
export async function openCommunity(page: Page, lotteryName = '双色球'): Promise<Locator> {
  await page.locator('.adm-tab-bar-item', { hasText: '社区' }).click({ timeout: 15_000 });
  const home = page.getByTestId('great-master-home-page');
  await home.getByRole('tab', { name: lotteryName }).click({ timeout: 10_000 });
  const type = home.getByTestId('great-master-home-type').filter({ visible: true });
  await type.getByTestId('issue-row').waitFor({ timeout: 10_000 });
  return type;
}

/**
 * Taps the community's banner that shows `picture` (as the stand-in draws it). The banners turn by
 * themselves every few seconds: the tap goes to that banner's own control wherever the turn is.
 */
export async function tapCommunityBanner(page: Page, picture: string): Promise<void> {
  await page.locator('.adm-tab-bar-item', { hasText: '社区' }).click({ timeout: 15_000 });
  const banners = page.getByTestId('master-banners').getByRole('button', { name: '横幅' });
  await banners.first().waitFor({ timeout: 10_000 });
  // the band may first be drawn with the banners of an earlier answer, or before their pictures
  const indexOfPicture = () =>
    banners.evaluateAll(
      (buttons, src) =>
        buttons.findIndex((button) => button.querySelector('img')?.getAttribute('src') === src),
      picture,
    );
  await expect
    .poll(indexOfPicture, { message: 'the banner is among the community banners' })
    .toBeGreaterThanOrEqual(0);
  await banners.nth(await indexOfPicture()).dispatchEvent('click');
}

/**
 * Opens a plan's detail from its card in the community list: the head the plan shows under, then
 * the list scrolled down, a page at a time, until the card is there.
 */
export async function openPlan(page: Page, list: Locator, plan: Plan): Promise<Locator> {
  const name = HEADS[shownOptionType(plan)];
  if (name === undefined) throw new Error(`no community head shows plan ${plan.optionId}`);
  const head = list.getByRole('button', { name, exact: true });
  if ((await head.getAttribute('aria-pressed', { timeout: 10_000 })) !== 'true') {
    await head.click();
    // the head's list replaces the one before and loads its first page
    await list.getByTestId('list-start-indicator').waitFor({ state: 'detached', timeout: 10_000 });
  }
  const card = list.locator(`[data-option-id="${plan.optionId}"]`);
  const rows = list.getByTestId('master-plan');
  await rows.first().waitFor({ timeout: 10_000 });
  for (let pages = 0; (await card.count()) === 0; pages++) {
    if (pages === 10) throw new Error(`the community lists no card of plan ${plan.optionId}`);
    const shown = await rows.count();
    await rows.last().hover();
    await page.mouse.wheel(0, 5000);
    // the next page, or the end of the list; else the loop scrolls again
    await expect
      .poll(
        async () => (await rows.count()) > shown || (await list.getByText('没有更多数据了').count()) > 0,
        { timeout: 3_000 },
      )
      .toBe(true)
      .catch(() => {});
  }
  await card.scrollIntoViewIfNeeded({ timeout: 10_000 });
  await card.click();
  const detail = page.getByTestId('great-master-analyse-page');
  await detail.waitFor({ timeout: 10_000 });
  return detail;
}
