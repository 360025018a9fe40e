import { Device } from '@capacitor/device';

import { isAndroid } from './platform_info';

/** The Android release version text, such as "13"; empty elsewhere. */
export async function readAndroidRelease(): Promise<string> {
  if (!isAndroid()) return '';
  const info = await Device.getInfo();
  return info.osVersion;
}

/** The Android id; empty when the platform gives none. */
export async function readAndroidId(): Promise<string> {
  const id = await Device.getId();
  return id.identifier ?? '';
}
