import { mkdirSync } from 'node:fs';

import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { calculate } from '../devserver/fixtures/lottery_calculator';
import { drawPage } from '../devserver/fixtures/lottery_draws';
import { LOTTERY_GAMES } from '../devserver/fixtures/lottery_games';
import { type AppSession, openApp } from './support/app_session';
import { tapWhenSettled, waitUntilSettled } from './support/settled_tap';
import { markToasts, toastShown } from './support/shown_texts';

let session: AppSession | null = null;

/** The stand-in's draw clock: 12:00 on 11 June 2025, China time. */
const NOW = Date.UTC(2025, 5, 11, 4, 0);

// Runs after failures too; the optional call allows for a test in which no app was stored.
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * Opens the prize calculator through its in-app link "app://page/LotteryCalcPage?nameCode=…", from
 * a button of the dev-only kit gallery that hands the link to `RouterHelper.openUrl`.
 */
async function openCalculator(name: string): Promise<AppSession> {
  const opened = await openApp({
    path: '/KitGalleryPage',
    // The time is put in place before the page loads, so the first draw asked for already follows
    // it. `void` drops the value of the call, as nothing is to be returned here.
    prepare: (standIn) => void standIn.state.table('lotteryClock', () => ({ nowMs: NOW })),
  });
  const { page } = opened;
  await page.getByRole('button', { name: `打开奖金计算器（${name}）` }).click();
  await page.getByTestId('calc-form').waitFor({ timeout: 10_000 });
  return opened;
}

/** Opens the select of a condition and taps an option in its sheet. */
async function pick(page: Page, key: string, label: string): Promise<void> {
  await page.locator(`[data-key="${key}"] [data-testid="select-222"]`).click();
  const sheet = page.getByTestId('select-sheet');
  await sheet.getByRole('button', { name: label, exact: true }).click();
  // Waits until the sheet is gone, so the next pick can't find the closing sheet and tap an option
  // of the previous condition.
  await sheet.waitFor({ state: 'detached' });
}

const calculatorBodies = (s: AppSession) =>
  s.standIn.state.requests.filter((r) => r.path === '/ai/select/getCalculator').map((r) => r.body);

describe('prize calculator', () => {
  it('opens on 大乐透 from its link, calculates a 胆拖 ticket with the stand-in and follows a switch of game', async () => {
    session = await openCalculator('大乐透');
    const { page } = session;
    // The first entry of the first page is taken as the latest draw, the one the calculator should
    // open on.
    const draw = drawPage('dlt', 1, NOW)[0];

    await expect(page.getByRole('tab', { selected: true }).innerText()).resolves.toBe('大乐透');
    await expect(page.getByTestId('calc-draw').innerText()).resolves.toContain(`第 ${draw.issue} 期`);
    await expect(page.getByRole('switch', { name: '追加投注' }).getAttribute('aria-checked')).resolves.toBe(
      'false',
    );
    await expect(page.getByRole('switch', { name: '是否派奖' }).getAttribute('aria-checked')).resolves.toBe(
      'true',
    );

    await markToasts(page);
    await tapWhenSettled(page.getByRole('button', { name: '计算奖金' }));
    // Calculating with nothing chosen is refused with a message. The body check further down also
    // proves that this attempt sent no request.
    await toastShown(page, '请选择前区');

    await page.getByRole('button', { name: '胆拖' }).click();
    // The switch belongs to the 胆拖 form, so its appearance shows that the form has changed before
    // conditions are picked.
    await page.getByRole('switch', { name: '后区胆拖' }).waitFor();
    // One fixed number plus 5 others gives 5 ways to fill the 4 remaining front places, and 2 back
    // numbers give 1 way. That makes 5 bets at 2 yuan each, the 10 yuan expected below.
    const picks: Array<[string, string]> = [
      ['redBoldCount', '1'],
      ['redDragCount', '5'],
      ['blueCount', '2'],
      ['redBoldHit', '1'],
      ['redDragHit', '4'],
      ['blueHit', '2'],
    ];
    for (const [key, value] of picks) await pick(page, key, value);
    await page.getByRole('button', { name: '计算奖金' }).click();

    const result = page.getByTestId('calc-result');
    await result.waitFor();
    const body = Object.fromEntries(picks);
    // The picks serve as both taps and calculator input, so the expected prizes can't drift from
    // what was chosen on the page.
    const expected = calculate(LOTTERY_GAMES.dlt, draw.issue, { ...body, isAddition: 'false' });
    await expect(result.innerText()).resolves.toContain('投注 10 元');
    const rows = await result.locator('tbody tr').allInnerTexts();
    // A row's text is cut at white space, and its first two parts are the hit and the number of
    // winning bets. The count is turned into text to match.
    expect(rows.map((row) => row.split(/\s+/).slice(0, 2))).toEqual(
      expected.myPrize.map((p) => [p.hit, String(p.count)]),
    );
    // Comparing the whole list requires exactly one request, with the counts sent as text and no
    // additional fields.
    expect(calculatorBodies(session)).toEqual([
      {
        code: 'dlt',
        issue: String(draw.issue),
        type: '102',
        isAddition: 'false',
        isDispatch: 'true',
        ...body,
      },
    ]);
    const details = page.getByTestId('calc-details');
    await expect(details.locator('th').allInnerTexts()).resolves.toEqual([
      '奖项',
      '中奖条件',
      '中奖注数',
      '每注奖金(元)',
    ]);
    await expect(details.locator('tbody tr').first().innerText()).resolves.toMatch(
      /^一等奖\s+5\+2\s+\d+\s+\d+$/,
    );

    // picking again, even the option already chosen, drops the result on screen
    await pick(page, 'blueHit', '2');
    await expect(page.getByTestId('calc-result').count()).resolves.toBe(0);

    await page.getByRole('tab', { name: '双色球' }).click();
    await expect(page.getByRole('tab', { selected: true }).innerText()).resolves.toBe('双色球');
    const ssq = drawPage('ssq', 1, NOW)[0];
    await expect(page.getByTestId('calc-draw').innerText()).resolves.toContain(`第 ${ssq.issue} 期`);
    const balls = page.getByTestId('calc-draw').locator('[data-ball]');
    await expect(balls.first().innerText()).resolves.toMatch(/^\d\d$/);
    // Neither of the two switches seen for 大乐透 may remain after the change of game.
    await expect(page.getByRole('switch').count()).resolves.toBe(0);
  });

  it('draws 双色球 balls with two digits and 福彩3D balls with one, red and blue (screenshots in e2e-output/)', async () => {
    mkdirSync('e2e-output', { recursive: true });
    // The computed colour comes back in "rgb(r, g, b)" form however the style sheet writes it, so
    // plain text comparison works.
    const colours = (page: Page) =>
      page
        .getByTestId('calc-draw')
        .locator('[data-ball]')
        .evaluateAll((balls) =>
          balls.map((ball) => [ball.textContent, getComputedStyle(ball).backgroundColor] as const),
        );
    session = await openCalculator('双色球');
    const { page } = session;
    const ssq = await colours(page);
    expect(ssq).toHaveLength(7);
    expect(ssq.every(([text]) => /^\d\d$/.test(text ?? ''))).toBe(true);
    // Six red balls come first and the blue one last, at index 6.
    expect(ssq.slice(0, 6).every(([, colour]) => colour === 'rgb(255, 83, 55)')).toBe(true);
    expect(ssq[6][1]).toBe('rgb(55, 135, 255)');
    await page.screenshot({ path: 'e2e-output/calc_ssq.png' });

    await page.getByRole('tab', { name: '福彩3D' }).click();
    await expect(page.getByRole('tab', { selected: true }).innerText()).resolves.toBe('福彩3D');
    // Polls until the 7 balls of the former game have given way to 3; reading at once could still
    // return the old ones.
    await expect.poll(async () => (await colours(page)).length).toBe(3);
    // the picture once the tab underline and the page have come to rest
    await waitUntilSettled(page.getByTestId('cate-tab-bar').getByTestId('tab-indicator').first());
    await waitUntilSettled(page.getByTestId('calc-draw'));
    const d3 = await colours(page);
    expect(d3.every(([text, colour]) => /^\d$/.test(text ?? '') && colour === 'rgb(255, 83, 55)')).toBe(true);
    await page.screenshot({ path: 'e2e-output/calc_3d.png' });
  });

  it('scrolls 排列5 to its result', async () => {
    session = await openCalculator('排列5');
    const { page } = session;
    // Two numbers in each of five places make 2 × 2 × 2 × 2 × 2 = 32 bets. At 2 yuan each that is
    // the 64 yuan checked at the end.
    for (const key of ['myriabit', 'kilobit', 'hundreds', 'decade', 'unit']) {
      await pick(page, key, '2');
      await pick(page, `${key}Hit`, '1');
    }
    await page.getByRole('button', { name: '计算奖金' }).click();
    await page.getByTestId('calc-result').waitFor();
    const list = page.getByTestId('calc-list');
    // Polling gives the scroll time to finish, and the 2 pixels allow for fractional scroll
    // positions.
    await expect
      .poll(() => list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2), {
        timeout: 5000,
      })
      .toBe(true);
    await expect(page.getByTestId('calc-result').innerText()).resolves.toContain('投注 64 元');
  });

  it("opens the operator's live-draw page from the 直播 chip in the in-app web view", async () => {
    session = await openApp({ path: '/KitGalleryPage' });
    const { page } = session;
    const chips = page.getByRole('button', { name: '直播' });
    await expect(chips.first().getAttribute('data-live')).resolves.toBe('true');
    // The base address lets a frame with an empty URL be parsed without throwing. Taking the path
    // alone leaves out host, query and hash.
    const framePath = () =>
      page
        .frames()
        .map((frame) => new URL(frame.url(), 'http://x').pathname)
        .find((path) => path.startsWith('/www/live/'));
    await chips.first().click();
    await expect
      .poll(() => page.getByTestId('web-view-title').innerText(), { timeout: 10_000 })
      .toBe('体彩开奖直播');
    expect(framePath()).toBe('/www/live/sports/kjzb/');
    await page.getByRole('button', { name: '关闭' }).click();
    // The first web view must be gone before the second chip is tapped, since `framePath` returns
    // the first matching frame.
    await page.getByTestId('web-view-mobile').waitFor({ state: 'detached' });
    await chips.nth(1).click();
    await expect.poll(framePath, { timeout: 10_000 }).toBe('/www/live/welfare/html5/ygkj/kjzb/');
  });
});
