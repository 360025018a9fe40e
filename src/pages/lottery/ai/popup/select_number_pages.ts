import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';

/** The pages the select-number sheet's SVIP panel opens; each answers what its page closes with. */
export interface SelectNumberPages {
  /** The heat map: the picked numbers as a comma text, or nothing. */
  chooseHeatMap(ctx: BuildContext, lotteryCode: string, toolCode: string): Promise<string | undefined>;
  /** The dan center in choose mode: its result map, or nothing. */
  danCenter(
    ctx: BuildContext,
    lotteryCode: string,
    mode: string,
    handOver: JsonMap,
    flag: boolean,
  ): Promise<JsonMap | undefined>;
}

const router = async () => {
  const [{ FeaturePages }, { RouterHelper }] = await Promise.all([
    import('@/router/feature_pages'),
    import('@/router/router_helper'),
  ]);
  return { FeaturePages, RouterHelper };
};

/** The real pages, loaded when first opened. */
export const selectNumberPages: SelectNumberPages = {
  async chooseHeatMap(ctx, lotteryCode, toolCode) {
    const { FeaturePages, RouterHelper } = await router();
    return RouterHelper.push<string>(
      ctx,
      FeaturePages.chooseRealTimeHeatMapSelectPage(lotteryCode, toolCode),
    );
  },
  async danCenter(ctx, lotteryCode, mode, handOver, flag) {
    const { FeaturePages, RouterHelper } = await router();
    return RouterHelper.push<JsonMap>(ctx, FeaturePages.danCenterPage(lotteryCode, mode, handOver, flag));
  },
};
