import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import type { LotteryCode } from '@/lottery/lottery_code';

import type { OptionPick } from './option_table_sheet_rows';
import type { PlateOpener } from './today_number_plate_mixin';

/** The pages, sheets and dialogs that the AI run pages open; tests hand in fakes. */
export interface StartLotteryOpeners {
  /** The SVIP purchase page; resolves when it closes. */
  svipBuy(ctx: BuildContext): Promise<void>;
  /** The AI lottery page of a lottery on a play. */
  aiLottery(ctx: BuildContext, nameCode: string, cateName: string): void;
  /** The kill center in choose mode (1, or 2 for numbers handed over as kills) with a preselection map: its selection map, or nothing. */
  killCenter(
    ctx: BuildContext,
    lotteryCode: string,
    preselection: JsonMap,
    mode?: 1 | 2,
  ): Promise<JsonMap | undefined>;
  /** The dan center in choose mode, with a preselection map when given: its selection map, or nothing. */
  danCenter(ctx: BuildContext, lotteryCode: string, preselection?: JsonMap): Promise<JsonMap | undefined>;
  /** The strategy settings of a lottery: the saved strategy, or nothing when the player backs out. */
  policySetting(ctx: BuildContext, lotteryCode: string): Promise<unknown>;
  /** The number-selection sheet of a play: its confirmed selection map, or nothing. */
  selectNumbers(
    ctx: BuildContext,
    lotteryCode: LotteryCode,
    playCode: string,
    toolCode: string,
    limits: JsonMap,
    preset: JsonMap,
  ): Promise<JsonMap | undefined>;
  /** The single-choice option sheet over a table: the chosen text, or nothing. */
  pickOption(
    ctx: BuildContext,
    title: string,
    rows: unknown[][],
    pick: OptionPick,
  ): Promise<string | undefined>;
  /** A yes-or-no question; true for the second button. */
  confirm(
    ctx: BuildContext,
    message: string,
    options?: { title?: string; firstBtntitle?: string; secondBtntitle?: string },
  ): Promise<boolean>;
  /** Today's number plate over its records. */
  openPlate: PlateOpener;
  /** "说明内容" of the kill turns: with the tick row, whether "不再提示" was ticked at "确定"; nothing when closed otherwise. */
  explainKillTurns(
    ctx: BuildContext,
    text: string,
    withTick: boolean,
    ticked: boolean,
  ): Promise<boolean | undefined>;
  /** The model's description sheet. */
  modelDetail(ctx: BuildContext, name: string, detail: string): void;
}

const router = async () => {
  const [{ FeaturePages }, { RouterHelper }] = await Promise.all([
    import('@/router/feature_pages'),
    import('@/router/router_helper'),
  ]);
  return { FeaturePages, RouterHelper };
};

/** The real ones, loaded when first opened. */
export const startLotteryOpeners: StartLotteryOpeners = {
  async svipBuy(ctx) {
    const { FeaturePages, RouterHelper } = await router();
    await RouterHelper.push(ctx, FeaturePages.svipBuyPage(), { name: 'SvipBuyPage' });
  },
  aiLottery(ctx, nameCode, cateName) {
    runVmAction(async () => {
      const { pushAiLotteryPage } = await import('./start_lottery_routes');
      pushAiLotteryPage(ctx, nameCode, cateName);
    });
  },
  async killCenter(ctx, lotteryCode, preselection, mode = 1) {
    const { FeaturePages, RouterHelper } = await router();
    return RouterHelper.push<JsonMap>(ctx, FeaturePages.killCenterPage(mode, lotteryCode, preselection), {
      name: 'KillCenterPage',
    });
  },
  async danCenter(ctx, lotteryCode, preselection) {
    const { FeaturePages, RouterHelper } = await router();
    return RouterHelper.push<JsonMap>(ctx, FeaturePages.newDanCenterPage(1, lotteryCode, preselection), {
      name: 'DanCenterPage',
    });
  },
  async policySetting(ctx, lotteryCode) {
    const { pushPolicySettingPage } = await import('./start_lottery_routes');
    return pushPolicySettingPage(ctx, lotteryCode);
  },
  async selectNumbers(ctx, lotteryCode, playCode, toolCode, limits, preset) {
    const { SelectNumberPopup2 } = await import('./popup/select_number_popup2');
    return SelectNumberPopup2.open(ctx, lotteryCode, playCode, toolCode, limits, preset);
  },
  async pickOption(ctx, title, rows, pick) {
    const { OptionTableSheet } = await import('./option_table_sheet');
    return OptionTableSheet.open(ctx, title, rows, pick);
  },
  async confirm(ctx, message, options) {
    const { MyDialog } = await import('@/code_base_widget/widget/dialog/my_dialog');
    return MyDialog.confirm(message, ctx, options);
  },
  openPlate(ctx, items, lotteryCode) {
    runVmAction(async () => {
      const { TodayNumberPlatePopup } = await import('./today_number_plate_popup');
      TodayNumberPlatePopup.open(ctx, items, lotteryCode);
    });
  },
  async explainKillTurns(ctx, text, withTick, ticked) {
    const { KillTurnsExplainDialog } = await import('./kill_turns_explain_dialog');
    return KillTurnsExplainDialog.open(ctx, text, withTick, ticked);
  },
  modelDetail(ctx, name, detail) {
    runVmAction(async () => {
      const { ModelDetailSheet } = await import('./model_detail_sheet');
      ModelDetailSheet.open(ctx, name, detail);
    });
  },
};
