import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { type AppSession, openApp } from './support/app_session';
import { shot } from './support/page_probes';
import { openTestSession, seedScript, storedRecord } from './support/shell_seed';

let session: AppSession | null = null;

afterEach(async () => {
  await session?.close();
  session = null;
});

/** The test user, an SVIP who sees the plans' numbers, on the main page. */
async function openHome() {
  session = await openApp({
    timezoneId: 'Asia/Shanghai',
    initScript: (standIn) => {
      const user = openTestSession(standIn, (u) => {
        u.extra.svip = true;
      });
      return seedScript({ user: storedRecord(user) });
    },
  });
  await session.page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
  return session;
}

const tab = (page: Page, name: string) => page.locator('.adm-tab-bar-item').filter({ hasText: name });

/** The runs of digits in the plans' lines that the browser drew on more than one line. */
function brokenNumbers(plans: Locator): Promise<string[]> {
  return plans.evaluateAll((cards) =>
    cards.flatMap((card) =>
      [...card.querySelectorAll('span')]
        .filter((span) => /^\d+$/.test(span.textContent ?? '') && span.children.length === 0)
        .filter((span) => span.getClientRects().length > 1)
        .map((span) => span.textContent ?? ''),
    ),
  );
}

describe('masters layout', () => {
  it('never breaks a number of a plan card, in the community list and on a master homepage', async () => {
    const { page } = await openHome();
    await tab(page, '社区').click({ timeout: 15_000 });
    const home = page.getByTestId('great-master-home-page');
    await home.getByRole('tab', { name: '双色球' }).click({ timeout: 10_000 });
    const type = home.getByTestId('great-master-home-type').filter({ visible: true });
    const plans = type.getByTestId('master-plan');
    await plans.first().waitFor({ timeout: 10_000 });
    await shot(page, 'layout_community');
    await expect(brokenNumbers(plans)).resolves.toEqual([]);

    await plans.first().getByRole('button', { name: '主页' }).click();
    const homepage = page.getByTestId('personal-homepage');
    const ownPlans = homepage.getByTestId('master-plan');
    await ownPlans.first().waitFor({ timeout: 10_000 });
    await shot(page, 'layout_homepage');
    await expect(brokenNumbers(ownPlans)).resolves.toEqual([]);
  });
});
