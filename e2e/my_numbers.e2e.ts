import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { latestDraw, pastDraws, randomBet, Rng } from '../devserver/fixtures/draw_calendar';
import { saveGroup } from '../devserver/fixtures/my_numbers_store';
import type { OperationContext } from '../devserver/operation_registry';
import type { StandIn } from '../devserver/stand_in_server';
import { tapHomeToolOf } from './support/ai_roads';
import { type AppSession, openApp } from './support/app_session';
import { failOperation } from './support/fail_operation';
import { openTestSession, seedScript, TEST_PHONE, TEST_SESSION } from './support/shell_seed';
import { markToasts, toastShown } from './support/shown_texts';

/**
 * Types just the fields the tests read by name. Answers are cast to it without a check, so a
 * changed answer shows up as a failed comparison and not as a type error.
 */
type Group = Record<string, unknown> & { historyId: number; isWin: boolean; bonus: number };

let session: AppSession | null = null;

// the stand-in's draw clock, pinned so that no draw falls between its answers and the test's reckoning
beforeAll(() => void (process.env.STANDIN_NOW = '2025-06-11T04:00:00Z'));
// Assigning `undefined` to an entry of `process.env` would store the text "undefined", so the
// variable is deleted.
afterAll(() => void delete process.env.STANDIN_NOW);

afterEach(async () => {
  // The `?.` covers a test that failed before the app was open. Setting null afterwards keeps a
  // later run of this hook from closing the same app twice.
  await session?.close();
  session = null;
});

/** Asks the stand-in as the app does, with the seeded session. */
async function ask(s: AppSession, path: string, body: Record<string, string>): Promise<unknown> {
  const response = await fetch(s.standIn.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', sessionId: TEST_SESSION },
    body: new URLSearchParams(body).toString(),
  });
  return ((await response.json()) as { data: unknown }).data;
}

/**
 * Uses the filter and sort values the page itself sends on opening, so the answer can be compared
 * with the cards id by id. It fetches one page, so comparing it with the whole list relies on the
 * draw's groups fitting on that page.
 */
const groupsOf = async (s: AppSession, day: string) =>
  (await ask(s, '/ai/select/getMyNumberListByPage', {
    name: 'ssq',
    pageNo: '1',
    groupCode: 'all',
    sort: '0',
    day,
  })) as Group[];

/**
 * The tests read the result as being in order of arrival: index 0 is the earliest request to the
 * path, the last index the newest.
 */
const bodies = (s: AppSession, path: string) =>
  s.standIn.state.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);

const cards = (page: Page) => page.getByTestId('number-group');

/**
 * Reads the ids in a single evaluation, so they belong to one moment of the list, in document
 * order. It does not wait: with no card drawn the result is an empty array, which is why callers
 * poll it while the list is changing.
 */
async function cardIds(page: Page): Promise<number[]> {
  const ids = await cards(page).evaluateAll((els) =>
    els.map((el) => Number(el.getAttribute('data-history-id'))),
  );
  return ids;
}

/** A screen tall enough for every card of a draw: the list draws only the cards on screen. */
const TALL_SCREEN = { width: 390, height: 2400 };

async function openMyNumbers(
  viewport: { width: number; height: number } | undefined = TALL_SCREEN,
  prepare: (standIn: StandIn) => void = () => {},
): Promise<AppSession> {
  session = await openApp({
    initScript: seedScript(),
    viewport,
    prepare: (standIn) => {
      openTestSession(standIn);
      prepare(standIn);
    },
  });
  const { page } = session;
  await tapHomeToolOf(page, 'ssq', '我的号码');
  await page.getByTestId('my-number-page').waitFor({ timeout: 10_000 });
  // A drawn card means the first list answer has arrived, so callers may look at cards and logged
  // requests straight away.
  await cards(page).first().waitFor({ timeout: 10_000 });
  return session;
}

describe('my numbers', () => {
  it('shows the groups of the current draw, switches issue, deletes and keeps ticked groups, and opens a prize detail', async () => {
    const s = await openMyNumbers();
    const { page } = s;
    const latest = latestDraw('ssq');
    const earlier = pastDraws('ssq', 2)[1]!;

    // the current draw and its groups, with the hits against the stand-in's draw
    await expect(page.getByTestId('draw-panel').innerText()).resolves.toContain(`第${latest.issue}期`);
    await expect(page.getByTestId('lottery-title').innerText()).resolves.toContain('双色球');
    const current = await groupsOf(s, latest.day);
    // `toEqual` on the ids checks the order as well as the set. The state labels below are read
    // once without waiting, so this poll has to settle the list first.
    await expect.poll(() => cardIds(page)).toEqual(current.map((g) => g.historyId));
    const states = await page.getByTestId('group-state').allInnerTexts();
    expect(states).toEqual(current.map((g) => (g.isWin ? '已中奖' : '未中奖')));
    // Without a won group the comparison above would have exercised the 未中奖 label alone.
    expect(current.some((g) => g.isWin)).toBe(true);
    // the page data told the list which draw it shows
    const firstList = bodies(s, '/ai/select/getMyNumberListByPage')[0]!;
    expect(firstList).toMatchObject({
      name: 'ssq',
      pageNo: '1',
      groupCode: 'all',
      sort: '0',
      day: latest.day,
    });
    await page.screenshot({ path: '/tmp/my_numbers_page.png' });

    // another issue from the issue bar
    await page.locator(`[data-testid="issue-bar"] [data-issue="${earlier.issue}"]`).click();
    await expect
      .poll(() => page.getByTestId('draw-panel').innerText(), { timeout: 10_000 })
      .toContain(`第${earlier.issue}期`);
    const before = await groupsOf(s, earlier.day);
    await expect.poll(() => cardIds(page)).toEqual(before.map((g) => g.historyId));
    await expect(
      page.locator(`[data-testid="issue-bar"] [data-issue="${earlier.issue}"]`).getAttribute('aria-pressed'),
    ).resolves.toBe('true');
    const lists = bodies(s, '/ai/select/getMyNumberListByPage');
    expect(lists[lists.length - 1]).toMatchObject({ pageNo: '1', day: earlier.day });

    // tick two and delete them
    const [first, second, third] = before;
    await cards(page).nth(0).getByRole('checkbox', { name: '选择' }).click();
    await cards(page).nth(1).getByRole('checkbox', { name: '选择' }).click();
    await expect(page.getByTestId('selected-count').innerText()).resolves.toBe('已选2条');
    await page.getByTestId('action-bar').getByRole('button', { name: '删除' }).click();
    const confirm = page.getByTestId('confirm-dialog');
    await expect(confirm.innerText()).resolves.toContain('删除后将无法恢复，是否确定要删除？');
    await confirm.getByRole('button', { name: '确定' }).click();
    // `before` keeps the list as it was ahead of the deletion. With its entries 0 and 1 gone, the
    // old third group is now card 0, so the keep step below ticks `nth(0)` and expects the id of
    // `third`.
    await expect.poll(() => cardIds(page)).toEqual(before.slice(2).map((g) => g.historyId));
    const deletes = bodies(s, '/ai/select/deleteMyNumberByIdList');
    // Two ticked groups go out in one request, with their ids as text in card order.
    expect(deletes).toHaveLength(1);
    expect(deletes[0]!.idList).toEqual([String(first!.historyId), String(second!.historyId)]);
    // The ticks must go with the deleted groups, or the count would still speak of groups that are
    // no longer listed.
    await expect(page.getByTestId('selected-count').innerText()).resolves.toBe('已选0条');

    // keep one for five issues
    await cards(page).nth(0).getByRole('checkbox', { name: '选择' }).click();
    await page.getByTestId('action-bar').getByRole('button', { name: '守号' }).click();
    const sheet = page.getByTestId('keep-sheet');
    await sheet.getByRole('button', { name: '近5期' }).click();
    await markToasts(page);
    await sheet.getByRole('button', { name: '保存' }).click();
    await toastShown(page, '成功！');
    await expect.poll(() => cards(page).nth(0).innerText(), { timeout: 10_000 }).toContain('守号5期');
    // With one ticked group `idList` arrives as a plain string, whereas the deletion of two
    // arrived as an array.
    expect(bodies(s, '/ai/select/saveKeepNumber')).toEqual([
      { idList: String(third!.historyId), issue: '5', lotteryCode: 'ssq' },
    ]);
    await expect(page.getByTestId('selected-count').innerText()).resolves.toBe('已选0条');

    // a won group opens its prize detail; a failed first load keeps the bar and back, and "重试" loads it
    const won = before.slice(2).find((g) => g.isWin);
    // `before` still contains the two deleted groups, which have no card left to tap, so the win
    // is looked for from index 2 on.
    expect(won).toBeDefined();
    // `times: 1` spends the failure on the first load, so the retry gets the normal answer without
    // a `clearFailure`.
    await failOperation(s, '/ai/select/getMyNumberDetail', 'status500', { times: 1 });
    await page.locator(`[data-history-id="${won!.historyId}"] [data-testid="group-money"]`).click();
    const detail = page.getByTestId('number-detail-page');
    const failed = detail.getByTestId('first-screen-error');
    await failed.waitFor({ timeout: 10_000 });
    await expect(detail.getByRole('button', { name: '返回' }).isVisible()).resolves.toBe(true);
    await failed.getByRole('button', { name: '重试' }).click();
    await detail.getByText('您的中奖金额为').waitFor({ timeout: 10_000 });
    // The amount must be the bare number: a bonus of 200 has to read "200", with no unit or
    // separator.
    await expect(detail.getByTestId('detail-bonus').innerText()).resolves.toBe(String(won!.bonus));
    await expect(detail.getByRole('heading').innerText()).resolves.toBe(`第${earlier.issue}期`);
    await expect(detail.getByTestId('detail-prize').locator('th').allInnerTexts()).resolves.toEqual([
      '奖项',
      '中奖条件',
      '中奖注数',
      '每注奖金(元)',
    ]);
    await page.screenshot({ path: '/tmp/my_numbers_detail.png' });
    await detail.getByRole('button', { name: '返回' }).click();
    // The detail has to be gone before the list page is read again. The panel must then still show
    // the earlier issue, not fall back to the latest.
    await detail.waitFor({ state: 'detached' });
    await expect(page.getByTestId('draw-panel').innerText()).resolves.toContain(`第${earlier.issue}期`);
  });

  it('keeps a long list light: only the cards on screen are drawn, in order, and a tick survives scrolling away', async () => {
    const s = await openMyNumbers(undefined, (standIn) => {
      const user = standIn.state.userForPhone(TEST_PHONE);
      // Only `state` is filled in and the cast hides the rest, so this works as long as
      // `saveGroup` reads nothing else from the context.
      const ctx = { state: standIn.state } as OperationContext;
      const rng = new Rng('long list');
      for (let i = 0; i < 300; i += 1)
        saveGroup(ctx, user, 'ssq', randomBet('ssq', rng), { issue: latestDraw('ssq').issue });
    });
    const { page } = s;
    const screen = page.getByTestId('my-number-page');
    const list = screen.getByTestId('paged-list');
    const pageDown = screen.getByTestId('page-down');
    // scroll to the end, again as each page comes in, until thirty pages are in
    await expect
      .poll(
        async () => {
          // Each poll jumps to the end as it is at that moment. A page that comes in makes the
          // list longer, so a single jump would not reach thirty pages.
          await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
          // `parseInt` takes the leading number, so a text such as "30/31" gives 30. A text
          // without one gives NaN, which fails the comparison and keeps the poll going.
          return Number.parseInt(await pageDown.innerText(), 10);
        },
        { timeout: 60_000 },
      )
      .toBeGreaterThanOrEqual(30);
    // Counts the elements of the whole document. For 300 added groups the limit of 3000 is ten
    // elements per group, so a list that kept richer cards for them all in the document would
    // exceed it.
    const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
    expect(await nodes()).toBeLessThan(3000);

    // the middle of the list shows consecutive groups of the stand-in's order
    const all: number[] = [];
    for (let n = 1; n <= 30; n += 1) {
      const groups = (await ask(s, '/ai/select/getMyNumberListByPage', {
        name: 'ssq',
        pageNo: String(n),
        groupCode: 'all',
        sort: '0',
        day: latestDraw('ssq').day,
      })) as Group[];
      // Pages are asked for in turn and appended in order, so an index in `all` is a position in
      // the whole list.
      all.push(...groups.map((g) => g.historyId));
    }
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight / 2));
    // the cards of the middle are drawn in place of those of the end
    await expect
      .poll(async () => {
        // With no card drawn the lookup is for -1, which is not an id in the list, so `first` is
        // -1 and the poll tries again. Positions 51 to 249 count as the middle.
        const first = all.indexOf((await cardIds(page))[0] ?? -1);
        return first > 50 && first < 250;
      })
      .toBe(true);
    const shown = await cardIds(page);
    // Two cards are the least needed, as `shown[1]` is ticked below. The upper bound shows that
    // the list draws a window and not its whole content.
    expect(shown.length).toBeGreaterThan(1);
    expect(shown.length).toBeLessThan(20);
    const at = all.indexOf(shown[0]!);
    expect(at).toBeGreaterThan(50);
    // If the first drawn card is at position 140 and nine are drawn, they must equal entries 140
    // to 148: no gap, no repeat, no swapped order.
    expect(shown).toEqual(all.slice(at, at + shown.length));

    // tick one, scroll away and back: it is still ticked
    const id = shown[1]!;
    await page.locator(`[data-history-id="${id}"]`).getByRole('checkbox', { name: '选择' }).click();
    await expect(page.getByTestId('selected-count').innerText()).resolves.toBe('已选1条');
    // Read after the click, because Playwright may scroll an element into view to click it, which
    // would move the list.
    const offset = await list.evaluate((el) => el.scrollTop);
    await list.evaluate((el) => (el.scrollTop = 0));
    await expect.poll(async () => (await cardIds(page))[0]).toBe(all[0]);
    // The ticked card has to be out of the document here. Had it stayed, its checkbox could have
    // kept the tick by itself, and the check after scrolling back would prove nothing.
    await expect(page.locator(`[data-history-id="${id}"]`).count()).resolves.toBe(0);
    await list.evaluate((el, top) => (el.scrollTop = top), offset);
    await expect
      .poll(() =>
        page
          .locator(`[data-history-id="${id}"]`)
          .getByRole('checkbox', { name: '选择' })
          .getAttribute('aria-checked'),
      )
      .toBe('true');
    expect(await nodes()).toBeLessThan(3000);
  });
});
