import jsQR from 'jsqr';
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { picture } from '../devserver/fixtures/fixture_kit';
import { invitationCodeOf } from '../devserver/fixtures/user_fixtures';
import type { StandInUser } from '../devserver/stand_in_state';
import { tapHomeTool } from './support/ai_roads';
import { type AppSession, openApp } from './support/app_session';
import { clearFailure, failOperation } from './support/fail_operation';
import { shot } from './support/page_probes';
import { serveEntry, serveHomeTools } from './support/served_entries';
import { openTestSession, seedScript, storedRecord } from './support/shell_seed';
import { markToasts, toastShown } from './support/shown_texts';

/**
 * Types just the part of the page's global that is used here. It is applied by a cast, so nothing
 * checks at run time that the page has set it; on a page without it the evaluate call throws.
 */
interface TestWindow {
  __QUORIVALE_TEST__: { vendorCallNames(): string[] };
}

/**
 * Belongs to the running test and is null between tests. This needs the tests of the file to run
 * one after another: two at once would overwrite each other's session.
 */
let session: AppSession | null = null;

// When opening the app fails, session is still null and there is nothing to close, hence the
// optional call. The reset keeps a later failed open from closing an old session a second time.
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * hasText matches a substring, so a title has to occur in one tab only; a click on a locator with
 * two matches is an error in Playwright.
 */
const tab = (page: Page, title: string) => page.locator('.adm-tab-bar-item', { hasText: title });
const SHARE_TASK = '64f84d3bec337f0fb92df0b0';

/**
 * The user is assigned inside initScript, so the return relies on openApp having run that callback
 * before it resolves. Setting the fields in the callback of openTestSession puts them in place
 * before the record for the page is built.
 */
async function openLoggedIn() {
  let user!: StandInUser;
  session = await openApp({
    timezoneId: 'Asia/Shanghai',
    initScript: (standIn) => {
      user = openTestSession(standIn, (u) => {
        u.nickName = '分享彩友';
        u.balance = '18.60';
      });
      return seedScript({ user: storedRecord(user) });
    },
  });
  return { session, page: session.page, user };
}

/**
 * Filters the log anew at each call, so a poll around it sees requests that came in meanwhile. The
 * path has to match exactly.
 */
const requests = (s: AppSession, path: string) => s.standIn.state.requests.filter((r) => r.path === path);

const vendorCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__QUORIVALE_TEST__.vendorCallNames());

/** The text of the QR code drawn in the picture, read from its pixels. */
async function qrText(qr: Locator): Promise<string | undefined> {
  const img = qr.locator('img');
  // An img element can exist before its picture has loaded, with a natural size of 0 until then.
  // Drawing it too early would hand the decoder an empty canvas.
  await expect
    .poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth), { timeout: 10_000 })
    .toBeGreaterThan(0);
  const pixels = await img.evaluate((i: HTMLImageElement) => {
    const canvas = document.createElement('canvas');
    // Leaves a border of 20 pixels on each side, since a QR reader needs a quiet zone around the
    // code: a 200 by 200 picture lands at 20, 20 on a 240 by 240 canvas.
    canvas.width = i.naturalWidth + 40;
    canvas.height = i.naturalHeight + 40;
    const context = canvas.getContext('2d')!;
    // A new canvas is transparent with all channels 0, so the border would count as dark. The
    // white has to go down before the picture, or it would cover it.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(i, 20, 20);
    const data = context.getImageData(0, 0, canvas.width, canvas.height);
    return { width: data.width, height: data.height, data: Array.from(data.data) };
  });
  // The pixels leave the page as a plain array, four numbers a pixel, and become clamped bytes
  // again for jsQR. It gives null when it finds no code, which ends here as undefined and fails
  // the caller's comparison.
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data;
}

describe('commission', () => {
  it("shows the totals and the invited friends, and opens a friend's orders by state", async () => {
    const { page } = await openLoggedIn();
    await tab(page, '我的').click({ timeout: 15_000 });
    await page
      .getByTestId('my-page')
      .getByRole('button', { name: /^邀请分佣/ })
      .click({ timeout: 10_000 });
    const commission = page.getByTestId('my-commission-page');
    const summary = commission.getByTestId('commission-summary');
    await summary.waitFor({ timeout: 10_000 });
    // The label and the amount are on two lines of the rendered text, hence the newline. 18.60 is
    // the balance seeded in openLoggedIn.
    await expect(summary.innerText()).resolves.toContain('可提现(元)\n18.60');
    await expect(commission.getByTestId('invite-count').innerText()).resolves.toBe('当前累计：2 人');
    const friends = commission.getByTestId('invitee-row');
    // count answers at once without waiting for rows, so it is polled until the list has loaded.
    await expect.poll(() => friends.count(), { timeout: 10_000 }).toBe(2);

    // the note starts open and folds on its arrow
    await commission.getByTestId('settlement-note').waitFor();
    await commission.getByRole('button', { name: '收起' }).click();
    await expect(commission.getByTestId('settlement-note').count()).resolves.toBe(0);
    await shot(page, 'commission_page');

    await friends.first().click();
    const detail = page.getByTestId('commission-detail-page');
    // Counts just the orders on screen, so that rows kept by a hidden tab cannot add to the
    // number. The counts fit together: 3 in the tab shown first, then 2 settled and 1 still
    // settling.
    const orders = detail.getByTestId('commission-order').filter({ visible: true });
    await expect.poll(() => orders.count(), { timeout: 10_000 }).toBe(3);
    await shot(page, 'commission_detail');
    await detail.getByRole('tab', { name: '已结算' }).click();
    await expect.poll(() => orders.count(), { timeout: 10_000 }).toBe(2);
    // One matcher per row: the length must be two and both rows must carry the settled label, so
    // two rows of another state would not pass.
    await expect(orders.allInnerTexts()).resolves.toEqual([
      expect.stringContaining('已结算'),
      expect.stringContaining('已结算'),
    ]);
    await detail.getByRole('tab', { name: '结算中' }).click();
    await expect.poll(() => orders.count(), { timeout: 10_000 }).toBe(1);

    // "去提现" leads to the wallet, whose withdrawal checks amount, account and real name
    await page.goBack();
    await commission.getByRole('button', { name: '去提现' }).click();
    await page.getByTestId('new-purse-page').waitFor({ timeout: 10_000 });
  });

  it('shows a failed invitee list or order tab with "重试", not as an empty one, and loads it again', async () => {
    const { session: s, page } = await openLoggedIn();
    // the header's load, then the invitee list's first page, which fails
    let commissionCalls = 0;
    // Both loads use this path, so failing the first request by path would hit the header instead.
    // Counting lets call 1 through, fails call 2 and lets the retry, call 3, through again. It
    // relies on the header asking first.
    await page.route('**/api/invite/myCommission', async (route) => {
      commissionCalls += 1;
      if (commissionCalls === 2) await route.fulfill({ status: 500, body: 'busy' });
      else await route.fallback();
    });
    await tab(page, '我的').click({ timeout: 15_000 });
    await page
      .getByTestId('my-page')
      .getByRole('button', { name: /^邀请分佣/ })
      .click({ timeout: 10_000 });
    const commission = page.getByTestId('my-commission-page');
    await commission.getByText('邀请好友加载失败，请稍后重试').waitFor({ timeout: 10_000 });
    await commission.getByRole('button', { name: '重试' }).click();
    const friends = commission.getByTestId('invitee-row');
    await expect.poll(() => friends.count(), { timeout: 10_000 }).toBe(2);

    // Set before the tap, because opening the friend is what loads the orders. With times 1 the
    // failure is used up by that load and the retry gets its answer.
    await failOperation(s, '/api/invite/commissionOrders', 'status500', { times: 1 });
    await friends.first().click();
    const detail = page.getByTestId('commission-detail-page');
    await detail.getByText('贡献明细加载失败，请稍后重试').waitFor({ timeout: 10_000 });
    // An immediate count is enough, as the error text is already drawn and an empty-list text
    // beside it would show too.
    await expect(detail.getByText('暂无数据～').count()).resolves.toBe(0);
    await detail.getByRole('button', { name: '重试' }).click();
    const orders = detail.getByTestId('commission-order').filter({ visible: true });
    await expect.poll(() => orders.count(), { timeout: 10_000 }).toBe(3);
  });
});

describe('invitation sharing', () => {
  it('shows the invitation poster from the 我的 menu with a readable QR code, saves it and binds through WeChat', async () => {
    const { session: s, page, user } = await openLoggedIn();
    await tab(page, '我的').click({ timeout: 15_000 });
    await page.getByTestId('my-menu').getByRole('button', { name: '邀请好友' }).click({ timeout: 10_000 });
    await page
      .getByTestId('invite-friends-page')
      .getByRole('button', { name: '去邀请' })
      .click({ timeout: 15_000 });
    const sheet = page.getByTestId('invite-share-sheet');
    await sheet.getByRole('button', { name: '分享海报' }).click({ timeout: 10_000 });
    const playbill = page.getByTestId('share-playbill-sheet');
    const link = await qrText(playbill.getByTestId('poster-qr'));
    // Compares the tail of the link and leaves the address in front of it open, while the code has
    // to be that of the logged-in user.
    expect(link).toContain(`fissionDownloadPage?code=${invitationCodeOf(user)}`);
    await shot(page, 'invite_poster');

    await markToasts(page);
    await playbill.getByRole('button', { name: '保存图片' }).click();
    await toastShown(page, '保存成功！', { timeout: 15_000 });
    await playbill.getByRole('button', { name: '取消' }).click();

    await sheet.getByRole('button', { name: '微信邀请绑定' }).click();
    // The report is polled for, but the vendor call below is read once, so the WeChat share must
    // have been made by the time the report is logged.
    await expect.poll(() => requests(s, '/user/doTaskByUserId').length, { timeout: 10_000 }).toBe(1);
    expect(requests(s, '/user/doTaskByUserId')[0]!.body.taskId).toBe(SHARE_TASK);
    expect(await vendorCalls(page)).toContain('wechat.shareWebPage');
    await expect.poll(() => sheet.count()).toBe(0);
  });

  it('shows the share page poster, from a sign-in task that links it, with a QR code of the invitation link and reports a Moments share', async () => {
    const { session: s, page, user } = await openLoggedIn();
    // The callback adds to the served list in place and returns nothing. It has to be set up
    // before the activity tab is tapped, and the url of the added task is what leads to the share
    // page.
    await serveEntry(page, '/app/getNewTaskList', (data) => {
      (data as unknown as Array<Record<string, string>>).push({
        taskId: 'share-coins',
        name: '分享赚钱',
        desc: '分享海报到朋友圈',
        icon: picture('分享', 60, 60),
        clickName: '去分享',
        taskCount: '0/1',
        url: 'app://page/ShareCoinsPage',
        bonusPoints: '5',
      });
    });
    await tab(page, '活动').click({ timeout: 15_000 });
    // Outer blocks contain the task's text as well; asking for a div with a button as its direct
    // child narrows the match to the task's own row.
    await page
      .locator('[data-testid="sign-in-tasks"]:visible')
      .locator('div:has(> button)', { hasText: '分享赚钱' })
      .getByRole('button')
      .click({ timeout: 15_000 });
    const share = page.getByTestId('share-page');
    const poster = share.getByTestId('share-poster');
    await poster.waitFor({ timeout: 15_000 });
    await expect(poster.getAttribute('data-picture')).resolves.toBe('assets/images/share/l1.png');
    await expect(qrText(share.getByTestId('poster-qr'))).resolves.toBe(
      `${s.standIn.url}/invite/?inviteCode=${invitationCodeOf(user)}`,
    );
    await shot(page, 'share_page');
    await share.getByRole('button', { name: '朋友圈' }).click();
    await expect.poll(() => requests(s, '/user/doTaskByUserId').length, { timeout: 10_000 }).toBe(1);
  });
});

describe('cooperation page', () => {
  it('opens from a home tool that links it, shows a failed load with "重试", then the pictures in order and copies the WeChat id', async () => {
    const { session: s, page } = await openLoggedIn();
    await serveHomeTools(page, [['抖音合作', 'app://page/DouyinhezuoPage']]);
    // Without a times limit the failure stays until clearFailure, which therefore has to come
    // before the tap on the retry button.
    await failOperation(s, '/function/getDouyinCooperationPlan', 'notJson');
    // a tab first shown now, so that its tools come with the entry
    await tapHomeTool(page, '七星彩', '抖音合作');
    const cooperation = page.getByTestId('douyinhezuo-page');
    await cooperation.getByText('活动内容加载失败，请稍后重试').waitFor({ timeout: 15_000 });
    await clearFailure(s);
    await cooperation.getByRole('button', { name: '重试' }).click();
    await expect
      .poll(() => cooperation.getByTestId('cooperation-picture').count(), { timeout: 10_000 })
      .toBe(3);
    await shot(page, 'cooperation_page');
    await markToasts(page);
    await cooperation.getByRole('button', { name: '复制客服微信：zenbo_kefu01' }).click();
    await toastShown(page, '已复制到剪贴板！', { timeout: 5_000 });
  });
});
