import { type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';

/** A page whose code loads on first render; `preload` fetches the code ahead of time. */
export type LazyPage<P extends object> = ComponentType<P> & { preload: () => Promise<void> };

/**
 * A page component loaded from its own chunk: `lazyPage(() => import('./x_page'), 'XPage')`. The
 * props are those of the named export; the fallback shows while the code loads. Once the code is
 * in (preloaded, or drawn before), the page draws at once, without a pass through the fallback.
 */
export function lazyPage<M extends Record<K, ComponentType<never>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  fallback: ReactNode = null,
): LazyPage<M[K] extends ComponentType<infer P> ? (P extends object ? P : object) : never> {
  type P = M[K] extends ComponentType<infer Q> ? (Q extends object ? Q : object) : never;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  let loaded: ComponentType<P> | null = null;
  const loadOnce = () => {
    loading ??= load().then(
      (module) => {
        loaded = module[name] as unknown as ComponentType<P>;
        return { default: loaded };
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Page = lazy(loadOnce);
  function LazyPageView(props: P) {
    // decided once per page: switching between the two ways would mount the page anew
    const [Ready] = useState(() => loaded);
    if (Ready !== null) return <Ready {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Page {...props} />
      </Suspense>
    );
  }
  LazyPageView.displayName = `Lazy(${name})`;
  LazyPageView.preload = () => loadOnce().then(() => undefined);
  return LazyPageView as LazyPage<P>;
}
