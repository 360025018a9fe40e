/*
 * Shows the strategy-run tab with a countdown, the kill and dan pills and a cold-warm-hot ratio
 * field above the shared run frame. One view model from `useVm` serves both header and frame, so
 * the ratio and picks shown belong to the same run state. Tapping the ratio box goes through
 * `runVmAction`, while the clear button calls the view model directly.
 */
import { useReducer } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import { KillDanPills } from './kill_dan_pills';
import { PreviousKillPageVm } from './previous_kill_page_vm';
import { StartLotteryCountdown } from './start_lottery_countdown';
import { NO_RATIO } from './start_lottery_page_tabview_vm';
import { ConditionBlock, StrategyRunFrame } from './strategy_run_view';
import styles from './strategy_run_view.module.css';

function Header({ vm }: { vm: PreviousKillPageVm }) {
  // The count itself is never read. Adding one gives React a new state each time, so a countdown
  // change redraws this header without going through the view model's rebuild.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The ratio text is styled as a placeholder while it equals `NO_RATIO`, so that constant must
  // stay the view model's value for no choice.
  return (
    <>
      <div className={styles.countdown}>
        <StartLotteryCountdown lotteryCode={vm.lotteryCode} onChange={rebuild} />
      </div>
      <ConditionBlock>
        <KillDanPills vm={vm} />
        <div className={styles.pill} data-testid="ratio-pill">
          <span className={styles.ratioLabel}>冷温热比例：</span>
          <button
            type="button"
            className={styles.ratioField}
            data-testid="ratio-box"
            onClick={() => runVmAction(() => vm.onTapMoreDetail())}
          >
            <span className={vm.ratio === NO_RATIO ? styles.placeholder : undefined}>{vm.ratio}</span>
            <span>▾</span>
          </button>
          <span className={styles.flex} />
          <button
            type="button"
            className={styles.pillClose}
            aria-label="清除比例"
            onClick={() => vm.clearRatio()}
          >
            <img src={asset('assets/images/big_master/float_ru_kou_close.png')} alt="" />
          </button>
        </div>
      </ConditionBlock>
    </>
  );
}

export interface PreviousKillPageProps {
  code: string;
  /** Kill and dan lists handed to the run page, on the lottery it opened with; else empty. */
  greatMasterMap: JsonMap;
  autoOpenKill: boolean;
}

/** "策略摇号" of 双色球, 大乐透 and 快乐8 (tab type 3 of the SVIP run page). */
export function PreviousKillPage({ code, greatMasterMap, autoOpenKill }: PreviousKillPageProps) {
  const vm = useVm(
    (ctx, rebuild) => new PreviousKillPageVm(ctx, rebuild, code, greatMasterMap, autoOpenKill),
  );
  return <StrategyRunFrame vm={vm} header={<Header vm={vm} />} testId="strategy-run-tab" />;
}
