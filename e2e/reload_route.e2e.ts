import { afterEach, describe, expect, it } from 'vitest';

import { type AppSession, openApp } from './support/app_session';
import { openTestSession, seedScript, storedRecord } from './support/shell_seed';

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
    await page.goBack();
    await page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 10_000 });
    await expect(page.getByTestId('setting-page').count()).resolves.toBe(0);
  });
});
