import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import type { PublishFee } from '@/lottery/kill_center_rules';
import type { SelectionStore } from '@/lottery/selection_store';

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
export interface KillCenterOpeners {
  /** "您还不是会员，…" with "去了解一下", which opens the SVIP purchase page. */
  svipDialog(ctx: BuildContext): Promise<void>;
  /** The SVIP run page with the kill lists handed over. */
  startLottery(ctx: BuildContext, lotteryCode: string, handOver: JsonMap): void;
  /** The master console, for a user who is not a master yet. */
  masterConsole(ctx: BuildContext, lotteryCode: string): void;
  /** The publish-fee dialog: the plan type and fee, or nothing when it is closed. */
  releaseFee(ctx: BuildContext, lotteryCode: string): Promise<PublishFee | undefined>;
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
  /** A master's plan detail page. */
  masterPlan(ctx: BuildContext, masterId: number, optionId: string): Promise<unknown>;
  /** The sky-eye gate of a paid report: login for a guest, the single unlock of a locked one, then `action`. */
  skyEyeGate(ctx: BuildContext, locked: boolean, reportId: string, action: () => void): Promise<void>;
  /** The kill-number pick sheet: the map it closes with in choose mode, or nothing. */
  chooseNumbers(ctx: BuildContext, args: ChooseNumberArgs): Promise<JsonMap | undefined>;
  /** The test-number sheet: the kill numbers of the ticked issues, or nothing. */
  testNumbers(ctx: BuildContext, lotteryCode: string): Promise<JsonMap | undefined>;
  /** The custom-period dialog: the text entered, or nothing when it is closed. */
  customPeriod(ctx: BuildContext, initial: string): Promise<string | undefined>;
  /** A yes-or-no question titled "温馨提示". */
  confirm(ctx: BuildContext, message: string): Promise<boolean>;
  /** The remark dialog of a saved record; resolves with whether a remark was saved. */
  remark(ctx: BuildContext, id: string, hasRemark: boolean, remark: string): Promise<boolean>;
}
