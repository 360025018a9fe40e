import { debugPrint } from '@/code_base_widget/util/debug_print';
import { FileUtil } from '@/code_base_widget/util/file_util';
import { SystemDirectory } from '@/code_base_widget/util/system_directory';
import { packageInstaller } from '@/platform/package_installer';
import { isNativePlatform } from '@/platform/platform_info';

/** The package file's path, or none (no storage for it). */
export class InstallResult {
  constructor(readonly path: string | null) {}
}

export interface InstallOutcomeText {
  ok: boolean;
  message: string;
}

/** Folder of the package below the storage root. */
export const RELATIVE_DIR = 'tovemar_AppName/install';
const FALLBACK_NAME = 'update.apk';

/** The file name of a download address: its last path segment as a safe base name, no query. */
export function safePackageName(downloadUrl: string): string {
  let segment = '';
  try {
    const path = new URL(downloadUrl).pathname;
    segment = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  } catch {
    segment = '';
  }
  return safeBaseName(segment);
}

/** A file name without separators, ".." or other characters that could leave the folder. */
export function safeBaseName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return cleaned === '' || /^[._-]*$/.test(cleaned) ? FALLBACK_NAME : cleaned;
}

function sameDigest(actual: string, published: string): boolean {
  return actual.trim().toLowerCase() === published.trim().toLowerCase();
}

/** The installer of a downloaded package. */
export interface InstallAppInterface {
  readonly relativeDir: string;
  check(fileName: string, fileMd5: string): Promise<InstallResult>;
  checkMd5(path: string, fileMd5: string): Promise<boolean>;
}

/** The Android form: the package goes to "Downloads/tovemar_AppName/install" of the storage root. */
export class InstallAppForApk implements InstallAppInterface {
  readonly relativeDir = RELATIVE_DIR;

  /** The storage root: external storage on a device; the app's own storage in the browser. */
  private async root(): Promise<string | null> {
    const external = await SystemDirectory.externalStorageDirPath();
    if (external !== null) return external;
    return isNativePlatform() ? null : FileUtil.layer.temporaryDirectory();
  }

  async _location(fileName: string): Promise<string | null> {
    const root = await this.root();
    if (root === null) return null;
    return FileUtil.join(root.replace(/\/$/, ''), 'Downloads', this.relativeDir, safeBaseName(fileName));
  }

  async check(fileName: string, fileMd5: string): Promise<InstallResult> {
    const path = await this._location(fileName);
    if (path === null) return new InstallResult(null);
    await this.checkMd5(path, fileMd5);
    return new InstallResult(path);
  }

  async checkMd5(path: string, fileMd5: string): Promise<boolean> {
    debugPrint(path);
    const entry = await FileUtil.layer.stat(path);
    if (entry === null || entry.type !== 'file') return false;
    const md5 = await FileUtil.calculateFileMd5(path);
    debugPrint(md5);
    if (sameDigest(md5, fileMd5)) return true;
    await FileUtil.layer.removeFile(path).catch(() => {});
    return false;
  }

  /** Hands the file to the system installer; the outcome says whether it was installed and why not. */
  async install(result: InstallResult): Promise<InstallOutcomeText> {
    if (result.path === null) return { ok: false, message: '' };
    const outcome = await packageInstaller.installApk(result.path, '');
    if (outcome.isSuccess) {
      debugPrint('install apk success');
      return { ok: true, message: '' };
    }
    const message = outcome.errorMessage ?? '';
    debugPrint(`install apk fail:${message}`);
    return { ok: false, message };
  }
}
