import type { BrowserContext, Page, Route } from 'playwright-core';

/** How the phone drops: before the answer of the request reaches it (`lost`), or just after (`after`). */
export type Drop = 'lost' | 'after';

/**
 * The next request of the API path reaches the stand-in, which carries it out; then the phone goes
 * offline: its answer is lost on the way (`lost`), or it arrives and the phone drops right after
 * (`after`). `dropped` resolves once the phone is offline; `phoneOnline` brings the network back.
 */
export async function dropPhoneAt(
  page: Page,
  context: BrowserContext,
  path: string,
  drop: Drop,
): Promise<{ dropped: Promise<void> }> {
  let done!: () => void;
  const dropped = new Promise<void>((resolve) => (done = resolve));
  const pattern = (url: URL) => url.pathname === path;
  const handler = async (route: Route) => {
    const response = await route.fetch();
    if (drop === 'after') await route.fulfill({ response });
    await context.setOffline(true);
    if (drop === 'lost') await route.abort('internetdisconnected');
    done();
  };
  await page.route(pattern, handler, { times: 1 });
  return { dropped };
}

/** The phone's network comes back. */
export async function phoneOnline(context: BrowserContext): Promise<void> {
  await context.setOffline(false);
}
