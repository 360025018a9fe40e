import jsQR from 'jsqr';
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { type AppSession, openApp } from './support/app_session';
import { shot, stored } from './support/page_probes';
import { APP_VERSION, openTestSession, seedScript, storedRecord, TEST_SESSION } from './support/shell_seed';
import { markToasts, toastShown } from './support/shown_texts';

let session: AppSession | null = null;

/** The text of the QR code a picture shows; null when it shows none. */
async function qrText(picture: Locator): Promise<string | null> {
  // naturalWidth is 0 until the image has loaded, and drawing it earlier would leave the canvas
  // blank.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const pixels = await picture.evaluate((img: HTMLImageElement) => {
    const canvas = document.createElement('canvas');
    // The 240 pixel picture is drawn at offset 20 on a 280 pixel white square (20 + 240 + 20),
    // since a QR reader needs a light margin around the code.
    canvas.width = 280;
    canvas.height = 280;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#fff';
    context.fillRect(0, 0, 280, 280);
    context.drawImage(img, 20, 20, 240, 240);
    const data = context.getImageData(0, 0, 280, 280);
    // A plain array survives the trip out of the browser; it holds 280 × 280 × 4 = 313,600 channel
    // values and is turned back into a clamped array for jsQR.
    return Array.from(data.data);
  });
  return jsQR(Uint8ClampedArray.from(pixels), 280, 280)?.data ?? null;
}

afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * Storage entries that logging out must remove along with the current session. They are seeded
 * before the app starts, so finding them null later shows a real removal.
 */
const LEGACY_KEYS = [
  'smsLoginUserId',
  'smsLoginToken',
  'smsLoginPhone',
  'channelListMain',
  'discussListMain',
];

/** A logged-in returning user on the main page, who then taps a row of the "我的" menu. */
async function openLoggedIn(menuRow: string, extra = ''): Promise<AppSession> {
  // The extra script is appended to the seed, so it runs in the same init script, after the
  // session has been stored.
  const opened = await openApp({
    initScript: (standIn) => seedScript({ user: storedRecord(openTestSession(standIn)) }) + extra,
  });
  const { page } = opened;
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click({ timeout: 15_000 });
  await page.getByTestId('my-menu').getByRole('button', { name: menuRow, exact: true }).click();
  return opened;
}

/**
 * Matches the start of the accessible name, because a row's name goes on with its value. The title
 * is inserted as regular expression source, so a title with parentheses must be passed escaped.
 */
const row = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });

describe('settings road', () => {
  it('opens from the "我的" tab', async () => {
    session = await openApp({
      initScript: (standIn) => seedScript({ user: storedRecord(openTestSession(standIn)) }),
    });
    const { page } = session;
    await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click({ timeout: 15_000 });
    await page.getByTestId('my-menu').getByRole('button', { name: '设置', exact: true }).click();
    await page.getByTestId('setting-page').waitFor({ timeout: 10_000 });
  });

  it('shows the rows, verifies the real name, and logs out to the login page', async () => {
    const seedLegacy = LEGACY_KEYS.map(
      (k) => `localStorage.setItem('CapacitorStorage.${k}', JSON.stringify('x'));`,
    ).join('\n');
    session = await openLoggedIn('设置', seedLegacy);
    const { page, logs } = session;
    await page.getByTestId('setting-page').waitFor({ timeout: 15_000 });
    for (const text of [
      '基本',
      '个人资料',
      '清除缓存',
      '重置应用',
      '隐私政策',
      '第三方数据共享',
      '注销(删除账户)',
    ])
      await page.getByText(text, { exact: true }).first().waitFor();
    // The notification setting is looked up by its switch role, so a mere label would not satisfy
    // the check.
    await expect(page.getByRole('switch', { name: '通知' }).count()).resolves.toBe(1);
    await row(page, '当前版本').getByText(`v${APP_VERSION}`).waitFor();
    await row(page, '实名认证').getByText('未认证').waitFor({ timeout: 5_000 });
    await shot(page, 'settings');

    await row(page, '实名认证').click();
    await page.getByTestId('real-name-page').waitFor();
    await page.getByPlaceholder('请输入您的姓名').fill('张三');
    await page.getByPlaceholder('请输入您的身份证号码').fill('110101199003070011');
    await page.getByRole('checkbox').click();
    await shot(page, 'real_name');
    await page.getByRole('button', { name: '立即认证' }).click();
    await page.getByTestId('real-name-success-page').waitFor({ timeout: 10_000 });
    // Only the last four characters stay readable: 14 stars and 4 digits make up the 18 characters
    // entered.
    await page.getByText('**************0011').waitFor();
    await shot(page, 'real_name_success');
    await page.getByRole('button', { name: '返回' }).click();
    // Going back must show the new state in the same row that read '未认证' before.
    await row(page, '实名认证').getByText('已认证').waitFor({ timeout: 5_000 });

    await page.getByRole('button', { name: '退 出 登 录' }).click();
    await page.getByTestId('sms-login-page').waitFor({ timeout: 10_000 });
    expect(await stored(page, 'accessToken')).toBeNull();
    expect(await stored(page, 'userInfo')).toBeNull();
    // The key is passed as the assertion message, so a failure names the entry that was left
    // behind.
    for (const key of LEGACY_KEYS) expect(await stored(page, key), key).toBeNull();
    // Neither the session token nor the full identity number entered above may appear in the
    // collected logs.
    expect(logs.join('\n')).not.toContain(TEST_SESSION);
    expect(logs.join('\n')).not.toContain('110101199003070011');
  });

  it('the nickname takes nine characters; a tenth is not typed', async () => {
    session = await openLoggedIn('设置');
    const { page } = session;
    await row(page, '个人资料').click({ timeout: 15_000 });
    await page.getByTestId('profile-row').filter({ hasText: '昵称' }).click({ timeout: 10_000 });
    const input = page.getByTestId('nickname-dialog').getByPlaceholder('请输入');
    // Types eleven characters one key at a time, as a user would; the tenth and eleventh must have
    // no effect.
    await input.pressSequentially('一二三四五六七八九十壹');
    await expect(input.inputValue()).resolves.toBe('一二三四五六七八九');
    await markToasts(page);
    await page.getByTestId('nickname-dialog').getByRole('button', { name: '确定' }).click();
    await toastShown(page, '已提交，请等待审核！', { timeout: 10_000 });
  });

  it('deletes the account: the tick, the question, then the login page', async () => {
    session = await openLoggedIn('设置');
    const { page, standIn } = session;
    await page.getByTestId('setting-page').waitFor({ timeout: 15_000 });
    // The doubled backslashes reach the pattern as escaped parentheses; unescaped, they would form
    // a group and the row would not match.
    await row(page, '注销\\(删除账户\\)').click();
    await page.getByTestId('deregister-account-page').waitFor();
    await markToasts(page);
    // Pressed without the tick first: this may only raise the reminder and must not open the
    // question.
    await page.getByRole('button', { name: '确认注销' }).click();
    await toastShown(page, '请勾选并阅读注销信息！');
    await page.getByRole('checkbox', { name: '确认已阅读注销信息' }).click();
    await shot(page, 'deregister');
    await page.getByRole('button', { name: '确认注销' }).click();
    await page.getByTestId('confirm-dialog').waitFor();
    // Marked again because the toast to wait for now belongs to the final confirmation, not to the
    // earlier reminder.
    await markToasts(page);
    await page.getByRole('button', { name: '确定' }).click();
    await toastShown(page, '注销成功！', { timeout: 5_000 });
    await page.getByTestId('sms-login-page').waitFor({ timeout: 10_000 });
    expect(await stored(page, 'accessToken')).toBeNull();
    // Clearing the phone's storage is not enough: the server must have dropped the session as
    // well.
    expect(standIn.state.sessions.has(TEST_SESSION)).toBe(false);
  });

  it('the contact page from the "我的" menu copies a channel and connects to the customer-service chat', async () => {
    session = await openLoggedIn('联系客服');
    const { page } = session;
    await page.getByText('Zenbo客服微信号').waitFor({ timeout: 15_000 });
    for (const label of ['SVIP专属客服', '客服电话', '微信公众号', '工作时间'])
      await page.getByText(label, { exact: true }).waitFor();
    await shot(page, 'contact');
    await markToasts(page);
    await page.getByRole('button', { name: /客服电话/ }).click();
    await toastShown(page, '复制成功!');
    await page.getByRole('button', { name: /在线客服/ }).click();
    // This text shows only while connecting, so it has to be awaited right after the click and
    // before the chat page.
    await page.getByText('正在连接客服...').waitFor();
    await page.getByTestId('customer-service-page').waitFor({ timeout: 5_000 });
  });

  it('the about page from the "我的" menu shows both pictures under their tabs', async () => {
    session = await openLoggedIn('关注中心');
    const { page } = session;
    await page.getByRole('tab', { name: '微信二维码' }).waitFor({ timeout: 15_000 });
    await page.getByRole('heading', { name: '关注中心' }).waitFor();
    // both pictures are QR codes of the operator's WeChat accounts
    const picture = () =>
      page.locator('button:visible', { hasText: '保存到图库' }).locator('xpath=preceding-sibling::div//img');
    // The picture is found through the visible save button beside it, so it belongs to the
    // selected tab. The locator is built anew on each call and therefore follows a change of tab.
    await expect(qrText(picture())).resolves.toBe('微信号：zenbo_kefu');
    await shot(page, 'about');
    await page.getByRole('tab', { name: '微信公众号' }).click();
    await expect(page.getByRole('tab', { selected: true }).textContent()).resolves.toBe('微信公众号');
    // Wait until exactly one picture matches, since evaluating a locator that matches several
    // elements throws.
    await expect.poll(() => picture().count()).toBe(1);
    await expect(qrText(picture())).resolves.toBe('公众号：Zenbo彩运');
    await markToasts(page);
    await page.getByRole('button', { name: '保存到图库' }).click();
    await toastShown(page, '已经保存到相册', { timeout: 5_000 });
  });

  it('the personal-info page, which no screen links to, opens at its address with its rows', async () => {
    // Starts directly at the route with a stored session, as there is no menu row to tap.
    session = await openApp({
      path: '/MainPage/PersonalInfoPage',
      initScript: (standIn) => seedScript({ user: storedRecord(openTestSession(standIn)) }),
    });
    const { page } = session;
    await page.getByRole('heading', { name: '个人信息' }).waitFor({ timeout: 15_000 });
    for (const [title, value] of [
      ['名字', '一只羊'],
      ['性别', '男'],
    ])
      await row(page, title).getByText(value, { exact: true }).waitFor();
    // With a session the route must not fall back to the login page; the next test covers the
    // opposite case.
    await expect(page.getByTestId('sms-login-page').count()).resolves.toBe(0);
  });

  it('the personal-info route needs a session', async () => {
    // The same address with no stored session has to end on the login page.
    session = await openApp({
      path: '/MainPage/PersonalInfoPage',
      initScript: seedScript({ session: null }),
    });
    await session.page.getByTestId('sms-login-page').waitFor({ timeout: 15_000 });
  });
});
