import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import type { DanCenterParam } from '@/lottery/dan_center_param';
import type { CenterOpeners } from '@/pages/number_center/center_openers';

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
export interface DanCenterOpeners extends CenterOpeners {
  /** "您还不是（永久）会员，…" with "去了解一下", which opens the SVIP purchase page. */
  /** True once the purchase page it opened has closed again. */
  svipDialog(ctx: BuildContext, permanent: boolean): Promise<boolean>;
  /** The dan pick sheet: the map it closes with in choose mode, or nothing. */
  chooseNumbers(ctx: BuildContext, args: DanChooseArgs): Promise<JsonMap | undefined>;
  /** The remark dialog of a saved dan list; resolves with whether a remark was saved. */
  remark(ctx: BuildContext, id: string, hasRemark: boolean): Promise<boolean>;
}
