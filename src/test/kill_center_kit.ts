import { vi } from 'vitest';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import { KillCenterParam } from '@/lottery/kill_center_param';
import type { KillCenterOpeners } from '@/pages/kill_center/kill_center_openers';

import { centerHost, centerOpenerFakes } from './center_kit';

/** A context that no test navigates with. */
export const testCtx = { navigator: {}, route: null } as unknown as BuildContext;

/** A host of one open center whose answers the test reads. */
export function testHost(lotteryCode: string, centerMode = 0, positionMode: 0 | 1 = 0) {
  return centerHost(lotteryCode, KillCenterParam.of(lotteryCode), centerMode, positionMode);
}

/** Openers that answer nothing and record what was opened. */
export function testOpeners(overrides: Partial<KillCenterOpeners> = {}): KillCenterOpeners {
  return {
    ...centerOpenerFakes(),
    heatMap: vi.fn(async () => undefined),
    realTimeHeatMap: vi.fn(async () => undefined),
    realTimeTrend: vi.fn(),
    killCalendar: vi.fn(),
    pastHeatMaps: vi.fn(),
    course: vi.fn(),
    skyEyeGate: vi.fn(async () => {}),
    ...overrides,
  };
}

/** `isSvip` whose check fails: "not SVIP" as the plain call reads it, a failed call with `orFail`. */
export async function failedSvipCheck(orFail = false): Promise<boolean> {
  if (orFail) throw new Error('checkUserSvip 500');
  return false;
}
