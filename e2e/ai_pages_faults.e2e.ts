import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import type { StandInUser } from '../devserver/stand_in_state';
import { type AppSession, openApp } from './support/app_session';
import { clearFailure, failOperation } from './support/fail_operation';
import { openUrl, shot } from './support/page_probes';
import { openTestSession, seedScript, storedRecord } from './support/shell_seed';
import { openSignedIn } from './support/signed_in_app';

let session: AppSession | null = null;

afterEach(async () => {
  await session?.close();
  session = null;
});

const requests = (s: AppSession, path: string) => s.standIn.state.requests.filter((r) => r.path === path);

/** Two taps that arrive before the next render, as a quick double tap can. */
const tapTwice = (target: Locator) =>
  target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });

async function redPeopleBoard(): Promise<{ s: AppSession; page: Page; board: Locator }> {
  session = await openSignedIn();
  const { page } = session;
  await page.locator('.adm-tab-bar-item', { hasText: '榜单' }).click();
  const board = page.locator('[data-testid="red-people-board"]:visible');
  await board.getByTestId('winner-row').first().waitFor({ timeout: 10_000 });
  return { s: session, page, board };
}

describe('red-people failures', () => {
  it('a lottery list that fails says so in the 榜单 tab, and its boards load on "重试"', async () => {
    session = await openSignedIn();
    const s = session;
    const { page } = s;
    await failOperation(s, '/ai/select/getLotteryClass', 'status500');
    await page.locator('.adm-tab-bar-item', { hasText: '榜单' }).click();
    const error = page.locator('[data-testid="first-screen-error"]:visible');
    await error.waitFor({ timeout: 10_000 });
    await expect(error.innerText()).resolves.toContain('彩种列表加载失败，请重试');
    await shot(page, 'red_people_lotteries_failed');
    await clearFailure(s);
    await error.getByRole('button', { name: '重试' }).click();
    const board = page.locator('[data-testid="red-people-board"]:visible');
    await board.getByTestId('winner-row').first().waitFor({ timeout: 10_000 });
  });

  it('a follow tapped twice sends one request, on the board and on the detail page', async () => {
    const { s, page, board } = await redPeopleBoard();
    const row = board.getByTestId('winner-row').first();
    await failOperation(s, '/user/addFollow', 'hang');
    await tapTwice(row.getByRole('button', { name: '关注' }));
    await expect.poll(() => requests(s, '/user/addFollow').length).toBe(1);
    await expect(row.getByRole('button', { name: '关注' }).isDisabled()).resolves.toBe(true);
    await clearFailure(s);
    await row.getByRole('button', { name: '取消关注' }).waitFor({ timeout: 10_000 });
    expect(requests(s, '/user/addFollow')).toHaveLength(1);

    await board.getByTestId('winner-row').nth(1).click();
    const detail = page.getByTestId('red-people-detail-page');
    await detail.getByTestId('winner-card').waitFor({ timeout: 10_000 });
    await failOperation(s, '/user/addFollow', 'hang');
    await tapTwice(detail.getByRole('button', { name: '关注' }));
    await expect.poll(() => requests(s, '/user/addFollow').length).toBe(2);
    await clearFailure(s);
    await detail.getByRole('button', { name: '取消关注' }).waitFor({ timeout: 10_000 });
    await page.waitForTimeout(300);
    expect(requests(s, '/user/addFollow').map((r) => (r.body as { type: string }).type)).toEqual(['1', '1']);
  });

  it('a step to the next winner that fails says so and stays; the next tap steps', async () => {
    const { s, page, board } = await redPeopleBoard();
    await board.getByTestId('winner-row').first().click();
    const detail = page.getByTestId('red-people-detail-page');
    const card = detail.getByTestId('winner-card');
    await card.waitFor({ timeout: 10_000 });
    const first = await card.innerText();
    for (const [mode, text] of [
      ['status500', '请求失败，请稍后重试'],
      ['notJson', '返回数据格式错误'],
    ] as const) {
      await failOperation(s, '/ai/select/favouriteDetail', mode, { times: 1 });
      await detail.getByRole('button', { name: '下一位' }).click();
      await page.getByText(text).waitFor({ timeout: 10_000 });
      await expect(card.innerText()).resolves.toBe(first);
      await expect(detail.getByRole('button', { name: '上一位' }).isDisabled()).resolves.toBe(true);
    }
    await shot(page, 'red_people_step_failed');
    await detail.getByRole('button', { name: '下一位' }).click();
    await expect.poll(() => card.innerText(), { timeout: 10_000 }).not.toBe(first);
    await expect(detail.getByRole('button', { name: '上一位' }).isEnabled()).resolves.toBe(true);
  });
});

describe('AI page failures', () => {
  it('a newbie step that fails says so, and the same choice tapped again goes on', async () => {
    session = await openApp({
      initScript: (standIn) =>
        seedScript({
          user: storedRecord(
            openTestSession(standIn, (u) => {
              u.point = '100';
              u.vip = '0';
            }),
          ),
        }),
    });
    const s = session;
    const { page } = s;
    await page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
    await openUrl(page, 'app://page/NewbieLotteryPage?nameCode=ssq');
    const chat = page.getByTestId('newbie-chat');
    const first = chat.getByTestId('assistant-bubble').first();
    await first.getByRole('button', { name: /双色球/ }).waitFor({ timeout: 10_000 });
    await failOperation(s, '/ai/select/getEasyMode', 'status500', { times: 1 });
    await first.getByRole('button', { name: /双色球/ }).click();
    await page.getByText('数据异常，请稍后重试').waitFor({ timeout: 10_000 });
    await expect(chat.getByTestId('assistant-bubble').count()).resolves.toBe(1);
    await first.getByRole('button', { name: /双色球/ }).click();
    await chat.getByTestId('assistant-bubble').nth(1).getByRole('button', { name: /单式/ }).waitFor();
    expect(requests(s, '/ai/select/getEasyMode')).toHaveLength(3);
  });

  it('a strategy save that hangs is sent once, says it timed out, keeps the choices and saves on the next tap', async () => {
    let user: StandInUser | null = null;
    session = await openApp({
      path: '/KitGalleryPage',
      initScript: (standIn) => {
        user = openTestSession(standIn, (u) => {
          u.extra = { svip: true };
        });
        return seedScript({ user: storedRecord(user) });
      },
    });
    const s = session;
    const { page } = s;
    await page.getByRole('button', { name: '打开策略设置（双色球）' }).click();
    const screen = page.getByTestId('policy-setting-page');
    await screen.getByTestId('amount-field').waitFor({ timeout: 10_000 });
    await screen.getByTestId('amount-field').fill('100');
    await failOperation(s, '/ai/select/getRecommendByAmount', 'status500', { times: 1 });
    await screen.getByRole('button', { name: '推荐方案' }).click();
    await page.getByText('请求失败，请稍后重试').waitFor({ timeout: 10_000 });
    await screen.getByRole('button', { name: '推荐方案' }).click();
    await screen.locator('[data-type="101"]').getByText('复式金额：').waitFor({ timeout: 10_000 });

    await failOperation(s, '/ai/select/savePolicySetting', 'hang');
    const save = screen.getByRole('button', { name: '保存' });
    await tapTwice(save);
    await expect.poll(() => save.isDisabled()).toBe(true);
    await page.getByText('请求超时，请检查网络后重试').waitFor({ timeout: 15_000 });
    await expect.poll(() => save.isEnabled()).toBe(true);
    expect(requests(s, '/ai/select/savePolicySetting')).toHaveLength(1);
    await expect(screen.getByTestId('amount-field').inputValue()).resolves.toBe('100');
    await expect(page.getByTestId('policy-result').innerText()).resolves.not.toContain('"amount":"100"');

    await clearFailure(s);
    await save.click();
    await screen.waitFor({ state: 'detached', timeout: 10_000 });
    await expect(page.getByTestId('policy-result').innerText()).resolves.toContain('"amount":"100"');
  });
});
