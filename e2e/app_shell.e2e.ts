import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { type AppSession, openApp } from './support/app_session';
import { backHandled, openUrl, shot, stored } from './support/page_probes';
import { APP_VERSION, openTestSession, seedScript, TEST_SESSION } from './support/shell_seed';
import { markToasts, toastShown } from './support/shown_texts';
import { openSignedIn } from './support/signed_in_app';

/** The test hooks a test build puts on `window`. */
interface TestWindow {
  /**
   * `window` is cast to this type through `unknown`, so the compiler does not compare it with the
   * hooks really installed; a change to them has to be repeated here by hand. The object lives in
   * the page and is reached through `page.evaluate`.
   */
  __QUORIVALE_TEST__: {
    vendorCallNames(): string[];
    openUrl(link: string): void;
    setAlipayOutcome(outcome: string): void;
  };
}

let session: AppSession | null = null;

afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * Compared as a whole array, so the order of the tabs counts as well as their names.
 */
const FULL_TABS = ['首页', '聊天', '社区', '榜单', '活动', '我的'];

/**
 * Waits for a first tab, because `allInnerTexts` does not wait and would give an empty list while
 * the page is still loading.
 */
async function tabTitles(page: Page): Promise<string[]> {
  await page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
  return page.locator('.adm-tab-bar-item-title').allInnerTexts();
}

const vendorCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__QUORIVALE_TEST__.vendorCallNames());

/**
 * `fields` is spread last and overrides the defaults: `record({ auditor: true })` differs from the
 * plain record in that one value.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  userId: '1001',
  nickName: '彩友0001',
  phone: '13800000001',
  point: '100',
  chatCount: '0',
  vip: '0',
  source: 'app',
  imAccount: 'im_1001',
  diamond: '20',
  balance: '0.00',
  auditor: false,
  ...fields,
});

describe('consent gate', () => {
  it('asks after 1 s on the first start; "同意" stores consent and sets up the vendor SDKs in order', async () => {
    // A user is stored although consent is not. The IM login thus has an account to use, and still
    // has to hold back until 同意 is tapped.
    session = await openApp({
      initScript: seedScript({ consent: false, user: record() }),
      prepare: (standIn) => void openTestSession(standIn),
    });
    const { page } = session;
    await page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
    // the dialog comes a second after the main page (a loaded machine may take a few more)
    const dialog = page.getByTestId('consent-dialog');
    await dialog.waitFor({ timeout: 5_000 });
    await expect(dialog.innerText()).resolves.toContain('欢迎使用Quorivale!');
    await expect(dialog.innerText()).resolves.toContain('《详见接入第三方 SDK 目录》');
    // The main page is already up behind the dialog, but no vendor SDK may have been called before
    // the answer.
    expect(await vendorCalls(page)).toEqual([]);
    await shot(page, 'consent_dialog');

    // a tap outside and a system back leave it open
    await page.mouse.click(20, 20);
    // The app may deal with the back itself, so a rejected `goBack` is no failure of the test.
    // What counts is that the dialog is still there afterwards.
    await page.goBack().catch(() => {});
    await backHandled(page);
    await expect(dialog.isVisible()).resolves.toBe(true);
    // An open dialog is not enough: if consent had been stored by now, the next start would not
    // ask.
    expect(await stored(page, 'firstOpen')).toBeNull();

    // 不同意 contains 同意, so without `exact` the name would match both buttons and Playwright would
    // refuse the ambiguous click.
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    const firstOpen = JSON.parse(String(await stored(page, 'firstOpen'))) as Record<string, unknown>;
    // The version is stored with the consent because consent given for another version does not
    // count; the next test depends on this.
    expect(firstOpen).toEqual({ isReadServiceAgreementPrivacyPolicy: true, consentVersion: APP_VERSION });
    // This is the last name in the order below, so once it has been recorded the calls before it
    // can be read in one go.
    await expect
      .poll(() => vendorCalls(page), { timeout: 10_000 })
      .toContain('notificationPermission.status');
    const calls = await vendorCalls(page);
    const order = [
      'device.getAndroidId',
      'deepLink.submitPolicyGrantResult',
      'im.initSdk',
      'crashReport.init',
      'wechat.registerApi',
      'oneClickLogin.setup',
      'push.isNotificationEnabled',
      'push.setup',
      'push.pageEnterTo',
      'notificationPermission.status',
    ];
    // `indexOf` gives the first call of each name, or -1 for a missing one, which the next check
    // catches. Other calls may stand in between: positions 0, 2, 5 pass, while 0, 5, 2 would
    // differ from their sorted form.
    const positions = order.map((name) => calls.indexOf(name));
    expect(positions.every((position) => position >= 0)).toBe(true);
    // Sorts a copy, since `sort` works in place and the array would otherwise be compared with
    // itself. The comparator is needed because the default order is that of text, with 10 before
    // 2.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    // the deep-link scene is read after consent; the IM login used the server's signature
    await expect.poll(() => vendorCalls(page)).toContain('deepLink.restoreScene');
    await expect.poll(() => vendorCalls(page)).toContain('im.login');
  });

  it('asks again on the first start after an update, before any vendor SDK starts', async () => {
    // Seeds the state left by version 2.4.4, so a consent exists but not for `APP_VERSION`.
    session = await openApp({
      initScript: seedScript({ version: '2.4.4', user: record() }),
      prepare: (standIn) => void openTestSession(standIn),
    });
    const { page } = session;
    await page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
    await page.getByTestId('consent-dialog').waitFor({ timeout: 5_000 });
    expect(await vendorCalls(page)).toEqual([]);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    // Polled because storing follows the tap with some delay; until then the record of the earlier
    // version is still there.
    await expect
      .poll(async () => JSON.parse(String(await stored(page, 'firstOpen'))) as unknown)
      .toEqual({ isReadServiceAgreementPrivacyPolicy: true, consentVersion: APP_VERSION });
    await expect.poll(() => vendorCalls(page), { timeout: 10_000 }).toContain('im.initSdk');
  });

  it('opens the privacy policy above the dialog and returns to it', async () => {
    session = await openApp({
      initScript: seedScript({ consent: false }),
      prepare: (standIn) => void openTestSession(standIn),
    });
    const { page } = session;
    await page.getByTestId('consent-dialog').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: '《Quorivale隐私政策》' }).click();
    const title = page.getByTestId('web-view-title');
    await expect.poll(() => title.innerText(), { timeout: 10_000 }).toBe('隐私政策');
    await shot(page, 'privacy_in_web_view');
    await page.getByRole('button', { name: '关闭' }).click();
    await page.getByTestId('web-view-mobile').waitFor({ state: 'detached' });
    // Reading the policy is not an answer, so closing the web view must leave the question open.
    await expect(page.getByTestId('consent-dialog').isVisible()).resolves.toBe(true);
  });

  it('"不同意" ends the app without storing consent; the next start asks again', async () => {
    session = await openApp({
      initScript: seedScript({ consent: false }),
      prepare: (standIn) => void openTestSession(standIn),
    });
    const { page } = session;
    await page.getByTestId('consent-dialog').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: '不同意' }).click();
    await page.getByText('应用已退出，请关闭此页面。').waitFor();
    expect(await stored(page, 'firstOpen')).toBeNull();
    expect(await vendorCalls(page)).toEqual([]);
    // A reload plays the next start. Nothing was stored by the refusal, so the dialog has to come
    // back.
    await page.reload();
    await page.getByTestId('consent-dialog').waitFor({ timeout: 15_000 });
  });
});

describe('main page', () => {
  it('shows the six tabs of full mode and switches between them', async () => {
    session = await openApp({
      initScript: seedScript(),
      prepare: (standIn) => void openTestSession(standIn),
    });
    const { page } = session;
    expect(await tabTitles(page)).toEqual(FULL_TABS);
    await page.locator('.adm-tab-bar-item', { hasText: '榜单' }).click();
    await page.getByTestId('red-people-home').waitFor({ timeout: 10_000 });
    await shot(page, 'main_full');
    // the run configuration and the JavaScript text were fetched; the text never ran
    const requested = await page.evaluate(
      () => (window as unknown as Record<string, unknown>).__quorivaleRemoteTextRan,
    );
    // Two traces are checked, a property on `window` and a console line, so the text would still
    // be noticed if it ran in a scope that hides the property.
    expect(requested).toBeUndefined();
    expect(session.logs.some((line) => line.includes('quorivale remote text ran'))).toBe(false);
  });

  // Each row gives the stored settings, the server's run configuration and the stored user. The
  // second row keeps the `full` configuration, so there the reduction comes from `auditor` alone.
  // The array is compared in order.
  it.each([
    ['a store channel under review', { channel: 'cVivo' }, 'reduced', null],
    ['an auditor on the unknown channel', undefined, 'full', record({ auditor: true })],
  ])('keeps only "首页", "聊天", "我的" for %s', async (_label, settings, preset, user) => {
    session = await openApp({
      initScript: seedScript({ settings, user }),
      prepare: async (standIn) => {
        openTestSession(standIn);
        standIn.state.runConfig = (await import('../devserver/run_config_presets')).runConfigPreset(preset);
      },
    });
    expect(await tabTitles(session.page)).toEqual(['首页', '聊天', '我的']);
    await shot(session.page, `main_reduced_${preset}`);
  });

  it('shows the push-app tabs on a push-app channel', async () => {
    // The server is prepared as for full mode; the stored channel alone brings up this other set
    // of tabs.
    session = await openApp({
      initScript: seedScript({ settings: { channel: 'cHuaWei' } }),
      prepare: (standIn) => void openTestSession(standIn),
    });
    expect(await tabTitles(session.page)).toEqual(['AI', '消息', '群聊', '好友', '我的']);
    await shot(session.page, 'main_push_app');
  });

  it('logs out to the login route on "40410" and keeps the other keys', async () => {
    // the stand-in does not know the stored session: the IM signature request answers "40410"
    session = await openApp({ initScript: seedScript({ user: record() }) });
    const { page } = session;
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 20_000 }).toBe('/ChatLoginPage');
    // What belongs to the account goes, while consent and settings stay, so the next login does
    // not start with the consent question again.
    expect(await stored(page, 'accessToken')).toBeNull();
    expect(await stored(page, 'userInfo')).toBeNull();
    expect(await stored(page, 'firstOpen')).not.toBeNull();
    expect(await stored(page, 'settings')).not.toBeNull();
  });
});

describe('update dialog', () => {
  it('opens for a newer build, downloads with progress and reports that installing needs the device', async () => {
    session = await openApp({
      initScript: seedScript(),
      prepare: (standIn) => {
        openTestSession(standIn);
      },
    });
    const { page } = session;
    // 62 is one above build 61, which the last test of this group treats as not newer. The app has
    // already started by now, so the reload is what makes it check again.
    await session.control('update', { preset: { versionCode: '62', isOpenForce: true } });
    await page.reload();
    const dialog = page.getByTestId('update-dialog');
    await dialog.waitFor({ timeout: 15_000 });
    await expect(dialog.innerText()).resolves.toMatch(/发现新版本！\s*2\.5\.0/);
    // `isOpenForce` leaves the close button in place; `isForce` in the next test takes it away.
    await expect(dialog.getByRole('button', { name: '关闭' }).count()).resolves.toBe(1);
    await shot(page, 'update_dialog');
    // on Wi-Fi the dialog starts the download by itself after 1 s; on a slow run the button may be gone already
    await dialog
      .getByRole('button', { name: '立即更新' })
      .click({ timeout: 2_000 })
      .catch(() => {});
    // The poll may hit the download at any moment, so the pattern accepts `0/s Mbps` as well as a
    // measured rate such as `12.5 KB/s`. The inner `catch` turns a missing status into an empty
    // text, which fails the match and lets the poll go on.
    await expect
      .poll(
        () =>
          page
            .getByTestId('update-status')
            .innerText()
            .catch(() => ''),
        { timeout: 5_000 },
      )
      .toMatch(/^大小：384\.00 KB\s+下载速度：(0\/s Mbps|\d+(\.\d+)? ?[KM]?B\/s)$/);
    await shot(page, 'update_downloading');
    // In a browser the path ends here: the download succeeds, the installation cannot, and 重新下载
    // offers the download again.
    await dialog
      .getByText('安装失败：浏览器中无法安装新版本，请在手机上完成安装')
      .waitFor({ timeout: 15_000 });
    await expect(dialog.getByRole('button', { name: '重新下载' }).isVisible()).resolves.toBe(true);
    await shot(page, 'update_install_failed');
    // a start, a reload and a download: more than the usual minute on a loaded machine
  }, 120_000);

  it('has no close button for a forced update, and refuses a package whose digest differs', async () => {
    session = await openApp({
      initScript: seedScript(),
      prepare: (standIn) => void openTestSession(standIn),
    });
    const { page } = session;
    // `badMd5` makes the package differ from its announced digest, which shows only after the
    // download, hence the long wait for the message.
    await session.control('update', { preset: { isForce: true, badMd5: true } });
    await page.reload();
    const dialog = page.getByTestId('update-dialog');
    await dialog.waitFor({ timeout: 15_000 });
    await expect(dialog.getByRole('button', { name: '关闭' }).count()).resolves.toBe(0);
    // the Wi-Fi auto-download may have taken the button away already
    await dialog
      .getByRole('button', { name: '立即更新' })
      .click({ timeout: 2_000 })
      .catch(() => {});
    await dialog.getByText('安装包校验失败，已删除，请重新下载').waitFor({ timeout: 15_000 });
    // A refused package does not release the user from a forced update: the dialog stays, still
    // without a close button.
    await expect(dialog.isVisible()).resolves.toBe(true);
  });

  it('stays closed for a build that is not newer', async () => {
    session = await openApp({
      initScript: seedScript(),
      prepare: (standIn) => void openTestSession(standIn),
    });
    const { page } = session;
    // Apart from the build number this is the preset of the first update test, so the number alone
    // decides that the dialog stays shut.
    await session.control('update', { preset: { versionCode: '61', isOpenForce: true } });
    await page.reload();
    await page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
    // the check runs once the first screen has settled (3 s), in idle time, and logs the build it
    // was offered (2.5.0 of build 61, not newer than this one)
    await expect
      .poll(() => session!.logs.some((line) => line.includes('最新版本：2.5.0')), { timeout: 15_000 })
      .toBe(true);
    // Read after the log line has appeared. Before the check has run, the count would be 0 for any
    // build and prove nothing.
    await expect(page.getByTestId('update-dialog').count()).resolves.toBe(0);
  });
});

describe('links of server data and the web view', () => {
  // Sets the shared `session` for `afterEach` and also returns it, so callers get a value that is
  // not null and can destructure it.
  async function mainPage() {
    session = await openApp({
      initScript: seedScript(),
      prepare: (standIn) => void openTestSession(standIn),
    });
    await session.page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
    return session;
  }

  it('gives an operator page inside the web view the app version and the token through the bridge', async () => {
    const { page, standIn } = await mainPage();
    await openUrl(page, `${standIn.url}/www/bridge_test.html`);
    const frame = page.frameLocator('[data-testid="web-view-mobile"] iframe');
    // The version comes through the bridge some time after the page has loaded, so it is polled;
    // the token is then read once.
    await expect.poll(() => frame.locator('#version').innerText(), { timeout: 10_000 }).toBe(APP_VERSION);
    await expect(frame.locator('#token').innerText()).resolves.toBe('present');
    await expect.poll(() => page.getByTestId('web-view-title').innerText()).toBe('桥接测试');
    await shot(page, 'bridge_page');

    await markToasts(page);
    await frame.locator('#copy').click();
    await expect.poll(() => frame.locator('#copyResult').innerText()).toBe('1');
    await toastShown(page, 'abc\n已复制！');
  });

  it('goes back through the pages of the site, then closes', async () => {
    const { page, standIn } = await mainPage();
    await openUrl(page, `${standIn.url}/www/bridge_test.html`);
    // A frame locator looks its iframe up again on each use, so it goes on working after the page
    // inside has changed.
    const frame = page.frameLocator('[data-testid="web-view-mobile"] iframe');
    const title = page.getByTestId('web-view-title');
    await expect.poll(() => title.innerText(), { timeout: 10_000 }).toBe('桥接测试');
    await expect(page.getByRole('button', { name: '关闭' }).count()).resolves.toBe(1);
    await frame.locator('#next').click();
    await expect.poll(() => title.innerText(), { timeout: 10_000 }).toBe('用户协议');
    // The button of the web view has to step back inside the iframe, not close the view, as long
    // as there is an earlier page.
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => title.innerText(), { timeout: 10_000 }).toBe('桥接测试');
    // Goes forward again, so that the system back starts from the same place as the button did.
    await frame.locator('#next').click();
    await expect.poll(() => title.innerText(), { timeout: 10_000 }).toBe('用户协议');
    // a system back goes back in the web view while it has history, and then closes it
    await page.evaluate(() => history.back());
    await expect.poll(() => title.innerText(), { timeout: 10_000 }).toBe('桥接测试');
    // The back was spent on the page inside the iframe, so the view itself must still be open.
    await expect(page.getByTestId('web-view-mobile').count()).resolves.toBe(1);
    await expect(page.getByRole('button', { name: '关闭' }).count()).resolves.toBe(1);
    await page.getByRole('button', { name: '关闭' }).click();
    await page.getByTestId('web-view-mobile').waitFor({ state: 'detached' });
  });

  it('answers a payment request of the page: paid, then cancelled', async () => {
    const { page, standIn } = await mainPage();
    await openUrl(page, `${standIn.url}/www/bridge_test.html`);
    const frame = page.frameLocator('[data-testid="web-view-mobile"] iframe');
    await expect.poll(() => frame.locator('#version').innerText(), { timeout: 10_000 }).toBe(APP_VERSION);
    await frame.locator('#pay').click();
    const sheet = page.getByTestId('payment-methods-sheet');
    await sheet.waitFor();
    await expect(sheet.innerText()).resolves.toContain('SVIP月卡');
    await shot(page, 'bridge_payment_sheet');
    await sheet.getByText('确认支付').click();
    await expect.poll(() => frame.locator('#payResult').innerText(), { timeout: 10_000 }).toBe('1');

    // Changed after the first payment has reported its result, so the two taps on the same button
    // end differently: '1' for paid, '0' for cancelled.
    await page.evaluate(() =>
      (window as unknown as TestWindow).__QUORIVALE_TEST__.setAlipayOutcome('cancelled'),
    );
    await frame.locator('#pay').click();
    await page.getByTestId('payment-methods-sheet').getByText('确认支付').click();
    await expect.poll(() => frame.locator('#payResult').innerText(), { timeout: 10_000 }).toBe('0');
    // Comes back untyped from the control call; the cast names just the two fields read below.
    const requests = (await session!.control('requests')) as Array<{
      path: string;
      headers: Record<string, string>;
    }>;
    const orders = requests.filter((request) => request.path === '/order/createNewAlipay');
    // The cancelled payment counts too: its order is created before the outcome is known, so two
    // taps leave two orders.
    expect(orders).toHaveLength(2);
    // The order carries the app's own session although the payment was asked for by a page inside
    // the iframe. Node's HTTP server gives header names in lower case.
    expect(orders[0].headers.sessionid).toBe(TEST_SESSION);
  });

  // Three ways to be refused, with the same toast: a page that does not exist, a known page with a
  // `nameCode` it cannot use, and a scheme that would run script.
  it.each([
    ['app://page/NoSuchPage', '请安装新版本！'],
    ['app://page/LotteryCalcPage?nameCode=xyz', '请安装新版本！'],
    ['javascript:alert(1)', '请安装新版本！'],
  ])('opens nothing for %s and says so', async (link, toast) => {
    const { page } = await mainPage();
    const before = page.url();
    await markToasts(page);
    await openUrl(page, link);
    await toastShown(page, toast);
    // Compared after the toast, when the link has been dealt with; an earlier check could miss a
    // late navigation.
    expect(page.url()).toBe(before);
    await expect(page.getByTestId('lottery-calc-page').count()).resolves.toBe(0);
  });

  it('opens a known page of the link table', async () => {
    const { page } = await mainPage();
    await openUrl(page, 'app://page/PeaBuyPage');
    await page.getByTestId('my-recharge-page').getByText('当前剩余Zenbo').waitFor({ timeout: 10_000 });
    await shot(page, 'link_recharge_page');
  });
});

describe('a network drop', () => {
  it('keeps the page and its draft under the no-network picture when back is pressed there', async () => {
    session = await openSignedIn();
    const { page, context } = session;
    // 我的 → 联系客服 → 在线客服
    await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
    await page.getByTestId('my-menu').getByRole('button', { name: '联系客服' }).click({ timeout: 10_000 });
    await page.getByRole('button', { name: /在线客服/ }).click({ timeout: 10_000 });
    const chat = page.getByTestId('customer-service-page');
    await chat.getByTestId('cs-message-list').waitFor({ timeout: 15_000 });
    const input = chat.getByPlaceholder('输入消息...');
    // The draft is the proof used at the end: a page that had been closed and built again would be
    // visible too, but its input would be empty.
    await input.fill('兑奖要带什么？');
    await backHandled(page);

    // Cuts off the whole browser context, so the app has to notice the loss itself and draw the
    // picture.
    await context.setOffline(true);
    const picture = page.getByTestId('no-network-view');
    await picture.waitFor({ timeout: 15_000 });
    // the browser's back, twice: the page under the picture stays
    for (let i = 0; i < 2; i++) {
      await page.goBack();
      await backHandled(page);
    }
    await context.setOffline(false);
    await picture.waitFor({ state: 'detached', timeout: 15_000 });

    // Both checks are needed: the chat must be on screen again, and it must be the same one, with
    // its text kept.
    await expect(chat.isVisible()).resolves.toBe(true);
    await expect(input.inputValue()).resolves.toBe('兑奖要带什么？');
    // and back does close it once the network is there
    await page.goBack();
    await chat.waitFor({ state: 'detached', timeout: 10_000 });
  });
});
