import type { BoxRow, CountLine } from '@/lottery/kill_center_rules';
import { type BarButton, KillBottomBar } from '@/pages/kill_center/kill_bottom_bar';

/** What a center's bar reads and calls of its tab. */
export interface CenterBarVm {
  readonly code: string;
  readonly countLine: CountLine;
  /** The lines of the box; null hides the box. */
  readonly boxRows: BoxRow[] | null;
  onTapBottomAction(type: string): void;
}

/**
 * The bottom bar of a center's tab over the center's selection. A tab with top tabs (`topType`, the
 * official and AI tabs) shows "清空", "编辑" and "展开" under its second top tab only, where its box
 * is, and a thin line then closes that part; the list tabs always show them.
 */
export function CenterTabBar({
  vm,
  folded,
  buttons,
  testIdPrefix,
  topType,
}: {
  vm: CenterBarVm;
  folded: boolean;
  buttons: BarButton[];
  testIdPrefix?: string;
  /** The top tab on show, 0 or 1, on the tabs that have top tabs. */
  topType?: number;
}) {
  const boxed = topType === undefined || topType === 1;
  return (
    <KillBottomBar
      lotteryCode={vm.code}
      line={vm.countLine}
      folded={folded}
      rows={vm.boxRows}
      showActions={boxed}
      thinLine={topType === 1}
      onAction={(type) => vm.onTapBottomAction(type)}
      testIdPrefix={testIdPrefix}
      buttons={buttons}
    />
  );
}
