import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Taps a control as a person does after an answer: once it has stopped moving (a chat scrolling to
 * its end) and is enabled (a control just tapped stays disabled through its double-tap hold).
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
  await control.click();
}
