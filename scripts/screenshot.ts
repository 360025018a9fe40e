import { resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { startStandIn } from '../devserver/stand_in_server';
import { CHROMIUM_ARGS, findChromium } from './find_chromium';

// Looks at a screen as a user would: serves dist-test with the stand-in and saves a phone-sized shot.
// Usage: tsx scripts/screenshot.ts <path> <out.png> [waitMs] [initScript]
const [path = '/', out = 'screenshot.png', wait = '3500', initScript] = process.argv.slice(2);
const standIn = await startStandIn({ staticDir: resolve('dist-test') });
const executablePath = findChromium();
if (executablePath === null) throw new Error('Chromium not found');
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
});
if (initScript) await context.addInitScript(initScript);
const page = await context.newPage();
page.on('console', (message) => console.log(`console: ${message.text()}`));
await page.goto(standIn.url + path);
await page.waitForTimeout(Number(wait));
await page.screenshot({ path: out });
console.log(`wrote ${out}`);
await browser.close();
await standIn.close();
