import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Waits until an element has stopped moving, as a person looks at a screen: a sheet that slides
 * up, a tab's underline on its way, a chat scrolling to its end. With `enabled` it also waits until
 * the element takes taps (a control just tapped stays disabled through its double-tap hold).
 */
export async function waitUntilSettled(element: Locator, { enabled = false } = {}): Promise<void> {
  await element.waitFor();
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await element.boundingBox());
        const still = box === last && (!enabled || (await element.isEnabled()));
        last = box;
        return still;
      },
      { interval: 200 },
    )
    .toBe(true);
}

/** Taps a control as a person does after an answer: once it has stopped moving and is enabled. */
export async function tapWhenSettled(control: Locator): Promise<void> {
  await waitUntilSettled(control, { enabled: true });
  await control.click();
}
