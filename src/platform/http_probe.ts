import { type CapacitorHttp, registerPlugin } from '@capacitor/core';

import { isNativePlatform } from './platform_info';

/**
 * The device's HTTP stack, registered on first use: the browser never asks it, so its web side stays
 * out of the build, and where the build keeps core's own registration (dev, tests) it is not made twice.
 */
let nativeHttp: typeof CapacitorHttp | null = null;
const native = () => (nativeHttp ??= registerPlugin<typeof CapacitorHttp>('CapacitorHttp'));

/** Fetches the address and reports the final status; throws on a transport failure or time-out. */
export type ProbeTransport = (url: string, timeoutMs: number) => Promise<number>;

/** Status the browser reports for a cross-origin answer it will not show; the host did answer. */
export const OPAQUE_ANSWER = 204;

async function fetchWithin(url: string, timeoutMs: number, mode: RequestMode): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(new Error(`TimeoutException after ${timeoutMs} ms`)),
    timeoutMs,
  );
  try {
    return await fetch(url, { mode, cache: 'no-store', redirect: 'follow', signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The platform probe. On a device the native HTTP stack reads the real status. In the browser
 * a host that sends no CORS headers cannot show its status, so an opaque answer counts as an
 * answer of that host.
 */
export const platformProbe: ProbeTransport = async (url, timeoutMs) => {
  if (isNativePlatform()) {
    const answer = await native().get({ url, connectTimeout: timeoutMs, readTimeout: timeoutMs });
    return answer.status;
  }
  const started = Date.now();
  try {
    return (await fetchWithin(url, timeoutMs, 'cors')).status;
  } catch (error) {
    const left = timeoutMs - (Date.now() - started);
    if (left <= 0 || !(error instanceof TypeError)) throw error;
    const opaque = await fetchWithin(url, left, 'no-cors');
    if (opaque.type === 'opaque') return OPAQUE_ANSWER;
    return opaque.status;
  }
};
