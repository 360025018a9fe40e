import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapOf, textOf } from '@/code_base_widget/util/map_helper';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { SpLocalDataImpl } from '@/data/sp_local_data_impl';

import { KillDanPicks, type KillDanPrefs } from './kill_dan_picks';
import { type StartLotteryOpeners, startLotteryOpeners } from './start_lottery_openers';
import { NO_RATIO } from './start_lottery_page_tabview_vm';
import { type RunBody, type StrategyRunApi, StrategyRunVm } from './strategy_run_vm';

export type PreviousKillApi = StrategyRunApi & Pick<MainApi, 'getTianYanColdHotTemp'>;
type PreviousKillOpeners = Pick<
  StartLotteryOpeners,
  'confirm' | 'openPlate' | 'policySetting' | 'killCenter' | 'danCenter' | 'pickOption'
>;

/** "已选3个红球杀号，1个蓝球杀号"; 快乐8 has no blue part; "选择杀号" while there is none. */
export function pillLabel(code: string, red: number, blue: number, kind: '杀号' | '胆码'): string {
  if (red === 0 && blue === 0) return `选择${kind}`;
  if (code === 'kl8') return `已选${red}个红球${kind}`;
  return `已选${red}个红球${kind}，${blue}个蓝球${kind}`;
}

/**
 * The strategy-run tab of "ssq", "dlt" and "kl8": kills and dans from the two centers, a
 * cold/warm/hot ratio, and a run by the chosen play tab's strategy.
 */
export class PreviousKillPageVm extends StrategyRunVm {
  protected readonly plateSource = 'celvyaohao' as const;
  protected readonly combinations = true;
  readonly picks: KillDanPicks;

  newTopData: JsonMap = {};
  ratio = NO_RATIO;

  constructor(
    ctx: BuildContext,
    rebuild: Rebuild,
    lotteryCode: string,
    greatMasterMap: JsonMap,
    autoOpenKill: boolean,
    private readonly tabApi: PreviousKillApi = MainApiManager(),
    private readonly openers: PreviousKillOpeners = startLotteryOpeners,
    prefs: KillDanPrefs = new SpLocalDataImpl(),
  ) {
    super(ctx, rebuild, lotteryCode, tabApi, openers);
    this.picks = new KillDanPicks(ctx, rebuild, lotteryCode, greatMasterMap, autoOpenKill, openers, prefs);
  }

  override start(signal: AbortSignal): void {
    super.start(signal);
    this.picks.start(signal);
  }

  protected override async loadAfter(): Promise<void> {
    const table = await this.tabApi.getTianYanColdHotTemp(this.apiCode);
    if (!this.signal.aborted) this.newTopData = mapOf(table);
  }

  get killLabel(): string {
    const s = this.picks.store;
    return pillLabel(this.lotteryCode, s.killCount, s.backKillCount, '杀号');
  }

  get danLabel(): string {
    const s = this.picks.store;
    return pillLabel(this.lotteryCode, s.danCount, s.backDanCount, '胆码');
  }

  /** The ratio sheet: a chosen row's first three cells joined by ":". */
  async onTapMoreDetail(): Promise<void> {
    const rows = Array.isArray(this.newTopData.scaleList) ? (this.newTopData.scaleList as unknown[][]) : [];
    const chosen = await this.openers.pickOption(
      this.ctx,
      textOf(this.newTopData.title2),
      rows,
      'firstThree',
    );
    if (chosen === undefined || this.signal.aborted) return;
    this.ratio = chosen;
    this.rebuild();
  }

  clearRatio(): void {
    this.ratio = NO_RATIO;
    this.rebuild();
  }

  /** The choices, the kill and dan lists and the ratio; the lottery, play and run kind cannot be replaced. */
  protected runBody(): RunBody {
    const { lotteryCode, type, ...choices } = this.choicesBody();
    return {
      ...choices,
      ...this.picks.entries(),
      ...(this.ratio === NO_RATIO ? {} : { ratio: this.ratio }),
      lotteryCode,
      type,
      killType: 2,
    };
  }
}
