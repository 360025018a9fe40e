import { afterEach, describe, expect, it } from 'vitest';

import type { StandInUser } from '../devserver/stand_in_state';
import { type AppSession, openApp } from './support/app_session';
import { openUrl, shot } from './support/page_probes';
import { openTestSession, seedScript, storedRecord } from './support/shell_seed';

let session: AppSession | null = null;

afterEach(async () => {
  await session?.close();
  session = null;
});

/** The main page of a logged-in user, SVIP or not. */
async function openMain(svip: boolean): Promise<{ session: AppSession; user: () => StandInUser }> {
  let user: StandInUser | null = null;
  const opened = await openApp({
    initScript: (standIn) => {
      user = openTestSession(standIn, (u) => {
        u.point = '100';
        u.extra = { svip };
      });
      return seedScript({ user: storedRecord(user) });
    },
  });
  await opened.page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
  return { session: opened, user: () => user! };
}

const requestsOf = (s: AppSession, path: string) =>
  s.standIn.state.requests.filter((r) => r.path === path).map((r) => r.body);

describe('SVIP run page', () => {
  it('opens from its link for a member, switches tabs and lottery, runs the members model and shows the reply', async () => {
    const opened = await openMain(true);
    session = opened.session;
    const { page } = session;
    await openUrl(page, 'app://page/StartLotteryPage?nameCode=ssq');
    const screen = page.getByTestId('start-lottery-page');
    const run = screen.getByTestId('run-tab');
    await run.getByTestId('play-panel').waitFor({ timeout: 10_000 });

    await expect(screen.getByTestId('lottery-anchor').innerText()).resolves.toContain('双色球');
    const tabs = screen.getByRole('tab');
    await expect(screen.locator('[role=tablist] >> nth=0').innerText()).resolves.toContain('天眼摇号');
    await expect(screen.getByTestId('start-lottery-countdown').innerText()).resolves.toMatch(/天[\s\S]*秒/);
    await expect(run.getByTestId('assistant-bubble').innerText()).resolves.toContain('AI助手');
    await shot(page, 'start_lottery_run_tab');
    expect(await tabs.count()).toBeGreaterThan(0);

    // the ratio sheet: a chosen ratio is sent once ticked
    await run.getByTestId('ratio-box').click();
    const sheet = page.getByTestId('option-sheet');
    await sheet.waitFor();
    await shot(page, 'start_lottery_ratio_sheet');
    await sheet.locator('tbody tr').first().click();
    await sheet.getByRole('button', { name: '确认' }).click();
    await sheet.waitFor({ state: 'detached' });
    const ratio = await run.getByTestId('ratio-box').innerText();
    expect(ratio).toMatch(/^\d+:\d+:\d+/);
    await run.getByTestId('ratio-tick').click();

    await run.locator('[data-key="redCount"] [data-testid="select-222"]').click();
    await page.getByTestId('select-sheet').getByRole('button', { name: '8', exact: true }).click();
    await run.locator('[data-key="blueCount"] [data-testid="select-222"]').click();
    await page.getByTestId('select-sheet').getByRole('button', { name: '2', exact: true }).click();
    await page.getByTestId('select-sheet').waitFor({ state: 'detached' });
    await run.getByRole('button', { name: '开始摇号' }).click();
    const reply = run.getByTestId('assistant-bubble').nth(1);
    await reply.waitFor();
    await expect(reply.innerText()).resolves.toMatch(/天眼模型[\s\S]*红球：(\d\d ){7}\d\d/);
    await expect(run.getByTestId('plate-badge').innerText()).resolves.toBe('1');
    expect(requestsOf(session, '/ai/select/getSelectLotteryResult')).toEqual([
      {
        model: 'huiyuanmodel',
        name: 'ssq',
        type: '101',
        redCount: '8',
        blueCount: '2',
        isKill: '1',
        ratio: ratio.replace(/\s*▾$/, ''),
      },
    ]);
    await shot(page, 'start_lottery_run_reply');

    // the conditions tab, then another lottery: its own tabs, built afresh
    await screen.getByRole('tab', { name: '条件摇号' }).click();
    await screen.getByTestId('conditions-tab').getByTestId('win-ratio').waitFor();
    await shot(page, 'start_lottery_conditions_tab');
    await screen.getByTestId('lottery-anchor').click();
    await page.getByRole('button', { name: '福彩3D' }).click();
    await expect
      .poll(() => screen.getByTestId('lottery-anchor').innerText(), { timeout: 5_000 })
      .toContain('福彩3D');
    await screen.getByTestId('conditions-tab').getByText('缩水条件').waitFor();
    expect(requestsOf(session, '/ai/select/getSVIPLotteryTypeListNew').map((b) => b.lotteryCode)).toEqual([
      'ssq',
      '3d',
    ]);
    await shot(page, 'start_lottery_3d_conditions');

    // "复式摇号" opens the AI lottery page of the lottery on screen
    await screen.getByRole('button', { name: '复式摇号' }).click();
    const ai = page.getByTestId('ai-lottery-page');
    await ai.getByTestId('play-panel').waitFor({ timeout: 10_000 });
    await expect(ai.getByTestId('lottery-anchor').innerText()).resolves.toContain('福彩3D');
  });

  it('offers a non-member the SVIP purchase, and the stand-in refuses the members runs', async () => {
    const opened = await openMain(false);
    session = opened.session;
    const { page } = session;
    await openUrl(page, 'app://page/StartLotteryPage?nameCode=dlt');
    const gate = page.getByTestId('svip-gate');
    await gate.waitFor({ timeout: 10_000 });
    await expect(gate.innerText()).resolves.toContain('请先开通SVIP会员！');
    await shot(page, 'start_lottery_gate');
    expect(requestsOf(session, '/ai/select/getSVIPLotteryTypeListNew')).toEqual([]);
    await gate.getByRole('button', { name: '开通SVIP会员' }).click();
    await page.getByTestId('svip-buy-page').waitFor({ timeout: 10_000 });
  });
});
