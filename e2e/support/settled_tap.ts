import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

/** A tap this soon after an action ends counts as that action's double tap, and the app drops it. */
const DOUBLE_TAP_HOLD_MS = 600;

/**
 * Taps a control as a person does after an answer: once it has stopped moving (a chat scrolling to
 * its end), is enabled, and a double tap's time has passed since the action before.
 */
export async function tapWhenSettled(control: Locator): Promise<void> {
  await control.waitFor();
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await control.boundingBox());
        const still = box === last && (await control.isEnabled());
        last = box;
        return still;
      },
      { interval: 200 },
    )
    .toBe(true);
  await control.page().waitForTimeout(DOUBLE_TAP_HOLD_MS);
  await control.click();
}
