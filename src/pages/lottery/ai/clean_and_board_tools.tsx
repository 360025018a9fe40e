import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import styles from './clean_and_board_tools.module.css';
import { RunBottomTool } from './run_bottom_tool';

export interface CleanAndBoardHost {
  /** The count on "号码看板". */
  tagCount: number;
  onTapClean(): Promise<unknown>;
  onTapMyNumber(): Promise<unknown>;
}

/**
 * "清空" and "号码看板" of the AI pages' bottom bars; `divided` puts the bars' thin line between them,
 * `dividerClass` a line of the bar's own look.
 */
export function CleanAndBoardTools({
  vm,
  divided = false,
  dividerClass,
}: {
  vm: CleanAndBoardHost;
  divided?: boolean;
  dividerClass?: string;
}) {
  return (
    <>
      <RunBottomTool
        icon="assets/images/ai/icon_clean.png"
        label="清空"
        onTap={() => runVmAction(() => vm.onTapClean())}
      />
      {(divided || dividerClass !== undefined) && <span className={dividerClass ?? styles.divider} />}
      <RunBottomTool
        icon="assets/images/ai/icon_number.png"
        label="号码看板"
        badge={vm.tagCount}
        onTap={() => runVmAction(() => vm.onTapMyNumber())}
      />
    </>
  );
}
