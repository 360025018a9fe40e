import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import type { MarkLists } from '@/lottery/heat_map_marks';

/** What the operation board is opened with: the marks (sorted copies) of one lottery. */
export interface HeatMapLookArgs extends MarkLists {
  lotteryCode: string;
  /** Opened by the kill center to take kill numbers back. */
  isChoose: boolean;
}

/** The kill numbers the board hands back in choose mode; each list only when it is not empty. */
export interface ChosenKills {
  red?: number[];
  blue?: number[];
}

/** The popups and pages a heat map opens; the page hands in the real ones. */
export interface HeatMapOpeners {
  /** The operation board; in choose mode it closes with the chosen kills. */
  pickSheet(ctx: BuildContext, args: HeatMapLookArgs): Promise<ChosenKills | undefined>;
  /** The data-range page; the chosen conditions, or nothing when left by back. */
  conditions(ctx: BuildContext, lotteryCode: string, conditions: JsonMap): Promise<JsonMap | undefined>;
  /** An in-app link of a route tile. */
  openUrl(ctx: BuildContext, link: string): void;
  /** Closes the heat-map page with its result. */
  closePage(ctx: BuildContext, result: ChosenKills): void;
}
