import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { useProhibitScreenshot } from '@/helper/prohibit_screenshot';
import { AnalysisSelectNumberImpl } from '@/pages/lottery/ai/popup/analysis_select_number_impl';

import { FrequencyRow } from '../frequency_row';
import { KillBoardView } from '../kill_board_view';
import { BarButtons } from '../kill_bottom_bar';
import type { ChooseNumberArgs, KillCenterOpeners } from '../kill_center_openers';
import styles from './choose_number_page.module.css';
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
  const vm = useVm(
    (inner, rebuild) =>
      new ChooseNumberPageVm(inner, rebuild, args, board, openers, (map) => popRoute(ctx, map)),
  );
  const busy = vm.bar.busy.running;
  const buttons = vm.isChooseMode
    ? [
        { label: '保存杀号', filled: false, onTap: () => runVmAction(() => vm.saveNumber()), disabled: busy },
        {
          label: '发布大师',
          filled: false,
          onTap: () => runVmAction(() => vm.masterRelease()),
          disabled: busy,
        },
        { label: '确定', filled: true, onTap: () => vm.pushSvip() },
      ]
    : [
        { label: '导入策略摇号', filled: false, onTap: () => vm.pushSvip() },
        {
          label: '发布大师',
          filled: false,
          onTap: () => runVmAction(() => vm.masterRelease()),
          disabled: busy,
        },
        { label: '保存杀号', filled: true, onTap: () => runVmAction(() => vm.saveNumber()), disabled: busy },
      ];
  return (
    <div className={styles.sheet} data-testid="choose-number-sheet">
      {vm.started && (
        <MyFirstScreen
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
                  chips={vm.limitList}
                  limit={vm.frequencyLimit}
                  failed={vm.frequencyFailed}
                  onToggle={() => vm.toggleFrequency()}
                  onChip={(chip) => runVmAction(() => vm.chooseFrequency(chip))}
                  onRetry={() => runVmAction(() => vm.loadFrequency())}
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

/** The kill-number pick sheet (选号面板) over the center's selection. */
export const ChooseNumberPage = {
  /** The confirmed selection of choose mode's "确定", or nothing. */
  async open(
    ctx: BuildContext,
    args: ChooseNumberArgs,
    openers: KillCenterOpeners,
  ): Promise<JsonMap | undefined> {
    const board = AnalysisSelectNumberImpl.create(args.lotteryCode);
    board.setLotteryType(args.playCode);
    board.selectMap = args.store.params;
    return MyDialog.bottomSheet<JsonMap>(() => <Sheet args={args} board={board} openers={openers} />, ctx, {
      borderRadius: 8,
      enableDrag: false,
      isDismissible: false,
    });
  },
};
