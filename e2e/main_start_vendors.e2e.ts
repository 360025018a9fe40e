/*
 * Runs the app in a browser and checks what the main page does while its vendor clients are still
 * being set up. openMain seeds a returning user, opens the app and hands back the page once the
 * first tab shows, so a test acts from that early moment on. One module variable holds the open
 * session: openMain fills it, afterEach closes it. The checks compare what the page shows with the
 * names of the vendor calls, read through a hook on window, and with the subscriptions the dev
 * server counts.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { invitationCodeOf } from '../devserver/fixtures/user_fixtures';
import type { StandIn } from '../devserver/stand_in_server';
import { type AppSession, openApp } from './support/app_session';
import { clearFailure } from './support/fail_operation';
import { shot, stored } from './support/page_probes';
import { openTestSession, seedScript, storedRecord, TEST_SESSION } from './support/shell_seed';
import { toastShown } from './support/shown_texts';

/** The test hooks a test build puts on `window`. */
interface TestWindow {
  __QUORIVALE_TEST__: {
    vendorCallNames(): string[];
    setDeepLinkScene(scene: Record<string, unknown> | null): void;
    im(): Promise<{ getLoginUser(): string | null }>;
    push(): Promise<{ enabled: boolean | null; emit(name: string, event: Record<string, unknown>): void }>;
  };
}

const SUBSCRIBE = '/tencent/im/message-center/subscribe';

let session: AppSession | null = null;

// The optional call covers a start that failed before openApp returned: session is then still null
// and there is nothing to close. Setting it back to null keeps a later failed start from closing
// the same session twice.
afterEach(async () => {
  await session?.close();
  session = null;
});

const tab = (page: Page, title: string) => page.locator('.adm-tab-bar-item', { hasText: title });
/**
 * The function given to evaluate runs inside the page, so only its plain result, a list of names,
 * comes back to the test.
 */
const vendorCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__QUORIVALE_TEST__.vendorCallNames());

/** A returning user with consent, on the main page; `more` runs in the page before the app. */
async function openMain(
  more: (standIn: StandIn) => string = () => '',
  prepare: (standIn: StandIn) => void = () => {},
): Promise<{ page: Page; imAccount: string }> {
  // Filled by initScript while openApp is awaited, so it holds the seeded user's account by the
  // time this function returns it.
  let imAccount = '';
  session = await openApp({
    prepare,
    initScript: (standIn) => {
      const user = openTestSession(standIn, (u) => void (u.nickName = '早起彩友'));
      imAccount = user.imAccount;
      // The order counts: the user's seed runs first, and the script from `more` after it.
      return `${seedScript({ user: storedRecord(user) })}\n${more(standIn)}`;
    },
  });
  await session.page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
  return { page: session.page, imAccount };
}

describe('the main page before the vendor set-up', () => {
  it('"我的" tapped as soon as the tabs show keeps the user logged in, shows them, and logs into IM', async () => {
    const { page, imAccount } = await openMain();
    await tab(page, '我的').click();
    const my = page.getByTestId('my-page');
    await my.getByText('早起彩友').waitFor({ timeout: 10_000 });
    await shot(page, 'my_page_early');
    // The IM client cannot leave the page, so the whole chain is awaited there and only the login
    // name crosses over.
    const im = () =>
      page.evaluate(async () =>
        (await (window as unknown as TestWindow).__QUORIVALE_TEST__.im()).getLoginUser(),
      );
    // Login ends in its own time after the name shows, hence the poll. The checks below come after
    // it, so they describe the state with the login done.
    await expect.poll(im, { timeout: 10_000 }).toBe(imAccount);
    expect(new URL(page.url()).pathname).not.toBe('/ChatLoginPage');
    await expect(stored(page, 'accessToken')).resolves.toBe(TEST_SESSION);
    await expect(page.getByText('即时通讯登录失败，请重新尝试').count()).resolves.toBe(0);
    await expect(my.getByText('早起彩友').isVisible()).resolves.toBe(true);
  });

  it('a notice sent right after the start reaches the chat tab', async () => {
    const { page } = await openMain();
    await tab(page, '聊天').click();
    const entry = page.getByTestId('official-notice-entry');
    const badge = () => entry.getByTestId('official-notice-badge').textContent();
    await expect.poll(badge, { timeout: 15_000 }).toBe('3');
    // The badge had to read 3 first, so the change to 4 can be laid to this notice.
    await session!.control('im-notice', { title: '开奖提醒', body: '今晚开奖' });
    await expect.poll(badge, { timeout: 15_000 }).toBe('4');
    await entry.getByText('开奖提醒').waitFor({ timeout: 5_000 });
  });

  it('a notice sent while no subscription is open reaches the open chat tab once one opens', async () => {
    // the first attempt is refused and the retry hangs until the notice has been sent, whenever the
    // page makes them
    const { page } = await openMain(undefined, (standIn) => {
      standIn.faults.set(SUBSCRIBE, 'status500', 1);
      const take = standIn.faults.take.bind(standIn.faults);
      // Trace: the first attempt takes 'status500', which arms 'hang' before the answer is even
      // given; the second takes 'hang' and arms nothing more. Both steps happen in one synchronous
      // call, so no retry can slip in between. The original is bound because it is called here
      // without its object.
      standIn.faults.take = (path) => {
        const mode = take(path);
        if (path === SUBSCRIBE && mode === 'status500') standIn.faults.set(SUBSCRIBE, 'hang', 1);
        return mode;
      };
    });
    await tab(page, '聊天').click();
    const entry = page.getByTestId('official-notice-entry');
    const badge = () => entry.getByTestId('official-notice-badge').textContent();
    await expect.poll(badge, { timeout: 15_000 }).toBe('3');
    // The set of faults is empty only once both have been taken, which means that the refused
    // attempt and the hanging retry have both been made.
    await expect.poll(() => session!.standIn.faults.active(), { timeout: 15_000 }).toEqual({});
    expect(session!.standIn.messageCenter.clientCount).toBe(0);
    const { sent } = (await session!.control('im-notice', { title: '早到的通知', body: '' })) as {
      sent: number;
    };
    // Nobody received the notice live, so the later 4 must come from what the page learns when its
    // subscription opens.
    expect(sent).toBe(0);
    await clearFailure(session!, SUBSCRIBE);
    await expect.poll(() => session!.standIn.messageCenter.clientCount, { timeout: 15_000 }).toBe(1);
    await expect.poll(badge, { timeout: 10_000 }).toBe('4');
    await entry.getByText('早到的通知').waitFor({ timeout: 5_000 });
  });

  it('reads the deep link at start and hears a push that came before the set-up', async () => {
    const { page } = await openMain((standIn) => {
      // JSON.stringify further down turns this code into a valid literal inside the script text.
      const code = invitationCodeOf(standIn.state.userForPhone('13800000077'));
      // the scene the app was opened with, there before the app first asks; a notification that
      // arrives at the start while notifications are off, before the push client listens (the
      // set-up starts only once the first screen has settled)
      return `const wait = setInterval(() => {
        const hooks = window.__QUORIVALE_TEST__;
        if (!hooks) return;
        clearInterval(wait);
        hooks.setDeepLinkScene({ code: ${JSON.stringify(code)} });
        void hooks.push().then((push) => {
          window.__pushListened = hooks.vendorCallNames().includes('push.addEventHandler');
          push.enabled = false;
          push.emit('onReceiveNotification', { title: '开奖提醒' });
        });
      }, 5);`;
    });
    // The flag is undefined until the script has run, so the poll waits for it. It is written just
    // before the push is emitted; false therefore proves that no handler was registered at that
    // moment.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __pushListened?: boolean }).__pushListened))
      .toBe(false);

    const dialog = page.getByTestId('bind-success-dialog');
    await dialog.getByText('绑定成功，获得20Zenbo币').waitFor({ timeout: 10_000 });
    await shot(page, 'bind_success_at_start');
    // indexOf gives the place of the first call with that name, so this compares when the two were
    // first made.
    const calls = await vendorCalls(page);
    expect(calls.indexOf('deepLink.submitPolicyGrantResult')).toBeLessThan(
      calls.indexOf('deepLink.restoreScene'),
    );
    await toastShown(page, /消息通知没有打开/, { timeout: 15_000 });
    // Together with the false flag above, this shows the handler was registered after the push had
    // come.
    expect(await vendorCalls(page)).toContain('push.addEventHandler');
  });
});
