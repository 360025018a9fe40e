/*
 * Opens the dan pick sheet and returns its result as a promise. `open` gets a board from the
 * shared sheet opener and passes it to `Sheet`, which builds the view model over it and lets
 * `CenterChooseSheet` draw the rest. The view model closes the sheet through a callback that pops
 * the route, with a map only when choose mode confirms.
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

import type { DanCenterOpeners, DanChooseArgs } from '../dan_center_openers';
import { DanChooseNumberPageVm } from './dan_choose_number_page_vm';

function Sheet({
  args,
  board,
  openers,
}: {
  args: DanChooseArgs;
  board: AnalysisSelectNumberImpl;
  /**
   * Handed in, not imported: the default openers import this page, so importing them here would
   * make a cycle.
   */
  openers: DanCenterOpeners;
}) {
  useProhibitScreenshot();
  const ctx = useCtx();
  const vm = useVm(
    (inner, rebuild) =>
      new DanChooseNumberPageVm(inner, rebuild, args, board, openers, (map) => popRoute(ctx, map)),
  );
  return (
    <CenterChooseSheet
      testId="dan-choose-number-sheet"
      errorText="选号面板加载失败，请检查网络后重试"
      {...centerChooseSheetProps(vm, '保存胆码')}
    />
  );
}

/** The dan pick sheet (选号面板) over the center's selection. */
export const DanChooseNumberPage = {
  /** The confirmed selection of choose mode's "确定", or nothing. */
  open(ctx: BuildContext, args: DanChooseArgs, openers: DanCenterOpeners): Promise<JsonMap | undefined> {
    return openCenterChooseSheet(ctx, args, '108', (board) => (
      <Sheet args={args} board={board} openers={openers} />
    ));
  },
};
