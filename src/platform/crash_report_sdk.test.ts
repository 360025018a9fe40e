/*
 * Checks that the in-process crash reporter drops its oldest reports.
 */
import { describe, expect, it } from 'vitest';

import { CRASH_REPORTS_KEPT, InProcessCrashReportSdk } from './crash_report_sdk';

describe('InProcessCrashReportSdk', () => {
  it('keeps only the most recent reports', async () => {
    const sdk = new InProcessCrashReportSdk();
    for (let i = 0; i < 1000; i += 1) await sdk.postCatchedException(`error ${i}`, 'at x');
    expect(sdk.reports).toHaveLength(CRASH_REPORTS_KEPT);
    // With 20 kept out of 1000, "error 0" to "error 979" are gone and "error 980" comes first.
    expect(sdk.reports.at(0)?.message).toBe(`error ${1000 - CRASH_REPORTS_KEPT}`);
    expect(sdk.reports.at(-1)?.message).toBe('error 999');
  });
});
