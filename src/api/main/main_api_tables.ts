/**
 * The operation tables of `MainApiManager()`, one file per table in `ops/`, each exporting a
 * function of the `ApiCore` that returns the table's methods (see `main_api_manager.ts`). This
 * module loads when the first operation is called, so the start screens draw without it.
 *
 * To add a table: write its file and add its function to `OPERATION_TABLES` below; the methods
 * then appear on `MainApiManager()` with their types. A name defined by two tables is an error.
 */
import type { HttpClient } from '../http_manager';

export { HttpManager } from '../http_manager';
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

export const OPERATION_TABLES = [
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

/** Puts the methods of the tables on the core; a name defined twice is an error. */
export function installOperations(
  core: ApiCore,
  tables: readonly OperationTable[] = OPERATION_TABLES,
): MainApi {
  for (const table of tables) {
    for (const [name, operation] of Object.entries(table(core))) {
      if (name in core) throw new Error(`operation ${name} is defined twice`);
      Object.defineProperty(core, name, { value: operation, enumerable: true });
    }
  }
  return core as MainApi;
}

/** Builds an API object over a client from the given tables (all of them by default). */
export function buildMainApi(
  http: HttpClient,
  tables: readonly OperationTable[] = OPERATION_TABLES,
): MainApi {
  return installOperations(new ApiCore(http), tables);
}
