import { afterEach, describe, expect, it } from 'vitest';

import { type AppSession, openApp } from './support/app_session';
import { shot, stored } from './support/page_probes';
import { openTestSession, seedScript, storedRecord, TEST_PHONE, TEST_SESSION } from './support/shell_seed';

let session: AppSession | null = null;

/**
 * `__reveal` stays undefined until the splash is out of the document and the `start-delay-end`
 * mark exists. The mark is needed because the splash is also missing before it is first drawn.
 */
type RevealWindow = Window & {
  __reveal?: { tabs: number; draws: number; dialogs: number; asked: string[] };
};

/** Notes what the page holds, and what it asked for (but code, styles, pictures and the probe), when the splash goes. */
const REVEAL_PROBE = `new MutationObserver((_, observer) => {
  if (document.querySelector('[data-testid="start-splash"]') !== null) return;
  const delayEnd = performance.getEntriesByName('start-delay-end')[0];
  if (delayEnd === undefined) return;
  observer.disconnect();
  const count = (selector) => document.querySelectorAll(selector).length;
  window.__reveal = {
    tabs: count('.adm-tab-bar-item'),
    draws: count('[data-testid="latest-draw"]'),
    dialogs: count('[data-testid="consent-dialog"], [role="dialog"], .adm-mask'),
    asked: performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime < delayEnd.startTime)
      .map((r) => new URL(r.name).pathname)
      .filter((path) => !/\\.(js|css|png|jpe?g|svg|webp|woff2?)$/.test(path) && !path.startsWith('/__probe/')),
  };
}).observe(document, { subtree: true, childList: true });`;

afterEach(async () => {
  await session?.close();
  // Cleared so that, if the next openApp fails before it returns, the hook does not close this
  // session a second time.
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
    // Without atSplash, openApp would return after the splash has gone and the visibility check
    // below would fail.
    session = await openApp({ atSplash: true });
    const { page } = session;
    // the splash is there before the delay is over, and the login page's code came in during it
    await expect(page.getByTestId('start-splash').isVisible()).resolves.toBe(true);
    await page.getByTestId('sms-login-page').waitFor({ timeout: 10_000 });
    const timing = await page.evaluate(() => ({
      delayEnd: performance.getEntriesByName('start-delay-end')[0]?.startTime ?? 0,
      pageCode: performance
        .getEntriesByType('resource')
        .filter((r) => /\/login_start-[\w-]+\.js$/.test(r.name))
        .map((r) => (r as PerformanceResourceTiming).responseEnd),
    }));
    expect(timing.delayEnd).toBeGreaterThan(1900);
    expect(timing.pageCode).toHaveLength(1);
    // Both times count from the page's time origin, and responseEnd is when the download finished:
    // with the delay ending at 2000 ms, code complete at 400 passes and code complete at 2100
    // fails.
    expect(timing.pageCode[0]).toBeLessThan(timing.delayEnd);
    await expect(page.getByTestId('start-splash').count()).resolves.toBe(0);
  });

  it.each([
    ['with consent', true],
    ['without consent', false],
  ])(
    'draws the main page behind the splash (%s): the tab bar and the home content are there when it goes, and nothing but the first data was asked or opened before',
    async (_label, consent) => {
      // Seed and probe run as one init script ahead of the app's code, so storage is filled and
      // the observer is watching before the app draws anything.
      session = await openApp({
        initScript: (standIn) =>
          [seedScript({ consent, user: storedRecord(openTestSession(standIn)) }), REVEAL_PROBE].join('\n'),
        timezoneId: 'Asia/Shanghai',
      });
      const { page } = session;
      await page.waitForFunction(() => (window as RevealWindow).__reveal !== undefined, undefined, {
        timeout: 15_000,
      });
      const reveal = await page.evaluate(() => (window as RevealWindow).__reveal!);
      // No dialog may be open in either case: without consent the dialog has to hold back until
      // the splash has gone, and is awaited at the end of the test.
      expect(reveal).toMatchObject({ tabs: 6, dialogs: 0 });
      expect(reveal.draws).toBeGreaterThan(0);
      // Sorted because the requests may start in any order. The list keeps duplicates and is
      // compared whole, so an extra path, or one asked twice before the delay ended, fails.
      expect(reveal.asked.sort()).toEqual([
        '/ai/select/getLotteryClass',
        '/ai/select/indexLowerHalf',
        '/ai/select/indexTopHalf',
        '/user/userInfoByUserId',
        '/www/app_run_config2.json',
      ]);
      if (!consent) await page.getByTestId('consent-dialog').waitFor({ timeout: 10_000 });
      else await page.locator('[data-testid="latest-draw"]:visible').waitFor({ timeout: 10_000 });
    },
  );

  it('ends a stored session the stand-in no longer knows on the login page, after the splash, with the same message', async () => {
    // the session is stored but unknown: the home tab's requests asked behind the splash answer "40410"
    session = await openApp({
      initScript: (standIn) => seedScript({ user: storedRecord(standIn.state.userForPhone(TEST_PHONE)) }),
    });
    const { page } = session;
    // The wait starts before the address is polled and is awaited after it, so a message that
    // shows only briefly during the redirect is still caught.
    const told = page.getByText('登录已失效，请重新登录').first().waitFor({ timeout: 20_000 });
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 20_000 }).toBe('/ChatLoginPage');
    await told;
    const timing = await page.evaluate(() => ({
      delayEnd: performance.getEntriesByName('start-delay-end')[0]?.startTime ?? 0,
      record: performance
        .getEntriesByType('resource')
        .filter((r) => r.name.endsWith('/user/userInfoByUserId'))
        .map((r) => r.startTime),
    }));
    // If the record was not asked for at all, record[0] is undefined and the comparison fails too.
    expect(timing.record[0]).toBeLessThan(timing.delayEnd);
    await expect(stored(page, 'accessToken')).resolves.toBeNull();
    await page.getByTestId('sms-login-page').waitFor({ timeout: 10_000 });
  });

  it('shows the no-network view while the probe is down and starts once it answers', async () => {
    // prepare runs before the page loads, so the first probe already finds the server down; `void`
    // drops the assignment's value.
    session = await openApp({ prepare: (standIn) => void (standIn.state.probeUp = false) });
    const { page } = session;
    await page.getByTestId('no-network-view').waitFor({ timeout: 15_000 });
    // No reload or tap follows: the app has to notice by itself that the probe answers again.
    await session.control('probe', { up: true });
    await page.getByTestId('sms-login-page').waitFor({ timeout: 15_000 });
    await expect(page.getByTestId('no-network-view').count()).resolves.toBe(0);
  });

  it('starts a returning user on the main page once the probe answers after a no-network view', async () => {
    session = await openApp({
      initScript: (standIn) => seedScript({ user: storedRecord(openTestSession(standIn)) }),
      prepare: (standIn) => void (standIn.state.probeUp = false),
      timezoneId: 'Asia/Shanghai',
    });
    const { page } = session;
    await page.getByTestId('no-network-view').waitFor({ timeout: 15_000 });
    await session.control('probe', { up: true });
    await page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
    await page.locator('[data-testid="latest-draw"]:visible').waitFor({ timeout: 10_000 });
    await expect(page.getByTestId('start-splash').count()).resolves.toBe(0);
  });

  it('a start that cannot open the store shows the network state and the failure in plain Chinese', async () => {
    // Reading window.localStorage throws from before the app's first script, as in a browser that
    // denies storage.
    session = await openApp({
      atSplash: true,
      initScript: `Object.defineProperty(window, 'localStorage', { configurable: true, get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      } });`,
    });
    const { page } = session;
    const screen = page.getByTestId('data-upgrades-view');
    await screen.waitFor({ timeout: 15_000 });
    const text = await screen.innerText();
    expect(text).toContain('数据已升级完成，退出后请重新打开。');
    expect(text).toContain('网络已连接');
    expect(text).toContain('无法读取本机存储，请检查浏览器或系统的存储权限');
    expect(text).not.toMatch(/NCEnum|SecurityError|insecure/);
    await shot(page, 'start_failed');
  });

  it('starts with a corrupt stored settings value on the main page, keeping the login and the other stored data', async () => {
    const history = JSON.stringify([
      { id: 'm1', content: '您好，请问有什么可以帮您？', senderType: 'SYSTEM' },
    ]);
    // Set inside the initScript callback, which openApp runs before it returns, so the checks
    // below see the real id.
    let userId = '';
    session = await openApp({
      initScript: (standIn) => {
        const user = openTestSession(standIn);
        userId = user.userId;
        // Stored values are JSON text. The settings entry decodes to the string `{not json`, which
        // is not JSON itself; history is encoded twice more, once for the store and once as a
        // literal in the script's source.
        return [
          seedScript({ user: storedRecord(user) }),
          `localStorage.setItem('CapacitorStorage.settings', JSON.stringify('{not json'));`,
          `localStorage.setItem('CapacitorStorage.chat_messages_${user.userId}', ${JSON.stringify(JSON.stringify(history))});`,
          `localStorage.setItem('CapacitorStorage.CurrentModel', JSON.stringify('lengremodel'));`,
        ].join('\n');
      },
    });
    const { page } = session;
    await page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
    expect(new URL(page.url()).pathname).toBe('/MainPage');
    await expect(page.getByTestId('data-upgrades-view').count()).resolves.toBe(0);
    await expect(stored(page, 'accessToken')).resolves.toBe(TEST_SESSION);
    await expect(stored(page, 'userInfo')).resolves.toContain(`"userId":"${userId}"`);
    await expect(stored(page, `chat_messages_${userId}`)).resolves.toBe(history);
    await expect(stored(page, 'CurrentModel')).resolves.toBe('lengremodel');
    // Polled because a readable settings value may be written back after the tab bar shows; until
    // then JSON.parse throws on the corrupt text and the poll tries again.
    await expect
      .poll(async () => JSON.parse(String(await stored(page, 'settings'))) as unknown)
      .toMatchObject({ lang: 'zh', darkMode: false, themeMode: '1' });
    await expect(page.locator('body').innerText()).resolves.not.toMatch(/Error|不兼容/);
    await shot(page, 'start_broken_settings');
  });
});
