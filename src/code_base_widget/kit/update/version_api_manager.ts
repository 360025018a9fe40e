/*
 * Fetches the update description and, separately, downloads a package into a file.
 * `getLatestVersion` turns the response into a checked model and returns it only for a higher
 * build number; `download` collects the body in memory, reports progress and writes once at the
 * end. Both reject on a status outside 200 to 299, so callers must handle failures.
 */
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { FileUtil } from '@/code_base_widget/util/file_util';
import { isJsonMap } from '@/code_base_widget/util/json_types';

import { isNewerVersion, LatestVersionModel } from './latest_version_model';

export type DownloadProgress = (received: number, total: number) => void;

/**
 * Text that does not parse as an absolute URL makes the constructor throw and counts as no web
 * address.
 */
function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The update description and the package download: plain requests without the API's headers. */
export class VersionApiManager {
  private static _singleton: VersionApiManager | null = null;

  static get instance(): VersionApiManager {
    VersionApiManager._singleton ??= new VersionApiManager();
    return VersionApiManager._singleton;
  }

  /** The published description when it is newer than the running build; absent otherwise. Failures throw. */
  async getLatestVersion(
    base: string,
    versionName: string,
    buildNumber: number,
  ): Promise<LatestVersionModel | null> {
    // Bypasses the HTTP cache, since a stored description could hide a newer release.
    const response = await fetch(`${base}/app/version/latest_version2.json`, { cache: 'no-store' });
    if (response.status < 200 || response.status > 299) throw new Error(`HttpException: ${response.status}`);
    const body: unknown = JSON.parse(await response.text());
    if (!isJsonMap(body)) throw new TypeError('update description is not an object');
    const model = LatestVersionModel.fromJson(body.apk);
    debugPrint(`请求更新数据 ：${model.toString()}`);
    debugPrint(`当前版本：${versionName}\n最新版本：${model.versionName}}`);
    // Equal build numbers give null too: running 62 against published 62 is no update. A malformed
    // version code throws here.
    return isNewerVersion(model, buildNumber) ? model : null;
  }

  /** Downloads the address into the file, reporting the bytes received and the total length. */
  async download(address: string, path: string, onProgress: DownloadProgress): Promise<void> {
    if (!isWebAddress(address)) throw new Error(`不支持的下载地址: ${address}`);
    const response = await fetch(address, { cache: 'no-store' });
    if (response.status < 200 || response.status > 299) throw new Error(`HttpException: ${response.status}`);
    // -1 marks an unknown length; receivers must test for a positive total before dividing.
    const total = Number(response.headers.get('content-length') ?? -1);
    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = response.body?.getReader();
    // Without a readable stream the body arrives whole and progress is reported once.
    if (reader === undefined) {
      const bytes = new Uint8Array(await response.arrayBuffer());
      chunks.push(bytes);
      received = bytes.length;
      onProgress(received, total);
    } else {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
        onProgress(received, total);
      }
    }
    // Sized by the bytes counted, as the announced total may be unknown. Chunks of 10 and 13 bytes
    // land at offsets 0 and 10.
    const bytes = new Uint8Array(received);
    let offset = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, offset);
      offset += chunk.length;
    }
    // Reached only after the whole body was read, so an interrupted transfer leaves the path
    // untouched.
    await FileUtil.writeFile(path, bytes);
  }
}
