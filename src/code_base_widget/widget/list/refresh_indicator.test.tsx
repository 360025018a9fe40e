/*
 * Drives PullHeader with synthetic touches on a row inside it and checks when a pull calls
 * onRefresh and which status text shows. The drag helper plays a whole gesture, while the first
 * test sends its touches singly to read the text between moves. Each refresh promise stays pending
 * until a test settles it, so the running state can be inspected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { PullHeader } from './refresh_indicator';

/** A touch drag on `target` from y 100 through the given offsets, then released. */
function drag(target: Element, offsets: Array<[number, number]>) {
  // Offsets count from the touch start, not from the previous move, matching how PullHeader
  // measures dy.
  const at = (dx: number, dy: number) => {
    const point = [{ identifier: 1, clientX: 100 + dx, clientY: 100 + dy }];
    return { touches: point, changedTouches: point };
  };
  fireEvent.touchStart(target, at(0, 0));
  for (const [dx, dy] of offsets) fireEvent.touchMove(target, at(dx, dy));
  act(() => void fireEvent.touchEnd(target, { touches: [], changedTouches: [] }));
}

function setUp(disabled = false) {
  let finish!: () => void;
  const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  render(
    <div data-testid="scroller">
      <PullHeader onRefresh={onRefresh} disabled={disabled}>
        <p>行</p>
      </PullHeader>
    </div>,
  );
  // The wrapper looks finish up when called, because it is assigned only once onRefresh has run
  // and again on each later refresh.
  return { onRefresh, finish: () => finish(), row: screen.getByText('行') };
}

describe('PullHeader', () => {
  it('a long pull from the top refreshes, shows the header while it runs and closes after it', async () => {
    vi.useFakeTimers();
    try {
      const { onRefresh, finish, row } = setUp();
      const target = row;
      fireEvent.touchStart(target, { touches: [{ identifier: 1, clientX: 100, clientY: 100 }] });
      fireEvent.touchMove(target, { touches: [{ identifier: 1, clientX: 100, clientY: 150 }] });
      expect(screen.getByText('下拉刷新')).toBeInTheDocument();
      // 300 px down gives 300 * 175 / (350 + 150) = 105, above the trigger of 70; the 50 px move
      // before it gave about 23.
      fireEvent.touchMove(target, { touches: [{ identifier: 1, clientX: 100, clientY: 400 }] });
      expect(screen.getByText('释放刷新')).toBeInTheDocument();
      act(() => void fireEvent.touchEnd(target, { touches: [] }));
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(screen.getByText('正在刷新')).toBeInTheDocument();
      // a second pull while it runs does nothing
      drag(row, [[0, 300]]);
      expect(onRefresh).toHaveBeenCalledTimes(1);
      await act(async () => finish());
      expect(screen.getByText('刷新完成')).toBeInTheDocument();
      // 1300 ms covers the 1000 ms the finished header stays plus the 300 ms it takes to close;
      // until then new touches are ignored.
      await act(() => vi.advanceTimersByTimeAsync(1300));
      expect(screen.getByText('下拉刷新')).toBeInTheDocument();
      drag(row, [[0, 300]]);
      expect(onRefresh).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  // The short pull reaches only about 28 of the 70 needed. In the upward and sideways rows the
  // first move cancels the gesture, so the 300 px that follow count for nothing.
  it.each([
    ['a short pull', [[0, 60]], false, 0],
    [
      'a drag that goes up first',
      [
        [0, -10],
        [0, 300],
      ],
      false,
      0,
    ],
    [
      'a sideways drag',
      [
        [80, 20],
        [200, 300],
      ],
      false,
      0,
    ],
    ['a pull in a scroll view that is not at its top', [[0, 300]], false, 40],
    ['a pull while disabled', [[0, 300]], true, 0],
  ] as Array<[string, Array<[number, number]>, boolean, number]>)(
    '%s does not refresh',
    (_, offsets, disabled, scrollTop) => {
      const { onRefresh, row } = setUp(disabled);
      // The scroller is an ancestor of the touched row, so an offset of 40 there stops the pull at
      // its first move.
      screen.getByTestId('scroller').scrollTop = scrollTop;
      drag(row, offsets);
      expect(onRefresh).not.toHaveBeenCalled();
    },
  );

  it('a failed refresh closes the header and the next pull refreshes again', async () => {
    const onRefresh = vi.fn().mockRejectedValueOnce(new Error('断网')).mockResolvedValue(undefined);
    render(
      <PullHeader onRefresh={onRefresh}>
        <p>行</p>
      </PullHeader>,
    );
    drag(screen.getByText('行'), [[0, 300]]);
    // Lets the rejection reach the catch branch, which resets the header without the two waits, so
    // real timers suffice.
    await act(async () => {});
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
    drag(screen.getByText('行'), [[0, 300]]);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
