import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { runConfigPreset } from '../devserver/run_config_presets';
import { tapHomeToolOf } from './support/ai_roads';
import { type AppSession, openApp } from './support/app_session';
import { failOperation } from './support/fail_operation';
import { shot } from './support/page_probes';
import { openTestSession, seedScript, TEST_SESSION } from './support/shell_seed';
import { markToasts, toastShown } from './support/shown_texts';

interface TestWindow {
  __QUORIVALE_TEST__: { vendorCalls(): Array<{ sdk: string; method: string }> };
}

let session: AppSession | null = null;

// the stand-in's draw clock, pinned so that the draws do not change under the test
beforeAll(() => void (process.env.STANDIN_NOW = '2025-06-11T04:00:00Z'));
// The variable is deleted, not set to undefined, because process.env turns an assigned undefined
// into the text "undefined".
afterAll(() => void delete process.env.STANDIN_NOW);

// The optional call covers a test that failed before an app was open, and the reset keeps a closed
// session from being closed again after the next test.
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * Stores the session in the module variable as soon as the app is open, so the hook still closes
 * it when the wait for the tab bar below times out.
 */
async function openShell(): Promise<AppSession> {
  session = await openApp({
    initScript: seedScript(),
    prepare: (standIn) => {
      openTestSession(standIn);
      standIn.state.runConfig = runConfigPreset('full');
    },
  });
  await session.page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
  return session;
}

const bodies = (s: AppSession, path: string) =>
  s.standIn.state.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);

/**
 * The filter runs inside the page, and only method names cross back to the test. The list covers
 * the calls so far, so later checks expect the earlier entries too.
 */
const screenCalls = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as TestWindow).__QUORIVALE_TEST__
      .vendorCalls()
      .filter((c) => c.sdk === 'screenProtector')
      .map((c) => c.method),
  );

/**
 * Looks the frame up again on each call, because its URL changes with the lottery. The result is
 * undefined while no frame has a chart URL.
 */
const chartFrame = (page: Page) => page.frames().find((f) => f.url().includes('/chatLine/'));

describe('quick-lookup table', () => {
  it('steps to the previous draw, keeps the table when a load fails and opens a chosen past draw', async () => {
    const s = await openShell();
    const { page } = s;
    await tapHomeToolOf(page, '3d', '速查表');
    const grid = page.getByTestId('lookup-grid');
    await grid.waitFor({ timeout: 10_000 });
    await expect(page.getByRole('button', { name: '下一期' }).isDisabled()).resolves.toBe(true);
    await expect(grid.locator('[data-marked="true"]').count()).resolves.toBeGreaterThan(0);
    const table = '/function/getSelectTableBy3D';
    // The first load names no day; only stepping back or choosing a past draw adds one.
    expect(bodies(s, table)[0]).toEqual({ lotteryCode: '3d' });

    await page.getByRole('button', { name: '上一期' }).click();
    // Waiting for the second request makes index 1 exist before its body is compared.
    await expect.poll(() => bodies(s, table).length).toBe(2);
    expect(bodies(s, table)[1]).toEqual({ lotteryCode: '3d', day: '2025-06-09' });
    await expect.poll(() => page.getByRole('button', { name: '下一期' }).isDisabled()).toBe(false);
    await shot(page, 'zoom_table_3d');

    // The fault is limited to one request, so the past draw chosen further down can load again.
    await failOperation(s, table, 'status500', { times: 1 });
    await markToasts(page);
    await page.getByRole('button', { name: '上一期' }).click();
    await toastShown(page, '速查表加载失败，请稍后重试');
    await expect.poll(() => page.getByTestId('loading-spinner').count()).toBe(0);
    // The failed step must leave the day of the last good load on the panel, not the day that was
    // asked for.
    await expect(page.getByTestId('draw-panel').innerText()).resolves.toContain('2025-06-09');

    await page.getByRole('button', { name: /历史开奖记录/ }).click();
    const chosen = page.getByTestId('past-draw').nth(3);
    // The day is read before the tap, while the entry is certain to be on screen. `nth(3)` counts
    // from zero, so this is the fourth entry.
    const day = /\d{4}-\d{2}-\d{2}/.exec(await chosen.innerText())![0];
    await chosen.click();
    await expect.poll(() => bodies(s, table).at(-1)?.day).toBe(day);
  });

  it('shows the latest draw with its details, and a short last row keeps the cells of the rows above', async () => {
    const s = await openShell();
    const { page } = s;
    await tapHomeToolOf(page, 'ssq', '速查表');
    const rows = page.getByTestId('lookup-grid').locator(':scope > div');
    await rows.first().waitFor({ timeout: 10_000 });
    const panel = page.getByTestId('draw-panel');
    await panel.getByRole('button', { name: /查看开奖详情/ }).waitFor();
    await expect(panel.getByText('暂无开奖详情').count()).resolves.toBe(0);
    const widths = (row: number) =>
      rows
        .nth(row)
        .locator(':scope > div')
        .evaluateAll((cells) => cells.map((cell) => Math.round(cell.getBoundingClientRect().width)));
    const first = await widths(0);
    const last = await widths((await rows.count()) - 1);
    expect(last.length).toBeLessThan(first.length);
    // One set holds the rounded widths of both rows. If all cells are 24 wide it is {24} and
    // passes; a last row stretched to 40 gives {24, 40} and fails.
    expect(new Set([...first, ...last])).toEqual(new Set([first[0]]));
    await shot(page, 'zoom_table_ssq');

    // every prize condition keeps each of its alternatives on one line ("2+1或1+1或0+1" breaks only after a 或)
    await panel.getByRole('button', { name: /查看开奖详情/ }).click();
    const ranking = panel.getByTestId('prize-ranking');
    await ranking.getByText('六等奖').waitFor();
    const broken = await ranking.locator('tbody td').evaluateAll((cells) =>
      cells.flatMap((cell) => {
        const text = cell.textContent ?? '';
        // Cells that don't start with a condition such as "5+1" are left out, so prize names and
        // amounts may wrap.
        if (!/^\d+\+\d+/.test(text)) return [];
        // the line each character sits on, by its box's top
        const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
        // Has one entry per character. Text nodes are walked in document order, as in
        // `textContent`, so an index in `text` is also an index here.
        const tops: number[] = [];
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode())
          for (let i = 0; i < node.textContent!.length; i += 1) {
            const range = document.createRange();
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            tops.push(Math.round(range.getBoundingClientRect().top));
          }
        let at = 0;
        // For "2+1或1+1或0+1" the slices start at 0, 4 and 8: each alternative is 3 long, and the
        // extra 1 skips the 或. An alternative whose characters have more than one top is broken
        // over lines and is kept.
        return text.split('或').filter((alternative) => {
          const lines = new Set(tops.slice(at, at + alternative.length));
          at += alternative.length + 1;
          return lines.size > 1;
        });
      }),
    );
    expect(broken).toEqual([]);
    await ranking.scrollIntoViewIfNeeded();
    await shot(page, 'zoom_table_ssq_prizes');
  });
});

describe('omission trend chart', () => {
  it('shows the chart with the session, blocks screenshots after a kill update until the lottery changes', async () => {
    const s = await openShell();
    const { page } = s;
    await tapHomeToolOf(page, 'ssq', '走势图');
    await page
      .frameLocator('[data-testid=chart-frame]')
      .locator('body[data-ready]')
      .waitFor({ timeout: 10_000 });
    expect(chartFrame(page)?.url()).toContain(`#/chatLine?sessionId=${TEST_SESSION}&lotteryCode=ssq`);
    await expect(page.frameLocator('[data-testid=chart-frame]').locator('#title').innerText()).resolves.toBe(
      '双色球 遗漏走势图',
    );
    await page.getByTestId('chart-switcher').waitFor();
    await expect(page.getByTestId('chart-switcher').innerText()).resolves.toContain('双色球-遗漏走势图');
    await shot(page, 'trend_chart_ssq');

    await page.frameLocator('[data-testid=chart-frame]').getByRole('button', { name: '标记杀号' }).click();
    await expect.poll(() => screenCalls(page)).toEqual(['preventScreenshotOn']);

    await page.getByTestId('chart-switcher').click();
    await page.getByRole('button', { name: '快乐8', exact: true }).click();
    // The new address holds a timestamp that differs from run to run, so it is matched as digits.
    // Polling is needed because the frame navigates after the tap.
    await expect
      .poll(() => chartFrame(page)?.url() ?? '')
      .toMatch(/\/chatLine\/\?timestamp=\d+#\/kl8ChatLine\?/);
    await page
      .frameLocator('[data-testid=chart-frame]')
      .locator('body[data-ready]')
      .waitFor({ timeout: 10_000 });
    await expect.poll(() => screenCalls(page)).toEqual(['preventScreenshotOn', 'preventScreenshotOff']);

    await page.getByRole('button', { name: '横屏' }).click();
    await page.getByRole('button', { name: '退出横屏' }).waitFor();
    await shot(page, 'trend_chart_landscape');
    await page.getByRole('button', { name: '退出横屏' }).click();
    await page.getByTestId('chart-switcher').waitFor();
    // The session id travels in the chart's URL, and no collected log line may contain it.
    expect(s.logs.filter((line) => line.includes(TEST_SESSION))).toEqual([]);
  });
});

describe('omission trend chart without a network', () => {
  it('a lottery chosen as the network drops says its chart did not load, and "重试" brings that chart', async () => {
    const s = await openShell();
    const { page, context } = s;
    await tapHomeToolOf(page, 'ssq', '走势图');
    const frame = page.frameLocator('[data-testid=chart-frame]');
    await frame.locator('body[data-ready]').waitFor({ timeout: 10_000 });
    // the chart of the lottery chosen is on its way when the network goes
    let held = true;
    // A route handler that neither continues nor aborts leaves its request pending. That holds the
    // new chart halfway until the network is cut.
    await page.route('**/chatLine/**', (route) => (held ? undefined : route.continue()));
    await page.getByTestId('chart-switcher').click();
    await page.getByRole('button', { name: '快乐8', exact: true }).click();
    // The title must have changed first, so that the network drops after the choice has taken
    // effect.
    await expect.poll(() => page.getByTestId('chart-switcher').innerText()).toContain('快乐8');
    await context.setOffline(true);
    // Requests made from here on pass through the route again, which the retry below depends on.
    held = false;
    const failed = page.getByTestId('line-chart-home').getByTestId('web-view-error');
    await failed.waitFor({ timeout: 10_000 });
    // the chart of 双色球 is not left under the title of 快乐8
    await expect(page.getByTestId('chart-frame').isVisible()).resolves.toBe(false);
    await context.setOffline(false);
    // The retry is tapped only after the app's own no-network view has gone.
    await page.getByTestId('no-network-view').waitFor({ state: 'detached', timeout: 15_000 });
    await shot(page, 'trend_chart_offline');
    await failed.getByRole('button', { name: '重试' }).click();
    await expect
      .poll(() => chartFrame(page)?.url() ?? '')
      .toMatch(/\/chatLine\/\?timestamp=\d+#\/kl8ChatLine\?/);
    await frame.locator('body[data-ready]').waitFor({ timeout: 10_000 });
    await expect(frame.locator('#title').innerText()).resolves.toBe('快乐8 遗漏走势图');
    await expect(failed.count()).resolves.toBe(0);
  });
});
