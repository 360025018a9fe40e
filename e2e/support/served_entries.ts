import type { Page } from 'playwright-core';

import { picture } from '../../devserver/fixtures/fixture_kit';

/**
 * Adds entries to every answer of an operation from now on, as a server's data would bring them:
 * a task or a tool whose link names a page that the stand-in's own data never link.
 */
export async function serveEntry(
  page: Page,
  path: string,
  add: (data: Record<string, unknown>) => void,
): Promise<void> {
  await page.route(`**${path}`, async (route) => {
    const answer = (await (await route.fetch()).json()) as { data: Record<string, unknown> };
    add(answer.data);
    await route.fulfill({ json: answer });
  });
}

/** Tools of the lottery home tab, each [caption, link]: a tab loaded from now on lists them last. */
export function serveHomeTools(page: Page, tools: ReadonlyArray<readonly [string, string]>): Promise<void> {
  return serveEntry(page, '/ai/select/indexTopHalf', (data) => {
    const list = (data.toolMapNew as { toolList: unknown[] }).toolList;
    for (const [name, url] of tools) list.push({ name, img: picture(name.slice(0, 2), 90, 90), url });
  });
}
