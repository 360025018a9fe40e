/*
 * Makes the requests behind the chat, group, homepage, profile and notice lists fail, and checks
 * that each list says so and loads on its retry button. The tests share a pattern: open the app,
 * arm a failure that lasts until it is cleared, go to the list, wait for the failure box, clear
 * the failure, tap retry and wait for real content. The order matters, because a retry before the
 * clearing would fail again. Two of the tests also cover the follow button, where a failed or
 * hanging request must leave the chip's text unchanged.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { type AppSession, openApp } from './support/app_session';
import { clearFailure, failOperation } from './support/fail_operation';
import { shot } from './support/page_probes';
import { openTestSession, seedScript, storedRecord } from './support/shell_seed';
import { openSignedIn } from './support/signed_in_app';

let session: AppSession | null = null;

afterEach(async () => {
  await session?.close();
  // With the variable back at null, a test that fails before it has a session leaves nothing for
  // the hook to close twice.
  session = null;
});

/**
 * hasText matches any part of the tab's text, so a badge beside the title does no harm.
 */
const tab = (page: Page, title: string) => page.locator('.adm-tab-bar-item', { hasText: title });
const requests = (s: AppSession, path: string) => s.standIn.state.requests.filter((r) => r.path === path);

const FOLLOWS = '/tencent/im/follows';
const FOLLOW = '/user/addFollow';

describe('follow feed under failures', () => {
  it.each(['status500', 'notJson'] as const)(
    'a feed that fails (%s) says so, loads on "重试", and a failed follow keeps its chip',
    async (mode) => {
      session = await openSignedIn();
      const { page } = session;
      // No limit is given, so every request for the feed fails until clearFailure, however often
      // the page asks by itself.
      await failOperation(session, FOLLOWS, mode);
      await tab(page, '聊天').click({ timeout: 20_000 });
      await page.getByRole('tab', { name: '关注' }).click();
      const feed = page.getByTestId('chat-follow-page');
      const failed = feed.getByTestId('load-failed');
      await failed.getByText('关注列表加载失败，请检查网络后重试').waitFor({ timeout: 10_000 });
      await shot(page, `follow_feed_failed_${mode}`);

      await clearFailure(session);
      await failed.getByRole('button', { name: '重试' }).click();
      const card = feed.getByTestId('follow-card').first();
      await card.waitFor({ timeout: 10_000 });

      // a failed follow leaves the chip as it was
      await failOperation(session, FOLLOW, mode);
      // The first card may be followed or not, so the pattern takes either label. The anchors keep
      // out buttons whose name merely contains one of them.
      const chip = card.getByRole('button', { name: /^(已关注|关注)$/ });
      const before = await chip.innerText();
      await chip.click();
      // The non-null assertion is needed because TypeScript drops the narrowing of a module-level
      // variable inside a callback.
      await expect.poll(() => requests(session!, FOLLOW).length, { timeout: 10_000 }).toBe(1);
      // A chip that takes taps again marks the end of the failed request; its text is compared
      // only then, so a change made when the answer came would be caught.
      await expect.poll(() => chip.isEnabled(), { timeout: 10_000 }).toBe(true);
      await expect(chip.innerText()).resolves.toBe(before);
    },
  );

  it('a follow that hangs is sent once for a double tap, and the chip is free again after the time-out', async () => {
    session = await openSignedIn();
    const { page } = session;
    await tab(page, '聊天').click({ timeout: 20_000 });
    await page.getByRole('tab', { name: '关注' }).click();
    const card = page.getByTestId('chat-follow-page').getByTestId('follow-card').first();
    await card.waitFor({ timeout: 10_000 });
    await failOperation(session, FOLLOW, 'hang');
    const chip = card.getByRole('button', { name: /^(已关注|关注)$/ });
    const before = await chip.innerText();
    // force skips Playwright's own readiness checks, so the taps go out as they are and it is left
    // to the page to drop the second one.
    await chip.dblclick({ force: true });
    await expect.poll(() => requests(session!, FOLLOW).length, { timeout: 5_000 }).toBe(1);
    // Nothing clears the hanging request here, so the chip can only come free by the page giving
    // up on it.
    await expect.poll(() => chip.isEnabled(), { timeout: 20_000 }).toBe(true);
    await expect(chip.innerText()).resolves.toBe(before);
    // Counted again at the end, because a second request could also have been sent after the first
    // count, for example as a repeat on the time-out.
    expect(requests(session, FOLLOW)).toHaveLength(1);
  }, 40_000);
});

describe('group catalogue under failures', () => {
  it('a catalogue that fails says so instead of "暂无群聊", and loads on "重试"', async () => {
    session = await openSignedIn();
    const { page } = session;
    await failOperation(session, '/tencent/im/getRecommendGroupChatByType', 'status500');
    await tab(page, '聊天').click({ timeout: 20_000 });
    await page.getByRole('tab', { name: '群聊' }).click();
    const catalogue = page.getByTestId('new-group-list-page');
    const failed = catalogue.getByTestId('load-failed');
    await failed.getByText('群聊加载失败，请检查网络后重试').waitFor({ timeout: 10_000 });
    // Read once, after the failure box is on screen, so the zero is not just that of a page still
    // loading.
    await expect(catalogue.getByText('暂无群聊').count()).resolves.toBe(0);
    await clearFailure(session);
    await failed.getByRole('button', { name: '重试' }).click();
    await catalogue.getByRole('tab').first().waitFor({ timeout: 10_000 });
    // Content alone would not be enough: the failure box must also be gone, not left standing
    // beside the loaded list.
    await expect(failed.count()).resolves.toBe(0);
  });
});

describe('personal homepage under failures', () => {
  it('a list that fails says so instead of "nothing yet", and loads on "重试"', async () => {
    session = await openSignedIn();
    const { page } = session;
    await failOperation(session, '/user/center/getUserNumberList', 'status500');
    await tab(page, '我的').click({ timeout: 15_000 });
    await page.getByTestId('my-page').getByText('我的主页').click({ timeout: 10_000 });
    const homepage = page.getByTestId('personal-homepage');
    const failed = homepage.getByTestId('load-failed');
    // the list starts again when the issues arrive; every start fails the same way
    await failed.getByText('列表加载失败，请检查网络后重试').waitFor({ timeout: 10_000 });
    await expect.poll(() => homepage.getByTestId('homepage-empty').count(), { timeout: 10_000 }).toBe(0);
    // Waited for a second time because a restart of the list can take the box away for a moment;
    // the picture below needs it back on screen.
    await failed.waitFor({ timeout: 10_000 });
    await failed.scrollIntoViewIfNeeded();
    await shot(page, 'homepage_list_failed');

    await clearFailure(session);
    // The restarts make the number of earlier requests unpredictable, so the retry is proved by
    // growth: after 2 logged requests, 3 or more will do.
    const asked = requests(session, '/user/center/getUserNumberList').length;
    await failed.getByRole('button', { name: '重试' }).click();
    await expect
      .poll(() => requests(session!, '/user/center/getUserNumberList').length, { timeout: 10_000 })
      .toBeGreaterThan(asked);
    // Polled rather than read once, since the request is logged before its answer has reached the
    // page.
    await expect.poll(() => failed.count(), { timeout: 10_000 }).toBe(0);
  });
});

describe('push app groups under failures', () => {
  it('a group list that fails says so, and loads on "重试"', async () => {
    // Opened with a stored user and a channel setting in place of openSignedIn, since this group
    // list is reached from a tab of its own.
    session = await openApp({
      initScript: (standIn) =>
        seedScript({ user: storedRecord(openTestSession(standIn)), settings: { channel: 'cHuaWei' } }),
    });
    const { page } = session;
    await failOperation(session, '/tencent/im/getMyGroupChatList', 'status500');
    await tab(page, '群聊').click({ timeout: 20_000 });
    const groups = page.getByTestId('group-chat-page');
    const failed = groups.getByTestId('load-failed');
    await failed.getByText('群聊加载失败，请检查网络后重试').waitFor({ timeout: 10_000 });
    await shot(page, 'push_app_groups_failed');
    await clearFailure(session);
    await failed.getByRole('button', { name: '重试' }).click();
    await groups.getByTestId('my-group-row').first().waitFor({ timeout: 10_000 });
    await expect(failed.count()).resolves.toBe(0);
  });
});

describe('profile and notices under failures', () => {
  // Each case gives its name, the path that fails, the failure text, the test id of a loaded row
  // and the steps that open the list. The title prints only the first of them. The explicit tuple
  // type is what gives the page parameter of the steps its type.
  it.each<[string, string, string, string, (page: Page) => Promise<void>]>([
    [
      'the profile',
      '/login/getUserInfoAuditStatus',
      '个人资料加载失败，请检查网络后重试',
      'profile-row',
      async (page) => {
        await tab(page, '我的').click({ timeout: 15_000 });
        await page.getByTestId('my-page').getByRole('button', { name: '头像' }).click({ timeout: 10_000 });
      },
    ],
    [
      'the official notices',
      '/tencent/im/getMessageCenter',
      '官方通知加载失败，请检查网络后重试',
      'notice-card',
      async (page) => {
        await tab(page, '聊天').click({ timeout: 20_000 });
        await page.getByTestId('official-notice-entry').click({ timeout: 10_000 });
      },
    ],
  ])(
    '%s says when its list failed instead of showing nothing, and loads on "重试"',
    async (_name, path, text, row, open) => {
      session = await openSignedIn();
      const { page } = session;
      // Armed before the steps run, as they end with the tap that opens the list and so sends its
      // request.
      await failOperation(session, path, 'status500');
      await open(page);
      const failed = page.getByTestId('load-failed');
      await failed.getByText(text).waitFor({ timeout: 10_000 });
      await clearFailure(session);
      await failed.getByRole('button', { name: '重试' }).click();
      // A row on screen shows that the retry brought data, after which a single look for the
      // failure box is enough.
      await page.getByTestId(row).first().waitFor({ timeout: 10_000 });
      await expect(failed.count()).resolves.toBe(0);
    },
  );
});
