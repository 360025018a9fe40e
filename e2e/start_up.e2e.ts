import { afterEach, describe, expect, it } from 'vitest';

import { type AppSession, openApp } from './support/app_session';

let session: AppSession | null = null;

afterEach(async () => {
  await session?.close();
  session = null;
});

describe('start-up', () => {
  it('starts on the login route when no session is stored', async () => {
    session = await openApp();
    const { page } = session;
    await page.getByTestId('sms-login-page').waitFor({ timeout: 10_000 });
    expect(new URL(page.url()).pathname).toBe('/ChatLoginPage');
  });

  it('draws the splash at once and loads the start page behind it, ready when the delay ends', async () => {
    session = await openApp();
    const { page } = session;
    // the splash is there before the delay is over, and the login page's code came in during it
    await expect(page.getByTestId('start-splash').isVisible()).resolves.toBe(true);
    await page.getByTestId('sms-login-page').waitFor({ timeout: 10_000 });
    const timing = await page.evaluate(() => ({
      delayEnd: performance.getEntriesByName('start-delay-end')[0]?.startTime ?? 0,
      pageCode: performance
        .getEntriesByType('resource')
        .filter((r) => /\/sms_login_page-[\w-]+\.js$/.test(r.name))
        .map((r) => (r as PerformanceResourceTiming).responseEnd),
    }));
    expect(timing.delayEnd).toBeGreaterThan(1900);
    expect(timing.pageCode).toHaveLength(1);
    expect(timing.pageCode[0]).toBeLessThan(timing.delayEnd);
    await expect(page.getByTestId('start-splash').count()).resolves.toBe(0);
  });

  it('shows the no-network view while the probe is down and starts once it answers', async () => {
    session = await openApp({ prepare: (standIn) => void (standIn.state.probeUp = false) });
    const { page } = session;
    await page.getByTestId('no-network-view').waitFor({ timeout: 15_000 });
    await session.control('probe', { up: true });
    await page.getByTestId('sms-login-page').waitFor({ timeout: 15_000 });
    await expect(page.getByTestId('no-network-view').count()).resolves.toBe(0);
  });

  it('shows the data-upgrade screen when the stored settings are corrupt, and resets the store', async () => {
    session = await openApp({
      initScript: `localStorage.setItem('CapacitorStorage.settings', JSON.stringify('{not json'));`,
    });
    const { page } = session;
    await page.getByText('数据已升级完成，退出后请重新打开。').waitFor({ timeout: 10_000 });
    await expect(page.getByTestId('data-upgrades-view').innerText()).resolves.toContain('不兼容主题获取失败');
    await expect(page.getByRole('button', { name: '退出' }).isVisible()).resolves.toBe(true);
    await expect
      .poll(() =>
        page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.'))),
      )
      .toEqual([]);
  });
});
