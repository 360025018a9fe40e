import { useEffect, useReducer, useRef } from 'react';
import { useAppGeneration } from '@/pages/my_app/app_generation';
import { useCtx, type BuildContext } from '@/code_base_widget/router/build_context';

export type Rebuild = () => void;

interface Disposable {
  dispose?: () => void;
}

/**
 * Creates the page's view-model once (a `dispose()` of its own is optional), gives it the page context and a rebuild callback, and
 * disposes it when the page goes away. The page also rebuilds on every app restart.
 */
export function useVm<T extends object>(create: (ctx: BuildContext, rebuild: Rebuild) => T): T {
  const ctx = useCtx();
  const [, force] = useReducer((n: number) => n + 1, 0);
  useAppGeneration();
  const ref = useRef<{ vm: T; alive: boolean } | null>(null);
  if (ref.current === null) {
    const holder = { vm: undefined as unknown as T, alive: true };
    holder.vm = create(ctx, () => {
      if (holder.alive) force();
    });
    ref.current = holder;
  }
  useEffect(() => {
    const holder = ref.current!;
    holder.alive = true;
    return () => {
      holder.alive = false;
      (holder.vm as Disposable).dispose?.();
    };
  }, []);
  return ref.current.vm;
}
