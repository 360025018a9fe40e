/*
 * Starts one Chromium server before the browser tests run, passes its WebSocket endpoint on
 * through vitest's provided context, and returns the teardown that closes it. If the test build or
 * the browser is missing, it throws before launching anything.
 */
import { existsSync } from 'node:fs';

import { type BrowserServer, chromium } from 'playwright-core';
import type { TestProject } from 'vitest/node';

import { CHROMIUM_ARGS, findChromium } from '../../scripts/find_chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    browserEndpoint: string;
  }
}

let server: BrowserServer | null = null;

/** One Chromium for every browser test file; each test gets a fresh context. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (!existsSync('dist-test/index.html'))
    throw new Error('dist-test is missing: run `npm run build:e2e` first');
  const executablePath = findChromium();
  if (executablePath === null)
    throw new Error('Chromium not found on PATH; set CHROMIUM_PATH or run scripts/install_browser.sh');
  server = await chromium.launchServer({ executablePath, args: CHROMIUM_ARGS, host: '127.0.0.1' });
  // The endpoint is a plain string, so it can cross to the test workers; the server object could
  // not.
  project.provide('browserEndpoint', server.wsEndpoint());
  return async () => {
    await server?.close();
  };
}
