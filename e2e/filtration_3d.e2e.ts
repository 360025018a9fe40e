import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { FREE_RUNS_PER_DAY, takeFreeRun } from '../devserver/fixtures/ai_lottery_runs';
import type { OperationContext } from '../devserver/operation_registry';
import type { StandInUser } from '../devserver/stand_in_state';
import { tapHomeToolOf } from './support/ai_roads';
import { type AppSession, openApp } from './support/app_session';
import { clearFailure, failOperation } from './support/fail_operation';
import { shot, stored } from './support/page_probes';
import { openTestSession, seedScript, storedRecord } from './support/shell_seed';
import { markToasts, toastShown } from './support/shown_texts';

let session: AppSession | null = null;

// 04:00 UTC is noon in China, so both zones are on the same date, hours away from midnight. void
// drops the assigned string, so the hook returns nothing.
beforeAll(() => void (process.env.STANDIN_NOW = '2025-06-11T04:00:00Z'));
// Deleted and not set to undefined, which Node would store as the text "undefined".
afterAll(() => void delete process.env.STANDIN_NOW);

afterEach(async () => {
  await session?.close();
  session = null;
});

/** A logged-in non-member with 100 coins whose free runs of today are used up. */
async function openShell(): Promise<{ s: AppSession; user: () => StandInUser }> {
  // Filled by initScript while openApp runs. It is handed out through a function because
  // TypeScript does not follow the assignment inside the callback and would take a direct read at
  // the end for null. The ! there rests on initScript having run.
  let user: StandInUser | null = null;
  session = await openApp({
    initScript: (standIn) => {
      user = openTestSession(standIn, (u) => {
        u.point = '100';
        u.vip = '0';
      });
      // Uses up the day's allowance through the fixture's own function, so the first run on the
      // page has to be paid in coins. The context is cast from the state alone, so this works only
      // as long as takeFreeRun reads nothing else from it.
      for (let i = 0; i < FREE_RUNS_PER_DAY; i++)
        takeFreeRun({ state: standIn.state } as OperationContext, user);
      // Built last, so that the stored record is made from the user after the coins, the
      // membership and the free runs were set.
      return seedScript({ user: storedRecord(user) });
    },
  });
  await session.page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
  return { s: session, user: () => user! };
}

/**
 * Reads the log afresh at each call. The length is therefore the number of requests so far, and
 * at(-1) is the latest one.
 */
const bodies = (s: AppSession, path: string) =>
  s.standIn.state.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);

/**
 * Both codes open the tool under the same name, 3D过滤; the code decides which game it works on.
 */
async function openFiltration(page: Page, code = '3d'): Promise<void> {
  await tapHomeToolOf(page, code, '3D过滤');
  // the board's answer is in: its rows have text (the totals row is drawn empty before it)
  await page.getByTestId('summary-row').filter({ hasText: /\S/ }).first().waitFor({ timeout: 10_000 });
}

const boardText = (page: Page) => page.getByTestId('summary-board').innerText();

/** Runs `act` and waits until the board was fetched again and shows something else. */
async function boardChanges(s: AppSession, act: () => Promise<void>, changed = true): Promise<void> {
  // Text and count are both taken before act, because the request may already have been sent and
  // answered by the time a click returns.
  const before = await boardText(s.page);
  const fetched = bodies(s, '/lottery/getSummaryBoard').length;
  await act();
  // The count must read exactly one more. With 3 boards fetched before, 4 passes, while a tap that
  // had already sent two would stay at 5 and time out.
  await expect.poll(() => bodies(s, '/lottery/getSummaryBoard').length).toBe(fetched + 1);
  // With changed set to false only the request is awaited, for choices after which the board may
  // read the same as before.
  if (changed) await expect.poll(() => boardText(s.page)).not.toBe(before);
}

describe('3D filtration', () => {
  it('runs the five steps, charges one run once and restores the conditions on reopening', async () => {
    const { s, user } = await openShell();
    const { page } = s;
    await openFiltration(page);
    await expect(
      page.getByTestId('filtration-3d-page').getByText('福彩3D', { exact: true }).count(),
    ).resolves.toBe(1);
    await page.getByRole('button', { name: /^近30期/ }).waitFor();
    await shot(page, 'filtration_step1');
    // nothing chosen yet: step 1 says what is missing and stays
    await markToasts(page);
    await page.getByRole('button', { name: '下一步' }).click();
    await toastShown(page, '请选择导入期数');
    await expect(page.getByRole('button', { name: /^近30期/ }).isVisible()).resolves.toBe(true);

    // The period choice alone need not alter the board's text, so only its request is awaited.
    await boardChanges(s, () => page.getByRole('button', { name: /^近10期/ }).click(), false);
    await expect(page.getByRole('button', { name: /^近10期/ }).getAttribute('aria-pressed')).resolves.toBe(
      'true',
    );
    await boardChanges(s, () => page.getByRole('button', { name: '选择近期未开组选' }).click());
    // boardChanges has waited for the request of the last tap, so the latest entry in the log is
    // the one that tap caused.
    const step1Board = bodies(s, '/lottery/getSummaryBoard').at(-1)!;
    // toMatchObject compares just the fields listed here and lets others pass. The values travel
    // as text: the button 近10期 becomes '10'.
    expect(step1Board).toMatchObject({
      lotteryCode: '3d',
      step: '1',
      periods: '10',
      lotteryCombinationType: '1',
    });

    await page.getByRole('button', { name: '下一步' }).click();
    // A button found only on the new step shows that the step has been drawn before the picture is
    // taken.
    await page.getByRole('button', { name: '选择组六' }).waitFor();
    await shot(page, 'filtration_step2');
    await boardChanges(s, () => page.getByRole('button', { name: '选择组六' }).click());

    await page.getByRole('button', { name: '下一步' }).click();
    await page.getByRole('button', { name: '排除百位1' }).waitFor();
    await shot(page, 'filtration_step3');
    await boardChanges(s, () => page.getByRole('button', { name: '排除百位1' }).click());

    await page.getByRole('button', { name: '下一步' }).click();
    await page.getByTestId('sum-row').first().waitFor();
    // The sum is read from the first row and not fixed in the test. The tap, the board request,
    // the run request and the reopened page are all held against this one value.
    const sum = await page.getByTestId('sum-row').first().getAttribute('data-sum');
    await boardChanges(s, () => page.getByRole('button', { name: `排除和值${sum}` }).click());
    await shot(page, 'filtration_step4');
    // scrolled to its end, the table's last row lies clear of the floating landscape button
    await page.getByTestId('sum-row').last().scrollIntoViewIfNeeded();
    // Scrolling into view may stop while the row is still under the button, so the container is
    // taken to its very end. 'instant' matters because the boxes are measured next, and a smooth
    // scroll would still be moving.
    await page
      .getByTestId('filtration-step-scroll')
      .evaluate((e) => e.scrollTo({ top: e.scrollHeight, behavior: 'instant' }));
    const lastRow = await page.getByTestId('sum-row').last().boundingBox();
    const turn = await page.getByRole('button', { name: '横屏查看' }).boundingBox();
    // A row at y 500 with a height of 40 ends at 540, so the button may start at 540 or lower but
    // not above it.
    expect(lastRow!.y + lastRow!.height).toBeLessThanOrEqual(turn!.y);
    // the sum column starts ascending: its named picture, turned to show that order; a tap turns it round
    const sumHead = page
      .getByTestId('sum-distribution-table')
      .getByRole('button', { name: '和值', exact: true });
    const icon = sumHead.locator('img[data-sort]');
    await expect(icon.getAttribute('src')).resolves.toMatch(/sort_desc\.png$/);
    // A computed transform of 'none' would mean the picture is drawn as it is in its file.
    // Anything else shows that it is turned.
    await expect(icon.evaluate((e) => getComputedStyle(e).transform)).resolves.not.toBe('none');
    await sumHead.click();
    await expect.poll(() => icon.getAttribute('src')).toMatch(/sort_asc\.png$/);
    await expect(icon.getAttribute('data-sort')).resolves.toBe('-1');
    const step4Board = bodies(s, '/lottery/getSummaryBoard').at(-1)!;
    // The request carries the choices of earlier steps along with the sum: 组六 from step 2 as '2'
    // and the hundreds digit 1 from step 3.
    expect(step4Board).toMatchObject({
      step: '4',
      importPlayTypes: '2',
      excludeHundreds: '1',
      excludeSumValues: sum,
    });

    await page.getByRole('button', { name: '下一步' }).click();
    await page.getByTestId('filtration-step-5').waitFor({ timeout: 10_000 });
    // The step can be on screen before its number of bets is worked out, so the test waits for the
    // zero to go before it starts a run.
    await expect.poll(() => page.getByTestId('run-amount').innerText()).not.toContain('已选 0 注');
    await expect(page.getByTestId('run-balance').innerText()).resolves.toContain('100');
    await page.getByRole('tab', { name: '组六' }).click();
    await page.getByRole('button', { name: '开始摇号' }).click();
    await page.getByTestId('run-numbers').waitFor({ timeout: 10_000 });
    // One run costs 10 coins here: 100 becomes 90. It is polled because the balance may be redrawn
    // after the numbers appear.
    await expect.poll(() => page.getByTestId('run-balance').innerText()).toContain('90');
    await shot(page, 'filtration_step5');
    expect(user().point).toBe('90');
    // The same path can be asked with other steps, so only requests with step '6' count as runs.
    const runs = bodies(s, '/lottery/getSumValueDistributionByApp').filter((b) => b.step === '6');
    expect(runs).toHaveLength(1);
    expect(runs[0]).toMatchObject({
      lotteryType: '106',
      count: 'all',
      resultType: '1',
      excludeSumValues: sum,
    });

    // closing stores the map; reopening opens on step 1 with the saved choices
    await page.getByRole('button', { name: '返回' }).click();
    // Polled, since the write to storage may finish after the tap on 返回 returns.
    await expect.poll(() => stored(page, '3dfiltrationTool')).toContain('"periods":"10"');
    // The other game has a key of its own, which must stay unset, or choices made for 3d would
    // turn up under pl3.
    expect(await stored(page, 'pl3filtrationTool')).toBeNull();
    await openFiltration(page);
    await expect(page.getByRole('button', { name: /^近10期/ }).getAttribute('aria-pressed')).resolves.toBe(
      'true',
    );
    await expect(
      page.getByRole('button', { name: '选择近期未开组选' }).getAttribute('aria-pressed'),
    ).resolves.toBe('true');
    // The tab leads straight to step 4, so the saved sum is checked without walking through the
    // steps and setting anything again.
    await page.getByRole('tab', { name: /第四步/ }).click();
    await expect
      .poll(() => page.getByRole('button', { name: `排除和值${sum}` }).getAttribute('aria-pressed'))
      .toBe('true');

    // the wide table in landscape
    await page.getByRole('button', { name: '横屏查看' }).click();
    const table = page.getByTestId('sum-distribution-table');
    // offsetWidth is the layout width and ignores CSS transforms. A bounding box would have its
    // sides swapped if the page were turned by a rotation.
    await expect.poll(() => table.evaluate((el) => (el as HTMLElement).offsetWidth)).toBeGreaterThan(700);
    await expect(page.getByTestId('filtration-hero').count()).resolves.toBe(0);
    await shot(page, 'filtration_landscape');
    await page.getByRole('button', { name: '退出横屏' }).click();
    // The hero is absent in landscape, so its return shows that the upright layout is back before
    // the width is read once, without polling.
    await page.getByTestId('filtration-hero').waitFor();
    expect(await table.evaluate((el) => (el as HTMLElement).offsetWidth)).toBeLessThan(400);
  });

  it('veils the other users’ choices of a non-member, under the membership dialog they open', async () => {
    const { s } = await openShell();
    const { page } = s;
    await openFiltration(page);
    await boardChanges(s, () => page.getByRole('button', { name: /^近10期/ }).click(), false);
    await boardChanges(s, () => page.getByRole('button', { name: '选择近期未开组选' }).click());
    // A locator is looked up again at each use, so this one serves both to show that the dialog is
    // absent and, later, to wait for it.
    const dialog = page.getByText('您还不是会员，需要开通SVIP会员才能解锁该功能');
    /** Whether the veil's middle is drawn on top, or under something else (the dialog's layer). */
    const veilOnTop = () =>
      page
        .getByTestId('lock-veil')
        .first()
        .evaluate((veil) => {
          // hit-testing passes over an inert layer; what is drawn on top is asked here
          const layer = veil.closest('[inert]');
          // Removed and put back within one synchronous callback, so the page neither paints nor
          // takes input in between.
          layer?.removeAttribute('inert');
          try {
            const box = veil.getBoundingClientRect();
            // The point is the middle of the veil: x 20 and width 100 give 70. Outside the
            // viewport elementFromPoint returns null, which counts as not on top.
            const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
            return top !== null && veil.contains(top);
          } finally {
            // Runs after the result has been worked out, and also when the lookup throws, so the
            // page is left as it was found.
            layer?.setAttribute('inert', '');
          }
        });

    await page.getByRole('button', { name: '下一步' }).click();
    await page.getByRole('button', { name: '选择组六' }).waitFor();
    await expect(veilOnTop()).resolves.toBe(true);
    // a tick works for everyone
    await page.getByRole('button', { name: '选择组六' }).click();
    await expect
      .poll(() => page.getByRole('button', { name: '选择组六' }).getAttribute('aria-pressed'))
      .toBe('true');
    // Read after the button turned pressed, so the tap has been dealt with by then and the absence
    // of a dialog means something.
    await expect(dialog.count()).resolves.toBe(0);
    // the rest of the table answers with the dialog, which lies over the veil
    await page.getByTestId('play-type-table').getByText('组三', { exact: true }).click();
    await dialog.waitFor();
    await expect(veilOnTop()).resolves.toBe(false);
    await shot(page, 'filtration_step2_veiled');
    await page.getByRole('button', { name: '关闭' }).click();
    // The dialog must have left the document before the next tap, since its layer lies over the
    // page.
    await dialog.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '下一步' }).click();
    await page.getByRole('button', { name: '排除百位1' }).click();
    await expect(page.getByRole('button', { name: '排除百位1' }).getAttribute('aria-pressed')).resolves.toBe(
      'true',
    );
    await expect(dialog.count()).resolves.toBe(0);
    // Here the veil itself is tapped, where step 2 used a text in the table. Both have to lead to
    // the same dialog.
    await page.getByTestId('lock-veil').first().click();
    await dialog.waitFor();
    await expect(veilOnTop()).resolves.toBe(false);
  });

  it('shows a failed run-step load with 重试 and charges nothing until a run succeeds', async () => {
    const { s, user } = await openShell();
    const { page } = s;
    await openFiltration(page);
    await boardChanges(s, () => page.getByRole('button', { name: /^近10期/ }).click(), false);
    await boardChanges(s, () => page.getByRole('button', { name: '选择近期未开组选' }).click());
    // In place before step 5 is opened, so that the step's first load meets it.
    await failOperation(s, '/user/balanceByUserId', 'status500');
    await page.getByRole('tab', { name: /第五步/ }).click();
    await page.getByText('摇号数据加载失败，请重试').waitFor({ timeout: 10_000 });
    await shot(page, 'filtration_run_failed');
    await clearFailure(s);
    await page.getByRole('button', { name: '重试' }).click();
    await page.getByRole('button', { name: '开始摇号' }).waitFor({ timeout: 10_000 });
    // Opening the step, failing and loading again must all leave the balance alone. The log check
    // below adds that no run was even asked for.
    expect(user().point).toBe('100');
    expect(bodies(s, '/lottery/getSumValueDistributionByApp').filter((b) => b.step === '6')).toHaveLength(0);
  });

  it('lists past draws, and shows a failed first page as a failure with 重试', async () => {
    const { s } = await openShell();
    const { page } = s;
    await openFiltration(page, 'pl3');
    await expect(
      page.getByTestId('filtration-3d-page').getByText('排列3', { exact: true }).count(),
    ).resolves.toBe(1);
    // Spoils one answer only, so the "重试" further down gets a good first page without clearing
    // anything.
    await failOperation(s, '/lottery/getHistoryWinList', 'notJson', { times: 1 });
    await page.getByRole('button', { name: '往期开奖查询' }).click();
    await page.getByTestId('history-load-failed').waitFor({ timeout: 10_000 });
    // A failed first page must not pass for the end of the list. The failure view is awaited first
    // because count() does not wait.
    await expect(page.getByText('没有更多数据了').count()).resolves.toBe(0);
    await page.getByRole('button', { name: '重试' }).click();
    await page.getByTestId('history-row').first().waitFor({ timeout: 10_000 });
    await expect(page.getByTestId('historical-lottery-page').innerText()).resolves.toContain('排列3往期开奖');
    await shot(page, 'filtration_history');
  });
});
