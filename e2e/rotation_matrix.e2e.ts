import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { myNumbers } from '../devserver/fixtures/my_numbers_store';
import type { OperationContext } from '../devserver/operation_registry';
import { tapHomeToolOf } from './support/ai_roads';
import { type AppSession } from './support/app_session';
import { clearFailure, failOperation } from './support/fail_operation';
import { shot } from './support/page_probes';
import { TEST_PHONE } from './support/shell_seed';
import { markToasts, toastShown } from './support/shown_texts';
import { openSignedIn } from './support/signed_in_app';

let session: AppSession | null = null;

// The clock must be set before a session opens, hence beforeAll. The void makes the hook return
// undefined rather than the assigned string.
beforeAll(() => void (process.env.STANDIN_NOW = '2025-06-11T04:00:00Z'));
afterAll(() => void delete process.env.STANDIN_NOW);

// Runs after a failed test too, so no app stays open for the next one. Resetting to null keeps a
// test that fails before opening its own app from closing the previous one again.
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * Spreads the existing extra first, so only svip is replaced and the user's other extra fields
 * survive.
 */
async function openAs(svip: boolean): Promise<AppSession> {
  return openSignedIn({ prepare: (_, user) => void (user.extra = { ...user.extra, svip }) });
}

/**
 * Matches the path exactly and keeps the log's order, so index 0 is the first call of that
 * operation and an empty array means it was not called.
 */
const requests = (s: AppSession, path: string) =>
  s.standIn.state.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);

/**
 * Clicks one ball after another, because the order of taps is visible in the request that follows.
 */
async function tap(page: Page, area: string, numbers: number[]) {
  for (const n of numbers) await page.getByTestId(`ball-${area}-${n}`).click();
}

describe('rotation matrix', () => {
  it('wheels 10 reds and 2 blues under 中6保5, pages the groups and saves ticked ones', async () => {
    session = await openAs(true);
    const s = session;
    const { page } = s;
    await tapHomeToolOf(page, 'ssq', '旋转矩阵');
    await page.getByTestId('area-red').waitFor({ timeout: 15_000 });
    await expect(page.getByTestId('lottery-chooser').innerText()).resolves.toContain('双色球旋转矩阵');
    await expect(page.getByTestId('explanation').innerText()).resolves.toContain('工具说明');

    // Deliberately unsorted: the request is expected to carry '12,3,7,1,...', which shows that
    // numbers go out in tap order.
    await tap(page, 'red', [12, 3, 7, 1, 5, 9, 14, 20, 25, 33]);
    // With reds but no blues this press only brings up the hint for the blue area. It must send no
    // list request, or entry 0 of the log checked below would lack the blues '4,11'.
    await page.getByRole('button', { name: '查看结果' }).click();
    await page.getByText('蓝球添加任意蓝球组成一注号码 选择 1-5 个号').first().waitFor();
    await tap(page, 'blue', [4, 11]);
    await expect(page.getByTestId('pick-count').innerText()).resolves.toBe('已选10个红球，2个蓝球');
    await shot(page, 'rotation_matrix_choice');
    await page.getByRole('button', { name: '查看结果' }).click();

    const result = page.getByTestId('rotation-matrix-result-page');
    await result.getByTestId('matrix-row').first().waitFor({ timeout: 15_000 });
    expect(requests(s, '/model/getOptimalCombinationList')[0]).toMatchObject({
      lotteryCode: 'ssq',
      numbers: '12,3,7,1,5,9,14,20,25,33',
      blueNumbers: '4,11',
      pageNo: '1',
    });
    // toMatchObject ignores additional keys, so the absence of this one needs its own check.
    expect(requests(s, '/model/getOptimalCombinationList')[0]).not.toHaveProperty('guarantees');
    const rows = result.getByTestId('matrix-row');
    const groups = await rows.count();
    expect(groups % 2).toBe(0); // each red group once per blue
    // Everything fits on one page here, which is why the next-page button has to be disabled.
    await expect(result.getByTestId('page-no').innerText()).resolves.toBe('1/1页');
    await expect(result.getByRole('button', { name: '下一页' }).isDisabled()).resolves.toBe(true);
    await expect(rows.first().innerText()).resolves.toContain('第1组');
    await shot(page, 'rotation_matrix_result');

    await markToasts(page);
    // Nothing is ticked yet, so this press may only raise the toast. The count of exactly 2 saved
    // groups at the end would expose a save made here.
    await result.getByRole('button', { name: '保存到我的号码' }).click();
    await toastShown(page, '请选择要保存的号码！');
    await rows.nth(0).click();
    await rows.nth(1).click();
    await expect(result.getByTestId('picked-count').innerText()).resolves.toBe('已选2组');
    await markToasts(page);
    await result.getByRole('button', { name: '保存到我的号码' }).click();
    await toastShown(page, '保存成功！');
    const me = s.standIn.state.userForPhone(TEST_PHONE);
    const saved = myNumbers({ state: s.standIn.state } as OperationContext, me).filter(
      (g) => g.source === 'optimal',
    );
    expect(saved).toHaveLength(2);
    // Each saved group is a single bet of 6 reds and 1 blue, although 10 reds and 2 blues were
    // picked.
    for (const g of saved) {
      expect(g.numbers.red).toHaveLength(6);
      expect(g.numbers.blue).toHaveLength(1);
    }
  });

  it('a failed first load offers a retry; a user without SVIP is stopped before the result', async () => {
    session = await openAs(false);
    const s = session;
    const { page } = s;
    // Set before the tool is opened, since the page asks for the explanation while loading.
    await failOperation(s, '/model/getOptimalCombinationExplanation', 'status500', { times: 1 });
    await tapHomeToolOf(page, 'dlt', '旋转矩阵');
    await page.getByText('旋转矩阵加载失败，请稍后重试').waitFor({ timeout: 15_000 });
    await clearFailure(s);
    await page.getByRole('button', { name: '重试' }).click();
    await page.getByTestId('area-red').waitFor({ timeout: 15_000 });
    await expect(page.getByTestId('lottery-chooser').innerText()).resolves.toContain('大乐透旋转矩阵');
    await tap(page, 'red', [1, 2, 3, 4, 5, 6, 7]);
    await tap(page, 'blue', [1, 2]);
    await markToasts(page);
    await page.getByRole('button', { name: '查看结果' }).click();
    await toastShown(page, '请先开通SVIP会员！');
    // The toast alone would not show that the user was stopped in time; the empty log proves that
    // no list was requested.
    expect(requests(s, '/model/getOptimalCombinationList')).toHaveLength(0);
  });

  it('pages a large set, emptying the ticks; 快乐8 shows its plays and no blue area', async () => {
    session = await openAs(true);
    const { page } = session;
    await tapHomeToolOf(page, 'ssq', '旋转矩阵');
    await page.getByTestId('area-red').waitFor({ timeout: 15_000 });
    // Numbers 1 to 16 with 5 blues give more groups than one page of 500 holds, so paging can be
    // tested.
    await tap(
      page,
      'red',
      Array.from({ length: 16 }, (_, i) => i + 1),
    );
    await tap(page, 'blue', [1, 2, 3, 4, 5]);
    await page.getByRole('button', { name: '查看结果' }).click();
    const result = page.getByTestId('rotation-matrix-result-page');
    const rows = result.getByTestId('matrix-row');
    await rows.first().waitFor({ timeout: 15_000 });
    // The total has to start with a digit from 2 to 9, so a single page, '1/1页', fails.
    await expect(result.getByTestId('page-no').innerText()).resolves.toMatch(/^1\/[2-9]\d*页$/);
    await expect(result.getByRole('button', { name: '上一页' }).isDisabled()).resolves.toBe(true);
    // Ticks the current page only: 500 groups here, and the next page starts at group 501.
    await result.getByRole('button', { name: '全选' }).click();
    await expect(result.getByTestId('picked-count').innerText()).resolves.toBe('已选500组');
    await result.getByRole('button', { name: '下一页' }).click();
    // The page turn is asynchronous. Polling for page 2 first lets the single reads below see the
    // new rows and the emptied count.
    await expect.poll(() => result.getByTestId('page-no').innerText()).toMatch(/^2\//);
    await expect(rows.first().innerText()).resolves.toContain('第501组');
    await expect(result.getByTestId('picked-count').innerText()).resolves.toBe('已选0组');

    // back past the result and the matrix to the home, then the 快乐8 tab's matrix
    await page.goBack();
    // The result must be gone before the second step back, so that the two navigations do not
    // overlap.
    await result.waitFor({ state: 'detached' });
    await page.goBack();
    await tapHomeToolOf(page, 'kl8', '旋转矩阵');
    // Taking the last match keeps the locator unambiguous if an earlier matrix page is still in
    // the document.
    const kl8 = page.getByTestId('rotation-matrix-page').last();
    await kl8.getByTestId('area-red').waitFor({ timeout: 15_000 });
    await expect(kl8.getByRole('tab', { selected: true }).innerText()).resolves.toBe('选十');
    // count() does not wait, so this zero means something only because the red area has already
    // appeared.
    await expect(kl8.getByTestId('area-blue').count()).resolves.toBe(0);
    await expect(kl8.getByTestId('pick-count').innerText()).resolves.toBe('已选0个红球');
    await kl8.getByRole('tab', { name: '选五' }).click();
    await expect.poll(() => kl8.getByTestId('area-red').innerText()).toContain('选五中5保4 选择 6-11 个号');
    await shot(page, 'rotation_matrix_kl8');
  });
});
