/*
 * Opens the number-picking popup from a gallery page and checks its limits, its disabled numbers
 * and the value it hands back. Each test chooses a labelled example, taps cells in one or more
 * areas, then confirms or closes. The gallery prints the returned result and the caller's own
 * input as text, and the tests compare these with the taps. The popup must be gone before that
 * text is read.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { type AppSession, openApp } from './support/app_session';
import { shot } from './support/page_probes';
import { openTestSession, seedScript } from './support/shell_seed';
import { markToasts, toastShown } from './support/shown_texts';

let session: AppSession | null = null;

afterEach(async () => {
  await session?.close();
  session = null;
});

/** The gallery of a logged-in SVIP member, on the select-number section. */
async function openGallery(): Promise<AppSession> {
  return openApp({
    path: '/KitGalleryPage',
    initScript: seedScript(),
    prepare: (standIn) =>
      void openTestSession(standIn, (u) => {
        u.extra.svip = true;
      }),
  });
}

/**
 * Waits for the content rather than the popup frame, so callers can read the areas at once. The
 * returned locator is also used to wait for the popup to disappear.
 */
async function openSheet(page: Page, label: string) {
  await page.getByRole('button', { name: `选号弹窗（${label}）` }).click();
  const sheet = page.getByTestId('select-number-popup');
  await sheet.getByTestId('select-number-content').waitFor({ timeout: 10_000 });
  return sheet;
}

const area = (page: Page, key: string) =>
  page.locator(`[data-testid="select-number-popup"] [data-area="${key}"]`);
/**
 * Call this only after a confirmed pick: until then the element shows '未选择', which JSON.parse
 * rejects.
 */
const result = async (page: Page) =>
  JSON.parse(await page.getByTestId('select-number-result').innerText()) as Record<string, unknown>;

describe('select-number popup', () => {
  it('picks 双色球 red kill numbers with the recommendation, confirms and hands back the result', async () => {
    session = await openGallery();
    const { page } = session;
    const sheet = await openSheet(page, '双色球 红球杀号');
    await expect(sheet.innerText()).resolves.toContain('请选择红球杀号');
    await expect(sheet.locator('[data-area]').count()).resolves.toBe(1);
    await expect(area(page, 'red').innerText()).resolves.toContain('红球 最多选择 27 个号：');
    await shot(page, 'ssq_rkd');

    await sheet.getByRole('button', { name: '导入推荐杀号' }).click();
    await expect(area(page, 'red').innerText()).resolves.toContain('已选:6个');
    // Reads the recommended numbers from the page instead of fixing them in the test, so only
    // their count of 6 is assumed.
    const picked = await area(page, 'red')
      .locator('[aria-pressed="true"]')
      .evaluateAll((cells) => cells.map((c) => Number(c.getAttribute('data-number'))));
    expect(picked).toHaveLength(6);
    // Takes a number the recommendation left out, making the seventh pick an addition and not a
    // deselection.
    const free = await area(page, 'red')
      .locator('[aria-pressed="false"]')
      .first()
      .getAttribute('data-number');
    await area(page, 'red').locator(`[data-number="${free}"]`).click();
    await expect(area(page, 'red').innerText()).resolves.toContain('已选:7个');
    await shot(page, 'ssq_rkd_picked');

    await sheet.getByRole('button', { name: '确认' }).click();
    await sheet.waitFor({ state: 'detached' });
    const answer = await result(page);
    expect(answer).toMatchObject({ lotteryCode: 'ssq', lotteryType: '107', blue: null });
    // toEqual checks order too: the number added by hand comes last, even when it is smaller than
    // the recommended ones.
    expect(answer.red).toEqual([...picked, Number(free)]);
    // The remaining reds come back as well: 33 in all less 7 picked leaves 26.
    expect(answer.unselectedList).toHaveLength(33 - 7);
    // Confirming must not write the picks into the object the caller passed in.
    await expect(page.getByTestId('select-number-caller').innerText()).resolves.toBe('{}');
  });

  it('keeps a blue dan pick within its bound and off the kill numbers; closing hands back nothing', async () => {
    session = await openGallery();
    const { page } = session;
    const sheet = await openSheet(page, '双色球 蓝球胆码');
    await expect(sheet.innerText()).resolves.toContain('提示：胆码是摇号必出的号码，最多选1个');
    await expect(sheet.locator('[data-area]').count()).resolves.toBe(1);
    const blue = area(page, 'blue');
    // Number 3 is among this example's kill numbers, so it cannot be picked as a dan.
    await expect(blue.locator('[data-number="3"]').isDisabled()).resolves.toBe(true);
    await blue.locator('[data-number="5"]').click();
    await markToasts(page);
    // The limit is 1 and number 5 already fills it, so this tap is refused with a toast and the
    // count stays at 1.
    await blue.locator('[data-number="6"]').click();
    await toastShown(page, '蓝球 最多选择 1 个号', { exact: true });
    await expect(blue.innerText()).resolves.toContain('已选:1个');
    await shot(page, 'ssq_bdan');

    await sheet.getByRole('button', { name: '关闭' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect(page.getByTestId('select-number-result').innerText()).resolves.toBe('未选择');
    const caller = JSON.parse(await page.getByTestId('select-number-caller').innerText()) as Record<
      string,
      unknown
    >;
    // Number 5 was picked before closing, yet the caller's list must still be empty.
    expect(caller.blue).toEqual([]);
  });

  it('picks the three positions of 福彩3D without bounds', async () => {
    session = await openGallery();
    const { page } = session;
    const sheet = await openSheet(page, '福彩3D 定位');
    // The panel is absent because of this example, not the membership: the gallery user is an SVIP
    // member.
    await expect(sheet.getByTestId('svip-panel').count()).resolves.toBe(0);
    // Nothing stands between the label and the colon, where a bounded area shows its maximum.
    await expect(area(page, 'hundreds').innerText()).resolves.toContain('百位 ：');
    // The units are tapped as 9, 8, 7 and expected back in that order, so the result is not
    // sorted. Areas this play does not have, such as red, come back as null.
    for (const [key, digits] of [
      ['hundreds', [1, 2]],
      ['decade', [0]],
      ['unit', [9, 8, 7]],
    ] as const) {
      for (const d of digits) await area(page, key).locator(`[data-number="${d}"]`).click();
    }
    await shot(page, '3d_dw');
    await sheet.getByRole('button', { name: '确认' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await result(page)).toMatchObject({
      lotteryCode: '3d',
      lotteryType: '104',
      hundreds: [1, 2],
      decade: [0],
      unit: [9, 8, 7],
      red: null,
    });
  });
});
