import type { BarButton } from '@/pages/kill_center/kill_bottom_bar';
import { centerBarButtons, type CenterBarHandlers } from '@/pages/number_center/center_bar_buttons';

export type DanBarHandlers = CenterBarHandlers;

/** The buttons of a dan bar, with "保存胆码". */
export const danBarButtons = (choose: boolean, h: DanBarHandlers): BarButton[] =>
  centerBarButtons('保存胆码', choose, h);
