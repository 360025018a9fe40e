import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { accountOf } from '../devserver/fixtures/account_store';
import { isKillPlan, testNumberRows } from '../devserver/fixtures/kill_center_fixtures';
import { planAreas } from '../devserver/fixtures/kill_dan_plans';
import { saveList } from '../devserver/fixtures/kill_dan_store';
import { boardPlans } from '../devserver/fixtures/master_board';
import type { OperationContext } from '../devserver/operation_registry';
import type { StandIn } from '../devserver/stand_in_server';
import type { StandInUser } from '../devserver/stand_in_state';
import { tapHomeToolOf } from './support/ai_roads';
import { type AppSession } from './support/app_session';
import { shot } from './support/page_probes';
import { markToasts, toastShown } from './support/shown_texts';
import { openSignedIn } from './support/signed_in_app';

let session: AppSession | null = null;

// 04:00 UTC is noon on 11 June 2025 in China, which fixes what counts as today for the fixtures.
beforeAll(() => void (process.env.STANDIN_NOW = '2025-06-11T04:00:00Z'));
afterAll(() => void delete process.env.STANDIN_NOW);

afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * Turns a fixture's text into numbers, "04,09" into [4, 9], so that it compares with the numbers
 * read from the page whatever the padding.
 */
const reds = (text: string | undefined) => (text ?? '').split(',').map(Number);

/** Two of today's kill plans of 双色球 whose red kill lists share a number, and that number. */
function sharingPlans() {
  // Tries the plans pairwise in board order and returns the first pair that overlaps.
  const plans = boardPlans('ssq').filter(isKillPlan);
  for (const a of plans)
    for (const b of plans) {
      if (a === b) continue;
      // Finds the first of a's numbers that b has too: 3, 8, 21 against 8, 30 gives 8.
      const shared = reds(planAreas(a).redKill).find((n) => reds(planAreas(b).redKill).includes(n));
      if (shared !== undefined) return { a, b, shared };
    }
  // Stops with a clear message if the fixtures no longer hold such a pair, as the test would have
  // nothing to prove.
  throw new Error('no two kill plans share a number');
}

/** A logged-in SVIP member's app, with the stand-in prepared, on the kill center of a lottery. */
async function openCenter(code: string, prepare: (standIn: StandIn, user: StandInUser) => void = () => {}) {
  const s = await openSignedIn({
    prepare: (standIn, user) => {
      // Set before the test's own step runs, so that step may still change it.
      user.extra.svip = true;
      prepare(standIn, user);
    },
  });
  await tapHomeToolOf(s.page, code, '杀号中心', true);
  await s.page.getByTestId('kill-home-tab').waitFor({ timeout: 15_000 });
  return s;
}

const tab = (page: Page, title: string) =>
  page.getByTestId('kill-center-page').getByText(title, { exact: true }).first();
/**
 * Keeps the order in which the bar shows the balls, so a comparison with toEqual checks the order
 * as well.
 */
const selected = (page: Page) =>
  page
    .getByTestId('selected-numbers')
    .locator('[data-ball]')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-ball'))));

/**
 * How far anything in the saved records (boxes and text) reaches past its row's right edge or the
 * screen's, and the boxes from the records up to the page that are wider inside than out.
 */
const sidewaysOf = (tab: Locator) =>
  tab.evaluate((root) => {
    const records = [...root.querySelectorAll('[data-testid="saved-record"]')];
    const past = records.map((record) => {
      // The nearer of the two edges counts, so a row that itself sticks out of the window gives no
      // extra room.
      const edge = Math.min(record.getBoundingClientRect().right, window.innerWidth);
      // Text can run out of an element whose own box stays narrow. A range over the record's
      // contents measures the text too.
      const range = document.createRange();
      range.selectNodeContents(record);
      const rights = [range, ...record.querySelectorAll('*')].map((e) => e.getBoundingClientRect().right);
      // Rounds up, so part of a pixel counts as one: an edge at 390 and a rightmost point at 402.3
      // give 13. Anything inside the edge gives 0.
      return Math.max(0, Math.ceil(Math.max(...rights) - edge));
    });
    const scrolling: string[] = [];
    // Climbs from the first record's parent to the root, because any box on the way could be the
    // one that scrolls sideways. Without records the loop does not run.
    for (let e = records[0]?.parentElement ?? null; e !== null; e = e.parentElement)
      if (e.scrollWidth > e.clientWidth) scrolling.push(e.getAttribute('data-testid') ?? e.className);
    return { past, scrolling };
  });

describe('kill center lists', () => {
  it('keeps a number that a second ticked master holds when the first is unticked', async () => {
    const { a, b, shared } = sharingPlans();
    session = await openCenter('ssq', (standIn, user) => {
      // The account is looked up with a context that holds only the state, hence the cast.
      const account = accountOf({ state: standIn.state } as OperationContext, user);
      // Both plans are unlocked beforehand, so both masters appear under "今日已解锁" without a
      // purchase.
      account.unlockedPlans.add(a.optionId);
      account.unlockedPlans.add(b.optionId);
    });
    const { page } = session;
    await tab(page, '大师杀号').click();
    await page.getByRole('button', { name: '今日已解锁' }).click();
    const row = (id: string) => page.locator(`[data-testid="unlocked-master"][data-id="${id}"]`);
    await row(a.optionId).waitFor({ timeout: 10_000 });
    await row(a.optionId).getByRole('button', { name: '选择' }).click();
    await row(b.optionId).getByRole('button', { name: '选择' }).click();
    // The shared number counts once, so the total is smaller than the two lists added up.
    const both = [...new Set([...reds(planAreas(a).redKill), ...reds(planAreas(b).redKill)])];
    await expect(page.getByTestId('kill-count').innerText()).resolves.toContain(`已选红球 ${both.length}`);
    await shot(page, 'kill_center_masters');

    // A second click on the same button unticks the master.
    await row(a.optionId).getByRole('button', { name: '选择' }).click();
    await expect(
      row(a.optionId).getByRole('button', { name: '选择' }).getAttribute('aria-pressed'),
    ).resolves.toBe('false');
    const left = await selected(page);
    expect(left).toContain(shared);
    // Only numbers that b does not hold may go: with 3, 8 for a and 8, 15 for b, 8 and 15 stay and
    // 3 leaves.
    for (const n of reds(planAreas(a).redKill))
      if (!reds(planAreas(b).redKill).includes(n)) expect(left).not.toContain(n);
  });

  it('saves a kill list, finds it on the saved tab, gives it a remark and picks it again', async () => {
    session = await openCenter('ssq');
    const { page } = session;
    // a hand-picked list from the pick sheet
    await page.getByRole('button', { name: '编辑' }).click();
    const sheet = page.getByTestId('choose-number-sheet');
    const red = sheet.locator('[data-testid="kill-board"] [data-area="red"]');
    await red.waitFor({ timeout: 10_000 });
    // The board names its numbers without padding, while the saved record below shows them as two
    // digits.
    for (const n of [4, 9, 21]) await red.locator(`[data-number="${n}"]`).click();
    await sheet.getByRole('button', { name: '收起' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect(page.getByTestId('kill-count').innerText()).resolves.toBe('已选红球 3，蓝球 0 个');
    await markToasts(page);
    await page.getByRole('button', { name: '保存杀号' }).click();
    // the server's toast, then the bar's own
    await toastShown(page, '保存成功', { exact: true, timeout: 5000 });

    await tab(page, '保存记录').click();
    const record = page.getByTestId('saved-record').first();
    await record.waitFor({ timeout: 10_000 });
    await expect(record.locator('[data-ball]').allInnerTexts()).resolves.toEqual(['04', '09', '21']);
    await record.getByRole('button', { name: '记事本' }).click();
    const dialog = page.getByTestId('remark-dialog');
    await dialog.getByText('添加杀号备注').waitFor();
    await dialog.locator('textarea').first().fill('守三期');
    await dialog.getByRole('button', { name: '确定' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect(page.getByTestId('saved-remark').first().innerText()).resolves.toBe('守三期');
    await shot(page, 'kill_center_saved');

    // The selection still holds the same three numbers from before the save, so it is emptied
    // first; otherwise picking the record would prove nothing.
    await page.getByRole('button', { name: '清空' }).click();
    await expect(page.getByTestId('kill-count').innerText()).resolves.toBe('已选红球 0，蓝球 0 个');
    await page.getByTestId('saved-record').first().getByRole('button', { name: '选择' }).click();
    await expect(selected(page)).resolves.toEqual([4, 9, 21]);
  });

  it("keeps the saved records within the phone's width, a master's long name too", async () => {
    session = await openCenter('ssq', (standIn, user) => {
      const ctx = { state: standIn.state } as OperationContext;
      // One record has a blue number and the other only reds, so both shapes of row are measured.
      saveList(ctx, user, 'kill', 'ssq', { red: ['04', '09', '21'], blue: ['07'] }, 3, null);
      saveList(ctx, user, 'kill', 'ssq', { red: ['02', '13', '28', '33'] }, 5, null);
    });
    const { page } = session;
    // Registered before the saved tab is opened, so that the list's request passes through it.
    await page.route('**/killcenter/getUserSaveKillList', async (route) => {
      const answer = await route.fetch();
      // Every non-empty nickname in the answer becomes one long word without spaces, which cannot
      // wrap at a blank.
      const body = (await answer.text()).replace(
        /"nickName":"[^"]+"/g,
        '"nickName":"LuckyStarNumberHunter20258888"',
      );
      // Passing the fetched answer along keeps its status and headers; only the body is exchanged.
      await route.fulfill({ response: answer, body });
    });
    await tab(page, '保存记录').click();
    const saved = page.getByTestId('kill-save-tab');
    // Waits for the replaced name, so the widths are not measured before the long text is there.
    await saved.getByText('LuckyStarNumberHunter20258888').waitFor({ timeout: 10_000 });
    await shot(page, 'kill_center_saved_long_name');
    // One zero per saved record: a missing row would shorten the list and fail as well.
    await expect(sidewaysOf(saved)).resolves.toEqual({ past: [0, 0], scrolling: [] });
  });

  it('takes the kill numbers of ticked test-number issues onto the board of a member', async () => {
    session = await openCenter('ssq');
    const { page } = session;
    await tab(page, '官方杀号').click();
    await page.getByRole('button', { name: '试机号' }).click();
    const sheet = page.getByTestId('test-number-sheet');
    const rows = sheet.getByTestId('test-number-row');
    await rows.first().waitFor({ timeout: 10_000 });
    await rows.first().locator('[data-ball]').first().waitFor({ timeout: 10_000 });
    await shot(page, 'kill_center_test_numbers');
    // Built by the fixture's own function; the rows are expected in the same order, so row 1
    // belongs to served[1].
    const served = testNumberRows('ssq', 'ai', 1);
    await rows.nth(1).click();
    await rows.nth(2).click();
    await sheet.getByRole('button', { name: '确认' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Repeated numbers are dropped and the rest sorted by value, because the board is read in its
    // own ascending order.
    const expected = [...new Set([...reds(served[1]!.redKill), ...reds(served[2]!.redKill)])].sort(
      (x, y) => x - y,
    );
    const board = page.getByTestId('kill-board').locator('[data-area="red"] [aria-pressed="true"]');
    // Polled, since the board may take the numbers over a moment after the sheet has gone.
    await expect
      .poll(() => board.evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-number')))))
      .toEqual(expected);
  });
});
