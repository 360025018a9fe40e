import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { type AppSession, openApp } from './support/app_session';
import { clearFailure, failOperation } from './support/fail_operation';
import { shot } from './support/page_probes';
import { openTestSession, seedScript, storedRecord, TEST_PHONE } from './support/shell_seed';

let session: AppSession | null = null;

// Runs after a failed test too. The optional call covers an openApp that threw before session was
// set, and the reset keeps a later hook from closing the same app twice.
afterEach(async () => {
  await session?.close();
  session = null;
});

/** A logged-in user on the main page; every picture request the page makes is noted. */
async function mainPage(): Promise<{ s: AppSession; pictures: string[] }> {
  session = await openApp({
    initScript: (standIn) => seedScript({ user: storedRecord(openTestSession(standIn)) }),
  });
  // The caller gets this same array, so pictures requested after mainPage has returned still land
  // in it. Those requested before the listener was attached, while openApp ran, are missing.
  const pictures: string[] = [];
  session.page.on('request', (request) => {
    if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
  });
  await session.page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
  return { s: session, pictures };
}

const myTab = (page: Page) => page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();

/** The error view of a page's first load: its text, the drawn picture and "重试". */
async function errorView(page: Page, text: string) {
  // Returned so that the caller can press the "重试" inside this view. The text is compared whole,
  // and count() does not wait, which is why the view is awaited first.
  const error = page.getByTestId('first-screen-error');
  await error.waitFor({ timeout: 10_000 });
  await expect(error.getByRole('alert').innerText()).resolves.toBe(text);
  await expect(error.getByTestId('no-network-picture').count()).resolves.toBe(1);
  return error;
}

describe('error views', () => {
  it('a failed order page keeps its title bar and back, says why, and loads on "重试"', async () => {
    const { s, pictures } = await mainPage();
    const { page } = s;
    // Set before the tab is opened, so that the first load meets it. Without times it lasts until
    // clearFailure, so a repeated request cannot slip past it.
    await failOperation(s, '/order/getOrderTypeConfig', 'status500');
    await myTab(page);
    await page.getByTestId('my-menu').getByText('我的订单').click();
    const error = await errorView(page, '请求失败，请稍后重试');
    const bar = page.getByTestId('my-app-bar').last();
    await expect(bar.innerText()).resolves.toContain('我的订单');
    await expect(bar.getByRole('button', { name: '返回' }).isVisible()).resolves.toBe(true);
    await shot(page, 'error_view_orders');
    // the picture is drawn by the app: nothing is fetched for it from the host that is failing
    expect(pictures.filter((path) => path.includes('noNetwork'))).toEqual([]);

    // Has to come before the tap, or "重试" would meet the same status 500 again.
    await clearFailure(s);
    await error.getByRole('button', { name: '重试' }).click();
    await page.getByTestId('my-order-page').waitFor({ timeout: 10_000 });
    await page.getByTestId('my-order-page').getByRole('button', { name: '返回' }).click();
    await page.getByTestId('my-order-page').waitFor({ state: 'detached' });
    await page.getByTestId('my-page').waitFor();
  });

  it('the purse without a network says so in Chinese, and shows its figures once the network is back', async () => {
    const { s } = await mainPage();
    const { page } = s;
    const summary = '**/order/getBalanceAndIncomeSummary';
    // The browser reports a lost connection and there is no HTTP status at all. That is why this
    // test expects another text than the status 500 above.
    await page.route(summary, (route) => route.abort('internetdisconnected'));
    await myTab(page);
    await page.getByTestId('purse-钱包').click();
    const error = await errorView(page, '网络不可用，请检查网络后重试');
    await expect(page.getByTestId('new-purse-page').getByText('我的钱包').isVisible()).resolves.toBe(true);
    await shot(page, 'error_view_purse_offline');
    await page.unroute(summary);
    await error.getByRole('button', { name: '重试' }).click();
    await page.getByTestId('new-purse-page').getByText('资产概览').waitFor({ timeout: 10_000 });
  });

  it('the membership centre from the card of 我的 says why its packages did not load, under its title bar', async () => {
    const { s } = await mainPage();
    const { page } = s;
    // Only one answer is spoilt, so "重试" below gets a good one without a clearFailure.
    await failOperation(s, '/app/getMemberListByNew', 'notJson', { times: 1 });
    await myTab(page);
    await page.getByTestId('vip-card').click({ timeout: 10_000 });
    const error = await errorView(page, '返回数据格式错误');
    await expect(page.getByTestId('membership-app-bar').innerText()).resolves.toContain('会员中心');
    await error.getByRole('button', { name: '重试' }).click();
    await page.getByTestId('svip-package-card').first().waitFor({ timeout: 10_000 });
  });

  it('"重试" after the stand-in forgot the session says the login lapsed and keeps the phone number', async () => {
    const { s } = await mainPage();
    const { page } = s;
    const summary = '**/order/getBalanceAndIncomeSummary';
    await page.route(summary, (route) => route.abort('internetdisconnected'));
    await myTab(page);
    await page.getByTestId('purse-钱包').click();
    const error = await errorView(page, '网络不可用，请检查网络后重试');
    // Emptied while the summary is still blocked, so the next summary request to get through is
    // the one from "重试", and it meets an unknown session.
    s.standIn.state.sessions.clear();
    await page.unroute(summary);
    // The wait starts before the tap, since a notice shown only briefly could be gone once click
    // returns.
    const told = page.getByText('登录已失效，请重新登录').first().waitFor({ timeout: 15_000 });
    await error.getByRole('button', { name: '重试' }).click();
    await told;
    const login = page.getByTestId('sms-login-page');
    await login.waitFor({ timeout: 10_000 });
    // The test types nothing into this field, so the number must have been filled in by the app.
    await expect(login.getByPlaceholder('请输入手机号').inputValue()).resolves.toBe(TEST_PHONE);
    await shot(page, 'login_after_lapse');
  });

  it('tells the user that the login has lapsed when the stand-in no longer knows the session', async () => {
    const { s } = await mainPage();
    const { page } = s;
    await myTab(page);
    const zenbo = page.getByTestId('purse-Zenbo');
    // 我的 has to be drawn while the session is still known; the sessions are cleared only after
    // this.
    await zenbo.waitFor({ timeout: 10_000 });
    const told = page.getByText('登录已失效，请重新登录').first().waitFor({ timeout: 15_000 });
    // a restarted stand-in has forgotten every session
    s.standIn.state.sessions.clear();
    // a page whose request shows the loading overlay, which takes the place of a toast; the tab
    // pages' idle loads may find the session unknown first and leave 我的 before the tap lands, so
    // the tap is not waited for: the notice and the login page are what count
    void zenbo.click({ timeout: 15_000 }).catch(() => undefined);
    await told;
    // Polled, because the address may change after the notice appears. Only the path is compared,
    // so a query string does not matter.
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 10_000 }).toBe('/ChatLoginPage');
  });
});
