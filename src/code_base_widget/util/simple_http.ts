import { appSettings } from '@/settings/app_settings';

import { debugPrint } from './debug_print';
import type { JsonMap } from './json_types';
import { isJsonMap } from './json_types';

function webUrl(path: string): string {
  return appSettings().webHost + path;
}

/** GET of the run configuration, 5 s for the whole exchange; absent on any failure. */
export async function simpleHttpGetJson(): Promise<JsonMap | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new Error('TimeoutException after 0:00:05.000000')), 5000);
  try {
    const response = await fetch(webUrl('/www/app_run_config2.json'), {
      signal: controller.signal,
      cache: 'no-store',
    });
    if (response.status !== 200) {
      debugPrint(`请求失败，状态码: ${response.status}`);
      return null;
    }
    const body: unknown = JSON.parse(await response.text());
    if (!isJsonMap(body))
      throw new TypeError(
        `type '${Array.isArray(body) ? 'List' : typeof body}' is not a subtype of type 'Map<String, dynamic>'`,
      );
    return body;
  } catch (error) {
    debugPrint(`请求超时: ${String(error)}`);
    return null;
  } finally {
    clearTimeout(timer);
  }
}

function charsetOf(contentType: string | null): string {
  const match = /charset=([^;]+)/i.exec(contentType ?? '');
  return match?.[1] ? match[1].trim().replace(/^"|"$/g, '') : 'latin1';
}

/** GET of the remote JavaScript text; absent on an error or when the body is an HTML page. */
export async function simpleHttpGetFileString(): Promise<string | null> {
  try {
    const response = await fetch(webUrl('/www/app_run_js_code.js'), { cache: 'no-store' });
    const bytes = new Uint8Array(await response.arrayBuffer());
    const text = new TextDecoder(charsetOf(response.headers.get('content-type'))).decode(bytes);
    return text.includes('<html>') ? null : text;
  } catch {
    return null;
  }
}
