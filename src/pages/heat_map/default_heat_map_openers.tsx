/*
 * Connects the heat maps to their pick sheet, their conditions page, links and the router's pop,
 * behind the HeatMapOpeners interface.
 */
import { popRoute } from '@/code_base_widget/router/build_context';
import { lazyPage } from '@/code_base_widget/router/lazy_page';
import { RouterHelper } from '@/router/router_helper';

import { HeatMapLookBottom } from './heat_map_look_bottom';
import type { HeatMapOpeners } from './heat_map_openers';

/**
 * The dynamic import keeps the page out of this module's static imports; the string has to match
 * the name under which the page is exported.
 */
const HeatMapConditionsPage = lazyPage(
  () => import('@/pages/heat_map/heat_map_conditions_page'),
  'HeatMapConditionsPage',
);

/** The heat maps' real popups and pages. */
export const heatMapOpeners: HeatMapOpeners = {
  pickSheet: (ctx, args) => HeatMapLookBottom.open(ctx, args),
  // The push is returned, not voided, because the caller needs its outcome: the conditions page
  // closes by popping with the chosen map.
  conditions: (ctx, lotteryCode, conditions) =>
    RouterHelper.push(ctx, <HeatMapConditionsPage lotteryCode={lotteryCode} conditions={conditions} />, {
      name: 'HeatMapConditionsPage',
    }),
  openUrl: (ctx, link) => RouterHelper.openUrl(ctx, link),
  closePage: (ctx, result) => popRoute(ctx, result),
};
