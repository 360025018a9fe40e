import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import type { DanCenterParam } from '@/lottery/dan_center_param';
import type { PublishFee } from '@/lottery/kill_center_rules';

/** What the dan pick sheet is opened with. */
export interface DanChooseArgs {
  lotteryCode: string;
  centerMode: number;
  store: DanCenterParam;
  /** The digit games: positions (true) or one list for every position. */
  positional: boolean;
  /** The sheet saved a dan list ({saveRefresh: true}) or was folded away with its confirmed map. */
  onChange: (map: JsonMap) => void;
}

/** The dialogs, sheets and pages that the dan center's tabs open; pages hand in the real ones. */
export interface DanCenterOpeners {
  /** "您还不是（永久）会员，…" with "去了解一下", which opens the SVIP purchase page. */
  svipDialog(ctx: BuildContext, permanent: boolean): Promise<void>;
  /** The SVIP run page with the dan lists handed over. */
  startLottery(ctx: BuildContext, lotteryCode: string, handOver: JsonMap): void;
  /** The master console, for a user who is not a master yet. */
  masterConsole(ctx: BuildContext, lotteryCode: string): void;
  /** The publish-fee dialog: the plan type and fee, or nothing when it is closed. */
  releaseFee(ctx: BuildContext, lotteryCode: string): Promise<PublishFee | undefined>;
  /** A master's plan detail page. */
  masterPlan(ctx: BuildContext, masterId: number, optionId: string): Promise<unknown>;
  /** The dan pick sheet: the map it closes with in choose mode, or nothing. */
  chooseNumbers(ctx: BuildContext, args: DanChooseArgs): Promise<JsonMap | undefined>;
  /** The test-number sheet: the numbers of the ticked issues, or nothing. */
  testNumbers(ctx: BuildContext, lotteryCode: string): Promise<JsonMap | undefined>;
  /** The custom-period dialog: the text entered, or nothing when it is closed. */
  customPeriod(ctx: BuildContext, initial: string): Promise<string | undefined>;
  /** A yes-or-no question titled "温馨提示". */
  confirm(ctx: BuildContext, message: string): Promise<boolean>;
  /** The remark dialog of a saved dan list; resolves with whether a remark was saved. */
  remark(ctx: BuildContext, id: string, hasRemark: boolean, remark: string): Promise<boolean>;
}
