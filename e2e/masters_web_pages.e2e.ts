import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { picture } from '../devserver/fixtures/fixture_kit';
import { MASTER_BANNER_EXTRAS } from '../devserver/fixtures/great_master_browse_fixtures';
import { type AppSession, openApp } from './support/app_session';
import { clearFailure, failOperation } from './support/fail_operation';
import { shot } from './support/page_probes';
import { openTestSession, seedScript, storedRecord } from './support/shell_seed';
import { markToasts, toastShown } from './support/shown_texts';

let session: AppSession | null = null;

// Runs after a failed test too, so no browser or server outlives its test. Clearing the variable
// keeps a later test whose openApp throws from closing the old session again.
afterEach(async () => {
  await session?.close();
  session = null;
});

interface TestWindow {
  __QUORIVALE_TEST__: { vendorCallNames(): string[] };
}

/** The test user on the main page; `extra` runs in every frame before the app's scripts. */
async function openHome(extra: (port: string) => string = () => '') {
  // Stored before the wait for the tab bar, so a start that times out there is still closed by
  // afterEach.
  session = await openApp({
    initScript: (standIn) => {
      const user = openTestSession(standIn);
      // The line break keeps the two scripts apart as separate statements. Since the script also
      // runs inside the iframe, a replacement meant for the app alone has to test window.top
      // itself, as the callers below do.
      return `${extra(new URL(standIn.url).port)}\n${seedScript({ user: storedRecord(user) })}`;
    },
  });
  await session.page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
  return session;
}

/** The console's 规则 in the home's 大师管理 tab. */
async function openRules(page: Page) {
  await page.getByText('大师管理', { exact: true }).first().click();
  await page.getByRole('button', { name: '规则', exact: true }).click();
  await page.getByTestId('web-view-mobile').waitFor({ timeout: 10_000 });
}

/**
 * A frame locator is resolved anew at each use, so it can be made before the iframe exists and
 * stays usable after 重试 loads the page again.
 */
const frameOf = (page: Page) => page.frameLocator('[data-testid="web-view-mobile"] iframe');

/** How often the stand-in was asked for the H5 page. */
const h5Requests = (s: AppSession) => s.standIn.state.pageRequests.get('/www/h5/') ?? 0;

describe('operator pages in the web view', () => {
  it('asks for the page once; a page that does not load in time shows the web view error and 重试 loads it', async () => {
    const s = await openHome();
    const { page } = s;
    // The fake clock has to be in place before the web view opens, because only timers started
    // after that follow fastForward; otherwise the test would sit through the real 20 seconds.
    await page.clock.install();
    // Limited to one request, so the load started by 重试 is answered normally.
    await failOperation(s, '/www/h5/', 'hang', { times: 1 });
    await openRules(page);
    await expect.poll(() => h5Requests(s)).toBe(1);
    // past the web view's 20 s limit of a load
    await page.clock.fastForward(20_000);
    const error = page.getByTestId('web-view-error');
    await error.waitFor({ timeout: 10_000 });
    await expect(error.innerText()).resolves.toContain('网页加载失败，请检查网络后重试');
    await shot(page, 'web_view_error');
    await error.getByRole('button', { name: '重试' }).click();
    await error.waitFor({ state: 'detached' });
    await expect
      .poll(() => page.getByTestId('web-view-title').innerText(), { timeout: 10_000 })
      .toBe('大师规则');
    await expect(frameOf(page).locator('body').innerText()).resolves.toContain('不中退款');
    // the one request of 重试, and nothing more
    expect(h5Requests(s)).toBe(2);
    await clearFailure(s, '/www/h5/');
  });

  it('shows a page behind a login as its host answers it, not as failed', async () => {
    const s = await openHome();
    const { page } = s;
    // No limit of times here: a silent second attempt would get the 401 as well and show up in the
    // count of requests below.
    await failOperation(s, '/www/h5/', 'status401');
    await openRules(page);
    // Waiting for the page's own title first gives the later check for no error its meaning;
    // before the answer arrives there would be no error either.
    await expect.poll(() => page.getByTestId('web-view-title').innerText(), { timeout: 10_000 }).toBe('登录');
    await expect(frameOf(page).locator('body').innerText()).resolves.toContain('请先登录');
    expect(h5Requests(s)).toBe(1);
    await expect(page.getByTestId('web-view-error').count()).resolves.toBe(0);
  });

  it("answers the page's share: 1 for a WeChat card, 0 when the system sheet is backed out", async () => {
    // A share sheet that the user dismisses makes navigator.share reject with an AbortError, which
    // this stub reproduces. The test for window.top leaves the iframe's own navigator untouched.
    const s = await openHome(
      () =>
        "if (window === window.top) navigator.share = () => Promise.reject(new DOMException('用户取消', 'AbortError'));",
    );
    const { page } = s;
    await openRules(page);
    const frame = frameOf(page);
    await frame.getByRole('button', { name: '分享给好友' }).click();
    expect(h5Requests(s)).toBe(1);
    const sheet = page.getByTestId('share-link-sheet');
    await sheet.waitFor();
    await expect(sheet.innerText()).resolves.toMatch(
      /微信好友[\s\S]*微信朋友圈[\s\S]*QQ好友[\s\S]*QQ空间[\s\S]*取消/,
    );
    // naturalWidth stays 0 until a picture has loaded, and for a broken one, so reaching 4 means
    // that all four targets show a real icon.
    await expect
      .poll(() =>
        sheet
          .locator('img')
          .evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length),
      )
      .toBe(4);
    await shot(page, 'share_link_sheet');
    await sheet.getByRole('button', { name: '微信好友' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => frame.locator('#shareResult').innerText(), { timeout: 10_000 }).toBe('1');
    const calls = await page.evaluate(() =>
      (window as unknown as TestWindow).__QUORIVALE_TEST__.vendorCallNames(),
    );
    expect(calls).toContain('wechat.shareWebPage');

    await frame.getByRole('button', { name: '分享给好友' }).click();
    // Marked before the tap, since the toast may appear as soon as the tap lands.
    await markToasts(page);
    await page.getByTestId('share-link-sheet').getByRole('button', { name: 'QQ空间' }).click();
    await toastShown(page, '分享取消！');
    // The page still shows 1 from the WeChat share, so a 0 here can only come from a new answer.
    await expect.poll(() => frame.locator('#shareResult').innerText(), { timeout: 10_000 }).toBe('0');

    await frame.getByRole('button', { name: '分享给好友' }).click();
    await page.getByTestId('share-link-sheet').getByRole('button', { name: '取消' }).click();
    await page.getByTestId('share-link-sheet').waitFor({ state: 'detached' });
    await expect.poll(() => frame.locator('#shareResult').innerText()).toBe('0');
  });

  /** A banner of 社区 that links to a partner's live-draw page; localhost plays the other host. */
  async function liveBanner(s: AppSession) {
    // localhost is another origin than the stand-in's 127.0.0.1: it plays a partner's live-draw page
    const { page, context, standIn } = s;
    // Set on the context rather than the page, so the rule also covers the new tab. Requests to
    // hosts other than the two local names are aborted, which keeps the test off the network.
    await context.route(
      (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
      (route) => route.abort(),
    );
    const live = `http://localhost:${new URL(standIn.url).port}/www/live/sports/kjzb/`;
    standIn.state
      .table<Array<Record<string, string>>>(MASTER_BANNER_EXTRAS, () => [])
      .push({ banner: picture('开奖直播', 690, 96), url: live, title: '开奖直播', content: '' });
    await page.locator('.adm-tab-bar-item').filter({ hasText: '社区' }).click();
    const banner = page.getByTestId('master-banners').locator('img').first();
    await banner.waitFor({ timeout: 15_000 });
    return { banner, live };
  }

  it('opens a page of another host outside the app: a new tab, not the web view', async () => {
    const s = await openHome();
    const { page, context } = s;
    const { banner, live } = await liveBanner(s);
    // Listening starts before the click and is awaited after it; a tab that opened before the
    // listener existed would be missed.
    const opened = context.waitForEvent('page');
    await banner.click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe(live);
    await expect(tab.title()).resolves.toBe('体彩开奖直播');
    // the new tab has no hold on the app's window
    await expect(tab.evaluate(() => window.opener === null)).resolves.toBe(true);
    // the link went to the browser, and the app stays on its own page: no web view over it
    const calls = await page.evaluate(() =>
      (window as unknown as TestWindow).__QUORIVALE_TEST__.vendorCallNames(),
    );
    expect(calls).toContain('browser.open');
    await banner.waitFor();
    await expect(page.getByTestId('web-view-mobile').count()).resolves.toBe(0);
  });

  it('says so when the browser blocks the new tab', async () => {
    // Browsers return null from window.open when they block a pop-up, so the stub takes the app
    // down that path without depending on browser settings.
    const s = await openHome(() => 'if (window === window.top) window.open = () => null;');
    const { page } = s;
    const { banner } = await liveBanner(s);
    await markToasts(page);
    await banner.click();
    await toastShown(page, '无法打开该网页，请稍后重试');
    // Checked after the toast, when the app has finished handling the tap: it does not fall back
    // to the web view.
    await expect(page.getByTestId('web-view-mobile').count()).resolves.toBe(0);
  });
});
