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
 * The tables are listed in `main_api_tables.ts`. The instance loads them in two parts: those the
 * start screens call (`start_api_tables.ts`, with the HTTP client) with the first operation, the
 * others (`more_api_tables.ts`) with the first operation not in those. It answers every operation
 * at once with a promise that waits for its table.
 */
import type { ApiAnswer, HttpClient } from '../http_manager';
import { ApiCore } from './api_core';
import { message, success } from './envelope';
import type { MainApi } from './main_api_tables';

export type { MainApi, MainApiOperations } from './main_api_tables';

type Operation = (...args: unknown[]) => Promise<unknown>;
type Tables = typeof import('./start_api_tables');
type MoreTables = typeof import('./more_api_tables');

/** Operations that would not hand back a promise, which the instance cannot answer before its tables load. */
type NotAsync = {
  [K in Exclude<keyof MainApi, keyof ApiCore>]: MainApi[K] extends (...args: never[]) => Promise<unknown>
    ? never
    : K;
}[Exclude<keyof MainApi, keyof ApiCore>];
const everyOperationAnswersLater: [NotAsync] extends [never] ? true : NotAsync = true;
void everyOperationAnswersLater;

/** Names that are asked of any object (promise and JSON checks, test matchers): never operations. */
const NOT_OPERATIONS = new Set([
  'then',
  'catch',
  'finally',
  'toJSON',
  'constructor',
  'asymmetricMatch',
  'nodeType',
]);

let tables: Tables | null = null;
let loading: Promise<Tables> | null = null;
let moreTables: MoreTables | null = null;
let loadingMore: Promise<MoreTables> | null = null;

function loadTables(): Promise<Tables> {
  loading ??= import('./start_api_tables').then(
    (loaded) => (tables = loaded),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

function loadMoreTables(): Promise<MoreTables> {
  loadingMore ??= import('./more_api_tables').then(
    (loaded) => (moreTables = loaded),
    (error: unknown) => {
      loadingMore = null;
      throw error;
    },
  );
  return loadingMore;
}

/**
 * The API object over a client whose tables load with the first operation: until then, an
 * operation is a stand-in that waits for them; after, the object holds the real methods.
 */
function lazyMainApi(): MainApi {
  // the core's client is made with the tables, on the first operation
  const core = Object.create(ApiCore.prototype) as ApiCore;
  let installed = false;
  let installedMore = false;
  const install = (loaded: Tables) => {
    if (installed) return;
    installed = true;
    const http: HttpClient = loaded.HttpManager.create();
    Object.defineProperty(core, 'http', { value: http, enumerable: true });
    loaded.installOperations(core, loaded.START_OPERATION_TABLES);
  };
  const installMore = (loaded: Tables, more: MoreTables) => {
    install(loaded);
    if (installedMore) return;
    installedMore = true;
    loaded.installOperations(core, more.MORE_OPERATION_TABLES);
  };
  const installLoaded = () => {
    if (tables !== null && moreTables !== null) installMore(tables, moreTables);
    else if (tables !== null) install(tables);
  };
  const waiting = new Map<string, Operation>();
  return new Proxy(core, {
    get(target, name, receiver) {
      installLoaded();
      // the core's own post needs the client, which comes with the tables
      const own = name in target && (installed || name !== 'post');
      if (typeof name !== 'string' || own || NOT_OPERATIONS.has(name))
        return Reflect.get(target, name, receiver) as unknown;
      let operation = waiting.get(name);
      if (operation === undefined) {
        operation = async (...args) => {
          const own = () => (target as unknown as Record<string, unknown>)[name];
          install(await loadTables());
          if (typeof own() !== 'function') {
            const [loaded, more] = await Promise.all([loadTables(), loadMoreTables()]);
            installMore(loaded, more);
          }
          const real = own();
          if (typeof real !== 'function') throw new TypeError(`MainApiManager().${name} is not an operation`);
          return (real as Operation).apply(target, args);
        };
        waiting.set(name, operation);
      }
      return operation;
    },
    has(target, name) {
      installLoaded();
      return Reflect.has(target, name);
    },
    ownKeys(target) {
      installLoaded();
      return Reflect.ownKeys(target);
    },
  }) as MainApi;
}

let singleton: MainApi | null = null;

/** The process-wide API object. */
export const MainApiManager = Object.assign(
  (): MainApi => {
    singleton ??= lazyMainApi();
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
    /** Loads the start screens' operation tables ahead of their first call (during the start delay). */
    preloadStart(): Promise<void> {
      return loadTables().then(() => undefined);
    },
    /** Loads every operation table. */
    preload(): Promise<void> {
      return Promise.all([loadTables(), loadMoreTables()]).then(() => undefined);
    },
  },
);
