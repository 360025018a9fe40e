import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { startStandIn } from '../devserver/stand_in_server';
import { openTestSession, seedScript } from '../e2e/support/shell_seed';
import { CHROMIUM_ARGS, findChromium } from './find_chromium';

/**
 * The default matches none of the branches below, so a run without an argument saves just
 * home.png.
 */
const [steps = 'home'] = process.argv.slice(2);
const standIn = await startStandIn({ staticDir: resolve('dist-test') });
openTestSession(standIn);
const browser = await chromium.launch({ executablePath: findChromium()!, args: CHROMIUM_ARGS });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
await context.addInitScript(seedScript());
const page = await context.newPage();
page.on('console', (m) => { if (/❌|error|Error/.test(m.text())) console.log('console:', m.text().slice(0, 300)); });
page.on('pageerror', (e) => console.log('pageerror', e.message));
await page.goto(standIn.url + '/');
await page.waitForTimeout(4000);
await page.screenshot({ path: '/tmp/shots/home.png' });
for (const step of steps.split(',')) {
  // scrollBy is relative: "scroll,scroll2" moves the list 600 px and then 700 px more, 1300 px in
  // all if it is long enough.
  if (step === 'scroll') { await page.locator('[data-testid="anticipate-tab"]:visible [data-testid="paged-list"]').evaluate((el) => el.scrollBy(0, 600)); await page.waitForTimeout(800); await page.screenshot({ path: '/tmp/shots/home_scroll.png' }); }
  if (step === 'scroll2') { await page.locator('[data-testid="anticipate-tab"]:visible [data-testid="paged-list"]').evaluate((el) => el.scrollBy(0, 700)); await page.waitForTimeout(800); await page.screenshot({ path: '/tmp/shots/home_scroll2.png' }); }
  // Ends by pressing the app bar's button to leave the detail page, so that a later step does not
  // start from there.
  if (step === 'draw') { await page.getByRole('button', { name: '开奖详情' }).first().click(); await page.waitForTimeout(2000); await page.screenshot({ path: '/tmp/shots/draw.png' }); await page.locator('[data-testid="draw-information-page"] [data-testid="my-app-bar"] button').click(); await page.waitForTimeout(800);}
  if (step === 'board') { await page.locator('.adm-tab-bar-item').nth(3).click(); await page.waitForTimeout(3000); await page.screenshot({ path: '/tmp/shots/board.png' }); }
  if (step === 'detail') { await page.getByTestId('winner-row').first().click(); await page.waitForTimeout(2500); await page.screenshot({ path: '/tmp/shots/detail.png' }); }
}
await browser.close();
await standIn.close();
