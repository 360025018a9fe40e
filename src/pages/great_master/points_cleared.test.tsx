/*
 * Checks that closing the dialog never loses the outcome of a payment already started. The API is
 * replaced by a fake whose answer the test holds back, so the back press can be placed exactly
 * between the click and the answer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MainApiManager } from '@/api/main/main_api_manager';
import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import { opened, renderPage } from '@/test/navigator_harness';

import { PointsCleared } from './points_cleared';

afterEach(() => {
  // Removes the fake API so that it does not carry over into the next test.
  MainApiManager.setForTest(null);
  vi.restoreAllMocks();
});

describe('积分清零', () => {
  it.each([
    ['cleared', true, true],
    ['without an answer', OUTCOME_UNKNOWN, OUTCOME_UNKNOWN],
    ['refused', false, false],
  ])('closed by back while it pays, hands on what the payment came to: %s', async (_name, paid, result) => {
    let answer!: (value: unknown) => void;
    // The promise stays pending until the test calls answer, which keeps the payment running while
    // the dialog closes.
    const pay = vi.fn(() => new Promise((resolve) => (answer = resolve)));
    MainApiManager.setForTest({ getPointsToZero: pay } as never);
    const page = renderPage(<div />);
    const closing = opened(() => PointsCleared.open(page.ctx, 'ssq', '50'));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(pay).toHaveBeenCalledWith('ssq', '50');
    // the back press closes the dialog while the payment is on its way
    act(() => page.navigator.pop());
    await act(async () => answer(paid));
    // The pop gave the dialog no result, so open falls back to the payment's own promise.
    await expect(closing).resolves.toBe(result);
  });

  it('closed before paying, pays nothing', async () => {
    const pay = vi.fn();
    MainApiManager.setForTest({ getPointsToZero: pay } as never);
    const page = renderPage(<div />);
    const closing = opened(() => PointsCleared.open(page.ctx, 'ssq', '50'));
    await screen.findByRole('button', { name: '确定' });
    act(() => page.navigator.pop());
    // With neither a dialog result nor a payment, open resolves to false.
    await expect(closing).resolves.toBe(false);
    expect(pay).not.toHaveBeenCalled();
  });
});
