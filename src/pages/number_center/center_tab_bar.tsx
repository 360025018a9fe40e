import { type BarButton, KillBottomBar } from '@/pages/kill_center/kill_bottom_bar';

import type { CenterTabVm } from './center_tab_vm';

/** The bottom bar of a center's list tab over the tab's selection. */
export function CenterTabBar({
  vm,
  buttons,
  testIdPrefix,
}: {
  vm: CenterTabVm;
  buttons: BarButton[];
  testIdPrefix: string | undefined;
}) {
  return (
    <KillBottomBar
      lotteryCode={vm.code}
      line={vm.countLine}
      folded={vm.stripCollapsed}
      rows={vm.boxRows}
      onAction={(type) => vm.onTapBottomAction(type)}
      testIdPrefix={testIdPrefix}
      buttons={buttons}
    />
  );
}
