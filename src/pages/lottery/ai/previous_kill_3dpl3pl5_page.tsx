/*
 * Joins the kill and dan pills and the strategy-run frame around one view model. `useVm` supplies
 * the context and rebuild callback, the props supply the rest, and header and frame share the
 * instance, so picks made through the pills end up in its run body.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';

import { KillDanPills } from './kill_dan_pills';
import { PreviousKill3dpl3pl5PageVm } from './previous_kill_3dpl3pl5_page_vm';
import { ConditionBlock, StrategyRunFrame } from './strategy_run_view';

function Header({ vm }: { vm: PreviousKill3dpl3pl5PageVm }) {
  return (
    <ConditionBlock>
      <KillDanPills vm={vm} />
    </ConditionBlock>
  );
}

export interface PreviousKill3dpl3pl5PageProps {
  code: string;
  greatMasterMap: JsonMap;
  autoOpenKill: boolean;
}

/** "策略摇号" of 福彩3D, 排列3, 排列5, 七星彩 and 七乐彩: kills and dans per position. */
export function PreviousKill3dpl3pl5Page({
  code,
  greatMasterMap,
  autoOpenKill,
}: PreviousKill3dpl3pl5PageProps) {
  const vm = useVm(
    (ctx, rebuild) => new PreviousKill3dpl3pl5PageVm(ctx, rebuild, code, greatMasterMap, autoOpenKill),
  );
  return <StrategyRunFrame vm={vm} header={<Header vm={vm} />} testId="strategy-run-tab" />;
}
