import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';

/** Draw weekdays (Monday = 1) of the two games the home opens at. */
const SSQ_DAYS = [2, 4, 7];
const DLT_DAYS = [1, 3, 6];

/** The lottery tab the home opens at: the game drawn that day, "kl8" on a Friday. */
export function initialLotteryCode(weekday: number): string {
  if (SSQ_DAYS.includes(weekday)) return 'ssq';
  if (DLT_DAYS.includes(weekday)) return 'dlt';
  return 'kl8';
}

/** The weekday of a date, Monday = 1 ... Sunday = 7. */
export function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/** The in-app link a banner naming the VIP purchase page is rewritten to; the table holds no such page. */
export const VIP_BUY_NEW_LINK = 'app://page/VipBuyNewPage';

export type BannerAction =
  | { kind: 'none' }
  | { kind: 'popup'; title: string; content: string }
  | { kind: 'vipBuyNew' }
  | { kind: 'open'; url: string };

/**
 * What a banner tap does. A link that names the VIP pages is rewritten to their in-app link, in
 * the banner item itself, so that later taps find it so.
 */
export function bannerActionOf(item: JsonMap): BannerAction {
  if (item.url === undefined || item.url === null) return { kind: 'none' };
  const url = textOf(item.url);
  if (url.includes('BnnerPopup'))
    return { kind: 'popup', title: textOf(item.title), content: textOf(item.content) };
  if (url.includes('VipBuyNewPage')) {
    item.url = VIP_BUY_NEW_LINK;
    return { kind: 'vipBuyNew' };
  }
  if (url.includes('VipForeverPage')) item.url = 'app://page/VipForeverPage';
  const link = textOf(item.url);
  return link === '' ? { kind: 'none' } : { kind: 'open', url: link };
}

/** A banner is tappable when its tap does something: a popup, or a link the app can open. */
export function isTappableBanner(item: JsonMap, canOpen: (link: string) => boolean): boolean {
  const action = bannerActionOf({ ...item });
  if (action.kind === 'none') return false;
  return action.kind !== 'open' || canOpen(action.url);
}
