import { resolve } from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { inject } from 'vitest';

import { type StandIn, startStandIn } from '../../devserver/stand_in_server';
import { recordToasts } from './shown_texts';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

/**
 * The players' time zone: the phones run on China time while the stand-in keeps the machine's
 * (UTC) clock, so a time that loses its zone on the way shows in a test.
 */
export const PHONE_TIME_ZONE = 'Asia/Shanghai';

export interface AppSession {
  standIn: StandIn;
  context: BrowserContext;
  page: Page;
  /** Every console line the app printed. */
  logs: string[];
  /** Posts to a control endpoint of the stand-in. */
  control(action: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
}

export interface SessionOptions {
  /** Runs in the page before the app's own scripts (for example to seed storage). */
  initScript?: string | ((standIn: StandIn) => string);
  /** Prepares the stand-in before the page loads. */
  prepare?: (standIn: StandIn) => void | Promise<void>;
  /** Path to open; "/" by default. */
  path?: string;
  /** The device's time zone; China's when absent. */
  timezoneId?: string;
  /** The screen; a phone's 390 × 844 when absent (long lists draw only what is on it). */
  viewport?: { width: number; height: number };
  /** Hands the page back while the start splash may still be up (by default once it has gone). */
  atSplash?: boolean;
  /** Runs on the page before it loads the app (for example to route a request from the start). */
  beforeLoad?: (page: Page) => Promise<void>;
}

/**
 * Waits until the start splash has gone, as a user must: a returning user's first screen is drawn
 * behind it, so its elements are there before anyone can see or tap them.
 */
async function splashGone(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.querySelector('[data-testid="start-splash"]') === null,
    undefined,
    {
      timeout: 20_000,
    },
  );
}

let browser: Browser | null = null;

async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.connect(inject('browserEndpoint'));
  return browser;
}

/** A second phone on the same stand-in (another user of a test): its own context, page and log. */
export interface ExtraPhone {
  context: BrowserContext;
  page: Page;
  logs: string[];
}

/** Opens the built app in another phone-sized context on the session's stand-in. */
export async function openAnotherPhone(
  standIn: StandIn,
  initScript: string,
  path = '/',
): Promise<ExtraPhone> {
  const context = await (
    await sharedBrowser()
  ).newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: PHONE_TIME_ZONE,
  });
  await context.addInitScript(initScript);
  await recordToasts(context);
  const page = await context.newPage();
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await page.goto(standIn.url + path);
  await splashGone(page);
  return { context, page, logs };
}

/** A stand-in serving the built app, and a fresh phone-sized browser context on it. */
export async function openApp(options: SessionOptions = {}): Promise<AppSession> {
  const standIn = await startStandIn({ staticDir: resolve('dist-test'), heartbeatMs: 1000 });
  await options.prepare?.(standIn);
  const context = await (
    await sharedBrowser()
  ).newContext({
    viewport: options.viewport ?? PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: options.timezoneId ?? PHONE_TIME_ZONE,
  });
  const initScript =
    typeof options.initScript === 'function' ? options.initScript(standIn) : options.initScript;
  if (initScript) await context.addInitScript(initScript);
  await recordToasts(context);
  const page = await context.newPage();
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await options.beforeLoad?.(page);
  await page.goto(standIn.url + (options.path ?? '/'));
  if (options.atSplash !== true) await splashGone(page);
  return {
    standIn,
    context,
    page,
    logs,
    async control(action, body = {}) {
      const response = await fetch(`${standIn.url}/__control/${action}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      return response.json();
    },
    async close() {
      await context.close();
      await standIn.close();
    },
  };
}
