/**
 * The operation table of the start screens (the login page, the main page and its home tab), with
 * the HTTP client: the first part of `MainApiManager()` to load. The other tables are in
 * `more_api_tables.ts` and load with the first operation that is not in these; every table is
 * listed in `main_api_tables.ts`.
 */
export { HttpManager } from '../http_manager';
import type { ApiCore, OperationTable } from './api_core';
import { startScreenOps } from './ops/start_screen_ops';

export const START_OPERATION_TABLES = [startScreenOps] as const;

/** Puts the methods of the tables on the core; a name defined twice is an error. */
export function installOperations<T extends ApiCore>(core: T, tables: readonly OperationTable[]): T {
  for (const table of tables) {
    for (const [name, operation] of Object.entries(table(core))) {
      if (name in core) throw new Error(`operation ${name} is defined twice`);
      Object.defineProperty(core, name, { value: operation, enumerable: true });
    }
  }
  return core;
}
