import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { accountOf } from '../devserver/fixtures/account_store';
import { MASTERS } from '../devserver/fixtures/master_board';
import { myNumbers } from '../devserver/fixtures/my_numbers_store';
import type { StandIn } from '../devserver/stand_in_server';
import type { StandInUser } from '../devserver/stand_in_state';
import { type AppSession, openApp } from './support/app_session';
import { clearFailure, failOperation } from './support/fail_operation';
import { openCommunity } from './support/master_roads';
import { shot } from './support/page_probes';
import { openTestSession, seedScript, storedRecord } from './support/shell_seed';
import { markToasts, toastShown } from './support/shown_texts';

/**
 * Null between tests. The hook's optional call covers a test whose app failed to open, where there
 * is nothing to close.
 */
let session: AppSession | null = null;

afterEach(async () => {
  await session?.close();
  session = null;
});

const tab = (page: Page, title: string) => page.locator('.adm-tab-bar-item', { hasText: title });
/**
 * The fixture stores expect an operation context, and only its state is supplied here. The cast to
 * never fits whatever parameter type they declare, so a store function that reads another field
 * would get undefined without a type error.
 */
const ctxOf = (standIn: StandIn) => ({ state: standIn.state }) as never;

/** A logged-in user, SVIP when asked, on the main page; `prepare` sets the stand-in up around the user. */
async function openLoggedIn(
  svip: boolean,
  prepare: (standIn: StandIn, user: StandInUser) => void = () => {},
) {
  // Assigned inside initScript, which has to run before openApp resolves; the exclamation mark
  // only tells the compiler so.
  let user!: StandInUser;
  session = await openApp({
    timezoneId: 'Asia/Shanghai',
    initScript: (standIn) => {
      user = openTestSession(standIn, (u) => {
        u.nickName = '主页彩友';
        if (svip) u.extra.svip = true;
      });
      // Runs after the user exists and before storedRecord reads the user, so a prepare that
      // changes the user is taken into account in the seeded record.
      prepare(standIn, user);
      return seedScript({ user: storedRecord(user) });
    },
  });
  return { session, page: session.page, user };
}

/**
 * A fresh array in log order on each call: at(-1) is the latest request and the length is the
 * number sent so far. Polls must therefore call it again rather than keep an earlier result.
 */
const requests = (s: AppSession, path: string) => s.standIn.state.requests.filter((r) => r.path === path);

describe('personal homepage', () => {
  it("opens the own homepage from the my page, then a master's from a plan card, steps on and saves rows", async () => {
    const { session: s, page, user } = await openLoggedIn(true);
    await tab(page, '我的').click({ timeout: 15_000 });
    await page.getByTestId('my-page').getByText('我的主页').click({ timeout: 10_000 });
    const own = page.getByTestId('personal-homepage');
    // The header is awaited before the buttons are counted, because count() does not wait and
    // would also give 0 on a page that has not rendered yet.
    await own.getByTestId('homepage-header').getByText('主页彩友').waitFor({ timeout: 10_000 });
    // the viewer's own page offers no follow and no "保存到我的号码"
    await expect(own.getByRole('button', { name: '关注' }).count()).resolves.toBe(0);
    // Waiting for this action shows that the row of actions is drawn, which gives the zero count
    // of its neighbour below a meaning.
    await own.getByRole('button', { name: '作为杀号保存' }).waitFor();
    await expect(own.getByRole('button', { name: '保存到我的号码' }).count()).resolves.toBe(0);
    await shot(page, 'homepage_own');
    // The own homepage has the same test id as the master's one opened next, so it has to be left
    // first.
    await page.goBack();

    // a master's homepage from the "主页" of a plan card in the community
    const type = await openCommunity(page);
    const card = type.getByTestId('master-plan').first();
    await card.waitFor({ timeout: 10_000 });
    await card.getByRole('button', { name: '主页' }).click();
    const homepage = page.getByTestId('personal-homepage');
    const header = homepage.getByTestId('homepage-header');
    await header.waitFor({ timeout: 10_000 });
    await expect(homepage.getByRole('tab', { name: '大师', selected: true }).count()).resolves.toBe(1);
    // The class is matched by a part of its name, and the first match is taken since an action on
    // a locator with several matches throws.
    const firstName = (await header.locator('[class*="name"]').first().innerText()).trim();
    await shot(page, 'homepage_master_plans');

    // the next good user: a new header, and the list asked for that user
    await homepage.getByRole('button', { name: '下一位' }).click();
    // The old header can stay up for a moment after the tap, so the name is polled until it
    // differs from the one noted before.
    await expect
      .poll(async () => (await header.locator('[class*="name"]').first().innerText()).trim(), {
        timeout: 10_000,
      })
      .not.toBe(firstName);
    // The name on screen is looked up in the fixture and its userId compared with the one in the
    // latest list request. A header that moved on while the list was still asked for the previous
    // master would fail here.
    const lastList = requests(s, '/user/center/getUserNumberList').at(-1)!;
    const shownName = (await header.locator('[class*="name"]').first().innerText()).trim();
    expect(MASTERS.find((m) => m.nickName === shownName)?.userId).toBe(lastList.body.userId);

    // the AI draws: select two rows and save them to my numbers, then as kill numbers
    await homepage.getByRole('tab', { name: 'AI摇号' }).click();
    const rows = homepage.getByTestId('homepage-draw');
    await rows.first().waitFor({ timeout: 10_000 });
    await shot(page, 'homepage_ai_draws');
    // Counted before the save, so the check below is for two more rows and does not depend on how
    // many the user starts with.
    const before = myNumbers(ctxOf(s.standIn), user).length;
    await rows.nth(0).getByRole('checkbox', { name: '选择' }).click();
    await rows.nth(1).getByRole('checkbox', { name: '选择' }).click();
    // Both ticks must have reached the page's own count before saving, or a save could go out with
    // fewer rows.
    await homepage.getByText('已选2组').waitFor();
    await markToasts(page);
    await homepage.getByRole('button', { name: '保存到我的号码' }).click();
    await toastShown(page, '保存成功！', { timeout: 10_000 });
    expect(myNumbers(ctxOf(s.standIn), user).length).toBe(before + 2);
    // Two rows were added above by a single request: the page sends the selection together, not
    // row by row.
    expect(requests(s, '/user/center/saveMyNumber')).toHaveLength(1);

    // No row is ticked again, so this save relies on the selection outliving the first one. No
    // toast is awaited here, hence the poll on the log.
    await homepage.getByRole('button', { name: '作为杀号保存' }).click();
    await expect.poll(() => requests(s, '/ai/select/saveUserKillNumberByIdList').length).toBe(1);
    expect(requests(s, '/ai/select/saveUserKillNumberByIdList')[0]!.body.source).toBe('8');
  });

  it("opens a member's homepage from their avatar in a group chat", async () => {
    const { session: s, page } = await openLoggedIn(true);
    // The fixture entry gives both the avatar's label and the name expected in the header, so the
    // group chat has to show a message of this very master.
    const member = MASTERS[3]!;
    await tab(page, '聊天').click({ timeout: 15_000 });
    await page
      .getByTestId('conversation-row')
      .filter({ hasText: 'Zenbo官方交流群' })
      .click({ timeout: 20_000 });
    const chat = page.getByTestId('chat-page');
    await chat.getByRole('button', { name: `${member.nickName}的资料` }).click({ timeout: 10_000 });
    const homepage = page.getByTestId('personal-homepage');
    await homepage.getByTestId('homepage-header').getByText(member.nickName).waitFor({ timeout: 10_000 });
    await homepage.getByTestId('master-plan').first().waitFor({ timeout: 10_000 });
    // The source sent with the homepage request depends on the road taken: '1' from a group chat
    // here, '5' from the fans list further down.
    expect(requests(s, '/user/center/getUserHomepage').at(-1)!.body.source).toBe('1');
  });

  it('withholds the numbers from a viewer without SVIP, who cannot select or save them', async () => {
    const { session: s, page } = await openLoggedIn(false);
    // a master's homepage from the "主页" of a plan card in the community, on its "AI摇号" tab
    const list = await openCommunity(page);
    const card = list.getByTestId('master-plan').first();
    await card.getByRole('button', { name: '主页' }).click({ timeout: 10_000 });
    const homepage = page.getByTestId('personal-homepage');
    await homepage.getByRole('tab', { name: 'AI摇号' }).click({ timeout: 10_000 });
    const rows = homepage.getByTestId('homepage-draw');
    await rows.first().waitFor({ timeout: 15_000 });
    await expect(rows.first().getByRole('checkbox', { name: '选择' }).count()).resolves.toBe(0);
    await expect(rows.first().innerText()).resolves.toContain('SVIP会员·免费解锁');
    // the stand-in sent no numbers: the blurred box holds placeholders only
    await expect(rows.first().getByTestId('draw-numbers').innerText()).resolves.not.toMatch(/\d\d/);
    await markToasts(page);
    await homepage.getByRole('button', { name: '保存到我的号码' }).click();
    await toastShown(page, '请先开通SVIP会员！', { timeout: 5_000 });
    // Read after the toast, when the page has already reacted to the tap: the refusal comes from
    // the page, and no save request reaches the server.
    expect(requests(s, '/user/center/saveMyNumber')).toHaveLength(0);
    await shot(page, 'homepage_locked');
  });

  it('fits the three actions of the AI draws on one line each at 360 px', async () => {
    // Opened directly because openLoggedIn has no parameter for the viewport.
    session = await openApp({
      timezoneId: 'Asia/Shanghai',
      viewport: { width: 360, height: 780 },
      initScript: (standIn) =>
        seedScript({ user: storedRecord(openTestSession(standIn, (u) => (u.extra.svip = true))) }),
    });
    const { page } = session;
    const card = (await openCommunity(page)).getByTestId('master-plan').first();
    await card.getByRole('button', { name: '主页' }).click({ timeout: 10_000 });
    const homepage = page.getByTestId('personal-homepage');
    await homepage.getByRole('tab', { name: 'AI摇号' }).click({ timeout: 10_000 });
    const actions = homepage.getByTestId('homepage-bottom').getByRole('button', { name: /号码|杀号/ });
    // evaluateAll takes whatever matches at that moment without waiting, so the last of the three
    // buttons is awaited first.
    await homepage.getByRole('button', { name: '导入号码分析报告' }).waitFor({ timeout: 10_000 });
    // A scroll size above the client size means the label spills out of its button. Each verdict
    // is paired with the label, so the comparison also fixes the number and order of the buttons
    // and a failure names the one that does not fit.
    const fits = await actions.evaluateAll((buttons) =>
      buttons.map((b) => [b.textContent, b.scrollWidth <= b.clientWidth && b.scrollHeight <= b.clientHeight]),
    );
    expect(fits).toEqual([
      ['保存到我的号码', true],
      ['作为杀号保存', true],
      ['导入号码分析报告', true],
    ]);
    await shot(page, 'homepage_actions_360');
  });

  it('shows a failed homepage load with "重试" and loads it again', async () => {
    const { session: s, page } = await openLoggedIn(true);
    // Set once the app is up but before the homepage is opened, so its first load is the one that
    // fails.
    await failOperation(s, '/user/center/getUserHomepage', 'status500');
    await tab(page, '我的').click({ timeout: 15_000 });
    await page.getByTestId('my-page').getByText('我的主页').click({ timeout: 10_000 });
    const homepage = page.getByTestId('personal-homepage');
    await homepage.getByText('主页加载失败，请稍后重试').waitFor({ timeout: 10_000 });
    await shot(page, 'homepage_failed');
    // Has to come before the tap on 重试, or the second load would meet the same failure.
    await clearFailure(s);
    await homepage.getByRole('button', { name: '重试' }).click();
    await homepage.getByTestId('homepage-header').getByText('主页彩友').waitFor({ timeout: 10_000 });
  });
});

describe('fans', () => {
  it('a user without fans sees the list end with "没有更多数据了"', async () => {
    const { page } = await openLoggedIn(false);
    await tab(page, '我的').click({ timeout: 15_000 });
    await page.getByTestId('my-page').getByText('粉丝').first().click({ timeout: 10_000 });
    const fans = page.getByTestId('my-fans-page');
    // The closing line shows that the list has finished loading; only then does a count of 0 rows
    // mean that there are no fans.
    await fans.getByText('没有更多数据了').waitFor({ timeout: 10_000 });
    await expect(fans.getByTestId('fan-row').count()).resolves.toBe(0);
  });

  it('follows a fan back and unfollows again from the fans list', async () => {
    // a fan is another user who follows the test user
    const {
      session: s,
      page,
      user,
    } = await openLoggedIn(false, (standIn, me) => {
      // Following is stored on the follower's side as a set of user ids, so putting the test
      // user's id into the other account makes that account a fan. The same phone number finds the
      // same user again below.
      accountOf(ctxOf(standIn), standIn.state.userForPhone('13900000077')).followsUsers.add(me.userId);
    });
    await tab(page, '我的').click({ timeout: 15_000 });
    await page.getByTestId('my-page').getByText('粉丝').first().click({ timeout: 10_000 });
    const fans = page.getByTestId('my-fans-page');
    const fan = fans.getByTestId('fan-row').first();
    await fan.waitFor({ timeout: 10_000 });
    await shot(page, 'fans_list');
    // A function rather than a value, so each expectation looks the account up anew after the tap.
    const follows = () => accountOf(ctxOf(s.standIn), user).followsUsers;
    const fanId = s.standIn.state.userForPhone('13900000077').userId;
    await fan.getByRole('button', { name: '+ 回关' }).click();
    // The changed label is awaited first because the store is then read just once, without
    // polling.
    await fan.getByRole('button', { name: '已关注' }).waitFor({ timeout: 10_000 });
    expect(follows().has(fanId)).toBe(true);
    await fan.getByRole('button', { name: '已关注' }).click();
    await fan.getByRole('button', { name: '+ 回关' }).waitFor({ timeout: 10_000 });
    expect(follows().has(fanId)).toBe(false);

    // "主页" opens the fan's homepage
    await fan.getByRole('button', { name: '主页' }).click();
    await page.getByTestId('personal-homepage').getByTestId('homepage-header').waitFor({ timeout: 10_000 });
    expect(requests(s, '/user/center/getUserHomepage').at(-1)!.body.source).toBe('5');
  });
});
