/*
 * Joins one view model to the tab row and to the table below it. Rows, marks, sort order and
 * column switches are read from the view model on each render, and tab, kill-switch and sort taps
 * go back to it as method calls. No state is kept here, so a change shows only once the parent
 * renders again.
 */
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import styles from './heat_map_page.module.css';
import { HeatMapTabRow, type HeatMapTabRowProps } from './heat_map_tab_row';
import { HeatMapTable } from './heat_map_table';
import { heatMapTableMarks, heatMapWatermark, watermarkCount } from './heat_map_table_marks';
import type { NewHeatMapSelectPageVm } from './new_heat_map_select_page_vm';

export interface HeatMapSelectBoardProps {
  vm: NewHeatMapSelectPageVm;
  /** The column titles on show. */
  titles: string[];
  /**
   * Turned into the watermark text by heatMapWatermark.
   */
  imAccount: string;
  dan?: HeatMapTabRowProps['dan'];
}

/** The colour tabs with the column switches over the heat-map table with the player's marks. */
export function HeatMapSelectBoard({ vm, titles, imAccount, dan }: HeatMapSelectBoardProps) {
  // The arrows keep `this` bound to the view model when the children call back.
  return (
    <>
      <HeatMapTabRow
        tabIndex={vm.tabIndex}
        onTab={(i) => vm.clickTab(i)}
        hasBlue={vm.isNotKl8}
        showKillColumn={vm.showKillColumn}
        onKillColumn={() => vm.toggleKillColumn()}
        dan={dan}
      />
      <div className={styles.tableCard}>
        <HeatMapTable
          rows={vm.current}
          titles={titles}
          showPickColumn={!vm.isChoose}
          sortOf={(column) => vm.sortOf(column)}
          onSort={(column) => runVmAction(() => vm.clickSort(column))}
          marks={heatMapTableMarks(vm)}
          watermark={heatMapWatermark(imAccount)}
          watermarkCount={watermarkCount(vm.lotteryCode)}
        />
      </div>
    </>
  );
}
