/*
 * Browser tests of the 我的 tab as the app shows it with the channel setting 'cHuaWei'. myTab opens
 * a signed-in session in the full or reduced run configuration and returns once the assets block
 * is up; the tests then tap the membership card, the profile entry and the purse tiles and check
 * which page opens.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { runConfigPreset } from '../devserver/run_config_presets';
import { type AppSession, openApp } from './support/app_session';
import { shot } from './support/page_probes';
import { openTestSession, seedScript, storedRecord } from './support/shell_seed';

let session: AppSession | null = null;

afterEach(async () => {
  await session?.close();
  session = null;
});

/** The push app's "我的" tab of a signed-in user, in the run mode of the stand-in's configuration. */
async function myTab(preset: 'full' | 'reduced') {
  session = await openApp({
    initScript: (standIn) =>
      seedScript({ user: storedRecord(openTestSession(standIn)), settings: { channel: 'cHuaWei' } }),
    // void drops the value of the assignment, so the callback returns nothing.
    prepare: (standIn) => void (standIn.state.runConfig = runConfigPreset(preset)),
  });
  const { page } = session;
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click({ timeout: 20_000 });
  const my = page.getByTestId('my-ios-page');
  // This wait is what lets callers count elements at once, since count() does not wait for
  // rendering.
  await my.getByText('我的资产').waitFor({ timeout: 10_000 });
  return { page, my };
}

describe('push app "我的"', () => {
  it.each([
    ['full', 'svip-buy-page', '会员中心'],
    ['reduced', 'vip-buy-new-page', 'SVIP会员开通'],
  ] as const)('in %s mode the membership card opens %s', async (preset, pageId, title) => {
    const { page, my } = await myTab(preset);
    // The tools block belongs to the full configuration only: one match there, none in the reduced
    // one.
    await expect(my.getByText('预测工具').count()).resolves.toBe(preset === 'full' ? 1 : 0);
    await shot(page, `push_my_${preset}`);
    await my.getByTestId('ios-vip-card').click();
    const opened = page.getByTestId(pageId);
    await opened.getByText(title).first().waitFor({ timeout: 10_000 });
    await shot(page, `push_my_${preset}_card`);
  });
});

describe('push app "我的" entries', () => {
  it('编辑资料 opens the profile, the 钻石 and Zenbo tiles the recharge page on their tabs', async () => {
    const { page, my } = await myTab('full');
    const entries: Array<[entry: string, pageId: string, shown: string]> = [
      ['编辑资料', 'my-profile-detail-page', '昵称'],
      ['钻石', 'my-recharge-page', '当前剩余钻石'],
      ['Zenbo', 'my-recharge-page', '当前剩余Zenbo'],
    ];
    // Two of the entries open the same recharge page, so only the text in the third column tells
    // whether the right tab is in front.
    for (const [entry, pageId, shown] of entries) {
      const control =
        entry === '编辑资料'
          ? my.getByRole('button', { name: '编辑资料' })
          : my.getByTestId(`ios-purse-${entry}`);
      await control.click();
      const opened = page.getByTestId(pageId);
      // the page's own answer is in: the profile's rows, the balance of the tab
      const loaded =
        entry === '编辑资料' ? opened.getByTestId('profile-row') : opened.getByTestId('currency-balance');
      await loaded.first().waitFor({ timeout: 10_000 });
      await opened.getByText(shown).first().waitFor();
      await page.goBack();
      // The page must be gone before the next round. Otherwise the recharge page left from 钻石
      // could satisfy the wait meant for Zenbo.
      await opened.waitFor({ state: 'detached' });
    }
  });
});
