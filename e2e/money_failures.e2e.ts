import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import type { AppSession } from './support/app_session';
import { recordEndedRequests, waitForEnded } from './support/ended_requests';
import { clearFailure, failOperation } from './support/fail_operation';
import { markToasts, toastShown } from './support/shown_texts';
import { openSignedIn } from './support/signed_in_app';

let session: AppSession | null = null;

afterEach(async () => {
  await session?.close();
  session = null;
});

const requests = (s: AppSession, path: string) => s.standIn.state.requests.filter((r) => r.path === path);

/** The membership centre from the card of 我的, with its packages loaded and the agreement ticked. */
async function membershipCentre(): Promise<{ s: AppSession; page: Page }> {
  session = await openSignedIn();
  const { page } = session;
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
  await page.getByTestId('vip-card').click({ timeout: 10_000 });
  await page.getByTestId('svip-package-card').first().waitFor({ timeout: 10_000 });
  await page.getByRole('checkbox', { name: '同意会员充值协议' }).click();
  return { s: session, page };
}

describe('failed payments', () => {
  it('an Alipay order the server does not make says so, keeps the package, and the next tap pays', async () => {
    const { s, page } = await membershipCentre();
    const yearCard = page.getByTestId('svip-package-card').nth(1);
    await yearCard.click();
    const buy = page.getByRole('button', { name: '立即购买' });
    const sheet = page.getByTestId('new-payment-methods-sheet');
    for (const [mode, text] of [
      ['status500', '请求失败，请稍后重试'],
      ['notJson', '返回数据格式错误'],
      // no money has moved: Alipay never opened
      ['hang', '请求超时，请检查网络后重试'],
    ] as const) {
      await failOperation(s, '/order/createNewAlipay', mode, { times: 1 });
      await markToasts(page);
      await buy.click();
      await sheet.getByRole('button', { name: '确认支付' }).click();
      // a hung order times out after ten seconds; a loaded machine adds to that
      await toastShown(page, text, { timeout: 30_000 });
      await expect.poll(() => buy.isEnabled()).toBe(true);
      await expect(page.getByTestId('payment-result-page').count()).resolves.toBe(0);
      await expect(yearCard.getAttribute('aria-pressed')).resolves.toBe('true');
    }
    await clearFailure(s);
    await buy.click();
    await sheet.getByRole('button', { name: '确认支付' }).click();
    await page.getByTestId('payment-result-page').waitFor({ timeout: 10_000 });
    const orders = requests(s, '/order/createNewAlipay');
    expect(orders).toHaveLength(4);
    expect(new Set(orders.map((o) => (o.body as { productId: string }).productId)).size).toBe(1);
  });
});

describe('the welfare centre', () => {
  it('keeps the task and course tab on screen when an earlier tab answers late or fails', async () => {
    session = await openSignedIn();
    const s = session;
    const { page } = s;
    await page.locator('.adm-tab-bar-item', { hasText: '活动' }).click();
    const centre = page.getByTestId('sign-in-page');
    await centre.getByText('分享给好友').waitFor({ timeout: 15_000 });

    // "新手任务" hangs, "每日任务" answers; the hung answer then arrives
    await recordEndedRequests(page);
    await failOperation(s, '/app/getNewTaskList', 'hang', { times: 1 });
    await centre.getByText('新手任务', { exact: true }).click();
    await expect.poll(() => requests(s, '/app/getNewTaskList').length).toBe(2);
    await centre.getByText('每日任务', { exact: true }).click();
    await expect.poll(() => requests(s, '/app/getNewTaskList').length).toBe(3);
    const tasks = centre.getByTestId('sign-in-tasks');
    await expect.poll(() => tasks.innerText(), { timeout: 10_000 }).toContain('每日签到');
    const daily = await tasks.innerText();
    await clearFailure(s, '/app/getNewTaskList');
    // the hung answer of "新手任务" arrives now, and changes nothing on screen
    await waitForEnded(page, '/app/getNewTaskList', 2);
    await expect(tasks.innerText()).resolves.toBe(daily);

    // "天眼使用" hangs until the client gives up; "热力图" answers meanwhile
    await failOperation(s, '/ai/select/getTianYanTutorial', 'hang', { times: 1 });
    await centre.getByRole('tab', { name: '天眼使用' }).click();
    await centre.getByRole('tab', { name: '热力图' }).click();
    const articles = centre.getByTestId('course-articles').getByRole('button');
    // the lessons of "热力图", not those of the first tab still shown while its answer is on the way
    await expect.poll(() => articles.first().innerText(), { timeout: 10_000 }).toContain('热力图');
    const shown = await articles.allInnerTexts();
    // the client gives up after ten seconds; a loaded machine adds to that
    await waitForEnded(page, '/ai/select/getTianYanTutorial', 2, 30_000);
    await expect(articles.allInnerTexts()).resolves.toEqual(shown);
    await expect(centre.getByText('分享给好友').count()).resolves.toBe(1);
    await clearFailure(s);
  });
});
