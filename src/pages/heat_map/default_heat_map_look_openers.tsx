/*
 * Fills in the navigation that HeatMapLookOpeners asks for, so code that is handed this object can
 * open pages without importing the router itself. Pages are pushed under fixed route names, and
 * close pops the route with a result.
 */
import { popRoute } from '@/code_base_widget/router/build_context';
import { isLotteryCode } from '@/lottery/lottery_code';
import { MasterReleaseFee } from '@/pages/great_master/master_release_fee';
import { FeaturePages } from '@/router/feature_pages';
import { RouterHelper } from '@/router/router_helper';

import type { HeatMapLookOpeners } from './heat_map_look_bottom_vm';

/** The operation board's real pages. */
export const heatMapLookOpeners: HeatMapLookOpeners = {
  // The void drops what the push returns, so the caller neither waits for the page nor gets a
  // result from it.
  svipBuy: (ctx) => void RouterHelper.push(ctx, FeaturePages.svipBuyPage(), { name: 'SvipBuyPage' }),
  masterConsole: (ctx, lotteryCode) =>
    void RouterHelper.push(ctx, FeaturePages.newGreatMasterManagePage(lotteryCode, 0), {
      name: 'NewGreatMasterManagePage',
    }),
  startLottery: (ctx, lotteryCode, preset) =>
    void RouterHelper.push(ctx, FeaturePages.startLotteryPage(lotteryCode, 0, preset, false), {
      name: 'StartLotteryPage',
    }),
  // The check narrows the plain string to a lottery code; for an unknown one nothing opens and the
  // promise resolves to undefined.
  releaseFee: (ctx, lotteryCode) =>
    isLotteryCode(lotteryCode) ? MasterReleaseFee.open(ctx, lotteryCode) : Promise.resolve(undefined),
  close: (ctx, result) => popRoute(ctx, result),
};
