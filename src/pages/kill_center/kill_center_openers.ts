import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import type { SelectionStore } from '@/lottery/selection_store';
import type { CenterOpeners } from '@/pages/number_center/center_openers';
import type { UnlockReadBack } from '@/pages/pay/unlock_read_back';

/** What the pick sheet is opened with. */
export interface ChooseNumberArgs {
  lotteryCode: string;
  playCode: string;
  centerMode: number;
  store: SelectionStore;
  /** The sheet saved a kill list ({saveRefresh: true}) or was folded away with its confirmed map. */
  onChange: (map: JsonMap) => void;
}

/** The dialogs, sheets and pages that the kill center's tabs open; pages hand in the real ones. */
export interface KillCenterOpeners extends CenterOpeners {
  /**
   * "您还不是会员，…" with "去了解一下", which opens the SVIP purchase page; true once that page has
   * closed again.
   */
  svipDialog(ctx: BuildContext): Promise<boolean>;
  /** A heat-map report; in choose mode its picked kill numbers, or nothing. */
  heatMap(
    ctx: BuildContext,
    lotteryCode: string,
    hotMapId: string,
    choose: boolean,
  ): Promise<JsonMap | undefined>;
  /** The real-time heat map in choose mode: its picked kill numbers, or nothing. */
  realTimeHeatMap(ctx: BuildContext, lotteryCode: string): Promise<JsonMap | undefined>;
  realTimeTrend(ctx: BuildContext, lotteryCode: string): void;
  killCalendar(ctx: BuildContext): void;
  pastHeatMaps(ctx: BuildContext, lotteryCode: string): void;
  course(ctx: BuildContext): void;
  /**
   * The sky-eye gate of a paid report: login for a guest, the single unlock of a locked one, then
   * `action`; a coin unlock without an answer reads the report's lock back through `check`.
   */
  skyEyeGate(
    ctx: BuildContext,
    locked: boolean,
    reportId: string,
    action: () => void,
    check?: UnlockReadBack,
  ): Promise<void>;
  /** The kill-number pick sheet: the map it closes with in choose mode, or nothing. */
  chooseNumbers(ctx: BuildContext, args: ChooseNumberArgs): Promise<JsonMap | undefined>;
  /** The remark dialog of a saved record; resolves with whether a remark was saved. */
  remark(ctx: BuildContext, id: string, hasRemark: boolean): Promise<boolean>;
}
