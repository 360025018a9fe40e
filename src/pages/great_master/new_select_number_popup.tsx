/*
 * Lets the user pick the numbers of a scheme in a bottom sheet and returns the picks to the
 * caller. `open` first looks up the number model of the lottery and hands it to `NumberSheet`,
 * whose view model loads the data and wraps that model. The board reads picks and disabled numbers
 * from the model and sends taps back to it, while `status` decides between loading, retry and
 * board.
 */
import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { FirstScreenLoading } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import type { AnalysisSelectNumberImpl } from '@/pages/lottery/great_master/popup/analysis_select_number_impl';

import { CloseIcon } from './great_master_icons';
import { MasterLoadFailed } from './master_load_failed';
import { MasterNumberBoard } from './master_number_board';
import styles from './new_select_number_popup.module.css';
import { NewSelectNumberPopupVm, numberModelOf } from './new_select_number_popup_vm';

/**
 * The model comes in from `open` instead of being created here, so the sheet can rely on it not
 * being null.
 */
function NumberSheet({
  lotteryCode,
  play,
  picks,
  model,
}: {
  lotteryCode: string;
  play: string;
  picks: JsonMap | null;
  model: AnalysisSelectNumberImpl;
}) {
  const ctx = useCtx();
  // The view model receives the earlier picks along with the model, so a scheme can be edited
  // again and not just started empty.
  const vm = useVm((c, rebuild) => new NewSelectNumberPopupVm(c, rebuild, lotteryCode, play, picks, model));
  // Number taps and inversion go straight to the model, while radios and marks go through the view
  // model. Marks are passed only when `marked` is set; undefined leaves the board without them.
  // Confirming is blocked until the status is `ready`, so no picks can be returned while loading
  // or after a failure. The close button pops without a value.
  return (
    <div className={styles.sheet} data-testid="select-number-popup">
      <div className={styles.title}>
        选择号码
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => popRoute(ctx)}>
          <CloseIcon size={18} />
        </button>
      </div>
      <div className={styles.body}>
        {vm.status === 'loading' && <FirstScreenLoading />}
        {vm.status === 'failed' && (
          <MasterLoadFailed
            text="开奖号码加载失败，请重试"
            onRetry={() => runVmAction(() => vm.initData())}
          />
        )}
        {vm.status === 'ready' && (
          <MasterNumberBoard
            lotteryCode={lotteryCode}
            play={play}
            conditions={vm.conditions}
            picksOf={(r) => vm.model.selectMap[r.key]}
            isDisabled={(r, n) => vm.model.dtCheckDisable(r, n)}
            isPrev={(r, n) => vm.isPrev(r, n)}
            onNumber={(r, n) => vm.model.clickNumber(r, n)}
            onInvert={(r) => vm.model.clickReelection(r)}
            onRadio={(r, v) => vm.chooseRadio(r, v)}
            marks={vm.marked ? vm.marks : undefined}
            onMark={(d, on) => vm.toggleMark(d, on)}
            look="popup"
          />
        )}
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.clear} onClick={() => vm.model.reset()}>
          清空
        </button>
        <button
          type="button"
          className={styles.confirm}
          disabled={vm.status !== 'ready'}
          onClick={() => vm.confirm()}
        >
          确认
        </button>
      </div>
    </div>
  );
}

/** The number sheet of a scheme: its picks (the map with every key) on "确认", nothing when closed. */
export const NewSelectNumberPopup = {
  // Resolves to undefined both when the sheet is closed and when the lottery has no model, so a
  // caller should treat undefined as "keep the earlier picks".
  open(
    ctx: BuildContext,
    lotteryCode: string,
    play: string,
    picks: JsonMap | null,
  ): Promise<JsonMap | undefined> {
    // a lottery without a number model opens no sheet
    const model = numberModelOf(lotteryCode);
    // Checked before the sheet is built, because `NumberSheet` needs a model for its first render.
    if (model === null) return Promise.resolve(undefined);
    return MyDialog.bottomSheet<JsonMap>(
      () => <NumberSheet lotteryCode={lotteryCode} play={play} picks={picks} model={model} />,
      ctx,
      { borderRadius: 8 },
    );
  },
};
