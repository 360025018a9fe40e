import {
  Component,
  type ComponentType,
  lazy,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';

import { debugPrint } from '@/code_base_widget/util/debug_print';

import { BuildContextReact } from './build_context';
import styles from './lazy_page.module.css';

/** A page's code that could not be loaded (a dropped connection), told apart from an error of the page. */
class CodeLoadFailed extends Error {}

export const CODE_LOAD_FAILED_TEXT = '加载失败！点击重试！';

type FrameView = ComponentType<{ children?: ReactNode }>;

// The frame's code stays out of the start pages' (they are never pushed): it loads with the first
// page that needs it, or ahead of it with `preloadPageFrame`.
let frameView: FrameView | null = null;
let frameLoad: Promise<FrameView> | null = null;
const loadFrame = (): Promise<FrameView> =>
  (frameLoad ??= import('./lazy_page_frame').then(
    ({ LazyPageFrame }) => (frameView = LazyPageFrame),
    (error: unknown) => {
      frameLoad = null;
      throw error;
    },
  ));

/** Loads the frame a pushed page shows while its code loads. */
export const preloadPageFrame = (): Promise<void> => loadFrame().then(() => undefined);

/**
 * A pushed page's frame around the body (the loading view when none); the body alone until the
 * frame's code is in. Not a lazy component: a suspended fallback would show late.
 */
function PageFrame({ children }: { children?: ReactNode }) {
  const [Frame, setFrame] = useState(() => frameView);
  useEffect(() => {
    if (Frame !== null) return undefined;
    let mounted = true;
    loadFrame().then(
      (view) => mounted && setFrame(() => view),
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, [Frame]);
  return Frame === null ? children : <Frame>{children}</Frame>;
}

interface LoadFailedBoundaryProps {
  children: ReactNode;
  onRetry: () => void;
  /** Says so inside the page's frame, so that the user can go back. */
  framed: boolean;
}

/**
 * In place of a page whose code failed to load: says so, and a tap loads it again. An error of the
 * page itself goes on to the boundary above, as before.
 */
class LoadFailedBoundary extends Component<LoadFailedBoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof CodeLoadFailed)) throw error;
    const { framed } = this.props;
    const failed = (
      <button
        type="button"
        className={framed ? `${styles.failed} ${styles.fill}` : styles.failed}
        data-testid="page-code-failed"
        onClick={this.props.onRetry}
      >
        {CODE_LOAD_FAILED_TEXT}
      </button>
    );
    return framed ? <PageFrame>{failed}</PageFrame> : failed;
  }
}

/** A page whose code loads on first render; `preload` fetches the code ahead of time. */
export type LazyPage<P extends object> = ComponentType<P> & { preload: () => Promise<void> };

/**
 * A page component loaded from its own chunk: `lazyPage(() => import('./x_page'), 'XPage')`. The
 * props are those of the named export. While the code loads, a page of a route shows its frame
 * (the top bar with its back control, and a loader), and a failed load says so in that frame; a
 * part of a page (a tab, a section) passes the fallback it shows instead, `null` for none. Once
 * the code is in (preloaded, or drawn before), the page draws at once, without a pass through the
 * fallback.
 */
export function lazyPage<M extends Record<K, ComponentType<never>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  fallback?: ReactNode,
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
  // a lazy component keeps a failed load failed: the next attempt is a new one
  let current: ComponentType<P> | null = null;
  const lazyNow = (): ComponentType<P> =>
    (current ??= lazy(() =>
      loadOnce().catch((error: unknown) => {
        current = null;
        debugPrint(`❌ 页面代码加载失败：${name}`, error);
        throw new CodeLoadFailed(String(error));
      }),
    ));
  function LazyPageView(props: P) {
    const route = useContext(BuildContextReact)?.route;
    const framed = fallback === undefined && route?.kind === 'page';
    // decided once per page: switching between the two ways would mount the page anew
    const [Ready] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    // a new attempt asks for the code again
    const Page = useMemo(lazyNow, [attempt]);
    if (Ready !== null) return <Ready {...props} />;
    return (
      <LoadFailedBoundary key={attempt} framed={framed} onRetry={() => setAttempt((n) => n + 1)}>
        <Suspense fallback={framed ? <PageFrame /> : fallback}>
          <Page {...props} />
        </Suspense>
      </LoadFailedBoundary>
    );
  }
  LazyPageView.displayName = `Lazy(${name})`;
  LazyPageView.preload = () => loadOnce().then(() => undefined);
  return LazyPageView as LazyPage<P>;
}
