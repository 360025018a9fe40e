/*
 * Exercises `toastShown` and `markToasts` against a bare page holding nothing but an empty toast
 * layer. One browser, context and page serve all the tests, so toasts recorded by one test are
 * still on record in the next, and each test calls `markToasts` before it asks for a text. `show`
 * and `hide` change the layer, and `found` turns the wait of `toastShown` into true or false.
 */
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';

import { markToasts, recordToasts, toastShown } from './support/shown_texts';

let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await chromium.connect(inject('browserEndpoint'));
  context = await browser.newContext();
  // Done before `newPage`, so the page is opened in a context that already records.
  await recordToasts(context);
  page = await context.newPage();
});
afterAll(() => browser.close());

/** Shows a toast as the app does: each show a new element in the toast layer. */
const show = (text: string) =>
  page.evaluate((t) => {
    const box = document.createElement('div');
    box.setAttribute('role', 'status');
    box.textContent = t;
    document.querySelector('[data-testid="toast-layer"]')!.replaceChildren(box);
  }, text);
const hide = () =>
  page.evaluate(() => document.querySelector('[data-testid="toast-layer"]')!.replaceChildren());

/** Whether `toastShown` finds the text now (it would wait for it otherwise). */
const found = (text: string | RegExp) =>
  toastShown(page, text, { timeout: 300 }).then(
    () => true,
    () => false,
  );

describe('toastShown', () => {
  beforeAll(async () => {
    await page.setContent('<div data-testid="toast-layer"></div>');
    await markToasts(page);
  });

  it('finds only a toast of the step: not one shown before the mark, still up or gone', async () => {
    await show('保存成功！');
    // The toast is still in the layer here: the mark divides toasts by when they were shown, not
    // by whether they can be seen.
    await markToasts(page);
    expect(await found('保存成功！')).toBe(false);
    await hide();
    await markToasts(page);
    await show('保存成功！');
    // Gone before the ask, so a look at the layer alone could not find it.
    await hide();
    expect(await found('保存成功！')).toBe(true);
  });

  it('needs a second show for a text asked for twice, though the first is still up', async () => {
    await markToasts(page);
    await show('已保存，请去我的号码查看！');
    expect(await found('已保存，请去我的号码查看！')).toBe(true);
    // The ask above used up the one show, so this one waits out its 300 ms although the element is
    // still there.
    expect(await found('已保存，请去我的号码查看！')).toBe(false);
    await show('已保存，请去我的号码查看！');
    expect(await found('已保存，请去我的号码查看！')).toBe(true);
  });

  it('without a mark, counts only toasts shown after the one the last ask found', async () => {
    await markToasts(page);
    await show('请求失败，请稍后重试');
    await show('保存成功！');
    expect(await found('请求失败')).toBe(true);
    expect(await found(/保存成功/)).toBe(true);
    await show('请求失败，请稍后重试');
    await show('保存成功！');
    // This finds the fourth toast and so passes over the third, which is why the ask for 请求失败
    // below fails.
    expect(await found('保存成功！')).toBe(true);
    expect(await found('请求失败')).toBe(false);
  });

  it('says what was shown when the toast it waits for is not', async () => {
    await markToasts(page);
    await show('网络不可用');
    await expect(toastShown(page, '保存成功！', { timeout: 300 })).rejects.toThrow(
      /no toast "保存成功！" since the step began; toasts since then: \["网络不可用"\]/,
    );
  });
});
