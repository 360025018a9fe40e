import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { fail } from '../devserver/envelope';
import { handlerFor, type OperationHandler, registerOperations } from '../devserver/operation_registry';
import { tapHomeToolOf } from './support/ai_roads';
import { type AppSession } from './support/app_session';
import { shot } from './support/page_probes';
import { markToasts, toastShown } from './support/shown_texts';
import { openSignedIn } from './support/signed_in_app';

let session: AppSession | null = null;

// a 双色球 draw day (its home shows the official kill) on which every kill of the stand-in is
// published and the day's heat-map report is not
beforeAll(() => void (process.env.STANDIN_NOW = '2025-06-12T04:00:00Z'));
// The variable belongs to the whole process, so it is taken away again once these tests are done.
afterAll(() => void delete process.env.STANDIN_NOW);

// The session is stored by each test itself; the optional call covers a test that failed before it
// had one.
afterEach(async () => {
  await session?.close();
  session = null;
});

/** The app of a logged-in user, a member or not, on the main page (or another path). */
async function openAs(member: boolean, path = '/'): Promise<AppSession> {
  // The flag is written for non-members too, so they do not rely on what a new user starts with.
  return openSignedIn({ path, prepare: (_, user) => void (user.extra.svip = member) });
}

/**
 * Waits for the home tab, so callers can use its sections or switch tabs straight away.
 */
async function openKillCenter(page: Page, code: string) {
  await tapHomeToolOf(page, code, '杀号中心', true);
  await page.getByTestId('kill-home-tab').waitFor({ timeout: 15_000 });
}

/**
 * The exact match keeps a title from also hitting longer texts that contain it, and first()
 * settles on one element if the text shows more than once.
 */
const tab = (page: Page, title: string) =>
  page.getByTestId('kill-center-page').getByText(title, { exact: true }).first();
/**
 * Reads the bar once without retrying, so it gives the text at that moment.
 */
const count = (page: Page) => page.getByTestId('kill-count').innerText();

/** The numbers of a form field as the stand-in received them (one number comes as a text). */
const numbers = (value: unknown) =>
  (Array.isArray(value) ? value : value === undefined ? [] : [value]).map(Number);

/**
 * Takes the newest request to the path, as a page may have sent several. With no such request the
 * lookup fails and so does the test.
 */
function lastBody(s: AppSession, path: string): Record<string, unknown> {
  const bodies = s.standIn.state.requests.filter((r) => r.path === path);
  return bodies[bodies.length - 1]!.body as Record<string, unknown>;
}

describe('kill center', () => {
  it('双色球: picks official and AI kills on the home tab, counts them and saves the list', async () => {
    session = await openAs(true);
    const { page } = session;
    await openKillCenter(page, 'ssq');
    const official = page.getByTestId('official-kill-section');
    await expect(official.innerText()).resolves.toContain('去查看今日分析思路');
    await shot(page, 'kill_center_home');

    const red = official.locator('[data-testid="kill-group"][data-name="杀红1"]');
    // The group's numbers are read from the page before it is picked and become the expected
    // result, so the test does not fix the red numbers itself.
    const redBalls = await red
      .locator('[data-ball]')
      .evaluateAll((els) => els.map((e) => Number(e.textContent)));
    await red.locator('button').first().click();
    await official.locator('[data-testid="kill-group"][data-name="杀蓝"] button').first().click();
    const ai = page.getByTestId('ai-kill-section');
    const aiRed = ai.locator('[data-testid="kill-group"][data-name="红球杀号"]');
    const aiBalls = await aiRed
      .locator('[data-ball]')
      .evaluateAll((els) => els.map((e) => Number(e.textContent)));
    await aiRed.locator('button').first().click();
    // A number in both groups counts once: 3, 8 and 8, 15 give 3, 8, 15. The comparing function is
    // needed because a plain sort orders numbers as text and puts 10 before 9.
    const reds = [...new Set([...redBalls, ...aiBalls])].sort((a, b) => a - b);
    await expect(count(page)).resolves.toBe(`已选红球 ${reds.length}，蓝球 2 个`);
    // The bar must show one ball per distinct number, the two blue ones included, so it is checked
    // apart from the counting text.
    await expect(page.getByTestId('selected-numbers').locator('[data-ball]').count()).resolves.toBe(
      reds.length + 2,
    );

    // Done before the click that raises the toasts, as in the other saves here.
    await markToasts(page);
    await page.getByRole('button', { name: '保存杀号' }).click();
    // the server's toast, then the bar's own
    await toastShown(page, '保存成功', { exact: true, timeout: 5000 });
    const body = lastBody(session, '/ai/select/saveUserKillNumber');
    expect(body).toMatchObject({ lotteryCode: 'ssq', source: '3' });
    // Both sides are sorted, so the order in which the page sends the numbers does not matter. The
    // numbers helper also turns a lone "7" into [7] and a missing field into an empty list.
    expect(numbers(body.redKillNumber).sort((a, b) => a - b)).toEqual(reds);
    expect(numbers(body.blueKillNumber)).toHaveLength(2);

    // the official tab starts from the same selection on its board
    await tab(page, '官方杀号').click();
    const board = page.getByTestId('kill-board');
    await board.waitFor({ timeout: 10_000 });
    // An equal count means that the board neither lost a pick nor added one when the tab changed.
    await expect(board.locator('[data-area="red"] [aria-pressed="true"]').count()).resolves.toBe(reds.length);
  });

  it('七星彩: picks the AI front-area kill position by position and saves the positions', async () => {
    session = await openAs(true);
    const { page } = session;
    await openKillCenter(page, '7xc');
    // For this lottery the tab has another title than for 双色球, while its panel keeps the same test
    // id.
    await tab(page, '自定义杀号').click();
    await page.getByTestId('kill-board').waitFor({ timeout: 10_000 });
    await expect(page.getByTestId('kill-official-tab').innerText()).resolves.toContain(
      '前区第1位 最多选择 9 个号',
    );
    await shot(page, 'kill_center_7xc_official');

    await tab(page, 'AI杀号').click();
    const front = page
      .getByTestId('kill-ai-tab')
      .locator('[data-testid="position-card"][data-name="前区杀号"]');
    await front.waitFor({ timeout: 10_000 });
    // Counts balls, not distinct digits: the same digit at two positions is two picks, so no Set
    // is used here as it is for 双色球.
    const shown = await front.locator('[data-ball]').count();
    await front.locator('button').first().click();
    await expect(count(page)).resolves.toBe(`已选前区 ${shown}，后区 0 个`);
    await shot(page, 'kill_center_7xc_ai');
    await markToasts(page);
    await page.getByRole('button', { name: '保存杀号' }).click();
    await toastShown(page, '保存成功！', { timeout: 5000 });
    const body = lastBody(session, '/ai/select/saveUserKillNumber');
    expect(body.lotteryCode).toBe('7xc');
    // The positions are saved in six separate fields. A field left out counts as 0, so the sum
    // equals the balls shown only if none was dropped or sent twice.
    const saved = ['front1', 'front2', 'front3', 'front4', 'front5', 'front6'].reduce(
      (sum, key) => sum + numbers(body[key]).length,
      0,
    );
    expect(saved).toBe(shown);
    // This lottery saves by position, so the red list used by 双色球 must not be sent along.
    expect(body.redKillNumber).toBeUndefined();
  });

  it("in choose mode starts from the caller's picks and hands the chosen lists back", async () => {
    // The gallery page plays the caller: it opens the kill center with picks of its own and later
    // shows the answer as JSON text.
    session = await openAs(true, '/KitGalleryPage');
    const { page } = session;
    await page.getByRole('button', { name: '杀号中心选号（双色球）' }).click();
    const board = page.getByTestId('kill-board');
    await board.waitFor({ timeout: 15_000 });
    // choose mode opens on the official kill tab, without the lottery selector
    await expect(page.getByTestId('lottery-selector').count()).resolves.toBe(0);
    const red = board.locator('[data-area="red"]');
    await expect(
      red
        .locator('[aria-pressed="true"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-number'))),
    ).resolves.toEqual(['1', '2']);
    // Number 3 was barred by the caller. It cannot be pressed, and it comes back in its own list
    // in the answer instead of among the picks.
    await expect(red.locator('[data-number="3"]').isDisabled()).resolves.toBe(true);
    await red.locator('[data-number="10"]').click();
    await page.getByRole('button', { name: '确定' }).click();
    // Confirming closes the kill center, and only then is the caller's result read.
    await page.getByTestId('kill-center-page').waitFor({ state: 'detached' });
    const answer = JSON.parse(await page.getByTestId('kill-center-result').innerText()) as Record<
      string,
      unknown
    >;
    // Other keys of the answer are ignored, but the two lists must match in full and in order: the
    // caller's 1 and 2, then the added 10, all as numbers.
    expect(answer).toMatchObject({
      lotteryCode: 'ssq',
      lotteryType: '107',
      red: [1, 2, 10],
      red___disable: [3],
    });
  });

  it('shows "清空", "编辑" and "展开" on the official and AI tabs under "往期杀号" only', async () => {
    session = await openAs(true);
    const { page } = session;
    await openKillCenter(page, 'ssq');
    // A function, because the bar's buttons change with the tab and have to be read anew for each
    // check.
    const links = () =>
      page
        .getByTestId('kill-bottom-bar')
        .locator('button')
        .evaluateAll((els) => els.map((e) => e.textContent?.trim()).filter((t) => t !== undefined));
    const actions = ['清空', '编辑', '收起'];
    // The home tab shows all three actions, which proves that the names are right before their
    // absence is checked on the other tabs. The bar may hold further buttons.
    await expect(links()).resolves.toEqual(expect.arrayContaining(actions));
    for (const [title, testId] of [
      ['官方杀号', 'kill-official-tab'],
      ['AI杀号', 'kill-ai-tab'],
    ] as const) {
      await tab(page, title).click();
      const panel = page.getByTestId(testId);
      // The panel has to be there before the absence check, which would otherwise look at the bar
      // of the tab just left.
      await panel.getByRole('button', { name: '当期杀号' }).waitFor({ timeout: 10_000 });
      for (const name of actions) await expect(links()).resolves.not.toContain(name);
      // the previous draw under the coming issue's title says what it is
      await expect(panel.getByTestId('kill-draw').first().innerText()).resolves.toMatch(/^上期开奖/);
      await panel.getByRole('button', { name: '往期杀号' }).click();
      await panel.getByTestId('history-item').first().waitFor({ timeout: 10_000 });
      await expect(links()).resolves.toEqual(expect.arrayContaining(actions));
      // Picks a group from a past issue, so that there is something for "清空" to remove.
      await panel
        .getByTestId('history-item')
        .first()
        .locator('[data-testid="kill-group"] button')
        .first()
        .click();
      await page.getByTestId('selected-numbers').waitFor({ timeout: 5000 });
      // Clearing also gives the next round of the loop an empty selection.
      await page.getByTestId('kill-bottom-bar').getByRole('button', { name: '清空' }).click();
      await expect(count(page)).resolves.toBe('已选红球 0，蓝球 0 个');
    }
  });

  it('asks a user without SVIP to join before the paid kills', async () => {
    session = await openAs(false);
    const { page } = session;
    await openKillCenter(page, 'ssq');
    const card = page.getByTestId('official-kill-section').locator('[data-testid="kill-group"]').first();
    // Locked balls stand in for the numbers, so a non-member sees that there are kills but not
    // which.
    await expect(card.locator('[data-ball="locked"]').count()).resolves.toBeGreaterThan(0);
    await card.locator('button').first().click();
    const dialog = page.getByTestId('alert-cus-dialog');
    await expect(dialog.innerText()).resolves.toContain('您还不是会员，需要开通SVIP会员才能解锁该功能');
    // The refused click must not have picked anything behind the dialog.
    await expect(count(page)).resolves.toBe('已选红球 0，蓝球 0 个');
    await dialog.getByRole('button', { name: '去了解一下' }).click();
    await page.getByText('会员中心').first().waitFor({ timeout: 10_000 });
  });

  it('"导入策略摇号" opens the SVIP run page on the strategy tab that holds the kills', async () => {
    session = await openAs(true);
    const { page } = session;
    await openKillCenter(page, 'ssq');
    const official = page.getByTestId('official-kill-section');
    await official.locator('[data-testid="kill-group"][data-name="杀蓝"] button').first().click();
    // The number of blue kills is left open but must be at least one: 2 and 10 match, 0 does not.
    await expect(count(page)).resolves.toMatch(/^已选红球 0，蓝球 [1-9]\d* 个$/);
    await page.getByRole('button', { name: '导入策略摇号' }).click();
    const screen = page.getByTestId('start-lottery-page');
    const strategy = screen.getByRole('tab', { name: '策略摇号' });
    // The run page has to choose this tab by itself; the test never clicks it.
    await expect.poll(() => strategy.getAttribute('aria-selected'), { timeout: 15_000 }).toBe('true');
    // Hides the outer tab helper for the rest of this test.
    const tab = page.getByTestId('strategy-run-tab');
    // The pill repeats the split seen in the kill center, no red and at least one blue, which
    // shows that the picks came across.
    await expect
      .poll(() => tab.getByTestId('kill-pill').innerText(), { timeout: 10_000 })
      .toMatch(/^已选0个红球杀号，[1-9]\d*个蓝球杀号$/);
  });

  it('reads the membership again after SVIP was bought from its own prompt', async () => {
    session = await openAs(false);
    const { page } = session;
    await openKillCenter(page, 'ssq');
    const card = () =>
      page.getByTestId('official-kill-section').locator('[data-testid="kill-group"]').first();
    await card().locator('button').first().click();
    await page.getByTestId('alert-cus-dialog').getByRole('button', { name: '去了解一下' }).click();
    const buy = page.getByTestId('svip-buy-page');
    await buy.getByTestId('svip-package-card').first().waitFor({ timeout: 10_000 });
    // The agreement is ticked before buying, as the purchase flow expects.
    await page.getByRole('checkbox', { name: '同意会员充值协议' }).click();
    await page.getByRole('button', { name: '立即购买' }).click();
    await page.getByTestId('new-payment-methods-sheet').getByRole('button', { name: '确认支付' }).click();
    await page.getByTestId('payment-result-page').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: '返回' }).last().click();
    // Each page has to be gone before the next "返回" is pressed, since the pages lie on top of each
    // other and share that button name.
    await page.getByTestId('payment-result-page').waitFor({ state: 'detached' });
    await buy.getByRole('button', { name: '返回' }).first().click();
    await buy.waitFor({ state: 'detached' });

    // the still-open kill center shows the paid kills and lets them be picked
    await expect.poll(() => card().locator('[data-ball="locked"]').count(), { timeout: 10_000 }).toBe(0);
    // The same click that raised the prompt before must now pick the numbers. The two checks below
    // tell these outcomes apart.
    await card().locator('button').first().click();
    await expect(page.getByTestId('alert-cus-dialog').count()).resolves.toBe(0);
    await expect(count(page)).resolves.not.toBe('已选红球 0，蓝球 0 个');
  });

  it('shows a failed history with "重试", and a refused save says only the server\'s word', async () => {
    const path = '/killcenter/getOfficialKillHistory';
    // Both handlers are fetched before they are replaced; afterwards the registry would only give
    // back the stubs.
    const history = handlerFor(path)!;
    const save = handlerFor('/ai/select/saveUserKillNumber')!;
    const restore = (table: Record<string, OperationHandler>) => registerOperations(table);
    registerOperations({
      // Answers with a page of HTML instead of the usual data, so loading the history fails.
      [path]: () => '<html>busy</html>',
      '/ai/select/saveUserKillNumber': () => fail('今日保存次数已用完'),
    });
    // The registry is shared with the tests that follow, so the handlers are put back even when a
    // check fails halfway.
    try {
      session = await openAs(true);
      const { page } = session;
      await openKillCenter(page, 'ssq');
      await tab(page, '官方杀号').click();
      await page.getByRole('button', { name: '往期杀号' }).click();
      const failed = page.getByTestId('load-failed');
      await expect(failed.innerText()).resolves.toContain('官方杀号加载失败');
      // A failed load must not look like an empty history.
      await expect(page.getByText('暂无数据～').count()).resolves.toBe(0);
      // Only the history is repaired here, so that "重试" can succeed; saving stays refused for the
      // second half.
      restore({ [path]: history });
      await failed.getByRole('button', { name: '重试' }).click();
      await page.getByTestId('history-item').first().waitFor({ timeout: 10_000 });

      await page.getByRole('button', { name: '当期杀号' }).click();
      await page.getByTestId('kill-board').locator('[data-area="red"] [data-number="5"]').click();
      // Marks where the log stands, so that only requests sent from here on are counted.
      const before = session.standIn.state.requests.length;
      await markToasts(page);
      await page.getByRole('button', { name: '保存杀号' }).click();
      await toastShown(page, '今日保存次数已用完', { timeout: 5000 });
      await expect(page.getByText('保存成功').count()).resolves.toBe(0);
      const saves = session.standIn.state.requests
        .slice(before)
        .filter((r) => r.path === '/ai/select/saveUserKillNumber');
      // Exactly one request: the page must not repeat a refused save by itself.
      expect(saves).toHaveLength(1);
      // The pick survives the refusal, so the user does not have to choose again.
      await expect(count(page)).resolves.toBe('已选红球 1，蓝球 0 个');
    } finally {
      restore({ [path]: history, '/ai/select/saveUserKillNumber': save });
    }
  });
});
