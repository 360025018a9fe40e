import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { ScrollControllerMixin } from '@/code_base_widget/widget/list/scroll_controller';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { isLotteryCode } from '@/lottery/lottery_code';

/** How a kill turn is drawn, by its `status`. */
export interface KillTurnLook {
  marker: 'tick' | 'filled' | 'outlined' | 'none';
  /** Full colour, or muted to 40 %. */
  muted: boolean;
  boldName: boolean;
}

export function killTurnLook(status: unknown): KillTurnLook {
  switch (textOf(status)) {
    case '1':
      return { marker: 'tick', muted: false, boldName: true };
    case '0':
      return { marker: 'filled', muted: true, boldName: true };
    case '2':
      return { marker: 'outlined', muted: true, boldName: false };
    default:
      return { marker: 'none', muted: true, boldName: true };
  }
}

/** The turns in which the server updated the day's kill numbers; a failed load lists none. */
export class StartLotteryUpdateKillVm {
  readonly scroll = new ScrollControllerMixin();
  turns: JsonMap[] = [];

  constructor(
    private readonly rebuild: Rebuild,
    readonly lotteryCode: string,
    private readonly api: Pick<MainApi, 'getKillNumbersByTurns'> = MainApiManager(),
  ) {}

  async start(signal: AbortSignal): Promise<void> {
    if (!isLotteryCode(this.lotteryCode)) return;
    let turns: JsonMap[] = [];
    try {
      turns = await this.api.getKillNumbersByTurns(this.lotteryCode);
    } catch (error) {
      debugPrint('❌ 轮次杀号加载失败', error);
    }
    if (signal.aborted) return;
    this.turns = turns;
    this.rebuild();
    this.scroll.scrollToBottom();
  }

  /** Blue kills show on every lottery but 快乐8. */
  showsBlue(turn: JsonMap): boolean {
    return this.lotteryCode !== 'kl8' && turn.blueKill !== undefined && turn.blueKill !== null;
  }
}
