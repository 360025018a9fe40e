import type { DanCenterParam } from '@/lottery/dan_center_param';
import type { CenterHost } from '@/pages/number_center/center_host';

/** What the dan center hands to each of its tabs. */
export type DanCenterHost = CenterHost<DanCenterParam>;
