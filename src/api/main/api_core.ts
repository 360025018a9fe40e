import type { ApiAnswer, ApiBody, ApiRequestOptions, HttpClient } from '../http_manager';

/** What an operation table builds on: the one HTTP client's post. */
export class ApiCore {
  constructor(readonly http: HttpClient) {}

  /** Posts `body` to `path` below the API host; always completes with an answer. */
  post(path: string, body?: ApiBody, options?: ApiRequestOptions): Promise<ApiAnswer> {
    return this.http.post(path, body, options);
  }
}

/** One operation table: a function of the core giving the table's methods by name. */
export type OperationTable = (api: ApiCore) => object;
