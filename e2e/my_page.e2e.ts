import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { todayText } from '../devserver/fixtures/draw_calendar';
import { openApp, type AppSession } from './support/app_session';
import { shot } from './support/page_probes';
import { openTestSession, seedScript, storedRecord, TEST_SESSION } from './support/shell_seed';

let session: AppSession | null = null;

afterEach(async () => {
  await session?.close();
  session = null;
});

const tab = (page: Page, title: string) => page.locator('.adm-tab-bar-item', { hasText: title });

/** A logged-in user with known balances, on a device in the stand-in's time zone. */
async function openLoggedIn(): Promise<AppSession> {
  let script = '';
  return openApp({
    timezoneId: 'Asia/Shanghai',
    prepare: (standIn) => {
      const user = openTestSession(standIn, (u) => {
        u.nickName = '锦鲤彩友';
        u.point = '120';
        u.diamond = '35';
        u.balance = '12.50';
      });
      script = seedScript({ user: storedRecord(user) });
    },
    get initScript() {
      return script;
    },
  });
}

describe('my page road', () => {
  it('shows the user and balances, signs in once a day, and opens the settings', async () => {
    session = await openLoggedIn();
    const { page, standIn } = session;
    await tab(page, '我的').click({ timeout: 15_000 });
    const my = page.getByTestId('my-page');
    await my.getByText('锦鲤彩友').waitFor({ timeout: 10_000 });
    await expect(my.getByTestId('purse-钱包').textContent()).resolves.toBe('钱包￥12.50');
    await expect(my.getByTestId('purse-钻石').textContent()).resolves.toBe('钻石35');
    await expect(my.getByTestId('purse-Zenbo').textContent()).resolves.toBe('Zenbo120');
    // the counters come from the stand-in's statistics
    await my.getByText('使用天数').waitFor({ timeout: 5_000 });
    await shot(page, 'my_page');

    await tab(page, '活动').click();
    const today = page.locator(`[data-day="${todayText()}"]`);
    await today.getByRole('button', { name: /点击\s*签到/ }).click({ timeout: 15_000 });
    await page.getByTestId('sign-in-reward').waitFor({ timeout: 5_000 });
    await shot(page, 'sign_in_reward');
    await page.getByRole('button', { name: '收下' }).click();
    // the reload shows today signed; a second tap is refused on the device and sends nothing
    await today.getByRole('button', { name: '已签到' }).click({ timeout: 5_000 });
    await page.getByText('您已经领取过了!').waitFor({ timeout: 5_000 });
    const signIns = standIn.state.requests.filter((r) => r.path === '/user/doTaskByUserId');
    expect(signIns).toHaveLength(1);
    expect(standIn.state.users.get(standIn.state.userForPhone('13800000001').userId)?.point).not.toBe('120');

    // the stand-in allows one sign-in a day, whatever a client sends
    const again = await fetch(`${standIn.url}/user/doTaskByUserId`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', sessionId: TEST_SESSION },
      body: new URLSearchParams({ taskId: String(signIns[0]!.body.taskId), bonusNumber: '999' }).toString(),
    });
    await expect(again.json()).resolves.toMatchObject({ msg: '今日已签到' });

    await tab(page, '我的').click();
    await my.getByTestId('my-menu').getByRole('button', { name: '设置', exact: true }).click();
    await page.getByTestId('setting-page').waitFor({ timeout: 10_000 });
  });
});
