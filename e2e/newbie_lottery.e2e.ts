import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import type { StandInUser } from '../devserver/stand_in_state';
import { tapHomeToolOf } from './support/ai_roads';
import { type AppSession, openApp } from './support/app_session';
import { failOperation } from './support/fail_operation';
import { shot, stored } from './support/page_probes';
import { tapWhenSettled } from './support/settled_tap';
import { openTestSession, seedScript, storedRecord } from './support/shell_seed';

/**
 * Held outside the tests so that afterEach can close the app even when an assertion fails halfway.
 */
let session: AppSession | null = null;

afterEach(async () => {
  await session?.close();
  // Emptied so that a later test which fails before it has an app does not close this one a second
  // time.
  session = null;
});

/**
 * The finished text of the typing bubble. Partial readings are checked as prefixes of it, so it
 * has to match the page to the last punctuation mark.
 */
const FIRST_GUIDE = '你好，我是你的AI选号助手，请先选一个彩种。';

async function openNewbie(
  change: (u: StandInUser) => void = () => {},
): Promise<{ session: AppSession; user: () => StandInUser }> {
  // Filled inside the initScript callback, so it is handed out through a getter; the non-null mark
  // there relies on openApp having run that callback.
  let user: StandInUser | null = null;
  const opened = await openApp({
    initScript: (standIn) => {
      user = openTestSession(standIn, (u) => {
        u.point = '100';
        u.vip = '0';
        // Comes after the defaults so that a test can overwrite them, as the member test does with
        // vip '1'.
        change(u);
      });
      return seedScript({ user: storedRecord(user) });
    },
  });
  await opened.page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
  await tapHomeToolOf(opened.page, 'ssq', '新手模式');
  await opened.page
    .getByTestId('newbie-chat')
    .getByTestId('assistant-bubble')
    .first()
    .waitFor({ timeout: 10_000 });
  return { session: opened, user: () => user! };
}

/** How far the chat's last reply reaches under the top of the assistant figure (its bubble or logo). */
const replyUnderFigure = (page: Page) =>
  page.evaluate(() => {
    const replies = document.querySelectorAll('[data-testid="newbie-chat"] [data-testid="assistant-bubble"]');
    const last = replies[replies.length - 1]!.getBoundingClientRect();
    const tops = ['assistant-bubble-text', 'assistant-logo']
      .map((id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().top)
      .filter((top): top is number => top !== undefined);
    // The smaller top is the figure's upper edge. A reply ending at 520 with tops at 480 and 560
    // gives 40; one ending at 470 gives -10, cut to 0. With neither part on the page Math.min() is
    // Infinity, so the result is 0 as well.
    return Math.max(0, Math.round(last.bottom - Math.min(...tops)));
  });

/**
 * Keeps the order in which the requests were recorded, since the tests read this both as a
 * sequence and as a count.
 */
const easyBodies = (s: AppSession) =>
  s.standIn.state.requests.filter((r) => r.path === '/ai/select/getEasyMode').map((r) => r.body);

describe('newbie AI page', () => {
  it('plays the scripted chat with the typing assistant, to a result, again and with the badge', async () => {
    const opened = await openNewbie();
    session = opened.session;
    const { page } = session;
    const chat = page.getByTestId('newbie-chat');
    const first = chat.getByTestId('assistant-bubble').first();
    await expect(first.innerText()).resolves.toContain('您好！我是您的AI选号助手小Q');
    await expect(page.getByTestId('newbie-bottom-bar').innerText()).resolves.toContain(
      '提示：每位用户每天免费摇4次，用完可用Zenbo继续使用',
    );
    await expect(stored(page, 'NewCurrentModel')).resolves.toBe('jichumodel');

    // the bubble types the guide out, one character after the other
    const typed = page.getByTestId('assistant-bubble-text');
    await typed.waitFor();
    // This reading has to fall while the guide is still being typed, so nothing slow may go before
    // it: a finished text would fail the length check.
    const early = await typed.innerText();
    expect(early.length).toBeLessThan(FIRST_GUIDE.length);
    expect(FIRST_GUIDE.startsWith(early)).toBe(true);
    await expect.poll(async () => (await typed.innerText()).length).toBeGreaterThan(early.length);
    expect(FIRST_GUIDE.startsWith(await typed.innerText())).toBe(true);
    await shot(page, 'newbie_typing');
    await expect.poll(() => typed.innerText(), { timeout: 10_000 }).toBe(FIRST_GUIDE);

    await page
      .getByTestId('model-tile')
      .nth(1)
      .click({ position: { x: 8, y: 25 } });
    // Waiting for the stored model before answering matters, because the requests that follow are
    // expected to carry 'lengremodel'.
    await expect.poll(() => stored(page, 'NewCurrentModel')).toBe('lengremodel');
    // Questions are addressed by their position in the chat: the lottery in the first assistant
    // bubble, the play in the second, the periods in the third.
    await first.getByRole('button', { name: /双色球/ }).click();
    await chat.getByTestId('user-bubble').filter({ hasText: '双色球' }).waitFor();
    await tapWhenSettled(chat.getByTestId('assistant-bubble').nth(1).getByRole('button', { name: /单式/ }));
    const periods = chat
      .getByTestId('assistant-bubble')
      .nth(2)
      .getByRole('button', { name: /近30期/ });
    await periods.waitFor();
    // the question on screen scrolls clear of the assistant, whose bubble grows as it types
    await expect.poll(() => replyUnderFigure(page), { timeout: 10_000 }).toBe(0);
    // and stays clear once the assistant has typed its whole text
    const whole = page.locator('[data-testid="assistant-figure"] > [aria-hidden="true"]');
    // Equal texts mark the end of typing, whichever guide is showing, so no fixed delay is needed.
    await expect
      .poll(async () => (await typed.textContent()) === (await whole.textContent()), { timeout: 10_000 })
      .toBe(true);
    await expect.poll(() => replyUnderFigure(page)).toBe(0);
    await shot(page, 'newbie_question_clear');
    await tapWhenSettled(periods);
    // Found by its text and not by position, because the table takes a bubble of its own before
    // it.
    const result = chat.getByTestId('assistant-bubble').filter({ hasText: '第1注' });
    await result.waitFor();
    await expect(result.innerText()).resolves.toMatch(/冷热模型参考近30期开奖/);
    await expect(page.getByTestId('plate-badge').innerText()).resolves.toBe('1');
    // the table of the result has a bubble of its own, above the numbers
    await expect(chat.getByTestId('reply-table').count()).resolves.toBe(1);
    await shot(page, 'newbie_result');

    // Tapped while one bubble matches. After the second run the locator matches two, and
    // Playwright refuses an action on an ambiguous locator.
    await tapWhenSettled(result.getByRole('button', { name: '再来一组(10Zenbo)' }));
    await expect
      .poll(() => chat.getByTestId('assistant-bubble').filter({ hasText: '第1注' }).count())
      .toBe(2);
    await expect(chat.getByTestId('user-bubble').last().innerText()).resolves.toBe('再来一组');
    const bodies = easyBodies(session);
    // select gathers the answers so far: null on opening, 'ssq', then 'ssq,100' after 单式 and
    // 'ssq,100,30' after 近30期. The model differs from the second entry on because the tile was
    // tapped before the first answer. 再来一组 repeats the last three values unchanged.
    expect(bodies.map((b) => [b.sort, b.select, b.model])).toEqual([
      ['1', null, 'jichumodel'],
      ['1', 'ssq', 'lengremodel'],
      ['2', 'ssq,100', 'lengremodel'],
      ['3', 'ssq,100,30', 'lengremodel'],
      ['3', 'ssq,100,30', 'lengremodel'],
    ]);
    await expect(page.getByTestId('plate-badge').innerText()).resolves.toBe('2');

    // "暂时关闭": the assistant goes for this visit only
    await page.getByRole('button', { name: '关闭AI助手' }).click();
    const dialog = page.getByTestId('confirm-dialog');
    await dialog.getByRole('button', { name: '暂时关闭' }).click();
    await page.getByTestId('assistant-figure').waitFor({ state: 'detached' });
    // Read after the figure has gone. A close for this visit must send no close request to the
    // server.
    expect(session.standIn.state.requests.some((r) => r.path === '/app/userCloseLotteryGuide')).toBe(false);
  });

  it('shows no assistant to a member whose guide is closed, and no free-run tip', async () => {
    const opened = await openNewbie((u) => {
      u.vip = '1';
      u.extra = { enabled: '1' };
    });
    session = opened.session;
    const { page } = session;
    // count() does not wait, so the zero means something only because openNewbie has already seen
    // the chat load.
    await expect(page.getByTestId('assistant-figure').count()).resolves.toBe(0);
    await expect(page.getByTestId('newbie-bottom-bar').innerText()).resolves.not.toContain('提示');
    await shot(page, 'newbie_member');
  });

  it('shows the error view when the first step fails, and the chat after 重试', async () => {
    let user: StandInUser | null = null;
    session = await openApp({
      initScript: (standIn) => {
        user = openTestSession(standIn, (u) => {
          u.vip = '0';
        });
        return seedScript({ user: storedRecord(user) });
      },
    });
    const { page } = session;
    await page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
    // Armed before the tool is tapped, because the page asks for its first step on opening. With
    // times 1 that request uses the failure up and 重试 gets a normal answer.
    await failOperation(session, '/ai/select/getEasyMode', 'status500', { times: 1 });
    await tapHomeToolOf(page, 'ssq', '新手模式');
    const screen = page.getByTestId('newbie-lottery-page');
    await screen.getByTestId('first-screen-error').waitFor({ timeout: 10_000 });
    await expect(screen.getByText('新手模式').count()).resolves.toBe(1);
    await screen.getByRole('button', { name: '重试' }).click();
    await screen
      .getByTestId('newbie-chat')
      .getByTestId('assistant-bubble')
      .first()
      .waitFor({ timeout: 10_000 });
    // The failed request is recorded too, hence two: the opening one and the retry.
    expect(easyBodies(session)).toHaveLength(2);
  });
});
