import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { accountOf } from '../devserver/fixtures/account_store';
import { todayText } from '../devserver/fixtures/draw_calendar';
import type { OperationContext } from '../devserver/operation_registry';
import type { StandIn } from '../devserver/stand_in_server';
import type { StandInUser } from '../devserver/stand_in_state';
import { type AppSession, openApp } from './support/app_session';
import { shot } from './support/page_probes';
import { openTestSession, seedScript, storedRecord, TEST_SESSION } from './support/shell_seed';
import { markToasts, toastShown } from './support/shown_texts';

let session: AppSession | null = null;

afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * `hasText` matches any part of the item's text, so a badge or other extra text in the tab does
 * not break the lookup.
 */
const tab = (page: Page, title: string) => page.locator('.adm-tab-bar-item', { hasText: title });

/** A logged-in user with known balances, on a device in the stand-in's time zone. */
async function openLoggedIn(
  prepare: (standIn: StandIn, user: StandInUser) => void = () => {},
): Promise<AppSession> {
  return openApp({
    timezoneId: 'Asia/Shanghai',
    // The order matters: the balances are set and `prepare` has run before `storedRecord` turns
    // the user into the record the browser starts with. A change to the user made later would be
    // missing from that record.
    initScript: (standIn) => {
      const user = openTestSession(standIn, (u) => {
        u.nickName = '锦鲤彩友';
        u.point = '120';
        u.diamond = '35';
        u.balance = '12.50';
      });
      prepare(standIn, user);
      return seedScript({ user: storedRecord(user) });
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
    // `textContent` joins label and amount without a space, so the text pins down both the label
    // and the format of the amount.
    await expect(my.getByTestId('purse-钱包').textContent()).resolves.toBe('钱包￥12.50');
    await expect(my.getByTestId('purse-钻石').textContent()).resolves.toBe('钻石35');
    await expect(my.getByTestId('purse-Zenbo').textContent()).resolves.toBe('Zenbo120');
    // the counters come from the stand-in's statistics
    await my.getByText('使用天数').waitFor({ timeout: 5_000 });
    // the title starts where the avatar does
    const title = my.getByTestId('top-background-bar').getByText('我的', { exact: true });
    // A range around the contents measures the text itself. The element's own box could start
    // further left through padding or a wider layout, and would not show where the title visibly
    // begins.
    const range = await title.evaluate((element) => {
      const r = document.createRange();
      r.selectNodeContents(element);
      return Math.round(r.getBoundingClientRect().x);
    });
    const avatar = (await my.getByRole('button', { name: '头像' }).boundingBox())!;
    expect(range).toBe(Math.round(avatar.x));
    await shot(page, 'my_page');

    await tab(page, '活动').click();
    const today = page.locator(`[data-day="${todayText()}"]`);
    // `\s*` allows for a line break or space between the two words of the label.
    await today.getByRole('button', { name: /点击\s*签到/ }).click({ timeout: 15_000 });
    await page.getByTestId('sign-in-reward').waitFor({ timeout: 5_000 });
    await shot(page, 'sign_in_reward');
    await page.getByRole('button', { name: '收下' }).click();
    // the reload shows today signed; a second tap is refused on the device and sends nothing
    await markToasts(page);
    await today.getByRole('button', { name: '已签到' }).click({ timeout: 5_000 });
    await toastShown(page, '您已经领取过了!', { timeout: 5_000 });
    const signIns = standIn.state.requests.filter((r) => r.path === '/user/doTaskByUserId');
    // Two taps but one request: the second was answered on the device. The log is filtered before
    // the direct call below, which therefore cannot change this count.
    expect(signIns).toHaveLength(1);
    // Just a change from the seeded 120 is required, so the test does not depend on the size of
    // the reward.
    expect(standIn.state.users.get(standIn.state.userForPhone('13800000001').userId)?.point).not.toBe('120');

    // the stand-in allows one sign-in a day, whatever a client sends
    const again = await fetch(`${standIn.url}/user/doTaskByUserId`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', sessionId: TEST_SESSION },
      body: new URLSearchParams({ taskId: String(signIns[0]!.body.taskId), bonusNumber: '999' }).toString(),
    });
    // This request goes past the page, whose own refusal cannot help here. It reuses the task id
    // of the real sign-in with a bonus of 999, and the answer must still be a refusal.
    await expect(again.json()).resolves.toMatchObject({ msg: '今日已签到' });

    await tab(page, '我的').click();
    await my.getByTestId('my-menu').getByRole('button', { name: '设置', exact: true }).click();
    await page.getByTestId('setting-page').waitFor({ timeout: 10_000 });
  });

  it('opens the invitation centre from the menu, claims an unlocked reward once, and copies the link', async () => {
    session = await openLoggedIn((standIn, user) => {
      const friend = standIn.state.userForPhone('13800000002');
      // Makes the second user count as invited by the first before the app starts. This is the one
      // friend the page reports, and it unlocks the reward claimed below.
      accountOf({ state: standIn.state } as OperationContext, friend).invitedBy = user.userId;
    });
    const { page, standIn } = session;
    await tab(page, '我的').click({ timeout: 15_000 });
    await page.getByTestId('my-menu').getByRole('button', { name: '邀请好友' }).click();
    const invite = page.getByTestId('invite-friends-page');
    await invite.getByText('已邀请1位好友').waitFor({ timeout: 10_000 });
    // the head picture comes from the stand-in's file host
    await expect
      .poll(() =>
        invite
          .locator('img[src$="/app/icon/tou0911.png"]')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    const first = invite.getByTestId('invite-reward').first();
    await markToasts(page);
    await first.getByRole('button', { name: '领取' }).click();
    await toastShown(page, '领取成功，获得20Zenbo币', { timeout: 5_000 });
    // The same button under its new label. Tapping it must send nothing, so the number of claim
    // requests stays at one.
    await first.getByRole('button', { name: '已领取' }).click();
    expect(standIn.state.requests.filter((r) => r.path === '/api/invite/claimReward')).toHaveLength(1);
    await shot(page, 'invite_friends');

    await invite.getByRole('button', { name: '去邀请' }).click();
    await markToasts(page);
    await page.getByTestId('invite-share-sheet').getByRole('button', { name: '复制链接' }).click();
    await toastShown(page, /下载链接：/, { timeout: 5_000 });
    // Takes the first request for a short link; if none was sent, `shortUrl` is undefined and the
    // next line throws.
    const [shortUrl] = standIn.state.requests.filter((r) => r.path === '/function/createShortUrl');
    expect(String(shortUrl!.body.longUrl)).toContain('fissionDownloadPage?code=ZB');
    // The nickname must be percent-encoded within the long link itself, apart from any encoding of
    // the request that carries the link.
    expect(String(shortUrl!.body.longUrl)).toContain(`nickname=${encodeURIComponent('锦鲤彩友')}`);
  });
});
