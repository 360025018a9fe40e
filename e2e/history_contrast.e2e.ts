import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { contrastOf } from '../devserver/fixtures/history_contrast';
import { betsOf } from '../devserver/fixtures/my_number_records';
import { myNumbers } from '../devserver/fixtures/my_numbers_store';
import type { OperationContext } from '../devserver/operation_registry';
import { tapHomeToolOf } from './support/ai_roads';
import type { AppSession } from './support/app_session';
import { clearFailure, failOperation } from './support/fail_operation';
import { shot } from './support/page_probes';
import { TEST_PHONE } from './support/shell_seed';
import { markToasts, toastShown } from './support/shown_texts';
import { openSignedIn } from './support/signed_in_app';

let session: AppSession | null = null;

// The time is set before a session is opened; 04:00 UTC is noon in China. `void` makes the arrow
// return nothing instead of handing the string to the hook.
beforeAll(() => void (process.env.STANDIN_NOW = '2025-06-11T04:00:00Z'));
// Deleting matters here: assigning undefined to an environment variable would store the text
// "undefined".
afterAll(() => void delete process.env.STANDIN_NOW);

// `?.` covers a case that failed before its session was assigned, and the reset to null keeps a
// later hook from closing the same session twice.
afterEach(async () => {
  await session?.close();
  session = null;
});

/** The app on its main page with the test user signed in. */
const open = (): Promise<AppSession> => openSignedIn();

/**
 * Matches the exact path and keeps the log's order, so index 0 is the earliest logged body. The
 * cast is unchecked; a path with no requests gives an empty list.
 */
const requests = (s: AppSession, path: string) =>
  s.standIn.state.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);

/**
 * The area is part of the lookup because a number alone is ambiguous: 7 can be a red or a blue
 * ball.
 */
const ball = (page: Page, area: string, n: number) =>
  page.getByTestId('history-contrast-page').locator(`[data-area="${area}"] [data-number="${n}"]`);

/**
 * Clicks one ball after another, since the order of the clicks is visible later: the request lists
 * the reds as picked, not sorted.
 */
async function pick(page: Page, area: string, numbers: number[]) {
  for (const n of numbers) await ball(page, area, n).click();
}

describe('history contrast', () => {
  it('compares a saved group with the past draws and comes back to the same choice', async () => {
    session = await open();
    const s = session;
    const { page } = s;
    // the home tab's tool opens the page for the tab's lottery (the day's tab is chosen by the weekday)
    await page
      .locator('[data-testid="ai-anticipate-page"] [role="tab"]')
      .filter({ hasText: '双色球' })
      .click({ timeout: 15_000 });
    const ssqTab = page.locator('[data-testid="anticipate-tab"][data-lottery="ssq"]:visible');
    await ssqTab.getByTestId('tool-cell').filter({ hasText: '历史对比' }).first().click({ timeout: 15_000 });
    const contrast = page.getByTestId('history-contrast-page');
    await contrast.getByTestId('custom-number-board').waitFor({ timeout: 15_000 });
    await expect(contrast.getByTestId('lottery-chooser').innerText()).resolves.toBe('双色球');
    await shot(page, 'history_contrast_custom');

    // a failed page of saved groups says so and loads again on "重试"
    await failOperation(s, '/lottery/getMyNumberListByCompare', 'status500', { times: 1 });
    // Opening this tab starts the load that was set to fail. With `times: 1` the failure is used
    // up here, so the retry below succeeds without clearing it.
    await contrast.getByRole('tab', { name: '我的号码' }).click();
    const failed = contrast.getByTestId('contrast-list-failed');
    await failed.getByText('我的号码加载失败，请稍后重试').waitFor({ timeout: 15_000 });
    await failed.getByRole('button', { name: '重试' }).click();
    const cards = contrast.getByTestId('contrast-group');
    await cards.first().waitFor({ timeout: 15_000 });
    // Toasts are marked before the tap that should raise one; each toastShown in these cases
    // follows such a mark.
    await markToasts(page);
    await contrast.getByRole('button', { name: '去对比' }).click();
    await toastShown(page, '请选择对比号码！');
    // With no group chosen the page refuses by itself. The empty log also ensures that the first
    // check read further down belongs to the later tap.
    expect(requests(s, '/lottery/checkHistoryWinByCompare')).toHaveLength(0);

    const first = cards.first().getByRole('checkbox');
    await first.click();
    await expect(first.getAttribute('aria-checked')).resolves.toBe('true');
    await expect(contrast.getByRole('checkbox', { checked: true }).count()).resolves.toBe(1);
    await shot(page, 'history_contrast_mine');
    await contrast.getByRole('button', { name: '去对比' }).click();

    const detail = page.getByTestId('contrast-detail-page');
    await detail.getByTestId('contrast-row').first().waitFor({ timeout: 15_000 });
    // The check carries exactly three keys, sorted here so that their order does not matter, and
    // the result page must post the same body once.
    const [checked] = requests(s, '/lottery/checkHistoryWinByCompare');
    expect(Object.keys(checked!).sort()).toEqual(['groupId', 'historyId', 'name']);
    expect(requests(s, '/lottery/getHistoryWinByCompare')).toEqual([checked]);

    // the table is the stand-in's own contrast of that group over its past draws
    const me = s.standIn.state.userForPhone(TEST_PHONE);
    // Only `state` is supplied through the cast, so this works as long as the fixture needs
    // nothing else from the context. The id is turned into text because the request carries it as
    // a string.
    const group = myNumbers({ state: s.standIn.state } as OperationContext, me).find(
      (g) => String(g.historyId) === checked!.historyId,
    )!;
    const expected = contrastOf({ code: 'ssq', type: group.type, playSize: 10, bets: betsOf(group) });
    const rows = detail.getByTestId('contrast-row');
    await expect(rows.count()).resolves.toBe(expected.resultTable.length);
    // Rows are compared by position, so the order of the prizes counts too. The marked balls must
    // match in order and in spelling, and a row without hits expects an empty list.
    for (const [i, row] of expected.resultTable.entries()) {
      const cells = await rows.nth(i).getByRole('cell').allInnerTexts();
      expect(cells.slice(0, 3)).toEqual([row.prize, String(row.count), row.issue]);
      const hits = await rows
        .nth(i)
        .locator('[data-hit="true"]')
        .evaluateAll((els) => els.map((el) => el.textContent));
      expect(hits).toEqual(row.winNumber.filter((b) => b.hit).map((b) => b.number));
    }
    await expect(detail.getByTestId('my-app-bar').innerText()).resolves.toContain('双色球');
    await shot(page, 'contrast_detail');

    await detail.getByRole('button', { name: '返回' }).click();
    // Coming back must keep both the ticked group and the selected tab, not just show the page
    // again.
    await expect(contrast.getByRole('checkbox', { checked: true }).count()).resolves.toBe(1);
    await expect(contrast.getByRole('tab', { selected: true }).innerText()).resolves.toBe('我的号码');
  });

  it('a custom pick survives a failing check, and a failing result load recovers with "重试"', async () => {
    session = await open();
    const s = session;
    const { page } = s;
    await tapHomeToolOf(page, 'kl8', '历史对比');
    const contrast = page.getByTestId('history-contrast-page');
    await contrast.getByTestId('custom-number-board').waitFor({ timeout: 15_000 });
    await expect(contrast.getByTestId('kl8-pick-count').innerText()).resolves.toBe('选十');
    await contrast.getByTestId('lottery-chooser').click();
    await page.getByTestId('lottery-panel').waitFor();
    await shot(page, 'history_contrast_menu');
    await page.getByTestId('lottery-panel').getByRole('button', { name: '双色球' }).click();
    await expect.poll(() => contrast.getByTestId('lottery-chooser').innerText()).toBe('双色球');
    // The chooser's label may change before the board does, so picking waits until the blue area
    // is there.
    await contrast.locator('[data-area="blue"]').waitFor({ timeout: 15_000 });

    // Five reds are one short of the six required, so the first tap on compare only raises a
    // toast. Red 30 then completes the set.
    await pick(page, 'red', [12, 3, 27, 8, 19]);
    await pick(page, 'blue', [7]);
    await markToasts(page);
    await contrast.getByRole('button', { name: '去对比' }).click();
    await toastShown(page, '红球 只能选择 6 个号');
    await pick(page, 'red', [30]);

    await failOperation(s, '/lottery/checkHistoryWinByCompare', 'status500', { times: 1 });
    await markToasts(page);
    await contrast.getByRole('button', { name: '去对比' }).click();
    await toastShown(page, /请求|网络/, { timeout: 10_000 });
    // A failed check must leave the player on the picking page with the balls still pressed. The
    // button is polled because it may become usable again only after the request has ended.
    await expect(page.getByTestId('contrast-detail-page').count()).resolves.toBe(0);
    await expect(ball(page, 'red', 30).getAttribute('aria-pressed')).resolves.toBe('true');
    await expect.poll(() => contrast.getByRole('button', { name: '去对比' }).isEnabled()).toBe(true);

    // Now the check passes and the detail page opens, but its own load fails, which exercises the
    // retry on that page.
    await failOperation(s, '/lottery/getHistoryWinByCompare', 'status500', { times: 1 });
    await contrast.getByRole('button', { name: '去对比' }).click();
    const detail = page.getByTestId('contrast-detail-page');
    await detail.getByText('对比结果加载失败，请稍后重试').waitFor({ timeout: 15_000 });
    await shot(page, 'contrast_detail_failed');
    await clearFailure(s);
    await detail.getByRole('button', { name: '重试' }).click();
    await detail.getByTestId('contrast-row').first().waitFor({ timeout: 15_000 });

    const checks = requests(s, '/lottery/checkHistoryWinByCompare');
    // The two are the failed check and the successful one. A request from the five-ball tap would
    // have made it three.
    expect(checks).toHaveLength(2);
    // The body keeps the click order without leading zeros, so 3 is sent as "3", while the result
    // page shows the same ball as "03".
    expect(checks[1]).toEqual({ red: '12,3,27,8,19,30', blue: '7', type: '100', name: 'ssq' });
    // the result posts the checked body unchanged, once per load
    expect(requests(s, '/lottery/getHistoryWinByCompare')).toEqual([checks[1], checks[1]]);
    const picked = await detail.getByTestId('contrast-picked').locator('[data-ball]').allInnerTexts();
    expect(picked).toEqual(['12', '03', '27', '08', '19', '30', '07']);
  });
});
