import { vi } from 'vitest';

import { DanCenterParam } from '@/lottery/dan_center_param';
import type { DanCenterOpeners } from '@/pages/dan_center/new_dan_center/dan_center_openers';

import { centerHost, centerOpenerFakes } from './center_kit';

/** A host of one open dan center whose answers the test reads. */
export function danHost(
  lotteryCode: string,
  centerMode = 0,
  positionMode: 0 | 1 = 0,
  store?: DanCenterParam,
) {
  return centerHost(lotteryCode, store ?? DanCenterParam.of(lotteryCode), centerMode, positionMode);
}

/** Openers that answer nothing and record what was opened. */
export function danOpeners(overrides: Partial<DanCenterOpeners> = {}): DanCenterOpeners {
  return { ...centerOpenerFakes(), ...overrides };
}

/** The save, publish and master-status operations of a bar, answering yes. */
export function danBarApi() {
  return {
    saveUserBoldNumber: vi.fn(async () => true),
    publishDantuo: vi.fn(async () => true),
    getMasterStatus: vi.fn(async () => ({ isMaster: true })),
  };
}
