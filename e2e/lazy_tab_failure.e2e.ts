/*
 * Checks what the signed-in app shows when code it loads on demand is late or cannot be fetched.
 * The tests put route handlers on the files under /assets that abort requests, hold them behind a
 * promise or drop one by its content. The two tab tests add their route after sign-in, so the app
 * is already running and only later requests are hit; the banner test routes before the load.
 */
import { afterEach, expect, it } from 'vitest';

import type { AppSession } from './support/app_session';
import { shot } from './support/page_probes';
import { openSignedIn } from './support/signed_in_app';

let session: AppSession | null = null;

afterEach(async () => {
  await session?.close();
  session = null;
});

it.each([
  ['its code', '*.js'],
  ['a style sheet of its code', '*.css'],
])(
  'says so in the tab when %s cannot be loaded, keeps the tab bar, and loads it on a tap',
  async (_, files) => {
    session = await openSignedIn();
    const { page } = session;
    let offline = true;
    // The handler reads offline anew for each request, so setting it to false is enough to let the
    // retry through.
    await page.route(`**/assets/${files}`, (route) => (offline ? route.abort() : route.continue()));
    await page.locator('.adm-tab-bar-item').last().click();
    const failed = page.getByTestId('page-code-failed');
    await failed.waitFor({ timeout: 15_000 });
    await expect(failed.innerText()).resolves.toBe('加载失败！点击重试！');
    // A failed tab may not take the rest of the app with it: the bar has to stay for leaving the
    // tab.
    await expect(page.locator('.adm-tab-bar-item').first().isVisible()).resolves.toBe(true);
    await shot(page, 'lazy-tab-failed');
    offline = false;
    await failed.click();
    await page.getByText('我的资产').waitFor({ timeout: 15_000 });
    await expect(failed.count()).resolves.toBe(0);
  },
);

it('shows the loading view in the tab while its code is on its way', async () => {
  session = await openSignedIn();
  const { page } = session;
  let release = () => {};
  // The promise runs its callback at once, so release is already the real resolver when the route
  // is set.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/*.js', async (route) => {
    await held;
    await route.continue();
  });
  await page.locator('.adm-tab-bar-item').last().click();
  await page.getByTestId('my-loading').first().waitFor({ timeout: 15_000 });
  await shot(page, 'lazy-tab-loading');
  await expect(page.locator('.adm-tab-bar-item').first().isVisible()).resolves.toBe(true);
  release();
  await page.getByText('我的资产').waitFor({ timeout: 15_000 });
});

it('keeps the home tab with its first banner still when the turning banners cannot be loaded', async () => {
  session = await openSignedIn({
    beforeLoad: async (page) => {
      await page.route('**/assets/*.js', async (route) => {
        const response = await route.fetch();
        const body = await response.text();
        // The file is known by its content, since its name says nothing reliable here. Other
        // scripts are passed on with the body already fetched.
        if (body.includes('adm-swiper')) return route.abort();
        return route.fulfill({ response, body });
      });
    },
  });
  const { page, logs } = session;
  const banners = page.getByTestId('anticipate-tab').getByTestId('banner-list');
  await banners.scrollIntoViewIfNeeded({ timeout: 15_000 });
  const failed = page.getByTestId('page-error');
  // Ends on either outcome. A page error stops the wait early and then fails the next check,
  // instead of running into the timeout.
  await expect
    .poll(
      async () => logs.some((line) => line.includes('横幅轮播代码加载失败')) || (await failed.count()) > 0,
      {
        timeout: 15_000,
      },
    )
    .toBe(true);
  await expect(failed.count()).resolves.toBe(0);
  await expect(banners.getByRole('button', { name: '横幅' }).count()).resolves.toBe(1);
  // Handlers may still be fetching when the session closes; their errors are ignored.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
