import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { StandIn } from '../devserver/stand_in_server';
import type { StandInUser } from '../devserver/stand_in_state';
import { tapHomeToolOf } from './support/ai_roads';
import { type AppSession } from './support/app_session';
import { clearFailure, failOperation } from './support/fail_operation';
import { shot } from './support/page_probes';
import { markToasts, toastShown } from './support/shown_texts';
import { openSignedIn } from './support/signed_in_app';

/**
 * Assigned by each test from openAs, and read by afterEach, which also has to cope with a test
 * that did not get that far.
 */
let session: AppSession | null = null;

beforeAll(() => void (process.env.STANDIN_NOW = '2025-06-11T04:00:00Z'));
// Removed again because the environment is shared by the whole process.
afterAll(() => void delete process.env.STANDIN_NOW);

afterEach(async () => {
  await session?.close();
  session = null;
});

type Prepare = (standIn: StandIn, user: StandInUser) => void;

async function openAs(prepare: Prepare = () => {}, svip = false): Promise<AppSession> {
  return openSignedIn({
    prepare: (standIn, user) => {
      // The spread keeps the other extra fields of the signed-in user. prepare runs afterwards, so
      // it sees the svip flag and may change it.
      user.extra = { ...user.extra, svip };
      prepare(standIn, user);
    },
  });
}

/**
 * Exact path, in recorded order; an empty result is how the tests show that the page refused
 * something without asking the server.
 */
const requests = (s: AppSession, path: string) =>
  s.standIn.state.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);

async function tapBalls(page: Page, area: string, numbers: number[]) {
  // The tab of a lottery opened earlier can stay in the page while hidden, so the balls are looked
  // up in the visible one. Without that, the same number could match in two tabs.
  const tab = page.locator('[data-testid^="custom-number-tab-"]:visible');
  // Taps one after the other and waits for each, so the picks are made in the order given.
  for (const n of numbers) await tab.locator(`[data-area="${area}"] [data-number="${n}"]`).click();
}

describe('custom numbers', () => {
  it('saves a 双色球 胆拖 and a 福彩3D 组六 pick with their counts, and finds them in my numbers', async () => {
    session = await openAs();
    const { page } = session;
    await tapHomeToolOf(page, 'ssq', '自选号码');
    const tab = page.getByTestId('custom-number-tab-ssq');
    await tab.getByTestId('custom-number-board').waitFor({ timeout: 15_000 });
    await expect(tab.getByTestId('custom-number-notice').innerText()).resolves.toMatch(
      /^第 \d{7} 期 .+ 截止$/,
    );

    await tab.getByRole('button', { name: '胆拖', exact: true }).click();
    await tapBalls(page, 'bold', [1, 2]);
    // A number chosen as 胆 may not be chosen as 拖 as well.
    await expect(tab.locator('[data-area="drag"] [data-number="1"]').isDisabled()).resolves.toBe(true);
    await tapBalls(page, 'drag', [3, 4, 5, 6, 7]);
    await tapBalls(page, 'blue', [9, 10]);
    // A 双色球 bet has six reds. With 2 fixed, 4 come from the 5 others, which gives 5 ways; times 2
    // blues makes 10 bets, at 2 yuan each 20 yuan.
    await expect(tab.getByTestId('custom-number-count').innerText()).resolves.toBe('已选10注 20元');
    await shot(page, 'custom_number_ssq');
    await markToasts(page);
    await tab.getByRole('button', { name: '保存', exact: true }).click();
    await toastShown(page, '已保存，请去我的号码查看！', { timeout: 10_000 });
    // The list has exactly one entry, so a second save would fail here; objectContaining leaves
    // further fields of the body open.
    expect(requests(session, '/ai/select/getOneselfSelectNumber')).toEqual([
      expect.objectContaining({
        count: '10',
        name: 'ssq',
        type: '102',
        bold: '1,2',
        drag: '3,4,5,6,7',
        blue: '9,10',
      }),
    ]);

    await page.getByRole('tab', { name: '福彩3D' }).click();
    const d3 = page.getByTestId('custom-number-tab-3d');
    await d3.getByTestId('custom-number-board').waitFor({ timeout: 15_000 });
    // Read from the page and not written out, because the saved numbers are looked up under this
    // issue later on.
    const issue = /第 (\d+) 期/.exec(await d3.getByTestId('custom-number-notice').innerText())![1]!;
    await d3.getByRole('button', { name: '组六', exact: true }).click();
    await tapBalls(page, 'unit', [1, 3, 5, 7]);
    // 组六 takes three different digits without regard to order: 3 out of 4 gives 4 bets, so 8 yuan.
    await expect(d3.getByTestId('custom-number-count').innerText()).resolves.toBe('已选4注 8元');
    await markToasts(page);
    await d3.getByRole('button', { name: '保存', exact: true }).click();
    await toastShown(page, '已保存，请去我的号码查看！', { timeout: 10_000 });
    await shot(page, 'custom_number_3d');

    // back on the home, the 福彩3D tab's "我的号码"
    await page.goBack();
    await tapHomeToolOf(page, '3d', '我的号码');
    // The tab shows the last three digits of the issue, so 2025153 is found as 153期, while the
    // groups below are filtered by the full number.
    await page.getByText(`${issue.slice(-3)}期`, { exact: true }).click();
    const saved = page.getByTestId('number-group').filter({ hasText: issue });
    await expect
      .poll(() => saved.first().innerText(), { timeout: 15_000 })
      .toMatch(/组六[\s\S]*1\D+3\D+5\D+7/);
    await shot(page, 'custom_number_my_numbers');
  });

  it('refuses a 七乐彩 胆拖 of seven numbers and clears and copies on the bar', async () => {
    session = await openAs();
    const { page } = session;
    await tapHomeToolOf(page, '7lc', '自选号码');
    const tab = page.getByTestId('custom-number-tab-7lc');
    await tab.getByTestId('custom-number-board').waitFor({ timeout: 15_000 });
    await markToasts(page);
    // Comes before the first pick, because the refusal to copy needs an empty board.
    await tab.getByRole('button', { name: '复制' }).click();
    await toastShown(page, '您还未选号');
    await tab.getByRole('button', { name: '胆拖', exact: true }).click();
    await tapBalls(page, 'bold', [1, 2, 3, 4]);
    await tapBalls(page, 'drag', [5, 6, 7]);
    await markToasts(page);
    await tab.getByRole('button', { name: '保存', exact: true }).click();
    // 4 胆 and 3 拖 make 7 numbers, one short of the 8 required. Exactly 7 would leave a single bet,
    // with nothing to vary.
    await toastShown(page, '胆码与拖码合计至少选择 8 个号');
    expect(requests(session, '/ai/select/getOneselfSelectNumber')).toEqual([]);
    await tab.getByRole('button', { name: '清空' }).click();
    await expect(tab.getByTestId('custom-number-count').innerText()).resolves.toBe('已选0注 0元');
    await markToasts(page);
    // The second tap meets an empty board and gets another answer than the first, so the count of
    // 0 is checked in between.
    await tab.getByRole('button', { name: '清空' }).click();
    await toastShown(page, '已经清空了');
  });

  it('shows "重试" when the latest draw fails to load, and the board once it loads', async () => {
    session = await openAs();
    const { page } = session;
    // Lasts until clearFailure, so a reload by the page itself cannot hide the error before it is
    // seen.
    await failOperation(session, '/ai/select/getMorePeriods', 'status500');
    await tapHomeToolOf(page, 'dlt', '自选号码');
    const tab = page.getByTestId('custom-number-tab-dlt');
    await tab.getByText('最新开奖加载失败').waitFor({ timeout: 15_000 });
    await shot(page, 'custom_number_failed');
    await clearFailure(session);
    await tab.getByRole('button', { name: '重试' }).click();
    await tab.getByTestId('custom-number-board').waitFor({ timeout: 10_000 });
    await expect(page.getByRole('tab', { selected: true }).innerText()).resolves.toBe('大乐透');
  });
});

describe('trial numbers', () => {
  it('locks the issue on sale for a non-member and copies a drawn issue', async () => {
    session = await openAs();
    const { page } = session;
    await tapHomeToolOf(page, 'ssq', '试机号');
    const rows = page.getByTestId('trial-row');
    // The test uses the first two rows, the issue on sale and a drawn one, so waiting for the
    // second covers both.
    await rows.nth(1).waitFor({ timeout: 15_000 });
    await shot(page, 'trial_numbers');
    await markToasts(page);
    await rows.first().getByRole('button', { name: '选择' }).click();
    await toastShown(page, '请先开通SVIP会员！');
    await markToasts(page);
    await page.getByRole('button', { name: '导入SVIP摇号' }).click();
    // This also shows that the refused tap on the locked row has selected nothing.
    await toastShown(page, '请选择试机号');
    const issue = (await rows.nth(1).getAttribute('data-issue'))!;
    await markToasts(page);
    await rows.nth(1).getByText('复制').click();
    // Six reds are five pairs of digits with a comma and one without, followed by one blue. The
    // backslashes are doubled because the pattern is built from a string.
    await toastShown(page, new RegExp(`双色球 ${issue}期:\\s+红球：(\\d{2}，){5}\\d{2}\\s+蓝球：\\d{2}`));
  });

  it('opens the SVIP run from the ticked issues', async () => {
    session = await openAs(() => {}, true);
    const { page } = session;
    await tapHomeToolOf(page, '3d', '试机号');
    await page.getByRole('tab', { name: '福彩3D', selected: true }).waitFor({ timeout: 15_000 });
    const rows = page.getByTestId('trial-row');
    await rows.nth(2).waitFor({ timeout: 15_000 });
    const digits = async (i: number) =>
      (await rows.nth(i).getByTestId('trial-numbers').innerText()).split(/\s+/).map(Number);
    // A digit found in both issues counts once: 3 5 5 and 5 8 1 give 1, 3, 5, 8, so the kill
    // centre should report 4.
    const picked = [...new Set([...(await digits(1)), ...(await digits(2))])].sort((a, b) => a - b);
    await rows.nth(1).getByRole('button', { name: '选择' }).click();
    await rows.nth(2).getByRole('button', { name: '选择' }).click();
    // Three taps on this row select, deselect and select it again, so it ends up ticked and the
    // toggle is tried on the way.
    await rows.nth(2).getByRole('button', { name: '选择' }).click();
    await rows.nth(2).getByRole('button', { name: '选择' }).click();
    await page.getByRole('button', { name: '导入SVIP摇号' }).click();
    // the strategy-run tab takes the numbers and opens the kill centre over itself
    await page.getByTestId('start-lottery-page').waitFor({ state: 'attached', timeout: 15_000 });
    await page.getByTestId('kill-center-page').waitFor({ timeout: 15_000 });
    await expect
      .poll(() => page.getByTestId('kill-count').innerText(), { timeout: 10_000 })
      .toBe(`已选红球 ${picked.length} 个`);
    await shot(page, 'trial_import');
  });

  it('draws seven whole balls a line in each column of a 360 px phone, under headings that line up', async () => {
    session = await openAs(() => {}, true);
    const { page } = session;
    // Set before the tool is opened, so the page is laid out for the narrow screen from the start.
    await page.setViewportSize({ width: 360, height: 780 });
    await tapHomeToolOf(page, 'ssq', '试机号');
    const trialPage = page.getByTestId('trial-number-page');
    for (const lottery of ['双色球', '快乐8']) {
      await trialPage.getByRole('tab', { name: lottery }).click({ timeout: 15_000 });
      await trialPage.getByRole('tab', { name: lottery, selected: true }).waitFor();
      const rows = trialPage.locator('[data-testid="trial-row"]:visible');
      // Waits for a ball in the draw column of the second row, since the first row's issue may
      // have no draw yet. Measuring earlier would find empty cells, which show no faults.
      await rows.nth(1).getByTestId('trial-draw').locator('span').first().waitFor({ timeout: 15_000 });
      await shot(page, `trial_numbers_360_${lottery}`);
      // The measuring runs inside the browser and hands back plain numbers and strings, because
      // DOM objects cannot cross over to the test.
      const layout = await page.locator('[data-testid="trial-head"]:visible').evaluate((head) => {
        const edges = (row: Element) =>
          [...row.children].map((cell) => {
            const box = cell.getBoundingClientRect();
            return [Math.round(box.left), Math.round(box.right)];
          });
        const row = head.parentElement!.querySelector('[data-testid="trial-row"]')!;
        const faults: string[] = [];
        for (const cell of head.parentElement!.querySelectorAll(
          '[data-testid="trial-numbers"], [data-testid="trial-draw"]',
        )) {
          const box = cell.getBoundingClientRect();
          const balls = [...cell.children].map((ball) => ball.getBoundingClientRect());
          // Groups the balls into lines by their rounded top, so 100.2 and 100.4 fall on one line.
          // Within a line they keep document order, which the overlap check below relies on.
          const lines = new Map<number, DOMRect[]>();
          for (const ball of balls)
            lines.set(Math.round(ball.top), [...(lines.get(Math.round(ball.top)) ?? []), ball]);
          const issue = cell.parentElement!.getAttribute('data-issue');
          // Half a pixel of tolerance absorbs fractional layout; a ball under 14 px wide counts as
          // shrunk.
          if (balls.some((b) => b.left < box.left - 0.5 || b.right > box.right + 0.5 || b.width < 14))
            faults.push(`${issue}: a ball outside its cell or shrunk`);
          for (const line of lines.values()) {
            if (line.length > 7) faults.push(`${issue}: ${line.length} balls on a line`);
            // Compares each ball with the one before it: with a right edge at 60, a next left edge
            // of 59.3 is an overlap and 59.6 is not.
            if (line.some((b, i) => i > 0 && b.left < line[i - 1]!.right - 0.5))
              faults.push(`${issue}: balls on top of each other`);
          }
        }
        return { head: edges(head), row: edges(row), faults };
      });
      expect(layout.faults).toEqual([]);
      // Equal edge lists mean that headings and cells agree in number and, to the rounded pixel,
      // in position.
      expect(layout.head).toEqual(layout.row);
    }
  });

  it('keeps the rows when a refresh fails and takes a new group size for 快乐8', async () => {
    session = await openAs(() => {}, true);
    const { page } = session;
    await tapHomeToolOf(page, 'kl8', '试机号');
    await page.getByRole('button', { name: '专属试机号' }).click({ timeout: 15_000 });
    const rows = page.getByTestId('trial-row');
    await rows.first().waitFor({ timeout: 15_000 });
    await expect(rows.first().getByTestId('trial-numbers').locator('span').count()).resolves.toBe(20);
    await page.getByTestId('trial-count').click();
    const dialog = page.getByTestId('choose-count-dialog');
    await dialog.getByRole('button', { name: '10个' }).click();
    // Armed once the dialog is open, so it hits the reload that follows 确定 and not the first load.
    await failOperation(session, '/ai/select/getUserTestNumberList', 'notJson', { times: 1 });
    await markToasts(page);
    await dialog.getByRole('button', { name: '确定' }).click();
    await toastShown(page, '试机号加载失败，请下拉重试', { timeout: 10_000 });
    // Ten rows, which has nothing to do with the new size of ten numbers: the old list stays on
    // screen although its reload failed.
    await expect(rows.count()).resolves.toBe(10);
    await expect(page.getByTestId('trial-count').innerText()).resolves.toBe('10个');
    // The new size was accepted by the server; what failed was the list request after it.
    expect(requests(session, '/ai/select/updateUserTestNumberCount')).toEqual([
      { lotteryCode: 'kl8', count: '10' },
    ]);
    await page.getByRole('button', { name: '专属试机号' }).click();
    // The single failure is used up, so this reload succeeds and the rows shrink from 20 numbers
    // to 10.
    await expect
      .poll(() => rows.first().getByTestId('trial-numbers').locator('span').count(), { timeout: 10_000 })
      .toBe(10);
  });
});

describe('name prediction', () => {
  it('predicts for the chosen lottery with its own issue and copies the numbers by area', async () => {
    session = await openAs();
    const { page } = session;
    await tapHomeToolOf(page, 'ssq', '姓名选号', true);
    const issue = page.getByTestId('xuan-issue');
    await issue.waitFor({ timeout: 15_000 });
    const ssqIssue = await issue.innerText();
    await page.getByTestId('select-tile').click();
    await page.getByTestId('select-sheet').getByRole('button', { name: '大乐透', exact: true }).click();
    // The issue has to change with the lottery, and the pinned clock rules out that it changed
    // because time went on.
    await expect.poll(() => issue.innerText()).not.toBe(ssqIssue);
    // an empty name is refused on the phone, with the words of its field
    await markToasts(page);
    await page.getByRole('button', { name: '立即预测' }).click();
    await toastShown(page, '请输入姓名');
    // Shows that the empty name was stopped before a request went out.
    expect(requests(session, '/ai/select/getPredictionResult')).toEqual([]);
    // a long name goes out whole, as typed
    const name = '阿卜杜勒·阿齐兹·本·阿卜杜勒-拉赫曼·阿勒沙特';
    await page.getByPlaceholder('请输入姓名').fill(name);
    await page.getByRole('button', { name: '立即预测' }).click();
    const result = page.getByTestId('xuan-result');
    await result.waitFor({ timeout: 10_000 });
    // 大乐透 draws 5 reds and 2 blues, so these counts also show that the new lottery was used and
    // not 双色球 with its 6 and 1.
    await expect(result.locator('[data-area="red"] [data-ball]').count()).resolves.toBe(5);
    await expect(result.locator('[data-area="blue"] [data-ball]').count()).resolves.toBe(2);
    // toEqual compares the full name, so a shortened one or an extra field would fail.
    expect(requests(session, '/ai/select/getPredictionResult').at(-1)).toEqual({
      lotteryName: 'dlt',
      content: name,
    });
    await shot(page, 'xuan_result');
    await markToasts(page);
    await result.getByText('复制').click();
    await toastShown(page, '已复制！');
  });
});

describe('zone board', () => {
  it('saves a 选三 pick of four in tap order, steps to an issue and shows its draw on the board', async () => {
    session = await openAs();
    const { page } = session;
    await tapHomeToolOf(page, 'kl8', '分区选号');
    const board = page.getByTestId('zone-board');
    await board.waitFor({ timeout: 15_000 });
    await page.getByTestId('zone-history-row').first().waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: /选十/ }).click();
    await page.getByTestId('zone-play-sheet').getByRole('button', { name: '选三' }).click();
    for (const n of [5, 1, 80]) await board.locator(`[data-number="${n}"]`).click();
    // more picks than the play's count are allowed
    await board.locator('[data-number="9"]').click();
    await shot(page, 'zone_board');
    await markToasts(page);
    await page.getByRole('button', { name: '保存到我的号码' }).click();
    await toastShown(page, '保存成功！', { timeout: 10_000 });
    // The picks arrive as strings in tap order, 5, 1, 80, 9, and not sorted. selectCount stays 3
    // for the play although four numbers were picked.
    expect(requests(session, '/ai/select/saveZoneNumberSelection')).toEqual([
      { selectCount: '3', red: ['5', '1', '80', '9'] },
    ]);

    // The locator is looked up anew at each use, so after the step to another issue it gives the
    // row that is first then.
    const first = page.getByTestId('zone-history-row').first();
    await page.getByRole('button', { name: '下一期' }).click();
    const issue = await page.getByTestId('zone-issue').innerText();
    // The row is compared without the 期 suffix that the issue label carries, and polled because
    // the history changes after the label.
    await expect.poll(() => first.innerText(), { timeout: 10_000 }).toContain(issue.replace('期', ''));
    // Recognises drawn numbers by their white text. getComputedStyle reports colours in the rgb
    // form, so the comparison has to use that spelling.
    const lit = await first
      .locator('[aria-pressed], [data-number]')
      .evaluateAll((tiles) => tiles.filter((t) => getComputedStyle(t).color === 'rgb(255, 255, 255)').length);
    // A 快乐8 draw has 20 numbers, so a row with more or fewer lit tiles does not show the draw
    // correctly.
    expect(lit).toBe(20);
  });
});
