/** Every key of the preferences store. */
export const SpKeys = {
  accessToken: 'accessToken',
  userInfo: 'userInfo',
  settings: 'settings',
  firstOpen: 'firstOpen',
  version: 'version',
  appLaunchCount: 'appLaunchCount',
  teenModelPass: 'teenModelPass',
  openTime: 'openTime',
  currentModel: 'CurrentModel',
  newCurrentModel: 'NewCurrentModel',
  lotteryKillUpdateCheckbox: 'lottery_kill_update_checkbox',
  heatMapChooseNumber: (code: string) => `${code}heatMapChooseNumber`,
  realTimeHeatMapChooseNumber: (code: string) => `${code}realTimeHeatMapChooseNumber`,
  heatMapConditions: (code: string) => `${code}heatMapConditions`,
  svipMapConditions: (code: string) => `${code}svipMapConditions`,
  filtrationTool: (code: string) => `${code}filtrationTool`,
  chatMessages: (userId: string) => `chat_messages_${userId}`,
  lastUpdateTime: (userId: string) => `last_update_time_${userId}`,
  readStatus: (userId: string) => `read_status_${userId}`,
  /** Removed by the settings page's logout; nothing writes them. */
  legacyLogoutKeys: [
    'smsLoginUserId',
    'smsLoginToken',
    'smsLoginPhone',
    'channelListMain',
    'discussListMain',
  ],
} as const;

/** Keys whose values are credentials, kept in the device's secure storage. */
export const SECURE_KEYS: readonly string[] = [SpKeys.accessToken];
