import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import type { KillDanPicks } from './kill_dan_picks';
import { PickPill } from './strategy_run_view';

export interface KillDanPillsHost {
  picks: KillDanPicks;
  killLabel: string;
  danLabel: string;
}

/** The kill and dan pills of a strategy run: a tap chooses the numbers, the close button drops them. */
export function KillDanPills({ vm }: { vm: KillDanPillsHost }) {
  const picks = vm.picks;
  return (
    <>
      <PickPill
        testId="kill-pill"
        label={vm.killLabel}
        showClose={picks.hasKills}
        onTap={() => runVmAction(() => picks.onTapChooseNumber('sshd'))}
        onClose={() => picks.deleteKill()}
      />
      <PickPill
        testId="dan-pill"
        label={vm.danLabel}
        showClose={picks.hasDans}
        onTap={() => runVmAction(() => picks.onTapChooseNumber('dan'))}
        onClose={() => picks.deleteDan()}
      />
    </>
  );
}
