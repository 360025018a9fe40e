/*
 * Shows the pick sheet as a thin view over the opener's own selection. openCenterChooseSheet hands
 * over a board for the play, one view model is built on it, and the shared sheet draws from that
 * view model. Picks change the store in the args, so they outlast the sheet even when it closes
 * without a result.
 */
import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { useProhibitScreenshot } from '@/helper/prohibit_screenshot';
import type { AnalysisSelectNumberImpl } from '@/pages/lottery/ai/popup/analysis_select_number_impl';
import {
  CenterChooseSheet,
  centerChooseSheetProps,
  openCenterChooseSheet,
} from '@/pages/number_center/center_choose_sheet';

import type { ChooseNumberArgs, KillCenterOpeners } from '../kill_center_openers';
import { ChooseNumberPageVm } from './choose_number_page_vm';

function Sheet({
  args,
  board,
  openers,
}: {
  args: ChooseNumberArgs;
  board: AnalysisSelectNumberImpl;
  openers: KillCenterOpeners;
}) {
  useProhibitScreenshot();
  const ctx = useCtx();
  // The last argument closes the sheet: choose mode passes the confirmed map to popRoute, while
  // folding away passes nothing, its map having already gone through args.onChange.
  const vm = useVm(
    (inner, rebuild) =>
      new ChooseNumberPageVm(inner, rebuild, args, board, openers, (map) => popRoute(ctx, map)),
  );
  return <CenterChooseSheet testId="choose-number-sheet" {...centerChooseSheetProps(vm, '保存杀号')} />;
}

/** The kill-number pick sheet (选号面板) over the center's selection. */
export const ChooseNumberPage = {
  /** The confirmed selection of choose mode's "确定", or nothing. */
  open(ctx: BuildContext, args: ChooseNumberArgs, openers: KillCenterOpeners): Promise<JsonMap | undefined> {
    return openCenterChooseSheet(ctx, args, args.playCode, (board) => (
      <Sheet args={args} board={board} openers={openers} />
    ));
  },
};
