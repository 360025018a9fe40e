/**
 * The operation tables of `MainApiManager()`, one file per table in `ops/`, each exporting a
 * function of the `ApiCore` that returns the table's methods (see `main_api_manager.ts`): their
 * types and the whole API object of tests. The instance loads them in two parts, the tables of the
 * start screens with its first operation and the others with the first operation not in those.
 *
 * To add a table: write its file and add its function to `MORE_OPERATION_TABLES`
 * (`more_api_tables.ts`); an operation a start screen calls goes into `start_screen_ops.ts`, the
 * table of `START_OPERATION_TABLES` (`start_api_tables.ts`). The methods then appear on
 * `MainApiManager()` with their types. A name defined by two tables is an error.
 */
import type { HttpClient } from '../http_manager';

export { HttpManager } from '../http_manager';
import { ApiCore, type OperationTable } from './api_core';
import { MORE_OPERATION_TABLES } from './more_api_tables';
import { installOperations, START_OPERATION_TABLES } from './start_api_tables';

export { installOperations };

/** Every table: those of the start screens, then the others. */
export const OPERATION_TABLES = [...START_OPERATION_TABLES, ...MORE_OPERATION_TABLES] as const;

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
  return installOperations(new ApiCore(http), tables) as MainApi;
}
