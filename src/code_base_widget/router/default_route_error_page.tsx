import type { BuildContext } from './build_context';
import type { RouteState } from './route_state';
import { useCtx } from './build_context';
import styles from './default_route_error_page.module.css';

/** The page of a location that matches no route. */
export function DefaultRouteErrorPage({ path }: { path: string }) {
  const ctx = useCtx();
  const canPop = ctx.route !== null && ctx.navigator.routes.indexOf(ctx.route) > 0;
  return (
    <div className={styles.page} data-testid="route-error-page">
      <header className={styles.bar}>
        {canPop && (
          <button
            type="button"
            className={styles.back}
            aria-label="返回"
            onClick={() => ctx.navigator.maybePop()}
          >
            ‹
          </button>
        )}
        <span>错误屏幕</span>
      </header>
      <div className={styles.body}>Error - {path}</div>
    </div>
  );
}

/** The error page of the router: "Error - " and the full location that was asked for. */
export function defaultRouteErrorPage(_ctx: BuildContext | null, state: RouteState) {
  return <DefaultRouteErrorPage path={state.uri} />;
}
