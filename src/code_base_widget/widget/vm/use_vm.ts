import { useEffect, useReducer, useRef } from 'react';

import { type BuildContext, useCtx } from '@/code_base_widget/router/build_context';
import { StartCurtain } from '@/code_base_widget/router/start_curtain';

import { useAppGeneration } from './app_generation';
import { runVmAction } from './vm_runner';

export type Rebuild = () => void;

/**
 * What `useVm` calls on a view-model. The constructor only sets fields; `start` runs once after the
 * page mounted (requests, timers, listeners, polling) and gets a signal that aborts when the page
 * goes; `dispose` releases what `start` could not tie to the signal.
 */
export interface ViewModel {
  start?(signal: AbortSignal): void | Promise<void>;
  dispose?(): void;
  /**
   * True when `start` may run while the start splash still covers the page (it then waits itself
   * for what the user must see); otherwise `start` waits until the splash is gone.
   */
  readonly startsBehindSplash?: boolean;
}

interface Holder<T> {
  vm: T;
  /** Aborted on unmount; null before the page mounted. */
  live: AbortController | null;
  /** A rebuild was asked for before the page mounted. */
  missed: boolean;
}

/**
 * Creates the page's view-model once, gives it the page context and a rebuild callback, calls its
 * `start(signal)` after mount (on a page drawn behind the start splash, once the splash is gone)
 * and, on unmount, aborts the signal and calls `dispose()`. A rebuild after unmount does nothing.
 * The page also rebuilds on every app restart.
 */
export function useVm<T extends object>(create: (ctx: BuildContext, rebuild: Rebuild) => T): T {
  const ctx = useCtx();
  const [, force] = useReducer((n: number) => n + 1, 0);
  useAppGeneration();
  const ref = useRef<Holder<T> | null>(null);
  if (ref.current === null) {
    const holder: Omit<Holder<T>, 'vm'> & { vm: T | null } = { vm: null, live: null, missed: false };
    holder.vm = create(ctx, () => {
      if (holder.live === null) holder.missed = true;
      else if (!holder.live.signal.aborted) force();
    });
    ref.current = holder as Holder<T>;
  }
  useEffect(() => {
    const holder = ref.current!;
    const live = new AbortController();
    holder.live = live;
    if (holder.missed) force();
    const vm: ViewModel = holder.vm;
    if (vm.start) {
      const run = () => {
        if (!live.signal.aborted) runVmAction(async () => vm.start?.(live.signal));
      };
      if (StartCurtain.isUp && vm.startsBehindSplash !== true) void StartCurtain.whenDown().then(run);
      else run();
    }
    return () => {
      live.abort();
      vm.dispose?.();
    };
  }, []);
  return ref.current.vm;
}
