import type { MainApi } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import { periodRefusal } from '@/pages/dan_center/dan_period';
import type { KillBoardModel } from '@/pages/kill_center/kill_board_model';

import type { DanCenterOpeners } from './dan_center_openers';

const CUSTOM = '自定义';

/**
 * The draw counts of a dan or kill board over a number of periods. The chip shown as chosen is the one
 * whose counts are on screen: a choice takes effect when its counts arrive; a failed load keeps the
 * counts on screen and offers "重试" for the choice.
 */
export class BoardFrequency {
  /** The periods of the counts on screen. */
  limit = '10';
  failed = false;
  /** The last entry of the custom-period field, kept while the board lives. */
  customText = '';
  private wanted = '10';
  /** Whether a chip chosen by the user has had its counts shown. */
  private chosen = false;
  private readonly request = new LatestOnly();

  constructor(
    private readonly ctx: BuildContext,
    private readonly lotteryCode: string,
    private readonly model: KillBoardModel,
    private readonly rebuild: () => void,
    private readonly openers: Pick<DanCenterOpeners, 'customPeriod'>,
    private readonly api: Pick<MainApi, 'getCustomSelectNumber'>,
    private readonly gone: () => boolean,
  ) {}

  /**
   * The counts of the board's first load; the first chip shows as chosen. A load run again after a
   * choice, which asked for the periods `asked`, keeps that choice chosen.
   */
  loaded(data: JsonMap, asked?: string): void {
    if (asked !== undefined && this.chosen) return this.show(data, asked);
    this.model.frequencyData = data;
    const first = mapsOf(data.limitList)[0];
    if (first !== undefined) this.limit = this.wanted = textOf(first.value);
  }

  get chips(): JsonMap[] {
    return mapsOf(this.model.frequencyData.limitList);
  }

  /** A chip: its periods, or for "自定义" the periods typed in the dialog (a number of 1 to 4 digits). */
  async choose(chip: JsonMap): Promise<void> {
    if (textOf(chip.name) === CUSTOM) {
      const text = await this.openers.customPeriod(this.ctx, this.customText);
      if (text === undefined) return;
      this.customText = text;
      const refusal = periodRefusal(text);
      if (refusal !== null) return MyToast.show(refusal);
      this.wanted = text.trim();
    } else {
      this.wanted = textOf(chip.value);
    }
    await this.load();
  }

  /** Loads the counts of the chosen periods; "重试" runs it again. */
  load = async (): Promise<void> => {
    this.failed = false;
    this.rebuild();
    const wanted = this.wanted;
    try {
      const data = await this.request.run(() =>
        this.api.getCustomSelectNumber(
          this.lotteryCode as Parameters<MainApi['getCustomSelectNumber']>[0],
          wanted,
        ),
      );
      if (data === STALE || this.gone()) return;
      if (!isJsonMap(data)) throw new Error('draw counts are not a map');
      this.show(data, wanted);
      this.chosen = true;
    } catch (error) {
      debugPrint('❌ 频次加载失败', error);
      this.failed = true;
    }
    this.rebuild();
  };

  /** Shows the counts of `periods`; periods no chip names go to the "自定义" chip. */
  private show(data: JsonMap, periods: string): void {
    const chips = mapsOf(data.limitList);
    const custom = chips[chips.length - 1];
    const known = chips.some((c) => textOf(c.value) === periods && textOf(c.name) !== CUSTOM);
    if (!known && custom !== undefined) custom.value = periods;
    this.model.frequencyData = data;
    this.limit = this.wanted = periods;
  }
}
