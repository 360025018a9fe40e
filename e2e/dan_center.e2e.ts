import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { accountOf } from '../devserver/fixtures/account_store';
import { drawnNumbers, latestDraw } from '../devserver/fixtures/draw_calendar';
import { saveList } from '../devserver/fixtures/kill_dan_store';
import { boardPlans } from '../devserver/fixtures/master_board';
import type { OperationContext } from '../devserver/operation_registry';
import type { StandIn } from '../devserver/stand_in_server';
import type { StandInUser } from '../devserver/stand_in_state';
import { tapHomeToolOf } from './support/ai_roads';
import { type AppSession } from './support/app_session';
import { clearFailure, failOperation } from './support/fail_operation';
import { shot } from './support/page_probes';
import { markToasts, toastShown } from './support/shown_texts';
import { openSignedIn } from './support/signed_in_app';

/**
 * Kept outside the tests so that the cleanup hook can reach the session even when a test throws
 * halfway.
 */
let session: AppSession | null = null;

// a day on which the next issue of every game is still to be drawn
beforeAll(() => void (process.env.STANDIN_NOW = '2025-06-11T04:00:00Z'));
// The variable is deleted because Node turns an assigned undefined into the text "undefined",
// which would stay behind as a bogus date.
afterAll(() => void delete process.env.STANDIN_NOW);

// The optional call covers a test that failed before openAs returned. Resetting to null keeps a
// later failed start from closing the previous session a second time.
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * Seeds server data for the member who is signed in. It runs after openAs has set the membership
 * flags, so a callback may also override them.
 */
type Prepare = (standIn: StandIn, user: StandInUser) => void;

/** A permanent SVIP member (or a member without the permanent card) on the main page or another path. */
async function openAs(prepare: Prepare = () => {}, path = '/', permanent = true): Promise<AppSession> {
  return openSignedIn({
    path,
    // The order matters: membership first, the test's own seeding last. The context is a bare
    // object with just a state, cast to the full type, so a fixture helper called with it must not
    // need other context fields.
    prepare: (standIn, user) => {
      user.extra.svip = true;
      accountOf({ state: standIn.state } as OperationContext, user).svipPermanent = permanent;
      prepare(standIn, user);
    },
  });
}

/**
 * Waits for the panel the game opens on, because many helpers here read the page once without
 * retrying. Pass another test id as first for a game that doesn't start on the home tab, as the
 * 福彩3D test does.
 */
async function openDanCenter(page: Page, code: string, first = 'dan-home-tab') {
  await tapHomeToolOf(page, code, '胆码中心', true);
  await page.getByTestId(first).waitFor({ timeout: 15_000 });
}

/**
 * The exact match keeps a longer label that merely contains the title from being hit. Taking the
 * first hit avoids Playwright's strict-mode error when the same words stand elsewhere on the page.
 */
const tab = (page: Page, title: string) =>
  page.getByTestId('dan-center-page').getByText(title, { exact: true }).first();
/**
 * Returns the whole counter sentence, so the tests check wording and numbers together. It is read
 * once, so whatever changes the selection must have settled before the call.
 */
const count = (page: Page) => page.getByTestId('dan-count').innerText();
/**
 * Names such as 金胆 and 银胆 occur in both the AI and the official section, so the caller passes the
 * section as scope to say which group is meant.
 */
const group = (scope: ReturnType<Page['getByTestId']>, name: string) =>
  scope.locator(`[data-testid="dan-group"][data-name="${name}"]`).first();
/**
 * Leaves out balls marked as locked and turns texts into numbers, so "07" becomes 7. The read
 * doesn't wait for balls to appear: a group that has none yet gives an empty list, not a timeout.
 */
const numbersOf = (scope: ReturnType<Page['getByTestId']>) =>
  scope
    .locator('[data-ball]:not([data-ball="locked"])')
    .evaluateAll((els) => els.map((e) => Number(e.textContent)));

/** The numbers of a form field as the stand-in received them (one number comes as a text). */
const numbers = (value: unknown) =>
  (Array.isArray(value) ? value : value === undefined ? [] : [value]).map(Number);

/**
 * Lists the bodies in the order the requests were recorded, matching the path exactly. Callers
 * that take the first element read the session's first save; if nothing was sent they get
 * undefined and the next assertion fails.
 */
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
    // A number found in both groups is selected once. With gold 3, 8 and silver 8, 15 the list is
    // 3, 8, 15 and the counter has to say 3, not 4.
    const reds = [...new Set([...goldNumbers, ...silverNumbers])];
    await expect(count(page)).resolves.toBe(`已选红球 ${reds.length}，蓝球 ${blueNumbers.length} 个`);
    await shot(page, 'dan_center_home_ticked');

    // The mark has to be set ahead of the click that raises the toast.
    await markToasts(page);
    await page.getByRole('button', { name: '保存胆码' }).click();
    await toastShown(page, '保存成功！', { timeout: 5000 });
    const [body] = bodiesOf(session, '/ai/select/saveUserBoldNumber');
    expect(body).toMatchObject({ lotteryCode: 'ssq', source: '3' });
    // Both sides are sorted because the order of the reds doesn't matter. The comparator is needed
    // since a plain sort compares as text and would put 10 before 9; reds is copied because sort
    // changes the array in place.
    expect(numbers(body!.bold).sort((a, b) => a - b)).toEqual([...reds].sort((a, b) => a - b));
    expect(numbers(body!.blue)).toEqual(blueNumbers);

    // the pick sheet edits the same selection: an un-pick there leaves the store too
    await page.getByRole('button', { name: /编辑/ }).click();
    const sheet = page.getByTestId('dan-choose-number-sheet');
    const sheetRed = sheet.locator('[data-area="red"]');
    await sheetRed.waitFor({ timeout: 10_000 });
    // As many pressed balls as selected reds shows that the sheet opened with the ticks made
    // outside it.
    await expect(sheetRed.locator('[aria-pressed="true"]').count()).resolves.toBe(reds.length);
    await sheetRed.locator(`[data-number="${goldNumbers[0]}"]`).click();
    await shot(page, 'dan_center_sheet');
    await sheet.getByRole('button', { name: /收起/ }).click();
    // The counter is read without retrying, so the sheet must be gone first.
    await sheet.waitFor({ state: 'detached' });
    // The filter drops the number even if the silver group holds it too, since the selection keeps
    // numbers and not the groups they came from. From 3, 8, 15 without 3 the counter goes to 2.
    const left = reds.filter((n) => n !== goldNumbers[0]);
    await expect(count(page)).resolves.toBe(`已选红球 ${left.length}，蓝球 ${blueNumbers.length} 个`);
    // A group stays pressed while at least one of its numbers is selected. Gold 3, 8 without 3
    // still has 8, so "true" is expected; a gold group of a single number would now read "false".
    await expect(gold.getAttribute('aria-pressed')).resolves.toBe(String(goldNumbers.length > 1));

    // the AI tab's board starts from the same selection
    await tab(page, 'AI胆码').click();
    const board = page.getByTestId('kill-board');
    await board.waitFor({ timeout: 10_000 });
    // The board is expected to show the reduced list, which proves that the un-pick in the sheet
    // reached this tab as well.
    await expect(board.locator('[data-area="red"] [aria-pressed="true"]').count()).resolves.toBe(left.length);
    await shot(page, 'dan_center_ai_tab');
  });

  // Three sources feed one selection here: an official group, single balls on the board and a
  // group of a past issue. The final save must hold their union.
  it('大乐透: ticks an official dan, picks on the board and in the past issues, and saves them together', async () => {
    session = await openAs();
    const { page } = session;
    await openDanCenter(page, 'dlt');
    await tab(page, '官方胆码').click();
    const official = page.getByTestId('dan-official-tab');
    await official.getByTestId('kill-board').waitFor({ timeout: 10_000 });
    const gold = group(official.getByTestId('official-dan-section'), '金胆');
    const goldNumbers = await numbersOf(gold);
    await gold.click();
    const board = official.getByTestId('kill-board');
    // Picks a ball that is neither selected nor disabled, so the click adds exactly one red and
    // the counter can be predicted as the gold group's size plus one.
    const free = await board
      .locator('[data-area="red"] [aria-pressed="false"]:not([disabled])')
      .first()
      .getAttribute('data-number');
    await board.locator(`[data-area="red"] [data-number="${free}"]`).click();
    await board.locator('[data-area="blue"] [data-number="12"]').click();
    // For this game the counter speaks of 前区 and 后区 instead of 红球 and 蓝球. The 1 for the back area
    // is the 12 just clicked, so the gold group must bring no back number.
    await expect(count(page)).resolves.toBe(`已选前区 ${goldNumbers.length + 1}，后区 1 个`);
    await shot(page, 'dan_center_dlt_official');

    await official.getByRole('button', { name: '往期胆码' }).click();
    const item = official.getByTestId('history-item').first();
    await item.waitFor({ timeout: 10_000 });
    await shot(page, 'dan_center_dlt_history');
    // The first group of the past issue has to be one of front numbers, since the saved back area
    // is expected to stay at 12 alone.
    const past = item.locator('[data-testid="dan-group"]').first();
    const pastNumbers = await numbersOf(past);
    await past.click();
    // The past group may repeat numbers already chosen, hence the set. Gold 5, 12 with a free 1
    // and past 12, 20 gives 1, 5, 12, 20. The free number comes from an attribute as text and is
    // converted, or the set would treat "1" and 1 as different.
    const reds = [...new Set([...goldNumbers, Number(free), ...pastNumbers])].sort((a, b) => a - b);
    // A loose lower bound is enough at this point, as the exact numbers are compared in the
    // request body below.
    await expect(
      page.getByTestId('selected-numbers').locator('[data-ball]').count(),
    ).resolves.toBeGreaterThan(1);

    await markToasts(page);
    await page.getByRole('button', { name: '保存胆码' }).click();
    await toastShown(page, '保存成功！', { timeout: 5000 });
    const [body] = bodiesOf(session, '/ai/select/saveUserBoldNumber');
    expect(body!.lotteryCode).toBe('dlt');
    expect(numbers(body!.bold).sort((a, b) => a - b)).toEqual(reds);
    expect(numbers(body!.blue)).toEqual([12]);
  });

  // Covers a game with a single area, where the counter has no blue part.
  it('快乐8: ticks an exclusive AI dan of a member and saves it', async () => {
    session = await openAs();
    const { page } = session;
    await openDanCenter(page, 'kl8');
    // 快乐8 has no official dans: the home tab opens with the masters and the AI dans
    await expect(page.getByTestId('official-dan-section').count()).resolves.toBe(0);
    const ai = page.getByTestId('ai-dan-section');
    // The group is looked up after this button, because the numbers under test are those of the
    // AI专属胆码 section.
    await ai.getByRole('button', { name: /AI专属胆码/ }).click();
    const silver = group(ai, '银胆');
    const silverNumbers = await numbersOf(silver);
    // Guards the comparisons below: with an empty group the counter would rightly say 0 and two
    // empty lists would match, so the test would pass without ticking anything.
    expect(silverNumbers.length).toBeGreaterThan(0);
    await silver.click();
    await expect(count(page)).resolves.toBe(`已选红球 ${silverNumbers.length} 个`);
    await shot(page, 'dan_center_kl8_home');
    await markToasts(page);
    await page.getByRole('button', { name: '保存胆码' }).click();
    await toastShown(page, '保存成功！', { timeout: 5000 });
    const [body] = bodiesOf(session, '/ai/select/saveUserBoldNumber');
    expect(body).toMatchObject({ lotteryCode: 'kl8' });
    // Compared without sorting, so the request must carry the numbers in the order in which the
    // group shows them.
    expect(numbers(body!.bold)).toEqual(silverNumbers);
  });

  it('福彩3D: picks digits by position on the custom tab, the latest draw marked, and saves the positions', async () => {
    session = await openAs();
    const { page } = session;
    // This game opens straight on the custom tab, so the default wait for the home tab would run
    // into its timeout.
    await openDanCenter(page, '3d', 'dan-official-tab');
    const board = page.getByTestId('kill-board');
    await board.waitFor({ timeout: 10_000 });
    // The expected digits come from the draw fixture and not from literals, so a changed draw
    // there needs no edit here.
    const drawn = drawnNumbers('3d', latestDraw('3d').issue);
    // Reading an attribute through a locator demands a single match, so the loop also proves that
    // exactly one digit per position carries the 上 mark.
    for (const key of ['hundreds', 'decade', 'unit'])
      await expect(
        board.locator(`[data-area="${key}"] button:has-text("上")`).getAttribute('data-number'),
      ).resolves.toBe(drawn[key]![0]);
    await board.locator('[data-area="hundreds"] [data-number="1"]').click();
    await board.locator('[data-area="unit"] [data-number="0"]').click();
    await board.locator('[data-area="unit"] [data-number="9"]').click();
    // The counter adds up the positions: one digit in the hundreds and two in the units make 3,
    // and the word 红球 is used even though the picks are positional.
    await expect(count(page)).resolves.toBe('已选红球 3 个');
    await shot(page, 'dan_center_3d_custom');
    await markToasts(page);
    await page.getByRole('button', { name: '保存胆码' }).click();
    await toastShown(page, '保存成功！', { timeout: 5000 });
    const [body] = bodiesOf(session, '/ai/select/saveUserBoldNumber');
    expect(body!.lotteryCode).toBe('3d');
    // Positional picks travel under the names of their positions, so bold must be absent. A lone
    // digit may arrive as plain text, which numbers turns into [1].
    expect([numbers(body!.hundreds), numbers(body!.unit), body!.bold]).toEqual([[1], [0, 9], undefined]);
  });

  // The gallery button plays the caller: it opens the center with preset picks and kills and
  // prints the answer as JSON once the center closes.
  it("in choose mode starts from the caller's lists and hands the dans back with its kill lists intact", async () => {
    session = await openAs(() => {}, '/KitGalleryPage');
    const { page } = session;
    await page.getByRole('button', { name: '胆码中心选号（双色球）' }).click();
    const aiTab = page.getByTestId('dan-ai-tab');
    await aiTab.waitFor({ timeout: 15_000 });
    // The caller has already fixed the game, so no selector may be offered.
    await expect(page.getByTestId('lottery-selector').count()).resolves.toBe(0);
    const board = aiTab.getByTestId('kill-board');
    const red = board.locator('[data-area="red"]');
    // The attribute read fails if more than one red is pressed, so this checks that 3 is the sole
    // preset red.
    await expect(red.locator('[aria-pressed="true"]').getAttribute('data-number')).resolves.toBe('3');
    await expect(red.locator('[data-number="1"]').isDisabled()).resolves.toBe(true);
    await expect(board.locator('[data-area="blue"] [data-number="16"]').isDisabled()).resolves.toBe(true);
    const gold = group(aiTab.getByTestId('ai-dan-card'), '金胆');
    // 1 and 2 are the caller's red kills, which a tick on the whole group has to skip. A gold
    // group of 2, 9 therefore adds just 9.
    const goldNumbers = (await numbersOf(gold)).filter((n) => n !== 1 && n !== 2);
    await gold.click();
    await board.locator('[data-area="blue"] [data-number="7"]').click();
    await shot(page, 'dan_center_choose');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByTestId('dan-center-page').waitFor({ state: 'detached' });
    const answer = JSON.parse(await page.getByTestId('dan-center-result').innerText()) as Record<
      string,
      number[]
    >;
    // The preset 3 survives next to the ticked group and appears once even if the group holds it
    // as well: 3 with 3, 9 gives 3, 9.
    expect(answer.red!.sort((a, b) => a - b)).toEqual(
      [...new Set([3, ...goldNumbers])].sort((a, b) => a - b),
    );
    // The kill lists come back exactly as the caller gave them. They aren't merged into the picks,
    // and the blue list has just the 7 that was clicked.
    expect(answer).toMatchObject({ blue: [7], red___disable: [1, 2], blue___disable: [16] });
  });

  it('in choose mode for 排列3 with non-positional kills picks one list on the custom tab', async () => {
    session = await openAs(() => {}, '/KitGalleryPage');
    const { page } = session;
    await page.getByRole('button', { name: '胆码中心选号（排列3 不定位）' }).click();
    const board = page.getByTestId('dan-official-tab').getByTestId('kill-board');
    await board.waitFor({ timeout: 15_000 });
    // Without positions the board must have a single area; three areas here would mean the
    // positional layout was chosen.
    await expect(
      board.locator('[data-area]').evaluateAll((els) => els.map((e) => e.getAttribute('data-area'))),
    ).resolves.toEqual(['red']);
    await expect(board.locator('[data-number="4"]').isDisabled()).resolves.toBe(true);
    await board.locator('[data-number="2"]').click();
    await board.locator('[data-number="7"]').click();
    await expect(count(page)).resolves.toBe('已选红球 2 个');
    await expect(page.getByTestId('selected-numbers').locator('[data-ball]').count()).resolves.toBe(2);
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByTestId('dan-center-page').waitFor({ state: 'detached' });
    const answer = JSON.parse(await page.getByTestId('dan-center-result').innerText()) as unknown;
    // Compares the whole object, so an extra key such as an empty blue list or a position would
    // make it fail.
    expect(answer).toEqual({ red___disable: [4], red: [2, 7] });
  });

  it('shows a failed load and a failed history with "重试" and recovers; a running save sends once', async () => {
    session = await openAs();
    const { page } = session;
    // Has to be in place before the center opens, since the load starts with it. Failing a single
    // time lets the tap on 重试 succeed.
    await failOperation(session, '/danmacenter/getAiDanma', 'status500', { times: 1 });
    // Calls the home tool directly because openDanCenter would wait for the home tab, which can't
    // appear while the load has failed.
    await tapHomeToolOf(page, 'ssq', '胆码中心', true);
    const failed = page.getByTestId('first-screen-error');
    await failed.waitFor({ timeout: 15_000 });
    await expect(failed.innerText()).resolves.toContain('胆码中心加载失败');
    await shot(page, 'dan_center_load_failed');
    await failed.getByRole('button', { name: '重试' }).click();
    await page.getByTestId('dan-home-tab').waitFor({ timeout: 10_000 });

    await tab(page, 'AI胆码').click();
    // No limit is given, so the failure lasts until clearFailure below; the retry works only after
    // that call.
    await failOperation(session, '/danmacenter/getAiDanmaHistory', 'notJson');
    await page.getByTestId('dan-ai-tab').getByRole('button', { name: '往期胆码' }).click();
    const history = page.getByTestId('load-failed');
    await expect(history.innerText()).resolves.toContain('往期胆码加载失败');
    // A failed history must not pass for an empty one.
    await expect(page.getByText('暂无数据～').count()).resolves.toBe(0);
    await clearFailure(session, '/danmacenter/getAiDanmaHistory');
    await history.getByRole('button', { name: '重试' }).click();
    await page.getByTestId('history-item').first().waitFor({ timeout: 10_000 });

    const past = page.getByTestId('history-item').first().locator('[data-testid="dan-group"]').first();
    await past.click();
    // Keeps the save unanswered, so the page stays in its saving state while the second tap is
    // tried. The hold isn't lifted in this test; closing the session ends it.
    await failOperation(session, '/ai/select/saveUserBoldNumber', 'hang');
    const save = page.getByRole('button', { name: '保存胆码' });
    await save.click();
    // A normal click would wait for the disabled button to become enabled and time out. Forcing it
    // skips that check and delivers the tap anyway.
    await save.click({ force: true });
    await expect(save.isDisabled()).resolves.toBe(true);
    expect(bodiesOf(session, '/ai/select/saveUserBoldNumber')).toHaveLength(1);
  });

  it('shows "清空", "编辑" and "展开" on the official and AI tabs under "往期胆码" only', async () => {
    session = await openAs();
    const { page } = session;
    await openDanCenter(page, 'ssq');
    // A function and not a stored value, because the bar's buttons change with the tab and have to
    // be read afresh.
    const links = () =>
      page
        .getByTestId('dan-bottom-bar')
        .locator('button')
        .evaluateAll((els) => els.map((e) => e.textContent?.trim()).filter((t) => t !== undefined));
    // The fold toggle is expected to read 收起 in these states, so that is the label looked for.
    const actions = ['清空', '编辑', '收起'];
    await expect(links()).resolves.toEqual(expect.arrayContaining(actions));
    for (const [title, testId] of [
      ['官方胆码', 'dan-official-tab'],
      ['AI胆码', 'dan-ai-tab'],
    ] as const) {
      await tab(page, title).click();
      const panel = page.getByTestId(testId);
      await panel.getByRole('button', { name: '当期胆码' }).waitFor({ timeout: 10_000 });
      // Tested name by name: a negated arrayContaining would already pass with just one of the
      // three missing.
      for (const name of actions) await expect(links()).resolves.not.toContain(name);
      await expect(panel.getByTestId('kill-draw').first().innerText()).resolves.toMatch(/^上期开奖/);
      await panel.getByRole('button', { name: '往期胆码' }).click();
      const item = panel.getByTestId('history-item').first();
      await item.waitFor({ timeout: 10_000 });
      await expect(links()).resolves.toEqual(expect.arrayContaining(actions));
      await item.locator('[data-testid="dan-group"]').first().click();
      // Shows that the past dan was picked, so the zero after 清空 comes from clearing and not from
      // a tick that did nothing. Clearing also lets the next tab start from an empty selection.
      await page.getByTestId('selected-numbers').waitFor({ timeout: 5000 });
      await page.getByTestId('dan-bottom-bar').getByRole('button', { name: '清空' }).click();
      await expect(count(page)).resolves.toBe('已选红球 0，蓝球 0 个');
    }
  });

  it('asks a member without the permanent card to get it before the official dans', async () => {
    // The member still has the SVIP flag; just the permanent card is missing, which is what the
    // official dans ask for.
    session = await openAs(() => {}, '/', false);
    const { page } = session;
    await openDanCenter(page, 'ssq');
    const official = page.getByTestId('official-dan-section');
    const first = official.locator('[data-testid="dan-group"]').first();
    await expect(first.locator('[data-ball="locked"]').count()).resolves.toBeGreaterThan(0);
    await first.click();
    const dialog = page.getByTestId('alert-cus-dialog');
    await expect(dialog.innerText()).resolves.toContain('您还不是永久会员，需要开通SVIP会员才能解锁该功能');
    // The refused tap must leave the selection untouched.
    await expect(count(page)).resolves.toBe('已选红球 0，蓝球 0 个');
    await dialog.getByRole('button', { name: '去了解一下' }).click();
    await page.getByText('会员中心').first().waitFor({ timeout: 10_000 });
  });

  it("counts a master's dan plan unlocked with a free SVIP unlock at once, and its imported dans lead back to the tab", async () => {
    // Collects the dan plans whose planType isn't 3. The test needs one of these to reach the SVIP
    // unlock button on the plan's page.
    const priced = new Set(
      boardPlans('ssq')
        .filter((p) => p.listKind === 'dan' && p.planType !== 3)
        .map((p) => p.optionId),
    );
    session = await openAs();
    const { page } = session;
    await openDanCenter(page, 'ssq');
    await tab(page, '大师胆码').click();
    const master = page.getByTestId('dan-master-tab');
    const cards = master.getByTestId('master-plan');
    await cards.first().waitFor({ timeout: 10_000 });
    await expect(master.getByTestId('unlock-count').count()).resolves.toBe(0);
    const ids = await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-option-id')));
    // Takes the first card on the page that belongs to the set. The check after it makes a missing
    // card fail here and not later as a puzzling lookup of an "undefined" id.
    const id = ids.find((i) => i !== null && priced.has(i));
    expect(id).toBeDefined();
    await master.locator(`[data-option-id="${id}"]`).click();
    const detail = page.getByTestId('great-master-analyse-page');
    await detail.getByRole('button', { name: /SVIP免费解锁（剩余/ }).click({ timeout: 10_000 });
    await page.getByTestId('great-master-unlock').getByRole('button', { name: '确定' }).click();
    await detail.getByRole('checkbox', { name: '全选' }).click({ timeout: 10_000 });
    await detail.getByRole('button', { name: /导入SVIP去摇号/ }).click();
    await detail.waitFor({ state: 'detached', timeout: 10_000 });
    // No count was shown before the unlock, and the page hasn't been reloaded since, so the 1 must
    // come from the tab updating itself.
    await expect(master.getByTestId('unlock-count').innerText()).resolves.toBe('1');
    // Despite the button's wording, the import has to return to the tab it started from and not
    // open the lottery page.
    await expect(page.getByTestId('start-lottery-page').count()).resolves.toBe(0);
  });

  it("ticks the masters' unlocked dans and the saved records; a deleted record's dans stay picked", async () => {
    session = await openAs((standIn, user) => {
      const ctx = { state: standIn.state } as OperationContext;
      // Writes the unlocks straight into the account, so the test needn't go through the unlock
      // dialog. The first two dan plans of the board are enough to fill the unlocked list.
      const plans = boardPlans('ssq').filter((p) => p.listKind === 'dan');
      for (const plan of plans.slice(0, 2)) accountOf(ctx, user).unlockedPlans.add(plan.optionId);
      saveList(ctx, user, 'dan', 'ssq', { red: ['30', '33'], blue: ['16'] }, 3, null);
    });
    const { page } = session;
    await openDanCenter(page, 'ssq');
    await tab(page, '大师胆码').click();
    const master = page.getByTestId('dan-master-tab');
    await master.getByTestId('unlock-count').waitFor({ timeout: 10_000 });
    await master.getByRole('button', { name: '今日已解锁' }).click();
    const rows = master.getByTestId('unlocked-master');
    await rows.first().waitFor({ timeout: 10_000 });
    await rows.first().getByRole('button', { name: '选择' }).click();
    // Which numbers a master gives depends on the fixture, so the test just asks that the counter
    // has left zero.
    await expect(count(page)).resolves.not.toBe('已选红球 0，蓝球 0 个');
    await shot(page, 'dan_center_master');

    await tab(page, '保存记录').click();
    const record = page.getByTestId('saved-record').first();
    await record.waitFor({ timeout: 10_000 });
    await shot(page, 'dan_center_saved');
    const before = await count(page);
    await record.getByRole('button', { name: '选择' }).click();
    const ticked = await count(page);
    // Holds as long as the masters' dans didn't already include all of 30, 33 and 16; one new
    // number is enough to change the text.
    expect(ticked).not.toBe(before);
    await record.getByRole('button', { name: '删除' }).click();
    await markToasts(page);
    // Other buttons with the same label may be on the page, so the last one in document order is
    // taken as the dialog's.
    await page.getByRole('button', { name: '确定' }).last().click();
    await toastShown(page, '删除成功', { timeout: 5000 });
    // the list reloads without the record, whose dans stay in the selection
    await expect.poll(() => page.getByTestId('saved-record').count()).toBe(0);
    await expect(count(page)).resolves.toBe(ticked);
  });

  it('a saved dan record opens its remark as the server keeps it, and saves the changed one', async () => {
    session = await openAs((standIn, user) => {
      const ctx = { state: standIn.state } as OperationContext;
      // The remark is set on the value saveList returns, so the test relies on that being the
      // stored record itself.
      saveList(ctx, user, 'dan', 'ssq', { red: ['30', '33'], blue: ['16'] }, 3, null).remark = '稳胆';
    });
    const { page } = session;
    await openDanCenter(page, 'ssq');
    await tab(page, '保存记录').click();
    const record = page.getByTestId('saved-record').first();
    await record.waitFor({ timeout: 10_000 });
    await record.getByRole('button', { name: '记事本' }).click();
    const dialog = page.getByTestId('remark-dialog');
    const field = dialog.locator('textarea').first();
    // Polled because the dialog can be visible before the remark has arrived from the server.
    await expect.poll(() => field.inputValue(), { timeout: 10_000 }).toBe('稳胆');
    const lookups = session.standIn.state.requests.filter((r) => r.path === '/kill/getKillNumberRemark');
    // Requires exactly one lookup, made for the record that was tapped. The id travels as killId
    // although this is a dan record.
    expect(lookups.map((r) => (r.body as { killId: string }).killId)).toEqual([
      await record.getAttribute('data-id'),
    ]);
    await field.fill('稳胆守三期');
    await dialog.getByRole('button', { name: '确定' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Read after the dialog has gone, so the text comes from the record in the list and not from
    // the input field.
    await expect(page.getByTestId('saved-remark').first().innerText()).resolves.toBe('稳胆守三期');
  });
});
