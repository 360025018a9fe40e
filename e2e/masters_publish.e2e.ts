/*
 * Walks the whole road of a master: paying the fee, picking and saving numbers, setting the
 * multiple, publishing, editing a scheme, recovering from failed loads and clearing negative
 * points. openLoggedIn seeds the user and the account; consoleFloat and openConsole then lead from
 * the community to the console. The `master` flag given to those helpers must match the seeded
 * account, because the float has a different label for each kind of user. Tests hold the page
 * against the server's request log and the user's live balance, which shows whether a tap was sent
 * or charged twice.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { accountOf } from '../devserver/fixtures/account_store';
import { picture } from '../devserver/fixtures/fixture_kit';
import type { OperationContext } from '../devserver/operation_registry';
import type { StandInUser } from '../devserver/stand_in_state';
import { type AppSession, openApp } from './support/app_session';
import { failOperation } from './support/fail_operation';
import { openCommunity, tapCommunityBanner } from './support/master_roads';
import { shot } from './support/page_probes';
import { openTestSession, seedScript, storedRecord } from './support/shell_seed';

let session: AppSession | null = null;

afterEach(async () => {
  await session?.close();
  session = null;
});

/** A logged-in user with the diamonds given, a master already when `master` says so. */
async function openLoggedIn(diamonds: string, master = false, ssqPoints?: number) {
  // Set inside initScript before openApp resolves. It is the record the server charges, so a test
  // reads the balance after a payment straight from it.
  let user!: StandInUser;
  session = await openApp({
    timezoneId: 'Asia/Shanghai',
    initScript: (standIn) => {
      user = openTestSession(standIn, (u) => {
        u.diamond = diamonds;
      });
      const account = accountOf({ state: standIn.state } as OperationContext, user);
      account.isMaster = master;
      // Compared with undefined and not by truth, so that 0 points can be seeded too; left out,
      // the account keeps the points it has.
      if (ssqPoints !== undefined) account.masterPoints.set('ssq', ssqPoints);
      return seedScript({ user: storedRecord(user) });
    },
  });
  return { session, page: session.page, user };
}

/** The float of the community's 双色球 plans: "成为大师" for a user, "发布方案" for a master. */
async function consoleFloat(page: Page, master: boolean) {
  const list = await openCommunity(page);
  // With `exact`, a longer label that merely contains these words is not taken for the float.
  const float = list.getByRole('button', { name: master ? '发布方案' : '成为大师', exact: true });
  await float.waitFor({ timeout: 10_000 });
  return float;
}

/** The master console of 双色球, from the community's float. */
async function openConsole(page: Page, master: boolean) {
  await (await consoleFloat(page, master)).click();
  // Takes the last match in the document, in case an earlier console page is still mounted. The
  // local name hides the global `console` here and in the tests below.
  const console = page.locator('[data-testid="master-manage-page"]').last();
  await console.waitFor({ timeout: 10_000 });
  return console;
}

/**
 * Gives the requests with their bodies, in the order they were logged, so tests can check both how
 * many were sent and what they held.
 */
const calls = (s: AppSession, path: string) => s.standIn.state.requests.filter((r) => r.path === path);

describe('masters publishing', () => {
  it('offers a non-master the master application from the community’s “成为大师” float and takes the fee once', async () => {
    const { session: s, page, user } = await openLoggedIn('500');
    const console = await openConsole(page, false);
    const promotion = console.getByTestId('master-promotion');
    await promotion.waitFor();
    const become = console.getByRole('button', { name: '立即认证 188钻石' });
    await become.waitFor({ timeout: 10_000 });
    // The img element can be there before its picture; naturalWidth stays 0 until the picture has
    // loaded.
    await expect
      .poll(() =>
        promotion
          .locator('img')
          .first()
          .evaluate((i: HTMLImageElement) => i.naturalWidth),
      )
      .toBeGreaterThan(0);
    await shot(page, 'master_promotion');

    await become.click();
    const dialog = page.getByTestId('master-pay-dialog');
    await expect(dialog.innerText()).resolves.toContain('是否确认支付188钻石认证？');
    // the card lies inside the dialog's frame, not cut off at its right edge
    const overhang = await dialog.evaluate(
      (box) => box.getBoundingClientRect().right - box.parentElement!.getBoundingClientRect().right,
    );
    // Half a pixel is allowed for fractional box edges.
    expect(overhang).toBeLessThanOrEqual(0.5);
    await shot(page, 'master_pay_dialog');
    await dialog.getByRole('button', { name: '确认' }).click();

    // paid: the real-name check comes next; left for later, back on the console the master sees it
    await page.getByTestId('real-name-page').waitFor({ timeout: 10_000 });
    await page.getByPlaceholder('请输入您的姓名').waitFor({ timeout: 10_000 });
    // Takes the last back button, since pages underneath may still have theirs in the document.
    await page.getByRole('button', { name: '返回' }).last().click();
    await console.getByTestId('master-console').waitFor({ timeout: 10_000 });
    await expect(console.getByRole('button', { name: '发布资料' }).isVisible()).resolves.toBe(true);
    await shot(page, 'master_console');
    expect(calls(s, '/bigmaster/new/masterPayByDiamond')).toHaveLength(1);
    // One fee of 188 from 500 leaves 312.
    expect(user.diamond).toBe('312');
  });

  it('opens the console for a non-master from the community’s “成为大师” banner', async () => {
    const { page } = await openLoggedIn('500');
    // The banner is found by its picture, so the words and the size given here must go along with
    // the ones the community's banner is made with.
    await tapCommunityBanner(page, picture('成为大师 发布方案赚钻石', 690, 96));
    const console = page.locator('[data-testid="master-manage-page"]').last();
    await console.getByTestId('master-promotion').waitFor({ timeout: 10_000 });
    await console.getByRole('button', { name: '立即认证 188钻石' }).waitFor({ timeout: 10_000 });
  });

  it('publishes a plan from the board at the no-refund price and lists it in the release records', async () => {
    const { session: s, page } = await openLoggedIn('500', true);
    const console = await openConsole(page, true);
    await console.getByTestId('master-console').waitFor({ timeout: 10_000 });
    await console.getByRole('button', { name: '发布资料' }).click();

    const release = page.locator('[data-testid="release-type-page"][data-lottery="ssq"]');
    await release.waitFor({ timeout: 15_000 });
    // The picks below count on "复式" being chosen from the start; nothing in this test taps it.
    await expect(release.getByRole('button', { name: '复式', pressed: true }).isVisible()).resolves.toBe(
      true,
    );
    // Seven reds with one blue make 7 bets, as six reds can be chosen from seven in 7 ways. At 2
    // yuan a bet that is 14, the figures the bar and the saved request must show.
    for (const n of ['03', '07', '11', '15', '19', '23', '27'])
      await release.getByRole('button', { name: `red ${n}` }).click();
    await release.getByRole('button', { name: 'blue 09' }).click();
    const bar = release.getByTestId('release-bar');
    await expect(bar.innerText()).resolves.toMatch(/已选\s*7\s*注 共\s*14\s*元/);
    await shot(page, 'release_pick');
    // one tap, one save, however fast the taps come
    await release.getByRole('button', { name: '快速保存' }).dblclick();
    await release.getByTestId('kanban-count').filter({ hasText: '1' }).waitFor({ timeout: 10_000 });
    // Counted after the board shows one scheme, by which time the double tap has had its effect.
    expect(calls(s, '/bigmaster/new/saveReleaseSchemeNumber')).toHaveLength(1);
    const saved = calls(s, '/bigmaster/new/saveReleaseSchemeNumber')[0]!.body as Record<string, unknown>;
    expect(saved).toMatchObject({
      lotteryCode: 'ssq',
      lotteryType: '101',
      optionType: '1',
      count: '7',
      amount: '14',
    });
    // toMatchObject ignores fields it is not given, so this looks at the remaining ones: an absent
    // value must not be sent as the word 'null'.
    expect(Object.values(saved)).not.toContain('null');

    await release.getByRole('button', { name: '号码发布页' }).click();
    const board = page.getByTestId('great-master-board');
    const card = board.getByTestId('scheme-card');
    await card.waitFor({ timeout: 10_000 });
    await card.getByRole('button', { name: '倍数设置' }).click();
    const betting = page.getByTestId('choose-betting');
    await betting.getByRole('button', { name: '增加倍数' }).click();
    await shot(page, 'board_betting');
    await betting.getByRole('button', { name: '确定' }).click();
    // One tap raises the multiple from 1 to 2, so the 14 yuan become 28. The card is polled
    // because it is redrawn after the sheet is confirmed.
    await expect.poll(() => card.innerText()).toMatch(/共\s*28\s*元/);
    await shot(page, 'board');

    await board.getByRole('button', { name: '发布' }).click();
    const fee = page.getByTestId('release-fee-dialog');
    // The price offered here is the one that must go out as diamondAmount '18' in the publish
    // request below.
    await expect.poll(() => fee.innerText()).toContain('18钻石');
    await shot(page, 'release_fee');
    await fee.getByRole('button', { name: '确定发布' }).click();
    // The card leaves the board when the publishing is done, so the requests are counted after
    // that.
    await card.waitFor({ state: 'detached', timeout: 10_000 });
    // a board without schemes lists nothing
    await expect(board.getByTestId('board-schemes').innerText()).resolves.toBe('');
    const published = calls(s, '/bigmaster/new/publishSchemeToMasterList');
    expect(published).toHaveLength(1);
    expect(published[0]!.body).toMatchObject({ planType: '2', diamondAmount: '18' });
    // The list travels as JSON text inside the body and has to be parsed first. The id can be any
    // string; betting is the multiple of 2 set above.
    expect(JSON.parse(String((published[0]!.body as Record<string, unknown>).schemeList))).toEqual([
      { id: expect.any(String), betting: 2 },
    ]);

    await board.getByRole('button', { name: '继续选号' }).click();
    await page.getByRole('button', { name: '返回' }).last().click();
    // back on the console its figures count the plan just published
    const releases = console.getByRole('button', { name: /1\s*发布数/ });
    // The button's name joins the figure and its label. A locator is looked up anew on each use,
    // so the same one serves again after the period is switched to "近七日".
    await releases.waitFor({ timeout: 10_000 });
    await console.getByRole('button', { name: '近七日' }).click();
    await releases.waitFor({ timeout: 10_000 });
    await releases.click();
    const records = page.getByTestId('record-page-release');
    await records.getByTestId('master-plan').first().waitFor({ timeout: 10_000 });
    await expect(records.innerText()).resolves.toContain('号码方案');
    await shot(page, 'release_records');
  });

  it('says so when the console or the publishing page fails to load, and recovers on "重试"', async () => {
    const { session: s, page } = await openLoggedIn('500', true);
    // The float is reached before the failure is armed, so that the single failure meets the
    // console's own load and not a request made on the way.
    const float = await consoleFloat(page, true);
    await failOperation(s, '/bigmaster/new/getBigMasterUserInfo', 'status500', { times: 1 });
    await float.click();
    const console = page.locator('[data-testid="master-manage-page"]').last();
    await console.getByText('大师中心加载失败，请检查网络后重试').waitFor({ timeout: 10_000 });
    await shot(page, 'master_console_failed');
    await console.getByRole('button', { name: '重试' }).click();
    await console.getByTestId('master-console').waitFor({ timeout: 10_000 });

    // Armed once the console has recovered, for the next page. This answer is unreadable where the
    // first was a status 500, so both kinds of failure are covered on this road.
    await failOperation(s, '/bigmaster/new/getOptionTypeList', 'notJson', { times: 1 });
    await console.getByRole('button', { name: '发布资料' }).click();
    const shell = page.getByTestId('great-master-release');
    await shell.getByText('发布页加载失败，请检查网络后重试').waitFor({ timeout: 15_000 });
    // Takes the first retry button, as the shell may hold more than one.
    await shell.getByRole('button', { name: '重试' }).first().click();
    await page.locator('[data-testid="release-type-page"][data-lottery="ssq"]').waitFor({ timeout: 10_000 });
    // Neither the failed loads nor the retries may save a scheme.
    expect(calls(s, '/bigmaster/new/saveReleaseSchemeNumber')).toHaveLength(0);
  });

  it('edits a 排列5 scheme in the number sheet with its repeated digit marked', async () => {
    const { session: s, page } = await openLoggedIn('500', true);
    const console = await openConsole(page, true);
    await console.getByRole('button', { name: '发布资料' }).click();
    const shell = page.getByTestId('great-master-release');
    await shell.getByRole('tab', { name: '排列5' }).click();
    const release = page.locator('[data-testid="release-type-page"][data-lottery="pl5"]');
    await release.waitFor({ timeout: 15_000 });
    await release.getByRole('button', { name: '组合' }).click();
    await release.getByRole('button', { name: '二同', exact: true }).click();
    for (const n of ['7', '2', '9', '4']) await release.getByRole('button', { name: `number ${n}` }).click();
    // Marks 9 as the digit that occurs twice; the other three occur once.
    await release.getByRole('checkbox', { name: '相同号码 9' }).check();
    // The five places hold 9, 9, 7, 2 and 4. They can be ordered in 5! / 2! = 60 ways, and at 2
    // yuan each that makes 120.
    await expect(release.getByTestId('release-bar').innerText()).resolves.toMatch(
      /已选\s*60\s*注 共\s*120\s*元/,
    );
    await shot(page, 'release_pl5_marks');
    await release.getByRole('button', { name: '快速保存' }).click();
    await release.getByTestId('kanban-count').waitFor({ timeout: 10_000 });
    const saved = calls(s, '/bigmaster/new/saveReleaseSchemeNumber')[0]!.body as Record<string, unknown>;
    // The marked digit is sent apart from the single ones, which keep the order in which they were
    // tapped: 7, 2, 4.
    expect(saved).toMatchObject({ doubleNumber: '9', oddNumber: '7,2,4', count: '60', amount: '120' });

    await release.getByRole('button', { name: '号码发布页' }).click();
    const card = page.getByTestId('great-master-board').getByTestId('scheme-card');
    await card.waitFor({ timeout: 10_000 });
    await card.getByRole('button', { name: '编辑' }).click();
    // The card's edit button opens a menu of actions, and the edit entry in that menu opens the
    // number sheet.
    await page.getByTestId('scheme-actions').getByRole('button', { name: '编辑' }).click();
    const sheet = page.getByTestId('select-number-popup');
    await sheet.getByTestId('master-number-board').waitFor({ timeout: 10_000 });
    // The sheet has to bring back the mark from the saved scheme; without it the edit below would
    // lose the repeated digit.
    await expect(sheet.getByRole('checkbox', { name: '相同号码 9' }).isChecked()).resolves.toBe(true);
    await shot(page, 'number_popup');
    // Tapping a chosen digit takes it out and tapping a free one adds it at the end, so 7,2,4
    // becomes 7,2,5 while the marked 9 stays as it was.
    await sheet.getByRole('button', { name: 'number 4' }).click();
    await sheet.getByRole('button', { name: 'number 5' }).click();
    await sheet.getByRole('button', { name: '确认' }).click();
    // The request log is polled because the save is sent after the tap; the body is read only once
    // the request is there.
    await expect.poll(() => calls(s, '/bigmaster/new/updateReleaseSchemeNumberById').length).toBe(1);
    const edited = calls(s, '/bigmaster/new/updateReleaseSchemeNumberById')[0]!.body as Record<
      string,
      unknown
    >;
    // The edit touches the digits alone, so the multiple must still be '1'.
    expect(edited).toMatchObject({ doubleNumber: '9', oddNumber: '7,2,5', betting: '1' });
    expect(Object.values(edited)).not.toContain('null');
  });

  it('lets a paused master clear the points and publish again', async () => {
    // With -5 points for ssq the publishing page shows the paused view in place of the number
    // board.
    const { session: s, page, user } = await openLoggedIn('500', true, -5);
    const console = await openConsole(page, true);
    await console.getByRole('button', { name: '发布资料' }).click();
    const paused = page.getByTestId('release-paused').first();
    await paused.waitFor({ timeout: 15_000 });
    await shot(page, 'release_paused');
    await paused.getByRole('button', { name: '积分清零' }).click();
    const dialog = page.getByTestId('points-cleared');
    await expect(dialog.innerText()).resolves.toContain('确定支付50钻石，清零积分吗？');
    // A double tap must pay once: one charge of 50 leaves 450 of the 500, two would leave 400.
    await dialog.getByRole('button', { name: '确定' }).dblclick();
    // The number board comes back only after the clearing, so the request and the balance are
    // checked after this wait.
    await page.locator('[data-testid="release-type-page"][data-lottery="ssq"]').waitFor({ timeout: 10_000 });
    expect(calls(s, '/bigmaster/new/getPointsToZero')).toHaveLength(1);
    expect(user.diamond).toBe('450');
  });
});
