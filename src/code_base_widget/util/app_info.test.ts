/*
 * Checks the suffix added to the user agent, the fallback for odd build numbers, and the record
 * built outside Android. Only the last case fills the record shared by the whole module, because
 * the `AppInfo` getters throw until `initialize` has run.
 */
import { describe, expect, it } from 'vitest';

import { AppInfo, DEFAULT_APP_INFO, parseBuildNumber } from './app_info';

describe('AppInfo', () => {
  it('appends platform, package, version and build to the base agent', () => {
    expect(AppInfo.withSuffix({ ...DEFAULT_APP_INFO }).userAgent).toBe(
      ' APP(2/com.vantrel.quorivale/2.4.5.61)',
    );
  });

  it('reads a build number that is not an integer as 0', () => {
    expect(parseBuildNumber('61')).toBe(61);
    expect(parseBuildNumber('61a')).toBe(0);
    // The whole text must be digits with an optional sign, so '61a' gives 0 where `parseInt` alone
    // would give 61.
    expect(
      AppInfo.withSuffix({ ...DEFAULT_APP_INFO, buildNumber: parseBuildNumber('61a') }).userAgent,
    ).toMatch(/2\.4\.5\.0\)$/);
  });

  // Without Android the base agent is empty, so the agent is the suffix alone, leading space
  // included.
  it('reads the browser build as platform 0 with the package of the build', async () => {
    await AppInfo.initialize(false);
    expect([AppInfo.platform, AppInfo.packageName, AppInfo.deviceCode]).toEqual([
      0,
      'com.vantrel.quorivale',
      '',
    ]);
    expect(AppInfo.userAgent).toBe(
      ` APP(0/com.vantrel.quorivale/${__APP_VERSION__}.${__APP_BUILD_NUMBER__})`,
    );
  });
});
