/*
 * Binds the openers that the heat-map view models receive to the real router, so the view models
 * never import it and tests can pass fakes.
 */
import { popRoute } from '@/code_base_widget/router/build_context';
import { lazyPage } from '@/code_base_widget/router/lazy_page';
import { RouterHelper } from '@/router/router_helper';

import type { LegacyHeatMapOpeners } from './heat_map_select_base_vm';

/**
 * The dynamic import keeps the chart's code out of this module until it is needed.
 */
const TrendChartPage = lazyPage(() => import('@/pages/sky_eye/trend_chart_page'), 'TrendChartPage');

/** The pages the older heat maps open, as the app opens them. */
export const legacyHeatMapOpeners: LegacyHeatMapOpeners = {
  openUrl: (ctx, link) => RouterHelper.openUrl(ctx, link),
  trendChart: (ctx, lotteryCode) =>
    void RouterHelper.push(ctx, <TrendChartPage name={lotteryCode} />, { name: 'TrendChartPage' }),
  closePage: (ctx, result) => popRoute(ctx, result),
};
