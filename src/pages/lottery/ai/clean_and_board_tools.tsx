import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import { RunBottomTool } from './run_bottom_tool';

export interface CleanAndBoardHost {
  /** The count on "号码看板". */
  tagCount: number;
  onTapClean(): Promise<unknown>;
  onTapMyNumber(): Promise<unknown>;
}

/** "清空" and "号码看板" of the AI pages' bottom bars, with a divider between them where the bar has one. */
export function CleanAndBoardTools({ vm, dividerClass }: { vm: CleanAndBoardHost; dividerClass?: string }) {
  return (
    <>
      <RunBottomTool
        icon="assets/images/ai/icon_clean.png"
        label="清空"
        onTap={() => runVmAction(() => vm.onTapClean())}
      />
      {dividerClass !== undefined && <span className={dividerClass} />}
      <RunBottomTool
        icon="assets/images/ai/icon_number.png"
        label="号码看板"
        badge={vm.tagCount}
        onTap={() => runVmAction(() => vm.onTapMyNumber())}
      />
    </>
  );
}
