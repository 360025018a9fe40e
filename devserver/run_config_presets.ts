import appPackage from '../package.json';

/** Version keys of every store channel's review. */
const REVIEW_VERSION_KEYS = [
  'iosNowVersion',
  'juLiangAndAuditVersion',
  'huaWeiAndAuditVersion',
  'xiaoMiAndAuditVersion',
  'yYBAndAuditVersion',
  'vivoAndAuditVersion',
  'meiZuAndAuditVersion',
  'rongYaoAndAuditVersion',
  'oppoAndAuditVersion',
  'baiduAndAuditVersion',
];

const SWITCHES = {
  skyRealTimeHotMapNeedVip: true,
  skyEyeSingleUnlockZenbo: '30',
  skyEyePreventScreenshot: true,
  skyEyeWatermark: true,
  isFootballOpen: false,
};

/**
 * Run configurations of the web host:
 * - "full": every switch, no review running;
 * - "reduced": every store channel reviews the given version, the app's own by default (result keys
 *   missing, so not passed);
 * - "push-app": the full document (the push app is a property of the channel the build runs as);
 * - "auditor": the full document; the stand-in marks its users as auditors.
 */
export function runConfigPreset(preset: string, version = appPackage.version): Record<string, unknown> {
  switch (preset) {
    case 'reduced':
      return { ...SWITCHES, ...Object.fromEntries(REVIEW_VERSION_KEYS.map((key) => [key, version])) };
    case 'full':
    case 'push-app':
    case 'auditor':
      return { ...SWITCHES };
    default:
      throw new Error(`unknown run configuration preset ${preset}`);
  }
}
