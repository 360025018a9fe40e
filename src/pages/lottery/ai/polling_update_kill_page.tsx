import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import { PollingUpdateKillPageVm } from './polling_update_kill_page_vm';
import { StartLotteryUpdateKill } from './start_lottery_update_kill';
import { StrategyRunFrame } from './strategy_run_view';
import styles from './strategy_run_view.module.css';

/** "轮次杀号" (tab type 2 of the SVIP run page): the strategy run against the kills the server updates in turns. */
export function PollingUpdateKillPage({ code }: { code: string }) {
  const vm = useVm((ctx, rebuild) => new PollingUpdateKillPageVm(ctx, rebuild, code));
  return (
    <StrategyRunFrame
      vm={vm}
      testId="polling-kill-tab"
      header={
        <div className={styles.updateKill}>
          <StartLotteryUpdateKill
            lotteryCode={code}
            onExplain={() => runVmAction(() => vm.setMyDialog(false))}
          />
        </div>
      }
    />
  );
}
