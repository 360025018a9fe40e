import type {
  SignRegionInfoModelItem,
  SignRegionInfoModelResult,
} from '@/api/main/model/sign_region_info_model';
import type { UserInfoModelResult } from '@/api/main/model/user_info_model';

/** What a day cell shows and does. */
export type DayCellKind = 'signable' | 'missed' | 'signed' | 'future' | 'none';

export function dayCellKind(day: SignRegionInfoModelItem): DayCellKind {
  if (!day.doneStatus && day.today) return 'signable';
  if (!day.doneStatus && day.todayAfter) return 'missed';
  if (day.doneStatus && day.todayAfter) return 'signed';
  if (day.todayBefore) return 'future';
  return 'none';
}

/** The toast of a tapped cell that cannot be signed. */
export const DAY_CELL_TOASTS: Partial<Record<DayCellKind, string>> = {
  missed: '不可以补签哦!',
  signed: '您已经领取过了!',
  future: '请明天再来领取吧!',
};

/** "2026-01-05" → "1.05", "2026-12-16" → "12.16". */
export function dayLabel(name: string): string {
  const monthDay = name.slice(5);
  return (monthDay.startsWith('0') ? monthDay.slice(1) : monthDay).replace('-', '.');
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** The weekday of a "yyyy-MM-dd" date. */
export function weekdayName(name: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(name);
  if (!match) return '';
  return WEEKDAYS[new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getDay()]!;
}

/** The first unsigned day named today, if any. */
export function todayItemOf(days: readonly SignRegionInfoModelItem[]): SignRegionInfoModelItem | undefined {
  return days.find((day) => !day.doneStatus && day.today);
}

/** A VIP's sign-in reports the VIP task; a guest's or an ordinary user's the common one. */
export function signTaskId(region: SignRegionInfoModelResult, user: UserInfoModelResult | undefined): string {
  return user !== undefined && user.vip !== '0' ? region.vipTaskId : region.commonTaskId;
}

/** Where a task's button leads. */
export type TaskJump =
  | { kind: 'scrollToEnd' }
  | { kind: 'invite' }
  | { kind: 'none' }
  | { kind: 'skyEyeArticle' }
  | { kind: 'link'; link: string };

/** The task jump; `onPage` is true on the sign-in page, false in the popup. */
export function taskJumpOf(url: string, newcomerVideoUrl: string, onPage: boolean): TaskJump {
  if (url === '/SignInPage') return onPage ? { kind: 'scrollToEnd' } : { kind: 'none' };
  if (url.includes('ShareMoneyPage')) return { kind: 'invite' };
  if (onPage && url.includes('AdPage')) return { kind: 'none' };
  if (url.includes('SkyEyeHistoryDetailPage')) return { kind: 'skyEyeArticle' };
  if (url.includes('NewbieLotteryPage'))
    return { kind: 'link', link: 'app://page/NewbieLotteryPage?nameCode=ssq' };
  if (url.includes('VideoPlayerPage'))
    return {
      kind: 'link',
      link: `app://page/VideoPlayerPage?videoUrl=${encodeURIComponent(newcomerVideoUrl)}&title=${encodeURIComponent('新手教程')}`,
    };
  if (url.includes('MyNumberPage')) return { kind: 'link', link: 'app://page/MyNumberPage?nameCode=ssq' };
  if (url !== '') return { kind: 'link', link: url };
  return { kind: 'none' };
}
