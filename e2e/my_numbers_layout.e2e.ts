/*
 * Checks positions, layering and colours of the 我的号码 screens and the 速查表 from what the browser has
 * laid out: element boxes, the element found at a point, and computed styles. `reached` tells what
 * a tap would hit, `overlapped` which list items lie under a target, and `contrast` how well two
 * colours separate. Each test opens the app itself and enters through a home tool, leaving the
 * open app in the module variable for the hook to close. No viewport is passed, so the size is the
 * one `openApp` uses by default.
 */
import type { Locator } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { tapHomeToolOf } from './support/ai_roads';
import { type AppSession, openApp } from './support/app_session';
import { shot } from './support/page_probes';
import { openTestSession, seedScript } from './support/shell_seed';
import { markToasts, toastShown } from './support/shown_texts';

let session: AppSession | null = null;

// the stand-in's draw clock, pinned as the other my-numbers tests pin it
beforeAll(() => void (process.env.STANDIN_NOW = '2025-06-11T04:00:00Z'));
afterAll(() => void delete process.env.STANDIN_NOW);

afterEach(async () => {
  await session?.close();
  session = null;
});

/** The test id of what a tap at the centre of the element would reach. */
const reached = (target: Locator) =>
  target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // `elementFromPoint` works in viewport coordinates, the same as the box, and gives null for a
    // point outside the viewport, which ends up as "nothing".
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // A hit on a child, such as an icon within a button, counts as the element itself. Otherwise
    // the nearest ancestor with a test id names what is in the way.
    return top !== null && (element === top || element.contains(top))
      ? 'itself'
      : (top?.closest('[data-testid]')?.getAttribute('data-testid') ?? 'nothing');
  });

describe('my numbers page-down button', () => {
  it('leaves the last card’s controls reachable and sits below the filter panel’s mask, which back closes', async () => {
    session = await openApp({
      initScript: seedScript(),
      prepare: (standIn) => void openTestSession(standIn),
    });
    const { page } = session;
    await page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
    await tapHomeToolOf(page, 'ssq', '我的号码');
    const cards = page.getByTestId('number-group');
    await cards.first().waitFor({ timeout: 10_000 });

    // at the very end of the list the last card's "精选" is clear of the button
    const list = page.getByTestId('my-number-page').locator('[data-testid="number-groups"]');
    const toEnd = () =>
      list.evaluate((element) => {
        // Walks up from the list and scrolls each ancestor that overflows, so the test need not
        // know which one is the scroller. The extra pixel ignores rounding differences between the
        // two heights.
        for (let node = element.parentElement; node !== null; node = node.parentElement)
          if (node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible')
            node.scrollTop = node.scrollHeight;
      });
    // The locator is resolved anew at each use, so after a further page comes in it means the new
    // last card. The pattern accepts the label both with and without 已.
    const featured = cards.last().getByText(/^(已)?精选$/);
    // scrolled to the end again as a further page comes in, until the list has come to its end
    await expect
      .poll(async () => {
        await toEnd();
        return reached(featured);
      })
      .toBe('itself');
    await shot(page, 'my_numbers_list_end');

    // an open filter panel dims the button with the rest of the page
    await page.locator('[data-group="类型"]').click();
    await page.getByTestId('filter-panel').waitFor();
    await shot(page, 'my_numbers_filter_open');
    // The panel is open, so a tap at the button's centre must land on the mask. If the button lay
    // above it, the result would be "itself".
    await expect(reached(page.getByTestId('page-down'))).resolves.toBe('dropdown-backdrop');

    // the browser's back closes the panel first; the next back leaves the page
    await page.goBack();
    // One step back may take away the panel alone; the page is checked right after it to show that
    // the step was not spent on leaving.
    await page.getByTestId('filter-panel').waitFor({ state: 'detached' });
    await expect(page.getByTestId('my-number-page').isVisible()).resolves.toBe(true);
    await page.goBack();
    await page.getByTestId('my-number-page').waitFor({ state: 'detached' });
  });
});

/** The test ids of the given elements whose boxes, as far as the list shows them, overlap the target's. */
async function overlapped(target: Locator, others: Locator, shownAbove: number): Promise<string[]> {
  const box = (await target.boundingBox())!;
  const hits: string[] = [];
  for (const other of await others.all()) {
    const whole = await other.boundingBox();
    // Playwright gives null for an element that is not visible, and such an element cannot overlap
    // anything.
    if (whole === null) continue;
    // the part of a card below the list's end is hidden under the action bar
    const b = { ...whole, height: Math.min(whole.y + whole.height, shownAbove) - whole.y };
    // With the list ending at 700, a card at y 600 and 200 high is cut to 100, while one starting
    // at 720 comes out at -20 and is skipped.
    if (b.height <= 0) continue;
    // Two boxes are apart when one ends at or before the start of the other on either axis. Edges
    // that merely touch do not overlap: a card ending at 500 and a button starting at 500 are
    // apart.
    const apart =
      b.x >= box.x + box.width ||
      box.x >= b.x + b.width ||
      b.y >= box.y + box.height ||
      box.y >= b.y + b.height;
    if (!apart) hits.push((await other.getAttribute('data-testid')) ?? (await other.innerText()));
  }
  return hits;
}

/** WCAG contrast of two computed colours ("rgb(…)"). */
function contrast(a: string, b: string): number {
  // Takes the first three numbers of the colour and drops an alpha, so a translucent colour is
  // measured as if it were opaque.
  const lum = (css: string) => {
    const [r, g, bl] = css
      .match(/\d+(\.\d+)?/g)!
      .slice(0, 3)
      .map((v) => Number(v) / 255);
    // Undoes the sRGB encoding of a channel between 0 and 1. The weights below sum to 1, so black
    // gives 0 and white gives 1.
    const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(bl!);
  };
  // The lighter colour goes on top, so the order of the arguments does not matter. Black and white
  // give 1.05 / 0.05 = 21, and two equal colours give 1.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

describe('my numbers screens', () => {
  it('keeps the page-down button off the list, and copies the share link in a browser', async () => {
    session = await openApp({
      initScript: seedScript(),
      prepare: (standIn) => void openTestSession(standIn),
    });
    const { page, context } = session;
    // The page writes the link to the clipboard and the test reads it back, so both permissions
    // are granted before the share button is tapped.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
    await tapHomeToolOf(page, 'ssq', '我的号码');
    const cards = page.getByTestId('number-group');
    await cards.first().waitFor({ timeout: 10_000 });
    const button = page.getByTestId('page-down');
    const listed = page.locator('[data-testid="category-remark"], [data-testid="number-group"]');
    // The top edge of the action bar is taken as the end of the visible list; `overlapped` cuts
    // the cards off there.
    const listEnd = (await page.getByTestId('action-bar').boundingBox())!.y;
    await expect(overlapped(button, listed, listEnd)).resolves.toEqual([]);
    await cards.nth(1).scrollIntoViewIfNeeded();
    // Measured again because scrolling moves the cards relative to the button, so being clear at
    // the first position says nothing about this one.
    await expect(overlapped(button, listed, listEnd)).resolves.toEqual([]);
    await shot(page, 'my_numbers_page_down');

    await markToasts(page);
    await cards.first().getByRole('checkbox').click();
    await page.getByRole('button', { name: '分享给好友' }).click();
    await toastShown(page, '浏览器中无法分享到微信，链接已复制，可粘贴发给好友');
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(link).toMatch(/\/www\/h5\/#\/share\/numbers\?uid=\w+/);
    // the link opens the shared group
    const friend = await context.newPage();
    // The new page belongs to the same browser context and so shares its cookies and local storage
    // with the first one.
    await friend.goto(link);
    await expect.poll(() => friend.locator('body').innerText()).toContain('分享了1组号码');
    await expect(friend.locator('body').innerText()).resolves.toMatch(/双色球 第\d+期/);
    await friend.close();
  });

  it('picks an issue from the sheet of status tiles, and the bar shows it', async () => {
    session = await openApp({
      initScript: seedScript(),
      prepare: (standIn) => void openTestSession(standIn),
    });
    const { page } = session;
    await page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
    await tapHomeToolOf(page, 'ssq', '我的号码');
    await page.getByTestId('number-group').first().waitFor({ timeout: 10_000 });
    const bar = page.getByTestId('issue-bar');
    // the fifth chip selects its own issue and opens the sheet
    const fifth = bar.getByRole('button').nth(4);
    // Noted before the tap, so the tile marked in the sheet can be compared with the chip that was
    // tapped.
    const current = await fifth.getAttribute('data-issue');
    await fifth.click();
    const sheet = page.getByTestId('issue-sheet');
    await sheet.getByText('选择期号').waitFor();
    // the current tile is wholly in its status colour; the others show theirs in the band
    const shown = await sheet.locator('[data-issue]').evaluateAll((tiles) =>
      tiles.map((tile) => ({
        issue: tile.getAttribute('data-issue'),
        on: tile.getAttribute('aria-pressed') === 'true',
        ground: getComputedStyle(tile).backgroundColor,
        band: getComputedStyle(tile.querySelector('[data-testid="issue-band"]')!).backgroundColor,
        text: tile.textContent,
      })),
    );
    // The computed value of a transparent background, so differing from it means that something is
    // painted.
    const clear = 'rgba(0, 0, 0, 0)';
    const on = shown.filter((t) => t.on);
    expect(on.map((t) => t.issue)).toEqual([current]);
    // The selected tile paints its ground and leaves the band transparent; the others must do the
    // reverse.
    expect([on[0]!.ground !== clear, on[0]!.band]).toEqual([true, clear]);
    const others = shown.filter((t) => !t.on);
    expect(others.every((t) => t.ground === clear && t.band !== clear)).toBe(true);
    // `every` also holds for an empty list, so this check backs up the one above. It needs at
    // least three different band colours, and with them draws in at least three states.
    expect(new Set(others.map((t) => t.band)).size).toBeGreaterThan(2);
    await shot(page, 'my_numbers_issue_sheet');

    const far = shown.at(-1)!;
    await sheet.locator(`[data-issue="${far.issue}"]`).click();
    await sheet.waitFor({ state: 'detached' });
    // A locator that matches several elements makes `getAttribute` throw, so this passes only with
    // a single pressed chip in the bar, the one for the chosen issue.
    await expect
      .poll(() => bar.locator('[aria-pressed="true"]').getAttribute('data-issue'), { timeout: 10_000 })
      .toBe(far.issue);
  });

  it('draws the more-issue list’s "未选号" tag in a colour that reads on its card', async () => {
    session = await openApp({
      initScript: seedScript(),
      prepare: (standIn) => void openTestSession(standIn),
    });
    const { page } = session;
    await page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
    await tapHomeToolOf(page, 'ssq', '速查表');
    await page.getByRole('button', { name: /历史开奖记录/ }).click({ timeout: 15_000 });
    const card = page.getByTestId('past-draw').filter({ hasText: '未选号' }).first();
    await card.waitFor({ timeout: 10_000 });
    // The ground is read from the enclosing button, not from the tag. It has to be opaque for the
    // result to mean anything: a transparent one reads as 0, 0, 0 and would be measured as black.
    const [text, border, ground] = await card.getByText('未选号').evaluate((tag) => {
      const own = getComputedStyle(tag);
      return [own.color, own.borderTopColor, getComputedStyle(tag.closest('button')!).backgroundColor];
    });
    // WCAG's AA level asks for 4.5 between normal text and its ground, and for 3 for parts that
    // are not text, such as the border.
    expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(border, ground)).toBeGreaterThanOrEqual(3);
  });
});
