import { StartCurtain } from '@/code_base_widget/router/start_curtain';
import { AppInfo } from '@/code_base_widget/util/app_info';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { isJsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { GlobalCore } from '@/core/global_core';
import { isNativePlatform } from '@/platform/platform_info';

import { ApiEnvConfig } from './api_env_config';
import { FAILURE_CODE, failureEnvelope } from './failure_envelope';
import { encodeForm } from './form_encoding';
import { LogMask } from './log_mask';
import { apiStatusHandlers } from './status_handlers';
import { TransportError, type TransportRequest, type TransportResponse, XhrTransport } from './xhr_transport';

export { FAILURE_CODE, FAILURE_PREFIX, failureEnvelope } from './failure_envelope';

export const ContentType = {
  form: 'application/x-www-form-urlencoded',
  json: 'application/json',
  multipart: 'multipart/form-data',
} as const;

/** Options an operation may give one request. */
export interface ApiRequestOptions {
  /** `loading: true` shows the global loading overlay while the request runs, with `loadingText` under it. */
  extra?: { loading?: boolean; loadingText?: string };
  /** One of `ContentType`; the form encoding when absent. */
  contentType?: string;
  /** Replace the 10 s limits for this request (milliseconds). */
  receiveTimeout?: number;
  sendTimeout?: number;
  /** Reports the bytes sent so far and the total (-1 when unknown) while the body goes out. */
  onSendProgress?: (sent: number, total: number) => void;
}

/** A body map (form or JSON), a multipart form, or nothing. */
export type ApiBody = Record<string, unknown> | FormData | undefined;

/** What every request completes with: the decoded body, the status (null without an answer). */
export interface ApiAnswer {
  data: unknown;
  status: number | null;
  path: string;
  url: string;
  options: ApiRequestOptions;
  /** The body as the operation gave it (for the debug log). */
  body: ApiBody;
}

const SUCCESS_CODE = '1001';
const SESSION_INVALID_CODE = '40410';
const COIN_SHORTAGE_CODE = '50515';
const DEFAULT_TIMEOUT_MS = 10_000;

/** The transport failure texts the failure envelope carries after its prefix. */
export const NETWORK_DOWN_TEXT = '网络不可用，请检查网络后重试';
export const TIMED_OUT_TEXT = '请求超时，请检查网络后重试';
export const CANCELLED_TEXT = '请求已取消';

/** Whether the device has no network at all: a request sent now fails before it leaves. */
function offline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** What a transport failure says to a user (the client's own words, in Chinese). */
export function transportErrorText(error: unknown): string {
  const code = error instanceof TransportError ? error.code : undefined;
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return TIMED_OUT_TEXT;
  if (code === 'ERR_CANCELED') return CANCELLED_TEXT;
  return NETWORK_DOWN_TEXT;
}

function appVersionName(): string {
  try {
    return AppInfo.version;
  } catch {
    return __APP_VERSION__;
  }
}

function isFormData(body: ApiBody): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

function bodyForLog(body: ApiBody, path: string): unknown {
  if (isFormData(body)) {
    const fields: Record<string, unknown> = {};
    for (const [key, value] of body.entries()) {
      fields[key] = typeof value === 'string' ? value : `<文件 ${value.name} ${value.size}B>`;
    }
    return LogMask.apply(fields, path);
  }
  return LogMask.apply(body ?? {}, path);
}

function textForLog(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Decodes a body as JSON only when its content type names JSON; anything else stays text. */
function decodeBody(data: unknown, headers: { get?: (name: string) => unknown } | undefined): unknown {
  if (typeof data !== 'string') return data;
  const type = String(headers?.get?.('content-type') ?? '');
  if (!/json/i.test(type) || data.trim() === '') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/** How long a response fetched ahead stays good for its request: the time-out and a margin. */
const HELD_FRESH_MS = 15_000;

/** What makes two requests the same: method, path, body and headers (the session's among them); forms and bodiless only. */
function heldKey(request: TransportRequest): string | null {
  if (request.data !== undefined && typeof request.data !== 'string') return null;
  return JSON.stringify([request.method, request.url, request.data ?? null, request.headers ?? {}]);
}

/** One request on its way: what the log, the overlay and the answer need of it. */
interface Sent {
  path: string;
  options: ApiRequestOptions;
  body: ApiBody;
  headers: Record<string, string>;
}

/** The one HTTP client of the API: every request completes with an answer, never an error. */
export class HttpClient {
  /** Responses fetched ahead, by request (see `prefetch`). */
  private readonly held = new Map<string, { at: number; response: Promise<TransportResponse> }>();

  constructor(readonly transport: XhrTransport) {}

  private answerOf(sent: Sent, response: TransportResponse | null): ApiAnswer {
    return {
      data: response === null ? undefined : decodeBody(response.data, response.headers),
      status: response !== null && response.status > 0 ? response.status : null,
      path: sent.path,
      url: `${this.transport.defaults.baseURL}${sent.path}`,
      options: sent.options,
      body: sent.body,
    };
  }

  /** The request `post` sends for these arguments. */
  private requestOf(
    path: string,
    body: ApiBody,
    options: ApiRequestOptions,
  ): { sent: Sent; request: TransportRequest } {
    const contentType = options.contentType ?? ContentType.form;
    let data: unknown = body;
    if (body !== undefined && !isFormData(body) && contentType === ContentType.form) data = encodeForm(body);
    const timeout =
      options.receiveTimeout !== undefined || options.sendTimeout !== undefined
        ? Math.max(options.receiveTimeout ?? DEFAULT_TIMEOUT_MS, options.sendTimeout ?? DEFAULT_TIMEOUT_MS)
        : undefined;
    const sent: Sent = {
      path,
      options,
      body,
      headers: contentType === ContentType.form ? {} : { 'Content-Type': contentType },
    };
    HttpManager.accessTokenHandler(sent.headers);
    const request: TransportRequest = {
      method: 'POST',
      url: path,
      data,
      headers: sent.headers,
      ...(timeout !== undefined ? { timeout } : {}),
      ...(options.onSendProgress !== undefined
        ? {
            onUploadProgress: (event: { loaded: number; total?: number }) =>
              options.onSendProgress!(event.loaded, event.total ?? -1),
          }
        : {}),
    };
    return { sent, request };
  }

  /**
   * Sends the request `post` would send for these arguments, without the status rules, the log or
   * the overlay: the first `post` of the same request in the same session takes its response (once,
   * while fresh) and goes on from there as with a response of its own. Hands back the decoded body,
   * or undefined without one.
   */
  prefetch(path: string, body?: ApiBody, options: ApiRequestOptions = {}): Promise<unknown> {
    const { request } = this.requestOf(path, body, options);
    const key = heldKey(request);
    if (key === null) return Promise.resolve(undefined);
    const response = this.transport.request(request);
    this.held.set(key, { at: Date.now(), response });
    return response.then(
      (r) => decodeBody(r.data, r.headers),
      (error: unknown) =>
        error instanceof TransportError && error.response !== undefined
          ? decodeBody(error.response.data, error.response.headers)
          : undefined,
    );
  }

  /** Drops every response fetched ahead that no request has taken. */
  dropPrefetched(): void {
    this.held.clear();
  }

  private takeHeld(request: TransportRequest): Promise<TransportResponse> | undefined {
    if (this.held.size === 0) return undefined;
    const now = Date.now();
    for (const [key, held] of this.held) if (now - held.at > HELD_FRESH_MS) this.held.delete(key);
    const key = heldKey(request);
    const held = key === null ? undefined : this.held.get(key);
    if (held === undefined) return undefined;
    this.held.delete(key!);
    return held.response;
  }

  /** Whether a response fetched ahead waits for this request. */
  private holds(request: TransportRequest): boolean {
    const key = heldKey(request);
    return key !== null && this.held.has(key);
  }

  /**
   * Behind the start splash, only the requests fetched ahead are answered, and only their successes:
   * any other request goes out, and a failure is handled (messages, the logout), once it is gone.
   */
  private async behindSplash(held: boolean, outcome: Promise<TransportResponse>): Promise<void> {
    if (!StartCurtain.isUp || !held) return;
    const success = await outcome.then(
      (response) => {
        const data = decodeBody(response.data, response.headers);
        return isJsonMap(data) && data.code === SUCCESS_CODE;
      },
      () => false,
    );
    if (!success) await StartCurtain.whenDown();
  }

  async post(path: string, body?: ApiBody, options: ApiRequestOptions = {}): Promise<ApiAnswer> {
    debugPrint(() => `参数 {}\n${textForLog(bodyForLog(body, path))}`);
    if (StartCurtain.isUp && !this.holds(this.requestOf(path, body, options).request))
      await StartCurtain.whenDown();
    HttpManager.loadingHandler(true, options);
    const { sent, request } = this.requestOf(path, body, options);
    // without a network the request fails before it leaves: the server cannot have acted on it
    let leaves = true;
    try {
      const held = this.takeHeld(request);
      leaves = held !== undefined || !offline();
      const outcome = held ?? this.transport.request(request);
      await this.behindSplash(held !== undefined, outcome);
      const response = await outcome;
      HttpManager.loadingHandler(false, options);
      const answer = this.answerOf(sent, response);
      void HttpManager.checkStatus(answer);
      return answer;
    } catch (error) {
      HttpManager.loadingHandler(false, options);
      const response = error instanceof TransportError ? error.response : undefined;
      if (response !== undefined) {
        const answer = this.answerOf(sent, response);
        void HttpManager.checkStatus(answer);
        return answer;
      }
      void HttpManager.checkStatus(undefined);
      debugPrint(
        `❌ 请求未得到应答: ${error instanceof Error ? error.message || error.name : String(error)}`,
      );
      return { ...this.answerOf(sent, null), data: failureEnvelope(transportErrorText(error), leaves) };
    }
  }
}

type StatusHandler = () => void | Promise<void>;

/** Builds the API client and holds the central rules every answer passes. */
export const HttpManager = {
  /** Request options that ask for the loading overlay. */
  get loadingOption(): ApiRequestOptions {
    return { extra: { loading: true } };
  },

  /** The loading overlay with a text under the spinner. */
  loadingWith(text: string): ApiRequestOptions {
    return { extra: { loading: true, loadingText: text } };
  },

  /**
   * What the central status rules do for "40410" (session gone) and "50515" (too few Zenbo
   * coins). The shell wires both at start-up (the logout and the coin-shortage dialog).
   */
  statusHandlers: apiStatusHandlers,

  /** Shows (true) or hides (false) the overlay, only for a request that asked for it. */
  loadingHandler(flag: boolean, options: ApiRequestOptions | undefined): void {
    if (options?.extra?.loading !== true) return;
    if (flag) MyToast.showLoading(options.extra.loadingText);
    else MyToast.dismiss('loading');
  },

  /** Adds the session's headers; read per request, so a login or logout acts at once. */
  accessTokenHandler(headers: Record<string, string>): void {
    const sessionId = GlobalCore.loginInfo.sessionId;
    if (sessionId) headers.sessionId = sessionId;
    else delete headers.sessionId;
    headers.version = appVersionName();
  },

  /** The central status rules; started by the interceptors, never awaited. */
  async checkStatus(answer?: ApiAnswer): Promise<void> {
    if (answer === undefined || !isJsonMap(answer.data)) return;
    const code = answer.data.code;
    if (code === SUCCESS_CODE) return;
    if (code === COIN_SHORTAGE_CODE) {
      await runHandler('onCoinShortage', HttpManager.statusHandlers.onCoinShortage);
      return;
    }
    if (code === SESSION_INVALID_CODE) {
      debugPrint(`401 接口请求: ${answer.url}`);
      await runHandler('onSessionInvalid', HttpManager.statusHandlers.onSessionInvalid);
      return;
    }
    if (code === FAILURE_CODE) return;
    debugPrint(() => {
      const request = `POST ${answer.url} ${textForLog(bodyForLog(answer.body, answer.path))}`;
      return `[✗] 接口请求: ${request} | ${textForLog(LogMask.answer(answer.data, answer.path))}`;
    });
    MyToast.dismiss('loading');
  },

  /** Builds the client: base address, time-outs, encoding and headers. */
  create(): HttpClient {
    const headers: Record<string, string> = { 'Content-Type': ContentType.form };
    // Browsers refuse a page-set User-Agent; only a device (native HTTP) can send it.
    if (isNativePlatform()) {
      try {
        headers['User-Agent'] = AppInfo.userAgent;
      } catch {
        // app information not read yet: the platform's own user agent goes out
      }
    }
    return new HttpClient(
      new XhrTransport({ baseURL: ApiEnvConfig.multiHost.baseUrl, timeout: DEFAULT_TIMEOUT_MS, headers }),
    );
  },
};

async function runHandler(name: string, handler: StatusHandler): Promise<void> {
  try {
    await handler();
  } catch (error) {
    debugPrint(`❌ ${name} 失败`, error);
  }
}
