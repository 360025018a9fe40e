import { readFileSync } from 'node:fs';

import type { Page, Route } from 'playwright-core';
import { afterEach, expect, it } from 'vitest';

import type { AppSession } from './support/app_session';
import { openUrl } from './support/page_probes';
import { openSignedIn } from './support/signed_in_app';

let session: AppSession | null = null;

afterEach(async () => {
  await session?.close();
  session = null;
});

// a link, as server data brings one: the home's calculator tool loads the page's code ahead of a
// tap, which these tests hold back
const CALC_LINK = 'app://page/LotteryCalcPage?nameCode=ssq';

/** The file of a page's own chunk in the built app. */
function chunkOf(source: string): string {
  const manifest = JSON.parse(readFileSync('dist-test/.vite/manifest.json', 'utf8')) as Record<
    string,
    { file: string }
  >;
  const entry = manifest[source];
  if (entry === undefined) throw new Error(`no chunk holds ${source}`);
  return entry.file;
}

/** Routes the calculator page's chunk through `handle`; the rest of the app loads as usual. */
async function routeCalcChunk(page: Page, handle: (route: Route) => Promise<void>): Promise<void> {
  const file = chunkOf('src/pages/lottery/calc/lottery_calc_page.tsx');
  await page.route(`**/${file}`, handle);
}

const frame = (page: Page) => page.getByTestId('lazy-page-frame');

it('shows the top bar with a back control while the code of a page a link opens is held; back leaves, a later open draws the page', async () => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // held from the start: the home's calculator tool may load the code before a test could route it
  session = await openSignedIn({
    beforeLoad: (page) =>
      routeCalcChunk(page, async (route) => {
        await held;
        await route.continue();
      }),
  });
  const { page } = session;
  await openUrl(page, CALC_LINK);
  await frame(page).waitFor({ timeout: 15_000 });
  await frame(page).getByTestId('first-screen-loading').waitFor({ state: 'visible' });
  await frame(page).getByRole('button', { name: '返回' }).click();
  await frame(page).waitFor({ state: 'detached', timeout: 10_000 });
  await expect(page.locator('.adm-tab-bar-item').first().isVisible()).resolves.toBe(true);
  release();
  await openUrl(page, CALC_LINK);
  await page.getByTestId('calc-form').waitFor({ timeout: 15_000 });
  await expect(frame(page).count()).resolves.toBe(0);
});

it('says so in the frame when the code of a page a link opens cannot be loaded: back leaves, and a tap loads it once it can', async () => {
  let offline = true;
  session = await openSignedIn({
    beforeLoad: (page) => routeCalcChunk(page, (route) => (offline ? route.abort() : route.continue())),
  });
  const { page } = session;
  await openUrl(page, CALC_LINK);
  const failed = frame(page).getByTestId('page-code-failed');
  await failed.waitFor({ timeout: 15_000 });
  await expect(failed.innerText()).resolves.toBe('加载失败！点击重试！');
  await frame(page).getByRole('button', { name: '返回' }).click();
  await frame(page).waitFor({ state: 'detached', timeout: 10_000 });
  await openUrl(page, CALC_LINK);
  await failed.waitFor({ timeout: 15_000 });
  offline = false;
  await failed.click();
  await page.getByTestId('calc-form').waitFor({ timeout: 15_000 });
});
