import type { KillCenterParam } from '@/lottery/kill_center_param';
import type { CenterHost } from '@/pages/number_center/center_host';

/** What the kill center hands to each of its tabs. */
export type KillCenterHost = CenterHost<KillCenterParam>;
