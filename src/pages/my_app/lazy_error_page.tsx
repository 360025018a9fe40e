import type { BuildErrorDetails } from '@/code_base_widget/router/error_widget';
import { lazyPage } from '@/code_base_widget/router/lazy_page';

/** The app-wide error view, whose code loads with the first error (or once the first screen has settled). */
export const LazyErrorPage = lazyPage(() => import('./error_page'), 'ErrorPage');

/** The builder installed as the app-wide error view. */
export function lazyErrorPage(details: BuildErrorDetails) {
  return <LazyErrorPage details={details} />;
}
