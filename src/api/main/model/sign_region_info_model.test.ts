/*
 * Checks how a calendar day compares with the device's clock, and how the sign-in answer is read
 * and written again. The clock is frozen before each day case and released afterwards, so the
 * results do not depend on when the tests run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SignRegionInfoModel, SignRegionInfoModelItem } from './sign_region_info_model';

describe('SignRegionInfoModelItem', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is 1 May 2024 at 10:00 local time.
    vi.setSystemTime(new Date(2024, 4, 1, 10, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  // At 10:00 the day itself has already begun, so `today` and `todayAfter` are both true; 2 May
  // starts 14 hours later, so only `todayBefore` holds.
  it.each([
    ['2024-05-01', true, false, true],
    ['2024-05-02', false, true, false],
    ['2024-04-30', false, false, true],
  ])('%s: today %s, todayBefore %s, todayAfter %s', (name, today, before, after) => {
    const item = SignRegionInfoModelItem.fromJson({ name, bonusNumber: '5', doneStatus: false });
    expect([item.today, item.todayBefore, item.todayAfter]).toEqual([today, before, after]);
  });
});

describe('SignRegionInfoModel', () => {
  it('reads the region and writes signDays before signContent', () => {
    const body = {
      data: {
        title: '签到',
        commonTaskId: 'c',
        vipTaskId: 'v',
        signContent: [{ name: '2024-05-01', bonusNumber: '5', doneStatus: true }],
        signDays: 1,
        rule: '规则',
      },
    };
    const json = SignRegionInfoModel.fromJson(body).toJson();
    // The keys are compared as a list because `toEqual` on two objects ignores their order.
    expect(Object.keys(json.data as object)).toEqual([
      'title',
      'commonTaskId',
      'vipTaskId',
      'signDays',
      'signContent',
      'rule',
    ]);
    // A number sent as text is refused, not converted.
    expect(() => SignRegionInfoModel.fromJson({ data: { ...body.data, signDays: '1' } })).toThrow(TypeError);
  });
});
