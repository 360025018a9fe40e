/*
 * Drives the gallery page in a real browser and checks its paged list, dialogs, bottom sheet,
 * select field and router. Each test calls gallery(), which opens a session, keeps it in the
 * module's session variable and waits for the gallery to show; afterEach closes that session, so
 * no page state passes from test to test. Input goes in as clicks, history steps and raw touch
 * events, and results come back through status texts and the presence of elements. Where the page
 * answers with a delay the checks poll; where nothing is supposed to change, the test first waits
 * for the page to have had its chance to react.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { type AppSession, openApp } from './support/app_session';
import { backHandled } from './support/page_probes';
import { waitUntilSettled } from './support/settled_tap';
import { recordTexts, REFRESH_HEADER, shownTexts, waitForShown } from './support/shown_texts';

let session: AppSession | null = null;

// Runs after a failed test too. The optional call covers a session that never opened, and the
// reset to null keeps a later failed open from closing an old session a second time.
afterEach(async () => {
  await session?.close();
  session = null;
});

async function gallery(): Promise<Page> {
  session = await openApp({ path: '/KitGalleryPage' });
  await session.page.getByTestId('kit-gallery').waitFor({ timeout: 10_000 });
  return session.page;
}

/** A finger drag from one point to another, as the touch screen sends it. */
async function touchDrag(page: Page, x: number, fromY: number, toY: number, toX = x) {
  // Playwright's own touchscreen offers taps only, so the drag goes through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  // Twelve equal moves, the last landing exactly on the target: from 200 to 520 each adds 320 /
  // 12, about 26.7 px. A single jump would give the page no path to follow.
  for (let i = 1; i <= 12; i++) {
    const y = fromY + ((toY - fromY) * i) / 12;
    const px = x + ((toX - x) * i) / 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: px, y }] });
    // the finger's pace: one move a frame, as a screen reports a drag (not a wait for the page)
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty point list at the end of a touch: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const status = (page: Page) => page.getByTestId('list-status');

describe('kit gallery: lists, dialogs, selects and the router', () => {
  it('pulls to refresh and loads more pages until there is no more data', async () => {
    const page = await gallery();
    await page.getByText('分页列表', { exact: true }).click();
    // The first load has to be over before the drag. With the count known to be 1, the 2 awaited
    // below can come only from the pull.
    await expect.poll(() => status(page).innerText()).toContain('已刷新 1 次 · 共 20 行');
    // "刷新完成" shows for 1 s only: the header's texts are kept as they show
    await recordTexts(page, REFRESH_HEADER);
    await touchDrag(page, 200, 200, 520);
    await expect.poll(() => status(page).innerText()).toContain('已刷新 2 次');
    await waitForShown(page, REFRESH_HEADER, '刷新完成');
    const header = await shownTexts(page, REFRESH_HEADER);
    // The positions give the order in which the texts showed. A text that was never recorded has
    // position -1, so a missing 正在刷新 or 刷新完成 fails here.
    expect(header.indexOf('正在刷新')).toBeGreaterThan(header.indexOf('释放刷新'));
    expect(header.indexOf('刷新完成')).toBeGreaterThan(header.indexOf('正在刷新'));
    const scrollToEnd = () =>
      page.getByTestId('paged-list').evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
    // One scroll per page, each waiting for its rows: scrollHeight grows as rows arrive, so a
    // second scroll made too early would aim at the old end. The list goes from 20 to 40 to 60
    // rows.
    for (const rows of [40, 60]) {
      await scrollToEnd();
      await expect.poll(() => status(page).innerText()).toContain(`共 ${rows} 行`);
    }
    await scrollToEnd();
    await page.getByText('没有更多数据了').waitFor({ timeout: 5000 });
    await expect(status(page).innerText()).resolves.toContain('(false, 4)');
    // one more scroll to the end, seen by the list and drawn: it asks for no fifth page
    await page.getByTestId('paged-list').evaluate(async (el) => {
      // Resolves two animation frames after the scroll event, so that the list's own scroll
      // handling and a redraw following from it have had time to happen.
      const scrolled = () =>
        new Promise<void>((resolve) =>
          el.addEventListener(
            'scroll',
            () => requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
            { once: true },
          ),
        );
      const up = scrolled();
      // The list already stands at its end, and setting scrollTop to the value it has fires no
      // scroll event. Moving up 100 px first makes the way back down a real scroll.
      el.scrollTop -= 100;
      await up;
      const down = scrolled();
      el.scrollTop = el.scrollHeight;
      await down;
    });
    // Read once, not polled: the text already matched before the extra scroll, so only the wait
    // above gives this check its meaning.
    await expect(status(page).innerText()).resolves.toMatch(/\(false, 4\)$/);
  });

  it('draws only the rows on screen of a long list', async () => {
    const page = await gallery();
    await page.getByText('长列表（2000行）', { exact: true }).click();
    const rows = page.locator('[data-row-index]');
    // Without this wait the count could still be 0, which is below 60 as well and would pass with
    // nothing drawn.
    await rows.first().waitFor();
    await expect.poll(() => rows.count()).toBeLessThan(60);
    await page.getByTestId('paged-list').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // Reaching the end also brings in the next page. Its first row has to show before the count is
    // taken again, so that the limit is checked with more data loaded.
    await page.getByText('第2页 第1行').waitFor({ timeout: 5000 });
    await expect(rows.count()).resolves.toBeLessThan(60);
  });

  it('answers a confirm dialog (back leaves it open) and a bottom sheet', async () => {
    const page = await gallery();
    await page.getByText('确认框', { exact: true }).click();
    const dialog = page.getByTestId('confirm-dialog');
    await dialog.waitFor();
    await page.goBack();
    // The dialog would also be visible if the page had not yet got round to the back step, so this
    // comes before the look at it.
    await backHandled(page);
    await expect(dialog.isVisible()).resolves.toBe(true);
    await dialog.getByText('确定', { exact: true }).click();
    await expect.poll(() => page.getByTestId('dialog-result').innerText()).toBe('确认：true');
    // it fades out, then goes
    await dialog.waitFor({ state: 'detached' });

    await page.getByText('底部弹层', { exact: true }).click();
    await page.getByTestId('bottom-sheet').getByText('选项二').click();
    // The quotation marks belong to the text on the page; toBe compares the whole line, quotes
    // included.
    await expect.poll(() => page.getByTestId('dialog-result').innerText()).toBe('底部弹层："选项二"');
  });

  it('keeps a raised element of a page under a dialog and a page opened over it', async () => {
    const page = await gallery();
    // a corner badge of the gallery with a z-index far above every layer's
    await page.getByTestId('kit-gallery').evaluate((gallery) => {
      // Appended inside the gallery on purpose: its z-index can beat a dialog's only if no
      // ancestor confines it to a stacking context of its own.
      const badge = document.createElement('div');
      badge.dataset.testid = 'raised-badge';
      badge.style.cssText =
        'position:fixed;right:0;bottom:0;width:48px;height:48px;z-index:99999;pointer-events:none';
      gallery.append(badge);
    });
    /** Whether the badge's middle is drawn on top (hit-testing skips inert layers, so it is asked without). */
    const badgeOnTop = () =>
      page.getByTestId('raised-badge').evaluate((badge) => {
        const layer = badge.closest('[inert]');
        layer?.removeAttribute('inert');
        (badge as HTMLElement).style.pointerEvents = 'auto';
        // The whole probe runs in one synchronous call, so the page handles no input while inert
        // is off. The finally block puts both changes back even if measuring throws.
        try {
          const box = badge.getBoundingClientRect();
          return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) === badge;
        } finally {
          (badge as HTMLElement).style.pointerEvents = 'none';
          layer?.setAttribute('inert', '');
        }
      });
    // The baseline: with nothing over the gallery the probe has to answer true, or the false
    // answers below would prove nothing.
    await expect(badgeOnTop()).resolves.toBe(true);

    await page.getByText('确认框', { exact: true }).click();
    const dialog = page.getByTestId('confirm-dialog');
    await dialog.waitFor();
    await expect(badgeOnTop()).resolves.toBe(false);
    await dialog.getByText('取消', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect(badgeOnTop()).resolves.toBe(true);

    await page.getByText('打开普通页面', { exact: true }).click();
    // Whether the corner is covered depends on where the new page stands, so the badge is asked
    // about only after the page has come to rest.
    await waitUntilSettled(page.getByTestId('plain-page-1'));
    await expect(badgeOnTop()).resolves.toBe(false);
  });

  it('picks a lottery in the select sheet', async () => {
    const page = await gallery();
    const field = page.getByTestId('gallery-select-222');
    await field.click();
    const sheet = page.getByTestId('select-sheet');
    await sheet.getByText('请选择').waitFor();
    await sheet.getByText('大乐透').click();
    await expect.poll(() => field.innerText()).toBe('大乐透');
    await sheet.waitFor({ state: 'detached' });
  });

  it('hands the map a pushed page closes with to its opener; browser back and an edge swipe pop the top page', async () => {
    const page = await gallery();
    await page.getByText('打开选择页', { exact: true }).click();
    await page.getByText('选择七星彩并返回').click();
    // The exact comparison pins the whole returned map: id and name, in this order and with no
    // further keys.
    await expect
      .poll(() => page.getByTestId('router-result').innerText())
      .toBe('收到：{"id":7,"name":"七星彩"}');
    await expect.poll(() => page.getByTestId('choose-page').count()).toBe(0);

    await page.getByText('打开普通页面', { exact: true }).click();
    await page.getByTestId('plain-page-1').getByText('再打开一层').click();
    await page.getByTestId('plain-page-2').waitFor();
    await page.goBack();
    await expect.poll(() => page.getByTestId('plain-page-2').count()).toBe(0);
    await expect(page.getByTestId('plain-page-1').isVisible()).resolves.toBe(true);
    // The back step and the page's movement have to be finished before the swipe starts, or the
    // two ways of popping a page would run into each other.
    await backHandled(page);
    await waitUntilSettled(page.getByTestId('plain-page-1'));
    // Both y values are 400, so the finger moves purely sideways, from 4 px off the left edge to x
    // = 330.
    await touchDrag(page, 4, 400, 400, 330);
    await expect.poll(() => page.getByTestId('plain-page-1').count()).toBe(0);
    await expect(page.getByTestId('kit-gallery').isVisible()).resolves.toBe(true);
    // The swipe has to take the address back as well, not just remove the page from view.
    expect(new URL(page.url()).pathname).toBe('/KitGalleryPage');
  });

  it('sends a guarded named route to the login route while logged out', async () => {
    const page = await gallery();
    await page.getByText('关于我们（需登录）', { exact: true }).click();
    await page.getByTestId('sms-login-page').waitFor({ timeout: 10_000 });
    await expect.poll(() => new URL(page.url()).pathname).toBe('/ChatLoginPage');
    // One step back is enough to reach the gallery, so the guarded route may not leave an entry of
    // its own between the gallery and the login page.
    await page.goBack();
    await expect.poll(() => page.getByTestId('kit-gallery').isVisible()).toBe(true);
  });
});
