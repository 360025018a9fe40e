/*
 * Checks the queue popup: the fallback text of its values, and what its two exits do to the routes
 * and callbacks.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { opened, renderPage } from '@/test/navigator_harness';

import { PopUpPrompt, queueValue } from './pop_up_prompt';

describe('PopUpPrompt', () => {
  it.each([
    [{ queueNumber: 3, totalQueueNumber: '12', estimateTime: 2 }, ['3', '12', '2']],
    [{ queueNumber: '' }, ['--', '--', '--']],
  ])('shows the queue values of %o', (info, shown) => {
    expect([
      queueValue(info, 'queueNumber'),
      queueValue(info, 'totalQueueNumber'),
      queueValue(info, 'estimateTime'),
    ]).toEqual(shown);
  });

  it('closes before the SVIP purchase page opens, and its close picture opens nothing', async () => {
    const page = renderPage(<div />);
    // Notes how many routes are open at the moment openSvip runs. With the popup there are 2, so
    // the 1 expected below proves that the popup was popped first.
    const routesAtSvip: number[] = [];
    const openSvip = vi.fn(() => void routesAtSvip.push(page.navigator.activeRoutes.length));
    const callback = vi.fn();
    const first = opened(() =>
      PopUpPrompt.open(page.ctx, { queueNumber: 4, totalQueueNumber: 9 }, callback, openSvip),
    );
    expect((await screen.findByTestId('queue-place')).textContent).toContain('第 4 位/共9位');
    expect(page.navigator.activeRoutes).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '不想排队？去了解一下SVIP' }));
    await first;
    expect(openSvip).toHaveBeenCalledWith(page.ctx);
    expect(routesAtSvip).toEqual([1]);

    // The mocks are not reset, so the 1 is still the call from the first popup. The callback stays
    // at 0 because neither exit closes with a map.
    const second = opened(() => PopUpPrompt.open(page.ctx, {}, callback, openSvip));
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    await second;
    expect([openSvip.mock.calls.length, callback.mock.calls.length]).toEqual([1, 0]);
  });
});
