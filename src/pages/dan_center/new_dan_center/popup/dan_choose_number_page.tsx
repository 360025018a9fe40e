import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { useProhibitScreenshot } from '@/helper/prohibit_screenshot';
import { FrequencyRow } from '@/pages/kill_center/frequency_row';
import { KillBoardView } from '@/pages/kill_center/kill_board_view';
import { BarButtons } from '@/pages/kill_center/kill_bottom_bar';
import styles from '@/pages/kill_center/popup/choose_number_page.module.css';
import { AnalysisSelectNumberImpl } from '@/pages/lottery/ai/popup/analysis_select_number_impl';

import { danBarButtons } from '../dan_bar_buttons';
import type { DanCenterOpeners, DanChooseArgs } from '../dan_center_openers';
import { DanChooseNumberPageVm } from './dan_choose_number_page_vm';

function Sheet({
  args,
  board,
  openers,
}: {
  args: DanChooseArgs;
  board: AnalysisSelectNumberImpl;
  openers: DanCenterOpeners;
}) {
  useProhibitScreenshot();
  const ctx = useCtx();
  const vm = useVm(
    (inner, rebuild) =>
      new DanChooseNumberPageVm(inner, rebuild, args, board, openers, (map) => popRoute(ctx, map)),
  );
  const buttons = danBarButtons(vm.isChooseMode, {
    save: () => vm.saveNumber(),
    publish: () => vm.masterRelease(),
    run: () => vm.pushSvip(),
    confirm: () => vm.pushSvip(),
    busy: vm.bar.busy.running,
  });
  return (
    <div className={styles.sheet} data-testid="dan-choose-number-sheet">
      {vm.started && (
        <MyFirstScreen
          errorText="选号面板加载失败，请检查网络后重试"
          initData={vm.initData}
          backgroundColor="var(--color-surface)"
          builder={() => (
            <div className={styles.body}>
              <div className={styles.head}>
                <span className={styles.title}>选号面板</span>
                <button type="button" className={styles.fold} onClick={() => vm.collapse()}>
                  收起
                  <img src={asset('assets/images/ai/icon_up2.png')} width={14} alt="" />
                </button>
              </div>
              <div className={styles.scroll}>
                <FrequencyRow
                  on={vm.model.showFrequency}
                  chips={vm.frequency.chips}
                  limit={vm.frequency.limit}
                  failed={vm.frequency.failed}
                  onToggle={() => vm.toggleFrequency()}
                  onChip={(chip) => runVmAction(() => vm.frequency.choose(chip))}
                  onRetry={() => runVmAction(vm.frequency.load)}
                />
                <KillBoardView model={vm.model} onClear={(c) => vm.clearCondition(c)} />
              </div>
              <div className={styles.bar}>
                <BarButtons buttons={buttons} />
              </div>
            </div>
          )}
        />
      )}
    </div>
  );
}

/** The dan pick sheet (选号面板) over the center's selection. */
export const DanChooseNumberPage = {
  /** The confirmed selection of choose mode's "确定", or nothing. */
  async open(
    ctx: BuildContext,
    args: DanChooseArgs,
    openers: DanCenterOpeners,
  ): Promise<JsonMap | undefined> {
    const board = AnalysisSelectNumberImpl.create(args.lotteryCode);
    board.setLotteryType('108');
    // the board edits the store itself, so an un-pick leaves the store too
    board.selectMap = args.store.params;
    return MyDialog.bottomSheet<JsonMap>(() => <Sheet args={args} board={board} openers={openers} />, ctx, {
      borderRadius: 8,
      enableDrag: false,
      isDismissible: false,
    });
  },
};
