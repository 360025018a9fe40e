/*
 * Pins down the pure rules behind the sign-in strip and its task list: how a day is classified,
 * how a date is labelled, which task id a sign-in reports and where a task's button leads. The
 * cases are mostly tables, so each row is a test of its own. Only the day-cell cases depend on the
 * current date, which they freeze.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SignRegionInfoModelItem, SignRegionInfoModelResult } from '@/api/main/model/sign_region_info_model';
import { UserInfoModelResult } from '@/api/main/model/user_info_model';

import { dayCellKind, dayLabel, signTaskId, taskJumpOf, weekdayName } from './sign_in_rules';

// Undoes the frozen clock of the day-cell cases so that it can't leak into later tests; `void`
// discards the returned value.
afterEach(() => void vi.useRealTimers());

describe('day cells', () => {
  it.each([
    ['2026-03-10', false, 'signable'],
    ['2026-03-10', true, 'signed'],
    ['2026-03-09', false, 'missed'],
    ['2026-03-09', true, 'signed'],
    ['2026-03-11', false, 'future'],
    ['2026-03-11', true, 'future'],
    ['not a date', false, 'none'],
  ] as const)('%s done=%s is %s on 2026-03-10', (name, done, kind) => {
    // The month argument counts from 0, so 2 is March and the clock stands at 09:30 local time on
    // 2026-03-10. The item is built after the clock is set, so its day is judged against that
    // date.
    vi.useFakeTimers({ now: new Date(2026, 2, 10, 9, 30) });
    expect(dayCellKind(new SignRegionInfoModelItem(name, '5', done))).toBe(kind);
  });

  it.each([
    ['2026-01-05', '1.05', '周一'],
    ['2026-12-16', '12.16', '周三'],
    ['2026-03-01', '3.01', '周日'],
  ])('%s is labelled %s, %s', (name, label, weekday) => {
    // "2026-01-05" is cut to "01-05", loses its one leading zero and becomes "1.05"; "12-16" has
    // none to lose. The zero of the day stays.
    expect(dayLabel(name)).toBe(label);
    expect(weekdayName(name)).toBe(weekday);
  });
});

describe('sign-in task id', () => {
  const region = new SignRegionInfoModelResult('每日签到', 'common', 'vip', [], 0, '');
  const user = (vip: string | undefined) =>
    Object.assign(new UserInfoModelResult(), vip === undefined ? {} : { vip });

  it.each([
    ['a guest', undefined, 'common'],
    ['vip "0"', user('0'), 'common'],
    ['vip "1"', user('1'), 'vip'],
    ['vip "2"', user('2'), 'vip'],
  ])('%s reports %s', (_label, record, id) => {
    // A guest is passed as undefined, not as a record with an empty vip. Any record whose vip
    // differs from "0" reports the VIP task, hence the "2" row.
    expect(signTaskId(region, record)).toBe(id);
  });
});

describe('task jump', () => {
  const video = 'https://files.example/app/video/0219.mp4';
  // The rows follow the order of the checks in taskJumpOf. AdPage is ignored on the page but stays
  // an ordinary link in the popup, and "x/NewbieLotteryPage" shows that a matched name replaces
  // the whole url, prefix included.
  it.each([
    ['/SignInPage', true, { kind: 'scrollToEnd' }],
    ['/SignInPage', false, { kind: 'none' }],
    ['app://page/ShareMoneyPage', false, { kind: 'invite' }],
    ['app://page/AdPage', true, { kind: 'none' }],
    ['app://page/AdPage', false, { kind: 'link', link: 'app://page/AdPage' }],
    ['app://page/SkyEyeHistoryDetailPage', false, { kind: 'skyEyeArticle' }],
    ['x/NewbieLotteryPage', false, { kind: 'link', link: 'app://page/NewbieLotteryPage?nameCode=ssq' }],
    ['app://page/MyNumberPage', true, { kind: 'link', link: 'app://page/MyNumberPage?nameCode=ssq' }],
    ['https://h5.example/a', false, { kind: 'link', link: 'https://h5.example/a' }],
    ['', true, { kind: 'none' }],
  ] as const)('%s (page %s)', (url, onPage, jump) => {
    expect(taskJumpOf(url, video, onPage)).toEqual(jump);
  });

  it('the tutorial task opens the video page on the newcomer video', () => {
    const jump = taskJumpOf('app://page/VideoPlayerPage', video, false);
    expect(jump.kind).toBe('link');
    // The check on `kind` doesn't narrow the union for the compiler, hence the cast. Parsing the
    // link decodes its parameters, so a video address or title left unencoded or cut short would
    // show up here.
    const link = new URL((jump as { link: string }).link);
    expect(link.searchParams.get('videoUrl')).toBe(video);
    expect(link.searchParams.get('title')).toBe('新手教程');
  });
});
