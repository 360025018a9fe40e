/** The settings every request of a transport starts from. */
export interface TransportDefaults {
  /** Origin (and optional path) the request paths go below; empty: the page's own origin. */
  baseURL: string;
  /** Milliseconds for the whole exchange; 0 waits for ever. */
  timeout: number;
  headers: Record<string, string>;
}

/** One request: a path below the base address, a body already encoded or a form, its own headers. */
export interface TransportRequest {
  method: 'POST' | 'GET';
  url: string;
  data?: unknown;
  headers?: Record<string, string>;
  timeout?: number;
  onUploadProgress?: (event: { loaded: number; total?: number }) => void;
}

/** An answer of the server, any status; the body as text. */
export interface TransportResponse {
  status: number;
  data: string;
  headers: { get(name: string): string | null };
}

/** Why a request ended without a usable answer: no answer (time-out, cancel, network) or a non-2xx status. */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly code: 'ECONNABORTED' | 'ETIMEDOUT' | 'ERR_CANCELED' | 'ERR_NETWORK' | 'ERR_BAD_RESPONSE',
    readonly response?: TransportResponse,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

const ACCEPT = 'application/json, text/plain, */*';

function joinUrl(base: string, path: string): string {
  if (/^([a-z][a-z\d+\-.]*:)?\/\//i.test(path) || base === '') return path;
  return `${base.replace(/\/?\/$/, '')}/${path.replace(/^\/+/, '')}`;
}

function isFormData(data: unknown): data is FormData {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

/** The HTTP transport of the API client: one XMLHttpRequest per request; 2xx answers resolve. */
export class XhrTransport {
  readonly defaults: TransportDefaults;

  constructor(defaults: Partial<TransportDefaults> = {}) {
    this.defaults = { baseURL: '', timeout: 0, ...defaults, headers: { ...defaults.headers } };
  }

  request(request: TransportRequest): Promise<TransportResponse> {
    const url = joinUrl(this.defaults.baseURL, request.url);
    const timeout = request.timeout ?? this.defaults.timeout;
    const headers: Record<string, string> = { Accept: ACCEPT, ...this.defaults.headers, ...request.headers };
    let body = request.data;
    const typeKey = Object.keys(headers).find((key) => key.toLowerCase() === 'content-type');
    // a form goes with the runtime's own multipart type and boundary
    if (isFormData(body) && typeKey !== undefined) delete headers[typeKey];
    else if (
      typeof body === 'object' &&
      body !== null &&
      /json/i.test(typeKey === undefined ? '' : (headers[typeKey] ?? ''))
    )
      body = JSON.stringify(body);
    const send = typeof XMLHttpRequest === 'undefined' ? sendByFetch : sendByXhr;
    return send({ ...request, url, timeout, headers, data: body }).then((response) => {
      if (response.status >= 200 && response.status <= 299) return response;
      throw new TransportError(
        `Request failed with status code ${response.status}`,
        'ERR_BAD_RESPONSE',
        response,
      );
    });
  }
}

export type Prepared = TransportRequest & { timeout: number; headers: Record<string, string> };

/** Where there is no XMLHttpRequest (a server-side runtime): fetch, its code loaded when first needed. */
function sendByFetch(request: Prepared): Promise<TransportResponse> {
  return import('./fetch_transport').then(({ sendByFetch: send }) => send(request));
}

function sendByXhr(request: Prepared): Promise<TransportResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url, true);
    xhr.timeout = request.timeout;
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    const progress = request.onUploadProgress;
    if (progress !== undefined)
      xhr.upload.onprogress = (event) =>
        progress({ loaded: event.loaded, total: event.lengthComputable ? event.total : undefined });
    xhr.onload = () =>
      resolve({
        status: xhr.status,
        data: xhr.responseText,
        headers: { get: (name) => xhr.getResponseHeader(name) },
      });
    xhr.onerror = () => reject(new TransportError('Network Error', 'ERR_NETWORK'));
    xhr.ontimeout = () =>
      reject(new TransportError(`timeout of ${request.timeout}ms exceeded`, 'ECONNABORTED'));
    xhr.onabort = () => reject(new TransportError('Request aborted', 'ECONNABORTED'));
    xhr.send(request.data === undefined ? null : (request.data as XMLHttpRequestBodyInit));
  });
}
