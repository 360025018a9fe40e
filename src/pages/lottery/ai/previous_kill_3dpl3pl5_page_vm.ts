import { MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { SpLocalDataImpl } from '@/data/sp_local_data_impl';
import { isDigitRun } from '@/lottery/run_kill_dan_store';

import { KillDanPicks, type KillDanPrefs } from './kill_dan_picks';
import { type StartLotteryOpeners, startLotteryOpeners } from './start_lottery_openers';
import { type RunBody, type StrategyRunApi, StrategyRunVm } from './strategy_run_vm';

type PositionalOpeners = Pick<
  StartLotteryOpeners,
  'confirm' | 'openPlate' | 'policySetting' | 'killCenter' | 'danCenter'
>;

/** "已选2个前区杀号，1个后区杀号" on 七星彩, "已选3个杀号" elsewhere; "选择杀号" while there is none. */
export function positionalPillLabel(
  code: string,
  front: number,
  back: number,
  kind: '杀号' | '胆码',
): string {
  if (code === '7xc')
    return front === 0 && back === 0 ? `选择${kind}` : `已选${front}个前区${kind}，${back}个后区${kind}`;
  return front === 0 ? `选择${kind}` : `已选${front}个${kind}`;
}

/**
 * The strategy-run tab of "3d", "pl3", "pl5", "7xc" and "7lc": kills and dans per position (or
 * for every position) from the two centers, and a run by the chosen play tab's conditions.
 */
export class PreviousKill3dpl3pl5PageVm extends StrategyRunVm {
  protected readonly plateSource = 'celvyaohao' as const;
  protected readonly combinations = false;
  readonly picks: KillDanPicks;

  constructor(
    ctx: BuildContext,
    rebuild: Rebuild,
    lotteryCode: string,
    greatMasterMap: JsonMap,
    autoOpenKill: boolean,
    api: StrategyRunApi = MainApiManager(),
    openers: PositionalOpeners = startLotteryOpeners,
    prefs: KillDanPrefs = new SpLocalDataImpl(),
  ) {
    super(ctx, rebuild, lotteryCode, api, openers);
    this.picks = new KillDanPicks(ctx, rebuild, lotteryCode, greatMasterMap, autoOpenKill, openers, prefs);
  }

  override start(signal: AbortSignal): void {
    super.start(signal);
    this.picks.start(signal);
  }

  get is3DP3P5(): boolean {
    return isDigitRun(this.lotteryCode);
  }

  get killLabel(): string {
    const s = this.picks.store;
    return positionalPillLabel(this.lotteryCode, s.killCount, s.backKillCount, '杀号');
  }

  get danLabel(): string {
    const s = this.picks.store;
    return positionalPillLabel(this.lotteryCode, s.danCount, s.backDanCount, '胆码');
  }

  /** "141" for kills of every position, "140" per position (or none) on the digit games; "107" elsewhere. */
  get selectType(): string {
    if (!this.is3DP3P5) return '107';
    return this.picks.store.has('redKillNumber') ? '141' : '140';
  }

  protected runBody(): RunBody {
    const { lotteryCode, type, ...choices } = this.choicesBody();
    return { ...choices, ...this.picks.entries(), lotteryCode, type, selectType: this.selectType };
  }
}
