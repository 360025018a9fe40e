import type { ReactNode } from 'react';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import type { SelectionStore } from '@/lottery/selection_store';
import type { BoardFrequency } from '@/pages/dan_center/new_dan_center/board_frequency';
import { FrequencyRow, frequencyRowOf, type FrequencyRowProps } from '@/pages/kill_center/frequency_row';
import type { KillBoardModel } from '@/pages/kill_center/kill_board_model';
import { KillBoardView } from '@/pages/kill_center/kill_board_view';
import { type BarButton, BarButtons } from '@/pages/kill_center/kill_bottom_bar';
import { AnalysisSelectNumberImpl } from '@/pages/lottery/ai/popup/analysis_select_number_impl';
import type { ConditionRecord } from '@/pages/lottery/ai/popup/condition_record';

import { centerBarButtons, type CenterBarDrawn } from './center_bar_buttons';
import styles from './center_choose_sheet.module.css';

export interface CenterChooseSheetProps {
  testId: string;
  /** The sheet's own failure text, where it has one. */
  errorText?: string;
  started: boolean;
  initData: () => Promise<void>;
  /** "收起". */
  onFold: () => void;
  frequency: FrequencyRowProps;
  model: KillBoardModel;
  onClear: (condition: ConditionRecord) => void;
  buttons: BarButton[];
}

/** What the view-model of a center's pick sheet offers the sheet. */
export interface CenterChooseVm {
  readonly started: boolean;
  readonly initData: () => Promise<void>;
  readonly isChooseMode: boolean;
  readonly model: KillBoardModel;
  readonly frequency: BoardFrequency;
  readonly bar: CenterBarDrawn;
  /** "收起". */
  collapse(): void;
  toggleFrequency(): void;
  clearCondition(condition: ConditionRecord): void;
  saveNumber(): Promise<void>;
  masterRelease(): Promise<void>;
  /** "导入策略摇号" while browsing, "确定" in choose mode. */
  pushSvip(): void;
}

/** The sheet's props for its view-model; the save button reads `saveLabel`. */
export function centerChooseSheetProps(
  vm: CenterChooseVm,
  saveLabel: string,
): Omit<CenterChooseSheetProps, 'testId' | 'errorText'> {
  return {
    started: vm.started,
    initData: vm.initData,
    onFold: () => vm.collapse(),
    frequency: frequencyRowOf(vm.frequency, vm.model.showFrequency, () => vm.toggleFrequency()),
    model: vm.model,
    onClear: (c) => vm.clearCondition(c),
    buttons: centerBarButtons(saveLabel, vm.isChooseMode, {
      save: () => vm.saveNumber(),
      publish: () => vm.masterRelease(),
      run: () => vm.pushSvip(),
      confirm: () => vm.pushSvip(),
      bar: vm.bar,
    }),
  };
}

/** A center's pick sheet (选号面板): "收起", the draw counts, the board and the bar's buttons. */
export function CenterChooseSheet(props: CenterChooseSheetProps) {
  return (
    <div className={styles.sheet} data-testid={props.testId}>
      {props.started && (
        <MyFirstScreen
          errorText={props.errorText}
          initData={props.initData}
          backgroundColor="var(--color-surface)"
          builder={() => (
            <div className={styles.body}>
              <div className={styles.head}>
                <span className={styles.title}>选号面板</span>
                <button type="button" className={styles.fold} onClick={props.onFold}>
                  收起
                  <img src={asset('assets/images/ai/icon_up2.png')} width={14} alt="" />
                </button>
              </div>
              <div className={styles.scroll}>
                <FrequencyRow {...props.frequency} />
                <KillBoardView model={props.model} onClear={props.onClear} />
              </div>
              <div className={styles.bar}>
                <BarButtons buttons={props.buttons} />
              </div>
            </div>
          )}
        />
      )}
    </div>
  );
}

/**
 * Opens a pick sheet on a board of `playCode` over the center's selection; the board edits the
 * store itself, so an un-pick leaves the store too. Resolves with choose mode's confirmed selection.
 */
export function openCenterChooseSheet(
  ctx: BuildContext,
  args: { lotteryCode: string; store: SelectionStore },
  playCode: string,
  sheet: (board: AnalysisSelectNumberImpl) => ReactNode,
): Promise<JsonMap | undefined> {
  const board = AnalysisSelectNumberImpl.create(args.lotteryCode);
  board.setLotteryType(playCode);
  board.selectMap = args.store.params;
  return MyDialog.bottomSheet<JsonMap>(() => sheet(board), ctx, {
    borderRadius: 8,
    enableDrag: false,
    isDismissible: false,
  });
}
