import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { drawnNumbers } from '../devserver/fixtures/draw_calendar';
import { activitySlot } from '../devserver/fixtures/guess_number_fixtures';
import type { StandInUser } from '../devserver/stand_in_state';
import { tapHomeToolOf } from './support/ai_roads';
import { type AppSession, openApp } from './support/app_session';
import { clearFailure, failOperation } from './support/fail_operation';
import { shot } from './support/page_probes';
import { tapWhenSettled } from './support/settled_tap';
import { openTestSession, seedScript, storedRecord } from './support/shell_seed';
import { markToasts, toastShown } from './support/shown_texts';

// 2025-06-11 is a Wednesday: the 双色球 activity is Thursday's draw (21:15), voting open until 20:15.
const WEDNESDAY_NOON = '2025-06-11T04:00:00Z';
/**
 * 14:00 UTC is 22:00 in Shanghai, past Thursday's 21:15 draw; the Wednesday value, 04:00 UTC, is
 * 12:00 there.
 */
const THURSDAY_DRAWN = '2025-06-12T14:00:00Z';
const LIST = '/activity/getGuessNumberList';
const VOTE = '/activity/getGuessNumberVote';

let session: AppSession | null = null;

beforeAll(() => void (process.env.STANDIN_NOW = WEDNESDAY_NOON));
// Deleted rather than set to undefined, since Node turns values put into process.env to text and
// would keep the word undefined as the time.
afterAll(() => void delete process.env.STANDIN_NOW);
afterEach(async () => {
  // The first test moves the clock to Thursday. Putting it back here gives the next test Wednesday
  // noon even when this one stopped halfway.
  process.env.STANDIN_NOW = WEDNESDAY_NOON;
  await session?.close();
  session = null;
});

/**
 * beforeOpen runs once the tab bar is up and before the tool is tapped, so a failure set there
 * meets the activity's own first request and not the start of the app. Left out, it does nothing.
 */
async function openActivity(
  code: string,
  beforeOpen: (s: AppSession) => Promise<void> = async () => {},
): Promise<{ s: AppSession; user: StandInUser }> {
  let user!: StandInUser;
  session = await openApp({
    timezoneId: 'Asia/Shanghai',
    initScript: (standIn) => {
      user = openTestSession(standIn, (u) => void (u.point = '1000'));
      return seedScript({ user: storedRecord(user) });
    },
  });
  await session.page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
  await beforeOpen(session);
  await tapHomeToolOf(session.page, code, '猜号活动');
  return { s: session, user };
}

const requests = (s: AppSession, path: string) =>
  s.standIn.state.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);

/** Two taps that arrive before the next render, as a quick double tap can. */
const tapTwice = (target: Locator) =>
  target.evaluate((element: HTMLElement) => {
    // Both clicks go out in one synchronous run inside the page. Two separate Playwright clicks
    // would leave time in between for the page to disable the button, and the test would no longer
    // show that a double tap votes once.
    element.click();
    element.click();
  });

const list = (page: Page) => page.getByTestId('guess-number-list');
const pickMark = (page: Page, number: string) => list(page).getByRole('button', { name: `选号 ${number}` });

describe('guess-number activity', () => {
  it('votes once for a double tap, unlocks the heat and shows the hit after the draw', async () => {
    const { s, user } = await openActivity('ssq');
    const { page } = s;
    const issue = activitySlot('ssq').issue;
    // Takes the number from the fixture's draw for this issue, so the later win does not depend on
    // luck. The issue is read while the clock is still on Wednesday and used again for the record
    // at the end.
    const hit = drawnNumbers('ssq', issue).red![0]!;
    await list(page).getByTestId('guess-row').first().waitFor({ timeout: 15_000 });
    await expect(list(page).getByRole('tab').allInnerTexts()).resolves.toEqual(['红球', '蓝球']);
    await expect(page.getByTestId('guess-lock').innerText()).resolves.toContain('投票后解锁热度');
    await expect(list(page).getByTestId('guess-row').first().innerText()).resolves.not.toContain('%');

    // tapped once the page has slid in and stands still; the toast is asked for even if it has gone
    await markToasts(page);
    await tapWhenSettled(list(page).getByRole('button', { name: '热度排序' }));
    await toastShown(page, '投注后可根据热度排序！');
    // The refused sort must stay inside the page: no list request so far may carry a hotOrder
    // field.
    expect(requests(s, LIST).some((b) => 'hotOrder' in b)).toBe(false);

    const vote = page.getByTestId('guess-vote');
    await markToasts(page);
    // The refusals come in a fixed order: with nothing chosen the page asks for a number, and with
    // a number but no stake it asks for the stake.
    await vote.click();
    await toastShown(page, '请选择红球号码！');
    await pickMark(page, hit).click();
    await markToasts(page);
    await vote.click();
    await toastShown(page, '请选择投注Zenbo数量！');
    await page.getByRole('button', { name: '20Zenbo币' }).click();
    await shot(page, 'guess_number_open');

    // a tap refused before any request holds nothing
    await expect(vote.isEnabled()).resolves.toBe(true);
    await tapTwice(vote);
    // the vote's answer is drawn: both taps came before it, so a second vote would be in
    await page.getByText('请耐心等待开奖～').waitFor({ timeout: 10_000 });
    // The array must hold exactly one vote, while objectContaining lets its body carry further
    // fields.
    expect(requests(s, VOTE)).toEqual([
      expect.objectContaining({ lotteryCode: 'ssq', color: 'red', number: hit, bonus: '20' }),
    ]);
    // 1000 less the stake of 20. A second accepted vote of the same stake would leave 960.
    expect(user.point).toBe('980');
    await expect(page.getByTestId('guess-lock').count()).resolves.toBe(0);
    await expect(list(page).getByTestId('guess-row').first().innerText()).resolves.toMatch(/\d%/);
    await expect(vote.innerText()).resolves.toBe('已投票，等待开奖');
    await shot(page, 'guess_number_waiting');

    // the blue tab has its own vote, still open; the pick of red is kept
    await list(page).getByRole('tab', { name: '蓝球' }).click();
    await page.getByTestId('guess-points').waitFor();
    await list(page).getByRole('tab', { name: '红球' }).click();
    await expect(pickMark(page, hit).getAttribute('aria-pressed')).resolves.toBe('true');

    // after the draw: a fresh visit of the lottery shows the drawn and voted numbers
    process.env.STANDIN_NOW = THURSDAY_DRAWN;
    const tabs = page.getByTestId('cate-tab-bar4');
    // Changing the clock does not touch the open page. Going to another lottery and back is what
    // makes it load the activity again under the new time.
    await tabs.getByText('大乐透', { exact: true }).click();
    await tabs.getByText('双色球', { exact: true }).click();
    const results = page.getByTestId('guess-results');
    await results.waitFor({ timeout: 10_000 });
    await expect(results.innerText()).resolves.toContain('开奖号码');
    await expect(results.locator('[data-hit="true"]').innerText()).resolves.toBe(hit);
    // The amount is left open by the pattern; the points must merely have grown past the 980 left
    // after the stake, which shows that the prize was credited.
    await expect(vote.innerText()).resolves.toMatch(/^恭喜猜中，获得\d+Zenbo币$/);
    expect(Number(user.point)).toBeGreaterThan(980);
    await shot(page, 'guess_number_won');

    await page.getByRole('button', { name: '中奖记录' }).click();
    const records = page.getByTestId('guess-win-records');
    await expect(records.innerText()).resolves.toContain(`第${issue}期 红球 ${hit} 猜中`);
    await shot(page, 'guess_number_records');
  });

  it('offers a retry when the table fails to load, and charges nothing for a failed vote', async () => {
    const { s, user } = await openActivity('kl8', (x) => failOperation(x, LIST, 'status500', { times: 1 }));
    const { page } = s;
    const error = page.getByTestId('first-screen-error');
    await expect(error.innerText()).resolves.toContain('猜号活动加载失败，请稍后重试');
    await shot(page, 'guess_number_load_failed');
    await error.getByRole('button', { name: '重试' }).click();
    await list(page).getByTestId('guess-row').first().waitFor({ timeout: 10_000 });
    // This lottery has no colour tabs, unlike 双色球 above with its red and blue.
    await expect(list(page).getByRole('tab').count()).resolves.toBe(0);

    await pickMark(page, '08').click();
    await page.getByRole('button', { name: '50Zenbo币' }).click();
    await failOperation(s, VOTE, 'status500', { times: 1 });
    await markToasts(page);
    await page.getByTestId('guess-vote').click();
    await toastShown(page, '请求失败，请稍后重试');
    expect(requests(s, VOTE)).toHaveLength(1);
    expect(user.point).toBe('1000');
    await expect(pickMark(page, '08').getAttribute('aria-pressed')).resolves.toBe('true');
    await expect(page.getByRole('button', { name: '50Zenbo币' }).getAttribute('aria-pressed')).resolves.toBe(
      'true',
    );

    await clearFailure(s);
    await page.getByTestId('guess-vote').click();
    await page.getByText('请耐心等待开奖～').waitFor({ timeout: 10_000 });
    // The failed vote and the repeated one; the page adds no retry of its own.
    expect(requests(s, VOTE)).toHaveLength(2);
  });

  it('opens from the lottery home tool on the tab’s lottery', async () => {
    session = await openApp({
      initScript: (standIn) => seedScript({ user: storedRecord(openTestSession(standIn)) }),
    });
    const { page } = session;
    const home = page.locator('[data-testid="anticipate-tab"]:visible');
    await home.getByTestId('latest-draw').waitFor({ timeout: 15_000 });
    // Read before leaving the home page, so that the test follows whichever lottery is selected
    // there instead of naming one.
    const name = await page
      .locator('[data-testid="ai-anticipate-page"] [role="tab"][aria-selected="true"]')
      .innerText();
    await home.getByRole('button', { name: '猜号活动' }).click();
    const guess = page.getByTestId('guess-number-page');
    await guess.getByTestId('guess-row').first().waitFor({ timeout: 10_000 });
    // The guess page can have a second row of tabs for the colours, so the first selected tab is
    // taken as the lottery's.
    await expect(guess.locator('[role="tab"][aria-selected="true"]').first().innerText()).resolves.toBe(
      name.trim(),
    );
  });
});
