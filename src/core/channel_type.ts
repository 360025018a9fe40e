/** The distribution channel of a build. */
export enum ChannelType {
  /**
   * Each value repeats its member name. channelFromSetting compares settings with the values, so a
   * value that differed from its name would change which setting text selects the channel.
   */
  cOfficial = 'cOfficial',
  cIos = 'cIos',
  cJuLiang = 'cJuLiang',
  cHuaWei = 'cHuaWei',
  cXiaoMi = 'cXiaoMi',
  cYYB = 'cYYB',
  cVivo = 'cVivo',
  cMeiZu = 'cMeiZu',
  cRongYao = 'cRongYao',
  cOppo = 'cOppo',
  cBaiDu = 'cBaiDu',
  cUnknown = 'cUnknown',
}

export interface ChannelRules {
  /** Channel text sent at login. */
  channelText: string;
  /** Review keys in the run configuration; null means always full mode. */
  reviewKeys: { version: string; result: string } | null;
  isPushApp: boolean;
  /**
   * When true, AppRunConfig.fetchAhead also skips its early downloads.
   */
  isDefaultAppInfo: boolean;
}

/**
 * The order matters: both arguments are plain strings, so the compiler would not notice them
 * swapped.
 */
const keys = (version: string, result: string) => ({ version, result });

/**
 * The Record type demands an entry for each channel, so a new enum member does not compile until
 * its rules are added. The review keys must match the downloaded document letter for letter, as a
 * key that is not found counts as no review and gives full mode. For example, cIos is reduced only
 * while iosNowVersion equals the running version and iosSwitchResult is not true.
 */
export const CHANNEL_RULES: Record<ChannelType, ChannelRules> = {
  cOfficial: { channelText: 'guanwang', reviewKeys: null, isPushApp: false, isDefaultAppInfo: false },
  cIos: {
    channelText: 'ios',
    reviewKeys: keys('iosNowVersion', 'iosSwitchResult'),
    isPushApp: true,
    isDefaultAppInfo: false,
  },
  cJuLiang: {
    channelText: 'juliang',
    reviewKeys: keys('juLiangAndAuditVersion', 'juLiangAndAuditResult'),
    isPushApp: false,
    isDefaultAppInfo: true,
  },
  cHuaWei: {
    channelText: '',
    reviewKeys: keys('huaWeiAndAuditVersion', 'huaWeiAndAuditResult'),
    isPushApp: true,
    isDefaultAppInfo: false,
  },
  cXiaoMi: {
    channelText: 'xiaomi',
    reviewKeys: keys('xiaoMiAndAuditVersion', 'xiaoMiAndAuditResult'),
    isPushApp: true,
    isDefaultAppInfo: true,
  },
  cYYB: {
    channelText: 'yingyongbao',
    reviewKeys: keys('yYBAndAuditVersion', 'yYBAndAuditResult'),
    isPushApp: false,
    isDefaultAppInfo: true,
  },
  cVivo: {
    channelText: '',
    reviewKeys: keys('vivoAndAuditVersion', 'vivoWeiAndAuditResult'),
    isPushApp: false,
    isDefaultAppInfo: false,
  },
  cMeiZu: {
    channelText: '',
    reviewKeys: keys('meiZuAndAuditVersion', 'meiZuAndAuditResult'),
    isPushApp: false,
    isDefaultAppInfo: false,
  },
  cRongYao: {
    channelText: 'rongyao',
    reviewKeys: keys('rongYaoAndAuditVersion', 'rongYaoAndAuditResult'),
    isPushApp: true,
    isDefaultAppInfo: true,
  },
  cOppo: {
    channelText: 'oppo',
    reviewKeys: keys('oppoAndAuditVersion', 'oppoAndAuditResult'),
    isPushApp: true,
    isDefaultAppInfo: true,
  },
  cBaiDu: {
    channelText: 'baidu',
    reviewKeys: keys('baiduAndAuditVersion', 'baiduAndAuditResult'),
    isPushApp: false,
    isDefaultAppInfo: false,
  },
  cUnknown: { channelText: '', reviewKeys: null, isPushApp: false, isDefaultAppInfo: false },
};

/** The channel named by a setting; unknown names give `cUnknown`. */
export function channelFromSetting(name: string): ChannelType {
  // The match is exact, including case: "cIos" is accepted, "cios" gives cUnknown. The check makes
  // the cast below hold, and so each result has an entry in CHANNEL_RULES.
  return (Object.values(ChannelType) as string[]).includes(name)
    ? (name as ChannelType)
    : ChannelType.cUnknown;
}

/** The text form of a channel: "ChannelType." and its name. */
export function channelTypeText(type: ChannelType): string {
  // The enum value lacks the type name, so it is put in front: cOppo becomes "ChannelType.cOppo".
  return `ChannelType.${type}`;
}
