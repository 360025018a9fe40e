/*
 * Browser tests that reload the app on an inner page and check that the address, the page shown
 * and the way back survive. One starts directly on a route given to openApp, the other reaches its
 * page through the tools of the home tab.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { type AppSession, openApp } from './support/app_session';
import { openTestSession, seedScript, storedRecord } from './support/shell_seed';
import { openSignedIn } from './support/signed_in_app';

let session: AppSession | null = null;

afterEach(async () => {
  await session?.close();
  session = null;
});

describe('a reload keeps the named route', () => {
  it('reloads /MainPage/SettingPage on the settings page, and back leads to the main page', async () => {
    session = await openApp({
      initScript: (standIn) => seedScript({ user: storedRecord(openTestSession(standIn)) }),
      path: '/MainPage/SettingPage',
    });
    const { page } = session;
    await page.getByTestId('setting-page').waitFor({ timeout: 15_000 });
    await page.reload();
    await page.getByTestId('setting-page').waitFor({ timeout: 15_000 });
    expect(new URL(page.url()).pathname).toBe('/MainPage/SettingPage');
    // The test visited no main page before this route, yet one step back after the reload has to
    // end there.
    await page.goBack();
    await page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 10_000 });
    await expect(page.getByTestId('setting-page').count()).resolves.toBe(0);
  });

  it('reloads a page opened from a home tool on that page, and back leads to the home tab', async () => {
    session = await openSignedIn({ prepare: (_standIn, user) => void (user.extra.svip = true) });
    const { page } = session;
    const tab = page.locator('[data-testid="anticipate-tab"]:visible');
    await tab.getByTestId('latest-draw').waitFor({ timeout: 15_000 });
    // Noted while the home tab is still on screen, because the expected address is built from the
    // lottery shown there.
    const code = await tab.getAttribute('data-lottery');
    await tab.getByRole('button', { name: 'SVIP工具' }).click();
    await tab.getByRole('button', { name: '杀号中心' }).click();
    const center = page.getByTestId('kill-center-page');
    await page.getByTestId('kill-home-tab').waitFor({ timeout: 15_000 });
    // Moves to another tab inside the kill centre; the address checked next still names the page
    // and its lottery only.
    await center.getByText('保存记录', { exact: true }).first().click();
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(
      `/MainPage/KillCenterPage?nameCode=${code}`,
    );
    await page.reload();
    await center.waitFor({ timeout: 15_000 });
    expect(new URL(page.url()).pathname).toBe('/MainPage/KillCenterPage');
    await page.goBack();
    await tab.getByTestId('latest-draw').waitFor({ timeout: 10_000 });
    // Polled, since the page that was left may stay in the DOM briefly after the home tab is back.
    // The lottery's query must leave the address with it.
    await expect.poll(() => center.count()).toBe(0);
    await expect.poll(() => new URL(page.url()).search).toBe('');
  });
});
