/*
 * Checks the gallery's picture viewer, tab bar, spline chart, poster capture and theme switch,
 * mostly by what the browser renders: computed styles, boxes and canvas pixels. Each test opens
 * its own session through openGallery(), brings the part it needs into view with section() and
 * then acts on it by role or by raw mouse coordinates. The viewer, the tab underline and the chart
 * all move for a while, so pictureAtRest(), restingPicture() and polled reads wait for the end
 * state before it is judged. The session variable hands the open session to afterEach, which
 * closes it.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { type AppSession, openApp } from './support/app_session';

let session: AppSession | null = null;

afterEach(async () => {
  await session?.close();
  session = null;
});

async function openGallery(): Promise<Page> {
  session = await openApp({ path: '/KitGalleryPage' });
  await session.page.getByTestId('kit-gallery').waitFor({ timeout: 15_000 });
  return session.page;
}

/**
 * Finds a part of the gallery by its exact title. The locator it returns also narrows later
 * lookups to that part; tests that need only the scrolling ignore it.
 */
async function section(page: Page, title: string) {
  const locator = page.locator(`[data-gallery-section="${title}"]`);
  await locator.scrollIntoViewIfNeeded();
  return locator;
}

/** The viewer's page of the picture on screen. */
const shownPage = (page: Page) => page.locator('[data-testid="browse-picture"] [aria-hidden="false"]');

/** Waits until the picture on screen rests where it belongs: the drag is over and it has eased back. */
async function pictureAtRest(page: Page): Promise<void> {
  const picture = shownPage(page).locator('[data-picture-state]');
  // Both values have to hold in the same read: the page's left edge at 0 after rounding, and the
  // picture's transform at identity. A page without a box gives -1, which never matches, so
  // polling goes on. An element with no transform at all reads 'none' and does not count as being
  // at rest.
  await expect
    .poll(async () => [
      Math.round((await shownPage(page).boundingBox())?.x ?? -1),
      await picture.evaluate((el) => getComputedStyle(el).transform),
    ])
    .toEqual([0, 'matrix(1, 0, 0, 1, 0, 0)']);
}

/** A canvas's picture once it has stopped changing (the chart draws itself in over a second and a half). */
async function restingPicture(canvas: Locator): Promise<{ painted: number; picture: string }> {
  const snapshot = () =>
    canvas.evaluate((el: HTMLCanvasElement) => {
      // The data holds four bytes per pixel, red, green, blue and alpha, so the loop starts at 3
      // and steps by 4 (3, 7, 11 and so on). A pixel counts as painted as soon as its alpha is not
      // 0, whatever its colour.
      const { data } = el.getContext('2d')!.getImageData(0, 0, el.width, el.height);
      let painted = 0;
      for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) painted++;
      return { painted, picture: el.toDataURL() };
    });
  let last = '';
  await expect
    .poll(
      async () => {
        // At rest means that two reads about 300 ms apart give the same data URL. A canvas that is
        // still blank would pass for resting too, which is why the chart test checks the painted
        // count as well.
        const { picture } = await snapshot();
        const still = picture === last;
        last = picture;
        return still;
      },
      { interval: 300 },
    )
    .toBe(true);
  // Taken afresh, because the polled reads keep only the picture and not the painted count.
  return snapshot();
}

/** A finger-like drag across the viewer. */
async function drag(page: Page, from: [number, number], to: [number, number]) {
  await page.mouse.move(...from);
  await page.mouse.down();
  // Eight steps give the viewer a path to follow: from x = 300 to 60 the mouse moves 30 px at a
  // time. One jump would arrive as a single move.
  await page.mouse.move(...to, { steps: 8 });
  await page.mouse.up();
}

describe('kit gallery: pictures, tabs, chart and theme', () => {
  it('opens the picture viewer, pages through it and closes it on a tap', async () => {
    const page = await openGallery();
    await section(page, '图片浏览与截图');
    await page.getByRole('button', { name: '浏览图片' }).click();
    const counter = page.getByTestId('viewer-counter');
    await counter.waitFor();
    expect(await counter.textContent()).toBe('1/3');

    // Drifts 10 px downwards on its way 240 px to the left, as a finger would; the viewer still
    // has to take it as paging and not as a slide to close.
    await drag(page, [300, 420], [60, 430]);
    await expect.poll(() => counter.textContent()).toBe('2/3');
    await drag(page, [300, 420], [60, 420]);
    await expect.poll(() => counter.textContent()).toBe('3/3');
    // past the last picture it stays on the last
    await drag(page, [300, 420], [60, 420]);
    // The counter read 3/3 before this drag too, so polling it would pass at once. It is read only
    // after the picture has eased back.
    await pictureAtRest(page);
    expect(await counter.textContent()).toBe('3/3');
    await drag(page, [60, 420], [300, 420]);
    await expect.poll(() => counter.textContent()).toBe('2/3');

    // Clicks a point on the screen rather than an element, so whatever lies on top there receives
    // the tap.
    await page.mouse.click(195, 600);
    await expect.poll(() => page.getByTestId('browse-picture').count()).toBe(0);

    // the system back closes it too, and leaves the gallery open
    await page.getByRole('button', { name: '浏览图片' }).click();
    await counter.waitFor();
    await page.goBack();
    await expect.poll(() => page.getByTestId('browse-picture').count()).toBe(0);
    expect(await page.getByTestId('kit-gallery').isVisible()).toBe(true);
  });

  it('lays 20 watermark copies over each picture and still closes on a tap on it', async () => {
    const page = await openGallery();
    await section(page, '图片浏览与截图');
    await page.getByRole('button', { name: '带水印浏览' }).click();
    // The selector asks for the loaded state, so the wait below ends only when a picture has
    // arrived and carries its watermark.
    const marks = page.locator('[data-picture-state="loaded"] [data-testid="watermark"]').first();
    await marks.waitFor({ timeout: 10_000 });
    // Counts direct children only; elements nested inside a copy do not add to the 20.
    expect(await marks.locator(':scope > *').count()).toBe(20);
    const layer = await marks.evaluate((el) => {
      // The layer is measured against its parent element, and both width and height have to match
      // exactly.
      const picture = el.parentElement!.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      return {
        pointerEvents: getComputedStyle(el).pointerEvents,
        covers: box.width === picture.width && box.height === picture.height,
      };
    });
    expect(layer).toEqual({ pointerEvents: 'none', covers: true });
    // Lands on the watermarked picture. The layer takes no pointer events, so the tap goes through
    // it and still closes the viewer.
    await page.mouse.click(195, 422);
    await expect.poll(() => page.getByTestId('browse-picture').count()).toBe(0);
  });

  it('slides a picture away to close the viewer, and brings it back after a short slide', async () => {
    const page = await openGallery();
    await section(page, '图片浏览与截图');
    await page.getByRole('button', { name: '含错误图片' }).click();
    await page.getByTestId('viewer-counter').waitFor();
    // A slide of 50 px down is too short to close the viewer; the one of 400 px at the end of this
    // test is long enough.
    await drag(page, [195, 400], [200, 450]);
    await pictureAtRest(page);
    expect(await page.getByTestId('browse-picture').count()).toBe(1);
    // Checked once the picture is at rest: an abandoned slide may not leave the backdrop partly
    // faded.
    expect(await page.getByTestId('viewer-backdrop').evaluate((el) => getComputedStyle(el).opacity)).toBe(
      '1',
    );

    await drag(page, [300, 420], [60, 420]);
    // This set has two pictures and the second is the broken one, so the closing slide below
    // starts from the error view and shows that it can be slid away as well.
    await expect.poll(() => page.getByTestId('viewer-counter').textContent()).toBe('2/2');
    expect(await page.getByText('图片出错了').isVisible()).toBe(true);

    await drag(page, [195, 300], [220, 700]);
    await expect.poll(() => page.getByTestId('browse-picture').count()).toBe(0);
  });

  it('moves the 16-wide underline under the tapped tab and reports the tab once it has come to rest', async () => {
    const page = await openGallery();
    const tabs = await section(page, '标签栏与按钮');
    const bar = tabs.getByTestId('gallery-tab-anchor');
    // Compares the underline with the tab of the given name: centres less than half a pixel apart,
    // bottom edges likewise. The tolerance takes up fractions from the layout, while width and
    // height are compared exactly.
    const geometry = async (name: string) =>
      bar.evaluate((root, title) => {
        const tab = Array.from(root.querySelectorAll('[role="tab"]')).find((t) => t.textContent === title)!;
        const line = root.querySelector('[data-testid="tab-indicator"]')!.getBoundingClientRect();
        const box = tab.getBoundingClientRect();
        return {
          width: line.width,
          height: line.height,
          centred: Math.abs(line.left + line.width / 2 - (box.left + box.width / 2)) < 0.5,
          flush: Math.abs(line.bottom - box.bottom) < 0.5,
        };
      }, name);
    // Measures the tab selected at the start, so the move after the tap is judged against a known
    // good position.
    expect(await geometry('双色球')).toEqual({ width: 16, height: 3, centred: true, flush: true });

    await bar.getByRole('tab', { name: '快乐8' }).click();
    await expect.poll(() => tabs.getByTestId('gallery-tab-anchor-current').textContent()).toBe('当前：快乐8');
    // The whole object is polled, so size and position have to be right in one and the same read.
    await expect.poll(() => geometry('快乐8')).toEqual({ width: 16, height: 3, centred: true, flush: true });
    const selected = bar.getByRole('tab', { name: '快乐8' });
    expect(
      await selected.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).fontWeight]),
    ).toEqual(['rgb(55, 135, 255)', '600']);
  });

  it('draws the spline chart on a canvas and redraws it with new points', async () => {
    const page = await openGallery();
    const chart = await section(page, '曲线图');
    const canvas = chart.locator('[data-testid="spline-chart"] canvas');
    await canvas.first().waitFor({ timeout: 15_000 });
    const before = await restingPicture(canvas.first());
    // A blank canvas can be at rest as well; this makes sure there is a curve to compare with.
    expect(before.painted).toBeGreaterThan(1000);

    await chart.getByRole('button', { name: '换一组数据' }).click();
    // Right after the click the old curve may still be standing and pass for resting. Polling
    // around restingPicture() repeats the whole wait until a different picture has settled.
    await expect.poll(async () => (await restingPicture(canvas.first())).picture).not.toBe(before.picture);
    const after = await restingPicture(canvas.first());
    expect(after.painted).toBeGreaterThan(1000);
    expect(after.picture).not.toBe(before.picture);
  });

  it('captures the poster as it is now at three pixels per unit', async () => {
    const page = await openGallery();
    const viewer = await section(page, '图片浏览与截图');
    await viewer.getByRole('button', { name: '生成图片' }).click();
    // At three pixels per unit, 900×600 pixels stand for a poster of 300×200 units.
    await expect
      .poll(() => viewer.getByTestId('gallery-shot-size').textContent(), { timeout: 10_000 })
      .toBe('已生成 900×600 像素');
  });

  it('switches between the light and the dark theme', async () => {
    const page = await openGallery();
    await section(page, '主题与颜色');
    // Everything is read in one call inside the page, so the values belong to the same moment. Of
    // the font list only the first family is kept, without its quotes.
    const look = () =>
      page.evaluate(() => {
        const gallery = document.querySelector('[data-testid="kit-gallery"]')!;
        const bar = document.querySelector('[data-testid="theme-app-bar"]')!;
        const disabled = document.querySelector('[data-testid="theme-disabled-button"]')!;
        return {
          theme: document.documentElement.dataset.theme,
          page: getComputedStyle(gallery).backgroundColor,
          title: getComputedStyle(bar).color,
          font: getComputedStyle(document.body).fontFamily.split(',')[0].replaceAll('"', ''),
          disabled: [getComputedStyle(disabled).backgroundColor, getComputedStyle(disabled).color],
        };
      });
    expect(await look()).toMatchObject({
      theme: 'light',
      page: 'rgb(247, 248, 250)',
      title: 'rgb(51, 51, 51)',
      font: 'Noto Sans SC',
      disabled: ['rgba(55, 135, 255, 0.24)', 'rgb(255, 255, 255)'],
    });

    await page.getByRole('radio', { name: '深色' }).click();
    // toMatchObject looks only at the keys given here, so the disabled button's colours are not
    // compared in the dark theme.
    await expect.poll(look).toMatchObject({
      theme: 'dark',
      page: 'rgb(20, 18, 24)',
      title: 'rgb(255, 255, 255)',
      font: 'Poppins',
    });

    // The radios come in document order. With the dark theme chosen it is the second one that has
    // the blue fill and white text.
    const segments = await page
      .getByTestId('theme-switch')
      .getByRole('radio')
      .evaluateAll((items) =>
        items.map((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color]),
      );
    expect(segments).toEqual([
      ['rgb(217, 227, 235)', 'rgb(51, 51, 51)'],
      ['rgb(55, 135, 255)', 'rgb(255, 255, 255)'],
    ]);

    // Going back shows that the switch works both ways and that the dark page colour does not stay
    // behind.
    await page.getByRole('radio', { name: '浅色' }).click();
    await expect.poll(look).toMatchObject({ theme: 'light', page: 'rgb(247, 248, 250)' });
  });
});
