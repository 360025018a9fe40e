import { isJsonMap } from '@/code_base_widget/util/json_types';

const TEXT_FIELDS = [
  'host',
  'createTime',
  'introduce',
  'versionFull',
  'versionName',
  'versionCode',
  'fileName',
  'fileSize',
  'fileMd5',
  'fileSuffix',
  'downloadPage',
  'downloadUrl',
] as const;
const BOOL_FIELDS = ['isForce', 'isOpenForce'] as const;

/** The "apk" object of the update description; every field is required with its kind. */
export class LatestVersionModel {
  host = '';
  createTime = '';
  introduce = '';
  isForce = false;
  versionFull = '';
  versionName = '';
  versionCode = '';
  fileName = '';
  fileSize = '';
  fileMd5 = '';
  fileSuffix = '';
  downloadPage = '';
  downloadUrl = '';
  isOpenForce = false;

  static fromJson(json: unknown): LatestVersionModel {
    if (!isJsonMap(json)) throw new TypeError('apk is not an object');
    const model = new LatestVersionModel();
    for (const key of TEXT_FIELDS) {
      const value = json[key];
      if (typeof value !== 'string') throw new TypeError(`${key} is not a String`);
      model[key] = value;
    }
    for (const key of BOOL_FIELDS) {
      const value = json[key];
      if (typeof value !== 'boolean') throw new TypeError(`${key} is not a bool`);
      model[key] = value;
    }
    return model;
  }

  toString(): string {
    return `LatestVersionModel(versionName: ${this.versionName}, versionCode: ${this.versionCode}, isForce: ${this.isForce}, isOpenForce: ${this.isOpenForce})`;
  }
}

/** The build number of `versionCode`; a text that is not a decimal integer fails. */
export function parseVersionCode(text: string): number {
  if (!/^[+-]?\d+$/.test(text.trim()))
    throw new RangeError(`FormatException: Invalid radix-10 number: ${text}`);
  return Number.parseInt(text, 10);
}

/** Newer exactly when the running build number is smaller than the published one. */
export function isNewerVersion(model: LatestVersionModel, buildNumber: number): boolean {
  return buildNumber < parseVersionCode(model.versionCode);
}
