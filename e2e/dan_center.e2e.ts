import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { accountOf } from '../devserver/fixtures/account_store';
import type { OperationContext } from '../devserver/operation_registry';
import type { StandIn } from '../devserver/stand_in_server';
import type { StandInUser } from '../devserver/stand_in_state';
import { type AppSession, openApp } from './support/app_session';
import { clearFailure, failOperation } from './support/fail_operation';
import { openUrl, shot } from './support/page_probes';
import { openTestSession, seedScript, storedRecord } from './support/shell_seed';

let session: AppSession | null = null;

// a day on which the next issue of every game is still to be drawn
beforeAll(() => void (process.env.STANDIN_NOW = '2025-06-11T04:00:00Z'));
afterAll(() => void delete process.env.STANDIN_NOW);

afterEach(async () => {
  await session?.close();
  session = null;
});

type Prepare = (standIn: StandIn, user: StandInUser) => void;

/** A permanent SVIP member (or a member without the permanent card) on the main page or another path. */
async function openAs(prepare: Prepare = () => {}, path = '/'): Promise<AppSession> {
  let record: Record<string, unknown> = {};
  const s = await openApp({
    path,
    initScript: () => seedScript({ user: record }),
    prepare: (standIn) => {
      const user = openTestSession(standIn, (u) => void (u.extra.svip = true));
      accountOf({ state: standIn.state } as OperationContext, user).svipPermanent = true;
      prepare(standIn, user);
      record = storedRecord(user);
    },
  });
  if (path === '/') await s.page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
  return s;
}

async function openDanCenter(page: Page, code: string, first = 'dan-home-tab') {
  await openUrl(page, `app://page/DanCenterPage?nameCode=${code}`);
  await page.getByTestId(first).waitFor({ timeout: 15_000 });
}

const tab = (page: Page, title: string) =>
  page.getByTestId('dan-center-page').getByText(title, { exact: true }).first();
const count = (page: Page) => page.getByTestId('dan-count').innerText();
const group = (scope: ReturnType<Page['getByTestId']>, name: string) =>
  scope.locator(`[data-testid="dan-group"][data-name="${name}"]`).first();
const numbersOf = (scope: ReturnType<Page['getByTestId']>) =>
  scope
    .locator('[data-ball]:not([data-ball="locked"])')
    .evaluateAll((els) => els.map((e) => Number(e.textContent)));

/** The numbers of a form field as the stand-in received them (one number comes as a text). */
const numbers = (value: unknown) =>
  (Array.isArray(value) ? value : value === undefined ? [] : [value]).map(Number);

function bodiesOf(s: AppSession, path: string): Array<Record<string, unknown>> {
  return s.standIn.state.requests
    .filter((r) => r.path === path)
    .map((r) => r.body as Record<string, unknown>);
}

describe('dan center', () => {
  it('双色球: ticks AI and official dans on the home tab, counts them and saves the list', async () => {
    session = await openAs();
    const { page } = session;
    await openDanCenter(page, 'ssq');
    await shot(page, 'dan_center_home');

    const ai = page.getByTestId('ai-dan-section');
    const gold = group(ai, '金胆');
    const goldNumbers = await numbersOf(gold);
    await gold.click();
    await expect(gold.getAttribute('aria-pressed')).resolves.toBe('true');
    const official = page.getByTestId('official-dan-section');
    const silver = group(official, '银胆');
    const silverNumbers = await numbersOf(silver);
    await silver.click();
    const blue = group(official, '蓝胆');
    const blueNumbers = await numbersOf(blue);
    await blue.click();
    const reds = [...new Set([...goldNumbers, ...silverNumbers])];
    await expect(count(page)).resolves.toBe(`已选红球 ${reds.length}，蓝球 ${blueNumbers.length} 个`);
    await shot(page, 'dan_center_home_ticked');

    await page.getByRole('button', { name: '保存胆码' }).click();
    await page.getByText('保存成功！').waitFor({ timeout: 5000 });
    const [body] = bodiesOf(session, '/ai/select/saveUserBoldNumber');
    expect(body).toMatchObject({ lotteryCode: 'ssq', source: '3' });
    expect(numbers(body!.bold).sort((a, b) => a - b)).toEqual([...reds].sort((a, b) => a - b));
    expect(numbers(body!.blue)).toEqual(blueNumbers);

    // the AI tab's board starts from the same selection, and its cards show the same ticks
    await tab(page, 'AI胆码').click();
    const board = page.getByTestId('kill-board');
    await board.waitFor({ timeout: 10_000 });
    await expect(board.locator('[data-area="red"] [aria-pressed="true"]').count()).resolves.toBe(reds.length);
    await expect(group(page.getByTestId('ai-dan-card'), '金胆').getAttribute('aria-pressed')).resolves.toBe(
      'true',
    );
    await shot(page, 'dan_center_ai_tab');
  });
});
