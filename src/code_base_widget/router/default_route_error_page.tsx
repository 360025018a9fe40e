import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';

import type { BuildContext } from './build_context';
import styles from './default_route_error_page.module.css';
import type { RouteState } from './route_state';

/** The page of a location that matches no route. */
export function DefaultRouteErrorPage({ path }: { path: string }) {
  return (
    <div className={styles.page} data-testid="route-error-page">
      <MyAppBar title="错误屏幕" />
      <div className={styles.body}>Error - {path}</div>
    </div>
  );
}

/** The error page of the router: "Error - " and the full location that was asked for. */
export function defaultRouteErrorPage(_ctx: BuildContext | null, state: RouteState) {
  return <DefaultRouteErrorPage path={state.uri} />;
}
