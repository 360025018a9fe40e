import type { MainApi } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';

/** What the my-numbers page asks of the API. */
export type MyNumberApi = Pick<
  MainApi,
  | 'getLotteryClass'
  | 'getMyNumberListNewPage'
  | 'getMyNumberListByPage'
  | 'getKeepIssueList'
  | 'deleteMyNumberByIdList'
  | 'saveKeepNumber'
  | 'selectNumberShare'
  | 'saveSelectNumber'
>;

/** A past draw chosen on a chooser page. */
export interface PastDrawChoice {
  day: string;
  code: string;
}

/** The popups and pages the my-numbers page opens; the page hands in the real ones. */
export interface MyNumberPopups {
  confirm(ctx: BuildContext, message: string): Promise<boolean>;
  /** The keep-number sheet: a number of issues, or nothing. */
  keepSheet(ctx: BuildContext, keepIssueData: JsonMap): Promise<number | undefined>;
  shareAll(ctx: BuildContext, shareParams: Record<string, string>): Promise<void>;
  /** The issue picker: the chosen entry, or nothing. */
  issuePicker(ctx: BuildContext, entries: JsonMap[], current: string): Promise<JsonMap | undefined>;
  previousDrawing(
    ctx: BuildContext,
    code: string,
    name: string,
    issue: number,
  ): Promise<PastDrawChoice | undefined>;
  numberDetail(ctx: BuildContext, winId: number): Promise<void>;
}
