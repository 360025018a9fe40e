import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { mapOf } from '@/code_base_widget/util/map_helper';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { SpKeys } from '@/data/sp_keys';
import { SpLocalDataImpl } from '@/data/sp_local_data_impl';

import { type StartLotteryOpeners, startLotteryOpeners } from './start_lottery_openers';
import { type RunBody, type StrategyRunApi, StrategyRunVm } from './strategy_run_vm';

export type PollingUpdateKillApi = StrategyRunApi & Pick<MainApi, 'getKillNumbersByTurnsContent'>;
type PollingOpeners = Pick<
  StartLotteryOpeners,
  'confirm' | 'openPlate' | 'policySetting' | 'explainKillTurns'
>;
export type PollingPrefs = Pick<SpLocalDataImpl, 'get' | 'set'>;

/** The explanation opens by itself this long after entry, until "不再提示" was confirmed. */
export const EXPLAIN_DELAY_MS = 1000;

/**
 * The polling update-kill tab: the strategy run against the kill numbers the server updates in
 * turns through the day; the player picks only the play tab and its conditions.
 */
export class PollingUpdateKillPageVm extends StrategyRunVm {
  protected readonly plateSource = 'shahaolunbo' as const;
  protected readonly combinations = true;

  explainText = '';
  /** 1 once the player confirmed the explanation with "不再提示" ticked. */
  noPromptState = 0;

  constructor(
    ctx: BuildContext,
    rebuild: Rebuild,
    lotteryCode: string,
    private readonly tabApi: PollingUpdateKillApi = MainApiManager(),
    private readonly openers: PollingOpeners = startLotteryOpeners,
    private readonly prefs: PollingPrefs = new SpLocalDataImpl(),
  ) {
    super(ctx, rebuild, lotteryCode, tabApi, openers);
  }

  override start(signal: AbortSignal): void {
    super.start(signal);
    this.noPromptState = this.prefs.get('int', SpKeys.lotteryKillUpdateCheckbox) === 1 ? 1 : 0;
    const timer = setTimeout(() => {
      if (this.noPromptState === 0) void this.setMyDialog(true);
    }, EXPLAIN_DELAY_MS);
    signal.addEventListener('abort', () => clearTimeout(timer), { once: true });
  }

  protected override async loadBefore(): Promise<void> {
    const answer = mapOf(await this.tabApi.getKillNumbersByTurnsContent());
    if (typeof answer.content !== 'string') throw new Error('no explanation of the kill turns');
    this.explainText = answer.content;
  }

  /** "说明内容"; with the tick row, "确定" with "不再提示" ticked keeps the choice on the device. */
  async setMyDialog(withTick: boolean): Promise<void> {
    const ticked = await this.openers.explainKillTurns(
      this.ctx,
      this.explainText,
      withTick,
      this.noPromptState === 1,
    );
    if (!withTick || ticked === undefined || this.signal.aborted) return;
    this.noPromptState = ticked ? 1 : 0;
    if (ticked) void this.prefs.set('int', SpKeys.lotteryKillUpdateCheckbox, 1);
  }

  /** The choices with the lottery, the play and the polling run kind, built afresh: the choices stay as they are. */
  protected runBody(): RunBody {
    return { ...this.choicesBody(), killType: 1 };
  }
}
