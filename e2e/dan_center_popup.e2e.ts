import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { accountOf } from '../devserver/fixtures/account_store';
import { saveList } from '../devserver/fixtures/kill_dan_store';
import { boardPlans } from '../devserver/fixtures/master_board';
import type { OperationContext } from '../devserver/operation_registry';
import type { StandInUser } from '../devserver/stand_in_state';
import { openSvipRunTab } from './support/ai_roads';
import { type AppSession } from './support/app_session';
import { clearFailure, failOperation } from './support/fail_operation';
import { shot } from './support/page_probes';
import { markToasts, toastShown } from './support/shown_texts';
import { openSignedIn } from './support/signed_in_app';

/**
 * Lives outside the tests so that afterEach can close the browser session whatever way a test
 * ends.
 */
let session: AppSession | null = null;

// a day on which the next issue of every game is still to be drawn
beforeAll(() => void (process.env.STANDIN_NOW = '2025-06-11T04:00:00Z'));
// Removes the key altogether, since assigning undefined would leave the text "undefined" in the
// environment.
afterAll(() => void delete process.env.STANDIN_NOW);

// Runs after failures too. The session may still be null if signing in threw, and it is cleared so
// that it can't be closed twice.
afterEach(async () => {
  await session?.close();
  session = null;
});

/** The gallery (or another path) of a permanent SVIP member who unlocked two 大乐透 dan plans. */
async function openGallery(
  change: (user: StandInUser, ctx: OperationContext) => void = () => {},
  path = '/KitGalleryPage',
): Promise<AppSession> {
  return openSignedIn({
    path,
    // The member and the two unlocked plans are set up first and change runs last, so a test can
    // add to this state or override it. Note that change takes the user before the context, while
    // saveList wants the context first.
    prepare: (standIn, user) => {
      user.extra.svip = true;
      const ctx = { state: standIn.state } as OperationContext;
      const account = accountOf(ctx, user);
      account.svipPermanent = true;
      for (const plan of boardPlans('dlt', undefined, '3').slice(0, 2))
        account.unlockedPlans.add(plan.optionId);
      change(user, ctx);
    },
  });
}

/** The select-number popup of 大乐透 red dans (the gallery's, or the one given), then its "去胆码推荐". */
async function openDanCenter(page: Page, open?: () => Promise<void>): Promise<Locator> {
  // A given open replaces just the gallery button. Whatever it does must lead to the same
  // select-number popup, because the remaining steps are shared.
  if (open === undefined) await page.getByRole('button', { name: '选号弹窗（大乐透 红球胆码）' }).click();
  else await open();
  const sheet = page.getByTestId('select-number-popup');
  await sheet.getByTestId('select-number-content').waitFor({ timeout: 10_000 });
  await sheet.getByRole('button', { name: '去胆码推荐' }).click();
  const center = page.getByTestId('legacy-dan-center');
  await center.waitFor({ timeout: 10_000 });
  return center;
}

/**
 * The key is red or blue for games with two areas and hundreds, decade or unit for 福彩3D.
 */
const boardArea = (center: Locator, key: string) =>
  center.locator(`[data-testid="kill-board"] [data-area="${key}"]`);
/**
 * Returns the pressed balls in board order, read once without waiting. Wait for a sheet to close
 * before calling it.
 */
const picked = (scope: Locator) =>
  scope
    .locator('[aria-pressed="true"]')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-number'))));
/**
 * Gives the recorded requests for an exact path, oldest first, including those the server was told
 * to fail.
 */
const requestsTo = (s: AppSession, path: string) => s.standIn.state.requests.filter((r) => r.path === path);

describe('the dan center of the select-number popup', () => {
  // Starts from the run page and not the gallery, to prove that the picks travel back through the
  // popup to a real caller.
  it("takes dans from an official group and a master plan and hands them back to the run page's popup", async () => {
    session = await openGallery(() => {}, '/');
    const { page } = session;
    await page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
    await openSvipRunTab(page, '大乐透', '条件摇号');
    const conditions = page.getByTestId('conditions-tab');
    await conditions.getByTestId('win-ratio').waitFor({ timeout: 10_000 });
    const center = await openDanCenter(page, () =>
      conditions.getByRole('button', { name: /前区胆码/ }).click(),
    );
    await center.getByTestId('official-dans').waitFor({ timeout: 10_000 });
    const red = boardArea(center, 'red');
    await shot(page, 'dan_center_popup_entry');

    const group = center.getByTestId('official-dan-group').first();
    // The spans hold labels as well as balls. A label becomes NaN and an empty span 0, and the
    // comparison with 0 drops both, so 银胆, 07, 15 leaves 7, 15.
    const groupNumbers = (await group.locator('span').allInnerTexts()).map(Number).filter((n) => n > 0);
    // Without this an empty group would pass below, since arrayContaining of nothing matches any
    // list.
    expect(groupNumbers.length).toBeGreaterThan(0);
    await group.click();
    await expect(group.getAttribute('aria-pressed')).resolves.toBe('true');
    // Disabled balls can't be picked, so a group or plan that includes them adds the rest. They
    // are collected to work out what should really be selected.
    const barred = await red
      .locator('button:disabled')
      .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-number'))));
    const fromGroup = groupNumbers.filter((n) => !barred.includes(n));
    expect(await picked(red)).toEqual(expect.arrayContaining(fromGroup));

    await center.getByRole('button', { name: '大师胆码' }).click();
    const sheet = page.getByTestId('master-dan-sheet');
    const row = sheet.getByTestId('master-dan-row').first();
    await row.waitFor({ timeout: 10_000 });
    // the master's fans as the server counts them
    await expect(row.getByTestId('master-fans').innerText()).resolves.toMatch(/^\d+$/);
    await shot(page, 'dan_center_popup_masters');
    // Just the first line of the plan is read, as its numbers are the ones expected in the red
    // area; the filter drops labels as it did for the group.
    const masterRed = (await row.locator('[data-line=""]').first().locator('span span').allInnerTexts())
      .map(Number)
      .filter((n) => n > 0);
    await row.click();
    await expect(row.getAttribute('aria-pressed')).resolves.toBe('true');
    await sheet.getByRole('button', { name: '确认' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Merges group and plan without duplicates and without barred balls. Group 5, 12 and plan 12,
    // 20, 31 with 20 barred gives 5, 12, 31.
    const expected = [...new Set([...fromGroup, ...masterRed.filter((n) => !barred.includes(n))])].sort(
      (a, b) => a - b,
    );
    // An exact match this time, so nothing beyond the two sources may be picked. The list isn't
    // sorted here, which relies on the board showing its balls in ascending order.
    expect(await picked(red)).toEqual(expected);
    await shot(page, 'dan_center_popup_picked');

    await center.getByRole('button', { name: '确定' }).click();
    await center.waitFor({ state: 'detached' });
    const popupRed = page.locator('[data-testid="select-number-popup"] [data-area="red"]');
    // The same numbers must now be pressed in the popup under the center, which shows that 确定
    // handed them over.
    expect([...(await picked(popupRed))].sort((a, b) => a - b)).toEqual(expected);
    await shot(page, 'dan_center_popup_back');
  });

  it('shows a failed load with a retry, and saves once however often the button is tapped', async () => {
    session = await openGallery();
    // A constant keeps its non-null type inside the callbacks below; TypeScript forgets the
    // narrowing of the reassigned module variable there.
    const s = session;
    // Set before the center opens and without a limit, so it fails every load until clearFailure
    // lifts it ahead of the retry.
    await failOperation(s, '/model/getBoldListBySvip', 'status500');
    const center = await openDanCenter(s.page);
    const failed = center.getByTestId('first-screen-error');
    await failed.waitFor({ timeout: 10_000 });
    await expect(failed.innerText()).resolves.toContain('胆码加载失败，请检查网络后重试');
    await shot(s.page, 'dan_center_popup_failed');
    await clearFailure(s);
    await failed.getByRole('button', { name: '重试' }).click();
    await center.getByTestId('official-dans').waitFor({ timeout: 10_000 });

    // nothing picked: refused before any request
    await markToasts(s.page);
    await center.getByRole('button', { name: '保存胆码' }).click();
    await toastShown(s.page, '请选择胆码！');
    // The message alone wouldn't prove the refusal came from the page, so the test also checks
    // that no request went out.
    expect(requestsTo(s, '/ai/select/saveUserBoldNumber')).toHaveLength(0);

    await boardArea(center, 'red').locator('[data-number="3"]').click();
    await boardArea(center, 'red').locator('[data-number="15"]').click();
    const save = center.getByRole('button', { name: '保存胆码' });
    // a failed save says so and saves nothing
    await failOperation(s, '/ai/select/saveUserBoldNumber', 'status500', { times: 1 });
    await markToasts(s.page);
    await save.click();
    await toastShown(s.page, '请求失败，请稍后重试', { timeout: 10_000 });
    // The button has to come back after a failure, or the member couldn't try again. It is polled
    // because it may be re-enabled slightly later than the toast.
    await expect.poll(() => save.isDisabled()).toBe(false);
    // Marks again so that the next wait is for the success toast and not for the failure just
    // shown.
    await markToasts(s.page);
    await save.click();
    await toastShown(s.page, '保存成功！', { timeout: 10_000 });
    const bodies = requestsTo(s, '/ai/select/saveUserBoldNumber').map(
      (r) => r.body as Record<string, unknown>,
    );
    // The failed attempt was recorded too, which makes two; the second is the one that succeeded.
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toMatchObject({ lotteryCode: 'dlt', source: '3' });
    // Wrapping and flattening treats a single text and a list alike: "3" becomes ["3"], while
    // ["3", "15"] stays as it is.
    expect([bodies[1]!.bold].flat().map(Number)).toEqual([3, 15]);

    // while a save is out the button is disabled and a second tap sends nothing
    await failOperation(s, '/ai/select/saveUserBoldNumber', 'hang');
    await save.click();
    await expect.poll(() => save.isDisabled()).toBe(true);
    // The third request must have arrived before the forced tap, so that any rise above 3
    // afterwards can be blamed on that tap alone.
    await expect.poll(() => requestsTo(s, '/ai/select/saveUserBoldNumber').length).toBe(3);
    // Forced, since an ordinary click would wait for the button to be enabled again.
    await save.click({ force: true });
    // the held save answers and the button is live again: a second request would be in by now
    await clearFailure(s, '/ai/select/saveUserBoldNumber');
    await expect.poll(() => save.isDisabled()).toBe(false);
    expect(requestsTo(s, '/ai/select/saveUserBoldNumber')).toHaveLength(3);
  });

  it("imports past and saved dan lists, counts draws over a custom period and filters the masters' plans", async () => {
    // The numbers 20 and 11 are searched for on the board later, after the saved record has been
    // imported.
    session = await openGallery((user, ctx) =>
      saveList(ctx, user, 'dan', 'dlt', { red: ['20'], blue: ['11'] }, 3, null),
    );
    const s = session;
    const { page } = s;
    const center = await openDanCenter(page);
    await center.getByTestId('official-dans').waitFor({ timeout: 10_000 });
    const red = boardArea(center, 'red');

    await center.getByRole('button', { name: '往期胆码' }).click();
    // Past and saved lists use the same sheet test id. Waiting for the first one to detach keeps
    // the second lookup from reading its rows.
    let sheet = page.getByTestId('dan-record-sheet');
    await sheet.getByTestId('dan-record-row').first().waitFor({ timeout: 10_000 });
    await expect(sheet.innerText()).resolves.toContain('往期号码');
    await expect(sheet.getByText('来源').count()).resolves.toBe(0);
    await sheet.getByTestId('dan-record-row').first().click();
    await shot(page, 'dan_center_popup_past');
    await sheet.getByRole('button', { name: '确认' }).click();
    await sheet.waitFor({ state: 'detached' });
    const past = s.standIn.state.requests.filter((r) => r.path === '/model/getPastBoldList');
    expect(past.length).toBeGreaterThan(0);
    // The past numbers depend on the fixture, so it is enough that something was picked.
    expect((await picked(red)).length).toBeGreaterThan(0);

    await center.getByRole('button', { name: '保存记录' }).click();
    sheet = page.getByTestId('dan-record-sheet');
    await sheet.getByTestId('dan-record-row').first().waitFor({ timeout: 10_000 });
    await expect(sheet.innerText()).resolves.toContain('来源');
    await sheet.getByTestId('dan-record-row').first().click();
    await sheet.getByRole('button', { name: '确认' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Checks for membership and not equality, because the picks imported from the past list are
    // still there.
    expect(await picked(red)).toContain(20);
    expect(await picked(boardArea(center, 'blue'))).toContain(11);

    await center.getByRole('button', { name: '显示频次' }).click();
    // the toggle stands at the right of the heading, the period chips on a row of their own
    const head = center.getByTestId('frequency-head');
    await expect(head.innerText()).resolves.toMatch(/^自定义胆码\s*显示频次$/);
    await center.getByRole('button', { name: '自定义' }).click();
    const dialog = page.getByTestId('custom-period-dialog');
    // Zero is the refused case: it must raise the message and, as checked further down, never be
    // sent to the server.
    await dialog.locator('input').fill('0');
    await markToasts(page);
    await dialog.getByRole('button', { name: '确定' }).click();
    await toastShown(page, '请输入正确的期数');
    // a period under 5 counts like any other the field can hold
    await center.getByRole('button', { name: '自定义' }).click();
    // The refused value is still in the field when the dialog is opened again, so the member can
    // correct it.
    await expect(dialog.locator('input').inputValue()).resolves.toBe('0');
    await dialog.locator('input').fill('3');
    await dialog.getByRole('button', { name: '确定' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Polled because the chip may turn pressed a moment after the dialog has closed.
    await expect
      .poll(() => center.getByRole('button', { name: '自定义' }).getAttribute('aria-pressed'))
      .toBe('true');
    const counts = requestsTo(s, '/ai/select/getCustomSelectNumber').map(
      (r) => r.body as Record<string, unknown>,
    );
    // Looks at the latest count request, as earlier ones used other periods. The limit is sent as
    // text, hence "3" and not 3.
    expect(counts.at(-1)).toMatchObject({ limit: '3' });
    expect(counts.some((b) => b.limit === '0')).toBe(false);
    await shot(page, 'dan_center_popup_counts');

    await center.getByRole('button', { name: '大师胆码' }).click();
    const masters = page.getByTestId('master-dan-sheet');
    await masters.getByRole('button', { name: '未解锁' }).click();
    await masters.getByTestId('master-plan').first().waitFor({ timeout: 10_000 });
    const typeArrow = masters.locator('[data-filter="类型"] img');
    // The arrow image is the visible sign of whether the filter is folded; it has to turn from
    // down to up when the panel opens.
    await expect(typeArrow.getAttribute('src')).resolves.toContain('icon_down.png');
    await masters.locator('[data-filter="类型"]').click();
    const panel = page.getByTestId('filter-panel');
    await expect.poll(() => typeArrow.getAttribute('src')).toContain('icon_up.png');
    await panel.getByRole('button', { name: 'SVIP免费' }).click();
    await shot(page, 'dan_center_popup_filter');
    await panel.getByRole('button', { name: '保存' }).click();
    // Saving the filter loads the list again, so the newest request is polled until it carries the
    // chosen values. The optional access covers the time before any such request exists.
    await expect
      .poll(() => requestsTo(s, '/bigmaster/new/getBigMasterList').at(-1)?.body as Record<string, unknown>)
      .toMatchObject({ optionType: '3', payType: '3', sort: '1' });
    await shot(page, 'dan_center_popup_plans');
  });

  it('shows a failed page of past or saved dans with a retry, not as no data', async () => {
    // The saved record guarantees that the second list has a row to show once its retry succeeds.
    session = await openGallery((user, ctx) =>
      saveList(ctx, user, 'dan', 'dlt', { red: ['20'], blue: ['11'] }, 3, null),
    );
    const s = session;
    const { page } = s;
    const center = await openDanCenter(page);
    await center.getByTestId('official-dans').waitFor({ timeout: 10_000 });
    for (const [button, path] of [
      ['往期胆码', '/model/getPastBoldList'],
      ['保存记录', '/bigmaster/new/getUserSaveBoldNumbers'],
    ] as const) {
      // Failing just once, and before the sheet opens, makes the first page fail and lets 重试 load
      // it.
      await failOperation(s, path, 'status500', { times: 1 });
      await center.getByRole('button', { name: button }).click();
      const sheet = page.getByTestId('dan-record-sheet');
      const failed = sheet.getByTestId('load-failed');
      await expect(failed.innerText()).resolves.toContain('胆码记录加载失败');
      await failed.getByRole('button', { name: '重试' }).click();
      await sheet.getByTestId('dan-record-row').first().waitFor({ timeout: 10_000 });
      await sheet.getByRole('button', { name: '关闭' }).click();
      // The next pass opens a sheet with the same test id, so this one must be gone first.
      await sheet.waitFor({ state: 'detached', timeout: 10_000 });
    }
  });

  it('offers 福彩3D its saved records only, bars a red kill in every position and hands back positions', async () => {
    // The record holds 4 in the units on purpose: it collides with the kill the gallery button
    // passes in.
    session = await openGallery((user, ctx) =>
      saveList(ctx, user, 'dan', '3d', { hundreds: ['2'], unit: ['4', '7'] }, 3, 0),
    );
    const { page } = session;
    // This entry opens the center directly, without the popup, so openDanCenter can't be used.
    await page.getByRole('button', { name: '胆码推荐（福彩3D）' }).click();
    const center = page.getByTestId('legacy-dan-center');
    // Waits for the row of sources, which is present for this game too. With the page loaded, the
    // missing official dans can then be checked by a plain count.
    await center.getByTestId('dan-sources').waitFor({ timeout: 10_000 });
    await expect(center.getByTestId('official-dans').count()).resolves.toBe(0);
    await expect(center.getByTestId('dan-sources').innerText()).resolves.toMatch(/^保存记录/);
    await expect(center.getByRole('button', { name: '发布大师' }).count()).resolves.toBe(0);
    // One red kill without a position has to bar the digit in all three positions.
    for (const key of ['hundreds', 'decade', 'unit'])
      await expect(boardArea(center, key).locator('[data-number="4"]').isDisabled()).resolves.toBe(true);
    await shot(page, 'dan_center_popup_3d');

    await center.getByRole('button', { name: '保存记录' }).click();
    const sheet = page.getByTestId('dan-record-sheet');
    await sheet.getByTestId('dan-record-row').first().click();
    await sheet.getByRole('button', { name: '确认' }).click();
    await sheet.waitFor({ state: 'detached' });
    await center.getByRole('button', { name: '确定' }).click();
    await center.waitFor({ state: 'detached' });
    // Hundreds 2 and unit 7 come from the record. The 1 is neither in the record nor clicked here,
    // so it was already selected when the center opened and the import kept it. The untouched
    // decade comes back as null, not as an empty list.
    const answer = JSON.parse(await page.getByTestId('dan-recommend-result').innerText()) as Record<
      string,
      unknown
    >;
    // 4 is a kill: the record's 4 stays out
    expect(answer).toMatchObject({
      lotteryCode: '3d',
      lotteryType: '108',
      hundreds: [2],
      unit: [1, 7],
      decade: null,
    });
  });
});
