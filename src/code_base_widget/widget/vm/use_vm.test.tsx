/*
 * Checks when `useVm` starts, redraws and tears down a view-model, using one whose load stays open
 * until the test calls `answer`. `Page` hands its view-model out through `onVm`, so a test can
 * read its state and settle the load at a chosen moment, before or after unmount. The splash cases
 * raise and lower `StartCurtain`, which the whole file shares.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { StartCurtain } from '@/code_base_widget/router/start_curtain';
import { renderWithCtx } from '@/test/with_build_context';

import { type Rebuild, useVm } from './use_vm';

/** A view-model whose first load answers when the test says so. */
class CounterVm {
  text = '…';
  starts = 0;
  signal: AbortSignal | null = null;
  /**
   * Assigned only when `start` runs, so a test may call it only after the view-model has started.
   */
  answer!: (text: string) => void;
  readonly disposed = vi.fn();

  constructor(private readonly rebuild: Rebuild) {}

  async start(signal: AbortSignal): Promise<void> {
    this.starts += 1;
    this.signal = signal;
    const text = await new Promise<string>((resolve) => (this.answer = resolve));
    // The load can settle after the page has gone; without this check `text` would still change,
    // even though the rebuild does nothing by then.
    if (signal.aborted) return;
    this.text = text;
    this.rebuild();
  }

  dispose(): void {
    this.disposed();
  }
}

function Page({ onVm }: { onVm: (vm: CounterVm) => void }) {
  const vm = useVm((_ctx, rebuild) => new CounterVm(rebuild));
  onVm(vm);
  return <div data-testid="text">{vm.text}</div>;
}

describe('useVm', () => {
  it('starts once after mount and shows the answer', async () => {
    let vm!: CounterVm;
    renderWithCtx(<Page onVm={(v) => (vm = v)} />);
    expect(vm.starts).toBe(1);
    await act(async () => vm.answer('第一页'));
    expect(screen.getByTestId('text').textContent).toBe('第一页');
    expect(vm.starts).toBe(1);
  });

  it('aborts the start signal on unmount, so a late answer changes nothing', async () => {
    let vm!: CounterVm;
    const view = renderWithCtx(<Page onVm={(v) => (vm = v)} />);
    view.unmount();
    expect(vm.signal?.aborted).toBe(true);
    expect(vm.disposed).toHaveBeenCalledTimes(1);
    await act(async () => vm.answer('太晚了'));
    expect(vm.text).toBe('…');
  });

  it('applies a rebuild that was asked for before the page mounted', () => {
    class EagerVm {
      text = '…';
      constructor(rebuild: Rebuild) {
        this.text = '已就绪';
        // Runs inside `create`, before the mount effect, so `useVm` only notes the rebuild as
        // missed and forces the redraw once mounted.
        rebuild();
      }
    }
    function Eager() {
      const vm = useVm((_ctx, rebuild) => new EagerVm(rebuild));
      return <div data-testid="eager">{vm.text}</div>;
    }
    renderWithCtx(<Eager />);
    expect(screen.getByTestId('eager').textContent).toBe('已就绪');
  });

  describe('behind the start splash', () => {
    // Lowered after each case, even a failed one, so that a raised curtain does not hold back the
    // start of later pages.
    afterEach(() => StartCurtain.lower());

    function Behind({ onVm }: { onVm: (vm: CounterVm) => void }) {
      const vm = useVm((_ctx, rebuild) =>
        Object.assign(new CounterVm(rebuild), { startsBehindSplash: true as const }),
      );
      onVm(vm);
      return null;
    }

    it('starts a page once the splash is gone, and one that asks for it at once', async () => {
      StartCurtain.raise();
      let waiting!: CounterVm;
      let eager!: CounterVm;
      renderWithCtx(
        <>
          <Page onVm={(v) => (waiting = v)} />
          <Behind onVm={(v) => (eager = v)} />
        </>,
      );
      // Lets pending promises settle first, so the 0 below shows that the page is really waiting
      // for the splash.
      await act(async () => {});
      expect([waiting.starts, eager.starts]).toEqual([0, 1]);
      await act(async () => StartCurtain.lower());
      expect([waiting.starts, eager.starts]).toEqual([1, 1]);
      await act(async () => waiting.answer('第一页'));
      expect(screen.getByTestId('text').textContent).toBe('第一页');
    });

    it('never starts a page that left before the splash was gone', async () => {
      StartCurtain.raise();
      let vm!: CounterVm;
      const view = renderWithCtx(<Page onVm={(v) => (vm = v)} />);
      view.unmount();
      // Lowering the curtain still wakes the waiting callback, but it finds the signal aborted by
      // the unmount and does not call `start`.
      await act(async () => StartCurtain.lower());
      expect(vm.starts).toBe(0);
    });
  });
});
