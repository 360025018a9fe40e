import { vi } from 'vitest';

import type { SelectionMap, SelectionStore } from '@/lottery/selection_store';
import type { CenterHost } from '@/pages/number_center/center_host';

/** A host of one open kill or dan center on `store`, whose answers the test reads. */
export function centerHost<S extends SelectionStore>(
  lotteryCode: string,
  store: S,
  centerMode = 0,
  positionMode: 0 | 1 = 0,
) {
  const finished: SelectionMap[] = [];
  const host: CenterHost<S> = {
    lotteryCode,
    centerMode,
    positionMode,
    store,
    goToTab: vi.fn(),
    finish: (map) => finished.push(map),
    refresh: vi.fn(),
  };
  return { host, finished };
}

/** The openers both centers have, answering nothing and recording what was opened. */
export function centerOpenerFakes() {
  return {
    svipDialog: vi.fn(async () => false),
    startLottery: vi.fn(),
    masterConsole: vi.fn(),
    releaseFee: vi.fn(async () => ({ planType: '1', diamondAmount: '28' })),
    masterPlan: vi.fn(async () => undefined),
    chooseNumbers: vi.fn(async () => undefined),
    testNumbers: vi.fn(async () => undefined),
    customPeriod: vi.fn(async () => undefined),
    confirm: vi.fn(async () => true),
    remark: vi.fn(async () => false),
  };
}
