import { createHash } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import appPackage from '../package.json';

/** Path of the stand-in's update package below the web host. */
export const UPDATE_PACKAGE_PATH = '/www/app/download/quorivale-update.apk';
const PACKAGE_SIZE = 384 * 1024;
const CHUNK = 32 * 1024;
const CHUNK_DELAY_MS = 120;

/** A small package file: fixed bytes, so its digest is stable. */
export const UPDATE_PACKAGE: Buffer = Buffer.from(
  Array.from({ length: PACKAGE_SIZE }, (_, i) => (i * 31 + (i >> 8)) & 0xff),
);

export const UPDATE_PACKAGE_MD5 = createHash('md5').update(UPDATE_PACKAGE).digest('hex');

export interface UpdatePreset {
  versionName?: string;
  versionCode?: string;
  isForce?: boolean;
  isOpenForce?: boolean;
  /** Publishes a digest that does not match the package. */
  badMd5?: boolean;
}

/** An update description offering the stand-in's package, as the web host publishes it. */
export function updateDescription(origin: string, preset: UpdatePreset = {}): Record<string, unknown> {
  const versionName = preset.versionName ?? '2.5.0';
  return {
    apk: {
      host: origin,
      createTime: '2026-12-01 10:00:00',
      introduce: '1. 新增AI分析报告\n2. 优化开奖提醒\n3. 修复已知问题',
      isForce: preset.isForce ?? false,
      versionFull: `${versionName}+${preset.versionCode ?? '62'}`,
      versionName,
      versionCode: preset.versionCode ?? '62',
      fileName: 'quorivale-update.apk',
      fileSize: String(UPDATE_PACKAGE.length),
      fileMd5: preset.badMd5 ? '0'.repeat(32) : UPDATE_PACKAGE_MD5,
      fileSuffix: 'apk',
      downloadPage: `${origin}/www/download.html`,
      downloadUrl: `${origin}${UPDATE_PACKAGE_PATH}`,
      isOpenForce: preset.isOpenForce ?? true,
    },
  };
}

/** The app's own release (package.json): a description of it offers nothing newer. */
export function currentRelease(): UpdatePreset {
  return { versionName: appPackage.version, versionCode: appPackage.buildNumber };
}

/** Streams the package in chunks, so that a download shows its progress. */
export function sendUpdatePackage(res: ServerResponse, headers: Record<string, string>): void {
  res.writeHead(200, {
    ...headers,
    'content-type': 'application/vnd.android.package-archive',
    'content-length': String(UPDATE_PACKAGE.length),
    'cache-control': 'no-store',
  });
  let offset = 0;
  const next = () => {
    if (res.destroyed) return;
    if (offset >= UPDATE_PACKAGE.length) {
      res.end();
      return;
    }
    res.write(UPDATE_PACKAGE.subarray(offset, offset + CHUNK));
    offset += CHUNK;
    setTimeout(next, CHUNK_DELAY_MS);
  };
  next();
}
