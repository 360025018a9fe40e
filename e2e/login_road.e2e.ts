/*
 * Walks the login page through SMS and one-click login and checks what the user sees, what is
 * stored, which requests the server got and what the log holds. The first test starts with nothing
 * stored and meets the consent dialog; the others seed a start without a session. All of them wait
 * for the toast of the page's own one-click attempt before going on, so that it cannot mix with
 * the steps that follow. smsLogin() holds the form steps shared by the first two tests.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { DEV_SMS_CODE } from '../devserver/stand_in_state';
import { type AppSession, openApp } from './support/app_session';
import { shot, stored } from './support/page_probes';
import { seedScript } from './support/shell_seed';
import { markToasts, toastShown } from './support/shown_texts';

let session: AppSession | null = null;

afterEach(async () => {
  await session?.close();
  session = null;
});

const agreement = (page: Page) => page.getByRole('checkbox', { name: '同意服务条款' });
const mainTabs = (page: Page) => page.locator('.adm-tab-bar-item').first();

/**
 * Expects the service terms to be ticked already; it does not tick them itself. It returns right
 * after pressing the login button without waiting for an outcome, so it serves a right and a wrong
 * code alike.
 */
async function smsLogin(page: Page, phone: string, code: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(phone);
  // Comes before the button press, so that the toast awaited next is the one this press brings.
  await markToasts(page);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await toastShown(page, '验证码已发送到您手机');
  await page.getByPlaceholder('请输入验证码').fill(code);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

describe('login road', () => {
  it('first start: consent, SMS login, main page; reload stays in; logout keeps consent', async () => {
    session = await openApp();
    const { page, logs } = session;
    await page.getByTestId('sms-login-page').waitFor({ timeout: 15_000 });
    const dialog = page.getByTestId('consent-dialog');
    await dialog.waitFor({ timeout: 5_000 });
    await markToasts(page);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    // Agreeing in the dialog ticks the checkbox on the form too, so this test never clicks it.
    await expect(agreement(page).getAttribute('aria-checked')).resolves.toBe('true');
    // the browser has no carrier, so the one-click attempt hands over to the SMS form
    await toastShown(page, '请使用短信登录！', { timeout: 5_000 });
    await shot(page, 'login_page');

    await smsLogin(page, '13800138000', DEV_SMS_CODE);
    await mainTabs(page).waitFor({ timeout: 15_000 });
    // A missing value becomes the text 'null' here, which the pattern below turns down.
    const sessionId = String(await stored(page, 'accessToken'));
    expect(sessionId).toMatch(/^sess-/);
    expect(await stored(page, 'userInfo')).not.toBeNull();

    // Shows that the login is read back from storage: after a reload the main page has to come up
    // without the login form.
    await page.reload();
    await mainTabs(page).waitFor({ timeout: 15_000 });
    await expect(page.getByTestId('sms-login-page').count()).resolves.toBe(0);

    await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
    await page.getByTestId('my-menu').getByRole('button', { name: '设置', exact: true }).click();
    await markToasts(page);
    await page.getByRole('button', { name: '退 出 登 录' }).click();
    await page.getByTestId('sms-login-page').waitFor({ timeout: 10_000 });
    expect(await stored(page, 'accessToken')).toBeNull();
    expect(await stored(page, 'userInfo')).toBeNull();
    // Logging out clears the token and the user but not this key.
    expect(await stored(page, 'firstOpen')).not.toBeNull();
    // consent is kept: the page goes straight to the one-click attempt, and the dialog does not come back
    await toastShown(page, '请使用短信登录！');
    await expect(page.getByTestId('consent-dialog').count()).resolves.toBe(0);

    const log = logs.join('\n');
    // Neither the session id nor the phone number may appear anywhere in the log, across login,
    // reload and logout.
    for (const secret of [sessionId, '13800138000']) expect(log).not.toContain(secret);
    // the code is short: look for it only in the request lines
    const requests = logs.filter((line) => line.includes('参数') || line.includes('/login/'));
    // With no request lines the loop below would check nothing and still pass.
    expect(requests.length).toBeGreaterThan(0);
    for (const line of requests) expect(line).not.toContain(DEV_SMS_CODE);
  });

  it('shows the stand-in message for a wrong code and stays on the page', async () => {
    session = await openApp({ initScript: seedScript({ session: null }) });
    const { page } = session;
    await page.getByTestId('sms-login-page').waitFor({ timeout: 15_000 });
    await toastShown(page, '请使用短信登录！', { timeout: 5_000 });
    // No consent dialog is answered in this test, so the checkbox has to be ticked by hand.
    await agreement(page).click();
    await smsLogin(page, '13800138000', '0000');
    await toastShown(page, '验证码错误，请重新输入', { timeout: 5_000 });
    expect(await stored(page, 'accessToken')).toBeNull();
    // A refused code stays in its field, where the user can correct it.
    await expect(page.getByPlaceholder('请输入验证码').inputValue()).resolves.toBe('0000');
  });

  it('reads a typed or pasted number with +86 and spaces, and a full-width code, and logs in', async () => {
    session = await openApp({ initScript: seedScript({ session: null }) });
    const { page, standIn } = session;
    await page.getByTestId('sms-login-page').waitFor({ timeout: 15_000 });
    await toastShown(page, '请使用短信登录！', { timeout: 5_000 });
    await agreement(page).click();
    const phone = page.getByPlaceholder('请输入手机号');
    // Typed key by key, so the field has to cope with every half-finished state, such as a lone
    // plus sign, and still end up with the bare 11 digits.
    await phone.pressSequentially('+86 138 0013 8000');
    await expect(phone.inputValue()).resolves.toBe('13800138000');
    await phone.fill('');
    // one insertion, as a paste gives it
    await phone.focus();
    await page.keyboard.insertText('+86 138 0013 8000');
    await expect(phone.inputValue()).resolves.toBe('13800138000');
    await markToasts(page);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await toastShown(page, '验证码已发送到您手机');
    await page.getByPlaceholder('请输入验证码').focus();
    // The digits are the full-width forms of DEV_SMS_CODE. If that constant changes, this text has
    // to change with it.
    await page.keyboard.insertText('２４６８');
    await expect(page.getByPlaceholder('请输入验证码').inputValue()).resolves.toBe(DEV_SMS_CODE);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await mainTabs(page).waitFor({ timeout: 15_000 });
    // Looks at what was really sent: the cleaned number and plain digits, not just a tidy display
    // in the fields.
    const login = standIn.state.requests.find((r) => r.path === '/login/appMobileLoginByIM');
    expect(login?.body).toMatchObject({ phone: '13800138000', code: DEV_SMS_CODE });
  });

  it('logs in with the carrier token through one-click login, without logging the token', async () => {
    session = await openApp({ initScript: seedScript({ session: null }) });
    const { page, logs } = session;
    await page.getByTestId('sms-login-page').waitFor({ timeout: 15_000 });
    await toastShown(page, '请使用短信登录！', { timeout: 5_000 });
    const token = 'dev-13900139000';
    // The token is passed as an argument because the function runs in the page and cannot see the
    // test's variables. It is set after the page's first attempt has ended, so the tap below is
    // the one that finds it.
    await page.evaluate(
      (t) =>
        (
          window as unknown as {
            __QUORIVALE_TEST__: { setOneClickOutcome(o: { kind: string; token: string }): void };
          }
        ).__QUORIVALE_TEST__.setOneClickOutcome({ kind: 'available', token: t }),
      token,
    );
    await page.getByRole('button', { name: '一键登录' }).click();
    await mainTabs(page).waitFor({ timeout: 15_000 });
    const sessionId = String(await stored(page, 'accessToken'));
    expect(sessionId).toMatch(/^sess-/);
    const request = session.standIn.state.requests.find((r) => r.path === '/login/oneClickLoginByIM');
    expect(request?.body).toMatchObject({ accessToken: token });
    const log = logs.join('\n');
    // Covers both the token sent out and the session id that came back.
    for (const secret of [token, sessionId]) expect(log).not.toContain(secret);
  });
});
