import { vi } from 'vitest';

import { DanCenterParam } from '@/lottery/dan_center_param';
import type { SelectionMap } from '@/lottery/selection_store';
import type { DanCenterHost } from '@/pages/dan_center/new_dan_center/dan_center_host';
import type { DanCenterOpeners } from '@/pages/dan_center/new_dan_center/dan_center_openers';

/** A host of one open dan center whose answers the test reads. */
export function danHost(
  lotteryCode: string,
  centerMode = 0,
  positionMode: 0 | 1 = 0,
  store?: DanCenterParam,
) {
  const finished: SelectionMap[] = [];
  const host: DanCenterHost = {
    lotteryCode,
    centerMode,
    positionMode,
    store: store ?? DanCenterParam.of(lotteryCode),
    goToTab: vi.fn(),
    finish: (map) => finished.push(map),
  };
  return { host, finished };
}

/** Openers that answer nothing and record what was opened. */
export function danOpeners(overrides: Partial<DanCenterOpeners> = {}): DanCenterOpeners {
  return {
    svipDialog: vi.fn(async () => {}),
    startLottery: vi.fn(),
    masterConsole: vi.fn(),
    releaseFee: vi.fn(async () => ({ planType: '1', diamondAmount: '28' })),
    masterPlan: vi.fn(async () => undefined),
    chooseNumbers: vi.fn(async () => undefined),
    testNumbers: vi.fn(async () => undefined),
    customPeriod: vi.fn(async () => undefined),
    confirm: vi.fn(async () => true),
    remark: vi.fn(async () => false),
    ...overrides,
  };
}

/** The save, publish and master-status operations of a bar, answering yes. */
export function danBarApi() {
  return {
    saveUserBoldNumber: vi.fn(async () => true),
    publishDantuo: vi.fn(async () => true),
    getMasterStatus: vi.fn(async () => ({ isMaster: true })),
  };
}
