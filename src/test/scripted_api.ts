import { beforeEach, vi } from 'vitest';

import { encodeForm } from '@/api/form_encoding';
import type { ApiAnswer, ApiBody, ApiRequestOptions, HttpClient } from '@/api/http_manager';
import { buildMainApi, type MainApi } from '@/api/main/main_api_tables';
import { AppInfo, DEFAULT_APP_INFO } from '@/code_base_widget/util/app_info';
import { setDebugSink } from '@/code_base_widget/util/debug_print';
import { overrideAppSettings, resetAppSettings } from '@/settings/app_settings';

export interface ScriptedCall {
  path: string;
  body: ApiBody;
  options: ApiRequestOptions;
}

/**
 * An API object over a scripted client: every post is recorded and answered with the body given
 * for its path (a success envelope with null `data` by default), as the real client would hand
 * it to the operation. For tests of what an operation sends and how it reads the answer.
 */
export function scriptedApi() {
  const calls: ScriptedCall[] = [];
  const bodies = new Map<string, unknown>();
  const client = {
    async post(path: string, body?: ApiBody, options: ApiRequestOptions = {}): Promise<ApiAnswer> {
      calls.push({ path, body, options });
      const data = bodies.has(path) ? bodies.get(path) : { code: '1001', msg: '', data: null };
      return { data, status: 200, path, url: `http://127.0.0.1${path}`, options, body };
    },
  };
  const api: MainApi = buildMainApi(client as unknown as HttpClient);
  return {
    api,
    calls,
    /** The body the next posts to `path` are answered with. */
    answer(path: string, body: unknown): void {
      bodies.set(path, body);
    },
    /** The last recorded call. */
    last(): ScriptedCall {
      const call = calls.at(-1);
      if (call === undefined) throw new Error('no call was made');
      return call;
    },
  };
}

export const okBody = (data: unknown, msg = '操作成功') => ({ code: '1001', msg, data });
export const failBody = (msg = '服务器忙', data: unknown = null, code = '500') => ({ code, msg, data });

export type ScriptedApi = ReturnType<typeof scriptedApi>;

/**
 * The usual start of an operation's test: a fresh scripted API, the app at version 2.4.5 and the
 * debug lines collected; `end` puts the sink, the settings and the app's information back.
 */
export function scriptedOpsRun(lines: string[] = []): { s: ScriptedApi; lines: string[]; end: () => void } {
  AppInfo.setForTest({ ...DEFAULT_APP_INFO, version: '2.4.5' });
  setDebugSink((line) => lines.push(line));
  overrideAppSettings({ debugLog: true });
  const end = () => {
    setDebugSink(null);
    resetAppSettings();
    AppInfo.setForTest(null);
  };
  return { s: scriptedApi(), lines, end };
}

/**
 * `scriptedOpsRun` before each test of a file, the mocks cleared first. `s` reaches the current
 * test's API and `lines` holds its debug lines; `form()` is the form text of the last post and
 * `send` runs an operation and drops its rejection, for tests of what it sends.
 */
export function scriptedOpsEach() {
  let current: ScriptedApi | undefined;
  const lines: string[] = [];
  beforeEach(() => {
    vi.clearAllMocks();
    lines.length = 0;
    const run = scriptedOpsRun(lines);
    current = run.s;
    return run.end;
  });
  const now = (): ScriptedApi => {
    if (current === undefined) throw new Error('the scripted API runs inside a test');
    return current;
  };
  const s: ScriptedApi = {
    get api() {
      return now().api;
    },
    get calls() {
      return now().calls;
    },
    answer: (path, body) => now().answer(path, body),
    last: () => now().last(),
  };
  return {
    s,
    lines,
    form: () => encodeForm(s.last().body as Record<string, unknown>),
    send: (run: () => Promise<unknown>) => run().catch(() => undefined),
  };
}
