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
 * The bottom bar of a center's tab over the center's selection. Under past issues (`past`) it has
 * no "清空", "编辑" or "展开", and a thin line closes its box.
 */
export function CenterTabBar({
  vm,
  folded,
  buttons,
  testIdPrefix,
  past = false,
}: {
  vm: CenterBarVm;
  folded: boolean;
  buttons: BarButton[];
  testIdPrefix?: string;
  past?: boolean;
}) {
  return (
    <KillBottomBar
      lotteryCode={vm.code}
      line={vm.countLine}
      folded={folded}
      rows={vm.boxRows}
      showActions={!past}
      thinLine={past}
      onAction={(type) => vm.onTapBottomAction(type)}
      testIdPrefix={testIdPrefix}
      buttons={buttons}
    />
  );
}
