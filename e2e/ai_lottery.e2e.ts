import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { FREE_RUNS_PER_DAY, takeFreeRun } from '../devserver/fixtures/ai_lottery_runs';
import type { OperationContext } from '../devserver/operation_registry';
import type { StandInUser } from '../devserver/stand_in_state';
import { type AppSession, openApp } from './support/app_session';
import { failOperation } from './support/fail_operation';
import { shot } from './support/page_probes';
import { openTestSession, seedScript } from './support/shell_seed';
import { markToasts, toastShown } from './support/shown_texts';

/** Pictographs and the symbol blocks a plain CJK font lacks. */
const NOT_FONT_SAFE = /[\p{Extended_Pictographic}\u2190-\u21ff\u25a0-\u25ff\u2900-\u2bff]/u;

/**
 * Kept outside the tests so that afterEach can close the app even when an expectation fails
 * halfway.
 */
let session: AppSession | null = null;

afterEach(async () => {
  // The session is still null if opening the app failed, and it is reset so that a later test
  // which fails early does not close it a second time.
  await session?.close();
  session = null;
});

/** The gallery of a logged-in non-member with 100 coins; `paid`: today's free runs are used up. */
async function openGallery(
  paid = false,
  viewport?: { width: number; height: number },
): Promise<{ session: AppSession; user: () => StandInUser }> {
  // Filled in by the prepare callback below, so it has a value only once openApp has run that
  // callback.
  let user: StandInUser | null = null;
  // The paid case also stores a model, which lets the run button start without the picker. The
  // value is stringified twice: the inner call gives the stored JSON text "lengremodel" with its
  // quotes, the outer one turns that text into a literal for the script.
  const opened = await openApp({
    path: '/KitGalleryPage',
    viewport,
    initScript:
      seedScript() +
      (paid
        ? `\nlocalStorage.setItem('CapacitorStorage.CurrentModel', ${JSON.stringify(JSON.stringify('lengremodel'))});`
        : ''),
    prepare: (standIn) => {
      user = openTestSession(standIn, (u) => {
        u.point = '100';
        u.vip = '0';
      });
      // Spends the day's allowance through the fixture's own function, so the next run has to be
      // paid. The context holds only the state; takeFreeRun must not come to need more of it here.
      if (paid)
        for (let i = 0; i < FREE_RUNS_PER_DAY; i++)
          takeFreeRun({ state: standIn.state } as OperationContext, user);
    },
  });
  // Handed out as a function so that tests read the user's points after a run, not a value copied
  // at the start.
  return { session: opened, user: () => user! };
}

/** Opens the select of a condition and taps an option in its sheet. */
async function pick(page: Page, key: string, label: string): Promise<void> {
  // The conditions share one test id for their selects, so the data-key around it decides which
  // one is opened.
  await page.locator(`[data-key="${key}"] [data-testid="select-222"]`).click();
  const sheet = page.getByTestId('select-sheet');
  // An exact name is needed because a partial match for "2" would also accept "12".
  await sheet.getByRole('button', { name: label, exact: true }).click();
  // Waits until the sheet is gone, so the next pick cannot find this one while it is closing.
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Gives the bodies of the run requests in order of arrival, which shows how many were sent as well
 * as what they held.
 */
const runBodies = (s: AppSession) =>
  s.standIn.state.requests.filter((r) => r.path === '/ai/select/getSelectLotteryResult').map((r) => r.body);

describe('AI lottery page', () => {
  it('runs a 双色球 复式 prediction with a chosen model, shows its table, the trend page and the number plate', async () => {
    const opened = await openGallery();
    session = opened.session;
    const { page } = session;
    await page.getByRole('button', { name: '打开AI摇号（双色球）' }).click();
    const screen = page.getByTestId('ai-lottery-page');
    await screen.getByTestId('play-panel').waitFor({ timeout: 10_000 });

    await expect(page.getByTestId('lottery-anchor').innerText()).resolves.toContain('双色球');
    await expect(page.getByRole('tab', { selected: true }).innerText()).resolves.toContain('复式');
    await expect(page.getByTestId('assistant-bubble').innerText()).resolves.toContain('双色球AI助手');
    await expect(page.getByTestId('ai-bottom-bar').innerText()).resolves.toContain(
      '提示：每位用户每天免费摇4次，用完可用Zenbo继续使用',
    );
    await expect(page.getByTestId('ai-balance').innerText()).resolves.toContain(
      '剩余100Zenbo 消耗10Zenbo/次',
    );
    const run = page.getByRole('button', { name: '开始摇号' });
    // Without a choice of red and blue counts there is no bet, so the button stays disabled.
    await expect(run.isDisabled()).resolves.toBe(true);
    // the controls draw their icons; no emoji that a phone without an emoji font shows as boxes
    await expect(page.getByTestId('ai-bottom-bar').innerText()).resolves.not.toMatch(NOT_FONT_SAFE);
    await expect(page.getByTestId('ai-bottom-bar').locator('img, svg').count()).resolves.toBe(3);

    // Eight reds give C(8,6) = 28 choices and two blues give 2, so 56 bets; at 2元 each that is
    // 112元.
    await pick(page, 'redCount', '8');
    await pick(page, 'blueCount', '2');
    // C(8,6) × C(2,1) bets
    await page.getByText('已选56注 共112元').waitFor();
    await shot(page, 'ai_conditions');

    // No model is stored in this session, so the first tap opens the picker, and confirming a
    // model there starts the run.
    await run.click();
    const picker = page.getByTestId('model-select-popup');
    await picker.waitFor();
    await shot(page, 'ai_model_picker');
    await picker.getByTestId('model-card').filter({ hasText: '冷热模型' }).click();
    await picker.getByRole('button', { name: '确认' }).click();
    await picker.waitFor({ state: 'detached' });

    const reply = page.getByTestId('assistant-bubble').nth(1);
    await reply.getByTestId('reply-table').waitFor();
    await expect(page.getByTestId('user-bubble').innerText()).resolves.toBe('复式\n红球: 8，蓝球: 2');
    // Comparing the whole list also proves that opening and confirming the picker sent just one
    // run. The counts travel as strings.
    expect(runBodies(session)).toEqual([
      { model: 'lengremodel', name: 'ssq', type: '101', redCount: '8', blueCount: '2' },
    ]);
    const replyText = await reply.innerText();
    // Seven numbers with a trailing space and one without make the eight reds that were asked for.
    expect(replyText).toMatch(/红球：(\d\d ){7}\d\d/);
    expect(replyText).toMatch(/蓝球：\d\d \d\d/);
    await expect(reply.getByTestId('small-trend-table').locator(':scope > div').count()).resolves.toBe(5);
    await expect(page.getByTestId('model-switch').innerText()).resolves.toContain('冷热模型');
    await expect(page.getByTestId('plate-badge').innerText()).resolves.toBe('1');
    // The chosen model is written to storage under the same key that openGallery seeds for the
    // paid case.
    await expect(
      page.evaluate(() => localStorage.getItem('CapacitorStorage.CurrentModel')),
    ).resolves.toContain('lengremodel');
    // This was one of the day's free runs, so the 100 points are untouched.
    expect(opened.user().point).toBe('100');
    await shot(page, 'ai_reply');

    await reply.getByRole('button', { name: '点击查看更多数据' }).click();
    const trend = page.getByTestId('public-tendency-page');
    await trend.waitFor();
    const rows = trend.locator('tbody tr');
    // One row for each red number of 双色球, 01 to 33.
    await expect(rows.count()).resolves.toBe(33);
    await trend.getByRole('button', { name: /出现频次/ }).click();
    // Reads the third cell of each row as a number, so that 10 sorts after 9 and not before it as
    // text would.
    const frequencies = await rows.evaluateAll((trs) => trs.map((tr) => Number(tr.children[2]!.textContent)));
    // One tap sorts ascending. The copy matters because sort works in place and would otherwise
    // reorder the very array being checked.
    expect(frequencies).toEqual([...frequencies].sort((a, b) => a - b));
    await shot(page, 'ai_trend');
    await trend.getByRole('button', { name: '返回' }).click();
    await trend.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: /号码看板/ }).click();
    const plate = page.getByTestId('number-plate');
    await plate.waitFor();
    const copyAll = plate.getByRole('button', { name: '复制全部' });
    await expect(copyAll.innerText()).resolves.not.toMatch(NOT_FONT_SAFE);
    await expect(copyAll.locator('svg').count()).resolves.toBe(1);
    // Opening the plate clears the badge that showed 1 after the reply.
    await expect(page.getByTestId('plate-badge').count()).resolves.toBe(0);
    const record = plate.getByTestId('plate-record');
    await expect(record.count()).resolves.toBe(1);
    await expect(record.innerText()).resolves.toMatch(/双色球 \d+期[\s\S]*共 56 注 112 元/);
    await shot(page, 'ai_plate');
  });
  it('shows a paid run whose balance refresh the server answers with 500, and says the balance may be stale', async () => {
    const opened = await openGallery(true);
    session = opened.session;
    const { page } = session;
    await page.getByRole('button', { name: '打开AI摇号（双色球）' }).click();
    await page.getByTestId('play-panel').waitFor({ timeout: 10_000 });
    // Seven reds and one blue give C(7,6) × 1 = 7 bets, 14元.
    await pick(page, 'redCount', '7');
    await pick(page, 'blueCount', '1');
    await page.getByText('已选7注 共14元').waitFor();
    // Set only after the page has loaded and the conditions are chosen, so the failure meets the
    // refresh that follows the run.
    await failOperation(session, '/user/balanceByUserId', 'status500');

    // Has to come before the tap, so that the toast raised by this run is caught.
    await markToasts(page);
    await page.getByRole('button', { name: '开始摇号' }).click();
    const reply = page.getByTestId('assistant-bubble').nth(1);
    await reply.getByTestId('reply-table').waitFor({ timeout: 10_000 });
    await expect(reply.innerText()).resolves.toMatch(/红球：(\d\d ){6}\d\d/);
    await toastShown(page, '余额刷新失败，显示的余额可能不是最新');
    // The run cost 10 of the 100 points on the server although the page could not refresh its
    // balance.
    expect(opened.user().point).toBe('90');
    const balanceCalls = session.standIn.state.requests.filter((r) => r.path === '/user/balanceByUserId');
    // Counts the whole session, so a refresh repeated after the 500 would raise the number and
    // fail the test.
    expect(balanceCalls).toHaveLength(2);
    await shot(page, 'ai_paid_run_balance_500');
  });

  it('opens 大乐透 on 胆拖 from its link, keeps the dan-drag choices consistent and restarts the chat on another lottery', async () => {
    const opened = await openGallery();
    session = opened.session;
    const { page } = session;
    await page.getByRole('button', { name: '打开AI摇号（大乐透 胆拖）' }).click();
    await page.getByTestId('play-panel').waitFor({ timeout: 10_000 });
    await expect(page.getByRole('tab', { selected: true }).innerText()).resolves.toContain('胆拖');

    await pick(page, 'boldCount', '2');
    await page.locator('[data-key="dragCount"] [data-testid="select-222"]').click();
    const sheet = page.getByTestId('select-sheet');
    const labels = await sheet.getByRole('button').allInnerTexts();
    // The front area takes five numbers. With 2 dans, 3 drag numbers would make a single bet, so
    // the choices begin at 4. The filter drops sheet buttons that are neither a count nor 全拖.
    expect(labels.filter((l) => /^\d+$|全拖/.test(l.trim())).slice(0, 2)).toEqual(['4', '5']);
    await sheet.getByRole('button', { name: '全拖', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    // Two back numbers make one pair, so the front's 5456 bets stay as they are; at 2元 each they
    // cost 10912元.
    await pick(page, 'blueCount', '2');
    // 2 dans and the other 33 front numbers: C(33,3) bets
    await page.getByText('已选5456注 共10912元').waitFor();

    // The permitted drag counts depend on the dans, so changing the dans from 2 to 3 drops the
    // earlier 全拖 and the select asks again.
    await pick(page, 'boldCount', '3');
    await expect(page.locator('[data-key="dragCount"]').innerText()).resolves.toContain('请选择');

    await page.getByTestId('lottery-anchor').click();
    await page.getByRole('button', { name: '双色球', exact: true }).click();
    // the menu reports the pick after its panel has closed
    await expect.poll(() => page.getByTestId('assistant-bubble').innerText()).toContain('双色球AI助手');
    // The new lottery's greeting takes the place of the old one instead of being added below it.
    await expect(page.getByTestId('assistant-bubble').count()).resolves.toBe(1);
    // the link's play name still chooses the play of the new lottery, with nothing chosen yet
    await expect(page.getByRole('tab', { selected: true }).innerText()).resolves.toContain('胆拖');
    await expect(page.getByText('已选0注 共0元').count()).resolves.toBe(1);
  });

  it('on a 360 px phone a new reply shows from its numbers, and the plate’s badge leaves 号码看板 readable', async () => {
    const opened = await openGallery(false, { width: 360, height: 780 });
    session = opened.session;
    const { page } = session;
    await page.getByRole('button', { name: '打开AI摇号（双色球）' }).click();
    await page.getByTestId('play-panel').waitFor({ timeout: 10_000 });
    await pick(page, 'redCount', '8');
    await pick(page, 'blueCount', '2');
    const run = page.getByRole('button', { name: '开始摇号' });
    await run.click();
    const picker = page.getByTestId('model-select-popup');
    await picker.getByTestId('model-card').filter({ hasText: '冷热模型' }).click();
    await picker.getByRole('button', { name: '确认' }).click();
    await picker.waitFor({ state: 'detached' });
    // A handle to the scrolling list, passed into the evaluate call below so that bubble and list
    // are measured in the same step.
    const chat = await page.getByTestId('chat-list').elementHandle();
    for (const nth of [1, 2]) {
      // The first run was started by confirming the picker; the second needs only a tap because
      // the model is now chosen.
      if (nth === 2) await run.click();
      const reply = page.getByTestId('assistant-bubble').nth(nth);
      await reply.getByTestId('reply-table').waitFor({ timeout: 10_000 });
      // the reply is taller than the chat: its first line, the numbers, is what shows
      await expect
        .poll(() =>
          reply.evaluate(async (bubble, list) => {
            // once the scroll that follows a reply (300 ms) has ended
            let offset = -1;
            // Starting from -1, which a list at rest does not report, forces at least one wait.
            // The loop ends when two readings 400 ms apart agree, longer than the 300 ms scroll.
            while (offset !== list!.scrollTop) {
              offset = list!.scrollTop;
              await new Promise((resolve) => setTimeout(resolve, 400));
            }
            const view = list!.getBoundingClientRect();
            const box = bubble.getBoundingClientRect();
            // The top may lie 1 px above the view to allow for rounding, and at least 40 px below
            // it must be visible, so a bubble that only peeks in at the bottom does not pass.
            return {
              taller: box.height > view.height,
              startShown: box.top >= view.top - 1 && box.top + 40 <= view.bottom,
            };
          }, chat),
        )
        .toEqual({ taller: true, startShown: true });
    }
    const plate = page.getByRole('button', { name: /号码看板/ });
    // The plate has not been opened in this test, so both replies are still counted.
    await expect(page.getByTestId('plate-badge').innerText()).resolves.toBe('2');
    const overlap = await plate.evaluate((button) => {
      const badge = button.querySelector('[data-testid="plate-badge"]')!.getBoundingClientRect();
      // Looks for the text node itself, since the span around it may be larger than the words or
      // also hold the badge.
      const label = [...button.querySelectorAll('span')]
        .flatMap((span) => [...span.childNodes])
        .find((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.includes('号码看板'))!;
      // A text node has no box of its own; a range around its contents gives the rectangle of the
      // drawn words.
      const range = document.createRange();
      range.selectNodeContents(label);
      const text = range.getBoundingClientRect();
      // The overlap is the smaller right edge minus the larger left edge, negative when the two
      // are apart. A label from 100 to 160 and a badge from 150 to 170 would give 160 - 150 = 10.
      const width = Math.min(text.right, badge.right) - Math.max(text.left, badge.left);
      const height = Math.min(text.bottom, badge.bottom) - Math.max(text.top, badge.top);
      // Boxes collide only when they overlap in both directions; up to half a pixel is put down to
      // rounding.
      return width > 0.5 && height > 0.5;
    });
    expect(overlap).toBe(false);
    await shot(page, 'ai_reply_360');
  });
});
