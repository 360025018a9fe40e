/**
 * MainApiManager: the one API object. `MainApiManager()` is the process-wide instance (built on
 * first use, with the one HTTP client); every server operation is one method on it.
 *
 * Operations live in `ops/`, one file per operation table, each exporting a function of the
 * `ApiCore` that returns the table's methods:
 *
 *   export function userAccountOps(api: ApiCore) {
 *     return {
 *       redAddFollow: (redUserId: string, type: number) =>
 *         api.post('/user/addFollow', { redUserId, type }, HttpManager.loadingOption).then(Rules.cBool),
 *     };
 *   }
 *
 * A row is written as: body = the row's fields in order (undefined leaves a field out, null
 * sends the bare key); options = `HttpManager.loadingOption` for an overlay, `contentType` for
 * JSON or multipart, time-outs for slow rows; then `.then(rule)` with a rule of `Rules`
 * (`result_rules.ts`) and, where `data` is handed back, a kind of `Kinds` (`result_kinds.ts`).
 * Credential fields of a new row go into `LogMask` (`api/log_mask.ts`).
 *
 * To add a table: write its file and add its function to `OPERATION_TABLES` below; the methods
 * then appear on `MainApiManager()` with their types. A name defined by two tables is an error.
 */
import { type ApiAnswer, type HttpClient, HttpManager } from '../http_manager';
import { ApiCore, type OperationTable } from './api_core';
import { aiCatalogueOps } from './ops/ai_catalogue_ops';
import { aiSavedNumbersOps } from './ops/ai_saved_numbers_ops';
import { appActivityOps } from './ops/app_activity_ops';
import { greatMasterBrowseOps } from './ops/great_master_browse_ops';
import { greatMasterPublishOps } from './ops/great_master_publish_ops';
import { imOps } from './ops/im_ops';
import { killDanCenterOps } from './ops/kill_dan_center_ops';
import { knowledgeCmsOps } from './ops/knowledge_cms_ops';
import { lotteryAnalysisOps } from './ops/lottery_analysis_ops';
import { orderOps } from './ops/order_ops';
import { userAccountOps } from './ops/user_account_ops';
import { message, success } from './result_rules';

const OPERATION_TABLES = [
  aiCatalogueOps,
  aiSavedNumbersOps,
  userAccountOps,
  imOps,
  greatMasterBrowseOps,
  greatMasterPublishOps,
  appActivityOps,
  lotteryAnalysisOps,
  killDanCenterOps,
  knowledgeCmsOps,
  orderOps,
] as const;

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void
  ? I
  : never;

/** Every operation of every table. */
export type MainApiOperations = UnionToIntersection<ReturnType<(typeof OPERATION_TABLES)[number]>>;

/** The API object: the core and all operations. */
export type MainApi = ApiCore & MainApiOperations;

/** Builds an API object over a client from the given tables (all of them by default). */
export function buildMainApi(
  http: HttpClient,
  tables: readonly OperationTable[] = OPERATION_TABLES,
): MainApi {
  const core = new ApiCore(http);
  for (const table of tables) {
    for (const [name, operation] of Object.entries(table(core))) {
      if (name in core) throw new Error(`operation ${name} is defined twice`);
      Object.defineProperty(core, name, { value: operation, enumerable: true });
    }
  }
  return core as MainApi;
}

let singleton: MainApi | null = null;

/** The process-wide API object. */
export const MainApiManager = Object.assign(
  (): MainApi => {
    singleton ??= buildMainApi(HttpManager.create());
    return singleton;
  },
  {
    /** True when the answer's `code` is the text "1001". */
    success: (answer: ApiAnswer): boolean => success(answer),
    /** The answer's `msg`. */
    message: (answer: ApiAnswer): string => message(answer),
    /** Replaces the instance (a fake API in view-model tests); null builds a fresh one on next use. */
    setForTest(api: Partial<MainApi> | null): void {
      singleton = api as MainApi | null;
    },
  },
);
