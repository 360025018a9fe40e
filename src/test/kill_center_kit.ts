import { vi } from 'vitest';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import { KillCenterParam } from '@/lottery/kill_center_param';
import type { SelectionMap } from '@/lottery/selection_store';
import type { KillCenterHost } from '@/pages/kill_center/kill_center_host';
import type { KillCenterOpeners } from '@/pages/kill_center/kill_center_openers';

/** A context that no test navigates with. */
export const testCtx = { navigator: {}, route: null } as unknown as BuildContext;

/** A host of one open center whose answers the test reads. */
export function testHost(lotteryCode: string, centerMode = 0, positionMode: 0 | 1 = 0) {
  const finished: SelectionMap[] = [];
  const host: KillCenterHost = {
    lotteryCode,
    centerMode,
    positionMode,
    store: KillCenterParam.of(lotteryCode),
    goToTab: vi.fn(),
    finish: (map) => finished.push(map),
  };
  return { host, finished };
}

/** Openers that answer nothing and record what was opened. */
export function testOpeners(overrides: Partial<KillCenterOpeners> = {}): KillCenterOpeners {
  return {
    svipDialog: vi.fn(async () => {}),
    startLottery: vi.fn(),
    masterConsole: vi.fn(),
    releaseFee: vi.fn(async () => ({ planType: '1', diamondAmount: '28' })),
    heatMap: vi.fn(async () => undefined),
    realTimeHeatMap: vi.fn(async () => undefined),
    realTimeTrend: vi.fn(),
    killCalendar: vi.fn(),
    pastHeatMaps: vi.fn(),
    course: vi.fn(),
    masterPlan: vi.fn(async () => undefined),
    skyEyeGate: vi.fn(async () => {}),
    chooseNumbers: vi.fn(async () => undefined),
    testNumbers: vi.fn(async () => undefined),
    customPeriod: vi.fn(async () => undefined),
    confirm: vi.fn(async () => true),
    remark: vi.fn(async () => false),
    ...overrides,
  };
}
