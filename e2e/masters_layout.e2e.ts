/*
 * Checks layout by measuring what the browser really drew: number wrapping, overlaps, the
 * proportions of a logo, and the place of a caption. openHome starts the app with a seeded SVIP
 * user, and each test walks to its page, waits for the content and then reads boxes inside the
 * page with evaluate. That wait is essential, since many of the measurements would mean nothing on
 * a page still loading. The open session is kept in a module variable that afterEach closes and
 * clears.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { accountOf } from '../devserver/fixtures/account_store';
import type { OperationContext } from '../devserver/operation_registry';
import { type AppSession, openApp } from './support/app_session';
import { openCommunity } from './support/master_roads';
import { shot } from './support/page_probes';
import { waitUntilSettled } from './support/settled_tap';
import { openTestSession, seedScript, storedRecord } from './support/shell_seed';

let session: AppSession | null = null;

afterEach(async () => {
  await session?.close();
  session = null;
});

/** The test user, an SVIP who sees the plans' numbers (and a master when asked), on the main page. */
async function openHome(master = false, viewport?: { width: number; height: number }) {
  session = await openApp({
    timezoneId: 'Asia/Shanghai',
    viewport,
    initScript: (standIn) => {
      const user = openTestSession(standIn, (u) => {
        u.extra.svip = true;
      });
      // The master flag lives in the account store, not on the user record. accountOf takes an
      // operation's context, and the cast lets the test pass one that has just the state. The flag
      // is written either way, so false is explicit too.
      accountOf({ state: standIn.state } as OperationContext, user).isMaster = master;
      return seedScript({ user: storedRecord(user) });
    },
  });
  await session.page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
  return session;
}

const tab = (page: Page, name: string) => page.locator('.adm-tab-bar-item').filter({ hasText: name });

/** The runs of digits in the plans' lines that the browser drew on more than one line. */
function brokenNumbers(plans: Locator): Promise<string[]> {
  // An inline span has one client rect for each line it is drawn on, so a "1234" split into "12"
  // and "34" has two and is returned as "1234". Only spans without children that hold nothing but
  // digits are looked at. With no cards the result is also empty, so callers must wait for a plan
  // first.
  return plans.evaluateAll((cards) =>
    cards.flatMap((card) =>
      [...card.querySelectorAll('span')]
        .filter((span) => /^\d+$/.test(span.textContent ?? '') && span.children.length === 0)
        .filter((span) => span.getClientRects().length > 1)
        .map((span) => span.textContent ?? ''),
    ),
  );
}

describe('masters layout', () => {
  it('never breaks a number of a plan card, in the community list and on a master homepage', async () => {
    const { page } = await openHome();
    await tab(page, '社区').click({ timeout: 15_000 });
    const home = page.getByTestId('great-master-home-page');
    await home.getByRole('tab', { name: '双色球' }).click({ timeout: 10_000 });
    // Keeps to the list that is on screen, so that a hidden one for another lottery is not
    // measured.
    const type = home.getByTestId('great-master-home-type').filter({ visible: true });
    const plans = type.getByTestId('master-plan');
    await plans.first().waitFor({ timeout: 10_000 });
    await shot(page, 'layout_community');
    await expect(brokenNumbers(plans)).resolves.toEqual([]);

    await plans.first().getByRole('button', { name: '主页' }).click();
    const homepage = page.getByTestId('personal-homepage');
    const ownPlans = homepage.getByTestId('master-plan');
    await ownPlans.first().waitFor({ timeout: 10_000 });
    await shot(page, 'layout_homepage');
    await expect(brokenNumbers(ownPlans)).resolves.toEqual([]);
  });

  it.each([360, 390, 430])(
    'at %i px the community float covers no plan card content and reads on one line',
    async (width) => {
      const { page } = await openHome(false, { width, height: 844 });
      const list = await openCommunity(page);
      const float = list.getByRole('button', { name: '成为大师', exact: true });
      await float.waitFor({ timeout: 10_000 });
      // Waits for the second card, so that the overlap is measured against a list and not a single
      // plan.
      await list.getByTestId('master-plan').nth(1).waitFor({ timeout: 10_000 });
      await shot(page, `layout_master_float_${width}`);
      // The button and the cards are measured in one call, so both belong to the same state of the
      // page.
      const layout = await float.evaluate((button) => {
        const box = button.getBoundingClientRect();
        // The comparisons are strict, so boxes that only share an edge do not meet: with the
        // button's left side at 300, an element ending at 300 is clear and one ending at 301 is
        // covered.
        const meets = (r: DOMRect) =>
          r.width > 0 && r.left < box.right && r.right > box.left && r.top < box.bottom && r.bottom > box.top;
        // Only buttons, pictures and elements holding text of their own count as content. A card's
        // containers are left out, because their boxes run under the float even where nothing is
        // drawn. The texts are returned so that a failure names what was covered.
        const covered = [...document.querySelectorAll('[data-testid="master-plan"] *')]
          .filter(
            (el) =>
              el.tagName === 'BUTTON' ||
              (el.children.length === 0 && ((el.textContent ?? '').trim() !== '' || el.tagName === 'IMG')),
          )
          .filter((el) => meets(el.getBoundingClientRect()))
          .map((el) => el.textContent);
        const range = document.createRange();
        range.selectNodeContents(button);
        // Counts the distinct left edges of the label's rects. Rounding merges fractions of a
        // pixel, such as 12.3 and 12.4, which would otherwise count as two.
        const columns = new Set([...range.getClientRects()].map((r) => Math.round(r.left)));
        return { covered, lines: columns.size };
      });
      expect(layout).toEqual({ covered: [], lines: 1 });
    },
  );

  it("keeps an article's app-bar logo whole beside a long title", async () => {
    const { page } = await openHome();
    // Inside this test the name hides the `tab` helper above.
    const tab = page.locator('[data-testid="ai-anticipate-page"] [data-lottery]').filter({ visible: true });
    await tab.getByRole('button', { name: '免费专栏' }).click({ timeout: 15_000 });
    const article = tab.getByTestId('article-item').first();
    await article.waitFor({ timeout: 10_000 });
    await article.click();
    const bar = page.getByTestId('sky-eye-reader').getByTestId('my-app-bar');
    await bar.waitFor({ timeout: 10_000 });
    await shot(page, 'layout_article_bar');
    // Relies on the order of the bar's children: the first is skipped, the second is the title and
    // the third holds the logo.
    const box = await bar.evaluate((header) => {
      const [, title, actions] = [...header.firstElementChild!.children];
      const img = actions!.querySelector('img')!;
      const logo = img.getBoundingClientRect();
      return {
        width: logo.width,
        // drawn at the picture's own proportions
        stretch: logo.width / logo.height / (img.naturalWidth / img.naturalHeight),
        gap: logo.left - title!.getBoundingClientRect().right,
        clipped: [title!, ...title!.querySelectorAll('*')].some((el) => el.scrollWidth > el.clientWidth),
      };
    });
    // With 0 digits the width may be off by less than 0.5, so 84.4 passes and 84.6 does not; with
    // 1 digit the stretch may be off by less than 0.05. A picture that has not loaded makes the
    // stretch NaN, which fails.
    expect(box.width).toBeCloseTo(84, 0);
    expect(box.stretch).toBeCloseTo(1, 1);
    expect(box.gap).toBeGreaterThanOrEqual(0);
    // the title is long enough to be cut, so the test means something
    expect(box.clipped).toBe(true);
  });

  it('titles the master console', async () => {
    // The console's own view needs a user who is already a master.
    const { page } = await openHome(true);
    await page.getByText('大师管理', { exact: true }).first().click();
    const console = page.getByTestId('master-manage-page');
    await console.getByTestId('master-console').waitFor({ timeout: 10_000 });
    await expect(console.getByTestId('my-app-bar').innerText()).resolves.toContain('大师管理');
    await shot(page, 'layout_console');
  });

  it('shows the whole invitation poster, its caption inside, over no other sheet', async () => {
    const { page } = await openHome();
    await tab(page, '我的').click({ timeout: 15_000 });
    await page.getByTestId('my-menu').getByRole('button', { name: '邀请好友' }).click();
    await page
      .getByTestId('invite-friends-page')
      .getByRole('button', { name: '去邀请' })
      .click({ timeout: 15_000 });
    await page
      .getByTestId('invite-share-sheet')
      .getByRole('button', { name: '分享海报' })
      .click({ timeout: 10_000 });
    const playbill = page.getByTestId('share-playbill-sheet');
    await playbill.getByTestId('poster-qr').waitFor({ timeout: 10_000 });
    // the poster is measured once its picture is in and the sheet has come to rest
    const poster = playbill.getByTestId('invite-poster');
    await expect
      .poll(() =>
        poster
          .locator('img')
          .first()
          .evaluate((img: HTMLImageElement) => img.naturalWidth > 0),
      )
      .toBe(true);
    // A sheet still sliding in would give boxes that are out of date a moment later.
    await waitUntilSettled(poster);
    await shot(page, 'layout_invite_poster');
    const layout = await playbill.evaluate((sheet) => {
      const poster = sheet.querySelector('[data-testid="invite-poster"]')!.getBoundingClientRect();
      const caption = [...sheet.querySelectorAll('span')].find(
        (s) => s.textContent === '长按识别图中二维码',
      )!;
      const text = caption.getBoundingClientRect();
      // the white card of the poster picture ends 704 of its 720 rows down
      const cardBottom = poster.top + (poster.height * 704) / 720;
      // For a poster 360 high with its top at 100, the card ends at 100 + 352 = 452: a caption
      // ending at 450 is on the card, one ending at 455 is not. The second check keeps the caption
      // within the window's height.
      return { onCard: text.bottom <= cardBottom, onScreen: text.bottom <= window.innerHeight };
    });
    expect(layout).toEqual({ onCard: true, onScreen: true });
    // the invitation sheet does not show around the poster, and is back once the poster is closed
    const inviteFrame = page
      .locator('[role="dialog"]')
      .filter({ has: page.getByTestId('invite-share-sheet') });
    // The covered sheet stays in the document, so a test for presence could not tell the two
    // states apart. The computed style also includes a value inherited from a parent.
    const visibility = () => inviteFrame.evaluate((frame) => getComputedStyle(frame).visibility);
    await expect(visibility()).resolves.toBe('hidden');
    await playbill.getByRole('button', { name: '取消' }).click();
    // The sheet below is read only after the poster is gone, as its visibility changes with the
    // closing.
    await playbill.waitFor({ state: 'detached' });
    await expect(visibility()).resolves.toBe('visible');
  });
});
