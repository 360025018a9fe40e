import { AppInfo } from '@/code_base_widget/util/app_info';
import { imageDataUrl } from '@/code_base_widget/util/base64';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';

import { nativeActionOf, NativeWebViewInterface, WEB_INVOKE_NATIVE } from './native_web_view_interface';
import { isOperatorOrigin, isWebHostOrigin } from './origin_rules';
import { pickPictureForPage } from './page_picture_picker';

/** A handler of the opener: takes the request's `data`, answers a map or nothing. */
export type BridgeHandler = (
  data: JsonMap,
) => Promise<JsonMap | null | undefined> | JsonMap | null | undefined;
export type BridgeHandlers = Readonly<Record<string, BridgeHandler>>;

/** The reply to a page's request. */
export interface BridgeReply {
  type: string;
  key: string;
  action: string;
  params: JsonMap;
  result: JsonMap;
}

/** Delivers replies to the page that sent the request (its origin, from the platform). */
export interface BridgeController {
  runReply(reply: BridgeReply, pageOrigin: string): void;
}

/** The script a native web view runs to answer the page. */
export function replyScript(reply: BridgeReply): string {
  return `NativeWebViewChannel.nativeInvokeWeb(${JSON.stringify(reply)});`;
}

export interface JsInvokeOptions {
  /** The session token given to the web view; read at each request. */
  accessToken: () => string | undefined;
}

/**
 * The bridge of one web view. Requests of the operator's own pages may use the opener's handlers
 * and get the device details and gallery pictures; the session token goes only to pages of the
 * operator's web host.
 */
export class JsInvoke {
  controller: BridgeController | null = null;
  handlers: BridgeHandlers = {};
  /** Calls placed by the app on the page, by key (none at present). */
  readonly pending = new Map<string, (data: JsonMap) => void>();

  constructor(private readonly options: JsInvokeOptions) {}

  /** The channel's receiver: a message text posted by a page of the given origin. */
  async webInvokeNative(message: string, pageOrigin: string): Promise<void> {
    debugPrint(message);
    let decoded: unknown;
    try {
      decoded = JSON.parse(message);
    } catch {
      return;
    }
    if (!isJsonMap(decoded)) return;
    if (decoded.type === WEB_INVOKE_NATIVE) await this.webHandle(decoded, pageOrigin);
    else this.nativeHandle(decoded);
  }

  private appSystem(pageOrigin: string): JsonMap {
    const own = isOperatorOrigin(pageOrigin);
    const token = this.options.accessToken();
    return {
      version: AppInfo.version,
      device_id: own ? AppInfo.deviceCode : null,
      os: own ? AppInfo.platform : null,
      os_version: own ? AppInfo.systemVersion : null,
      token: isWebHostOrigin(pageOrigin) && token !== undefined ? token : null,
    };
  }

  /** A picture of the user's gallery, drawn anew, for the operator's own pages only; null otherwise. */
  private async picture(action: string, pageOrigin: string) {
    if (isOperatorOrigin(pageOrigin)) return pickPictureForPage();
    debugPrint(`❌ 非运营方页面不能调用 ${action}：${pageOrigin}`);
    return null;
  }

  private async builtIn(action: NativeWebViewInterface, pageOrigin: string): Promise<JsonMap> {
    switch (action) {
      case NativeWebViewInterface.getAppSystem:
        return this.appSystem(pageOrigin);
      case NativeWebViewInterface.gallery: {
        const picked = await this.picture(action, pageOrigin);
        if (picked === null) return { img: null, bytes: null };
        return {
          img: imageDataUrl(picked.name, picked.bytes),
          bytes: Array.from(picked.bytes),
        };
      }
      case NativeWebViewInterface.galleryGetDataURL: {
        const picked = await this.picture(action, pageOrigin);
        return {
          img: picked === null ? null : imageDataUrl(picked.name, picked.bytes),
        };
      }
      default:
        return {};
    }
  }

  /** Answers one request of the page. Failures end it silently. */
  async webHandle(request: JsonMap, pageOrigin: string): Promise<void> {
    const { action, data, key } = request;
    if (typeof action !== 'string' || !isJsonMap(data)) return;
    try {
      let result = await this.builtIn(nativeActionOf(action), pageOrigin);
      const handler = Object.hasOwn(this.handlers, action) ? this.handlers[action] : undefined;
      if (handler !== undefined) {
        if (isOperatorOrigin(pageOrigin)) result = (await handler(data)) ?? {};
        else debugPrint(`❌ 非运营方页面不能调用 ${action}：${pageOrigin}`);
      }
      if (typeof key !== 'string') return;
      const reply: BridgeReply = { type: String(request.type), key, action, params: data, result };
      JSON.stringify(reply);
      this.controller?.runReply(reply, pageOrigin);
    } catch (error) {
      debugPrint('❌ 网页请求处理失败', error);
    }
  }

  /** Completes an earlier call of the app with the page's answer. */
  nativeHandle(message: JsonMap): void {
    const { key, data } = message;
    if (typeof key !== 'string' || !isJsonMap(data)) return;
    const complete = this.pending.get(key);
    if (complete === undefined) return;
    this.pending.delete(key);
    complete(data);
  }
}
