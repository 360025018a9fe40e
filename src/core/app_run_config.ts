import { AppInfo } from '@/code_base_widget/util/app_info';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { simpleHttpGetFileString, simpleHttpGetJson } from '@/code_base_widget/util/simple_http';
import { restartApp } from '@/code_base_widget/widget/vm/app_generation';
import { appSettings } from '@/settings/app_settings';

import { CHANNEL_RULES, channelFromSetting, ChannelType } from './channel_type';

const JS_RETRY_MS = 3000;
/** How long downloads made ahead of the main page stay good for its first calls. */
const AHEAD_MS = 10_000;

interface Ahead {
  at: number;
  config: Promise<JsonMap | null> | null;
  jsCode: Promise<string | null> | null;
  /** The configuration once it has arrived. */
  arrived: JsonMap | null;
}

/** Keys of the run configuration that the app reads. */
export const RunConfigKeys = {
  skyRealTimeHotMapNeedVip: 'skyRealTimeHotMapNeedVip',
  skyEyeSingleUnlockZenbo: 'skyEyeSingleUnlockZenbo',
  skyEyePreventScreenshot: 'skyEyePreventScreenshot',
  skyEyeWatermark: 'skyEyeWatermark',
  isFootballOpen: 'isFootballOpen',
  wsGPT: 'wsGPT',
} as const;

type Kind = 'bool' | 'text';

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/**
 * The downloaded run configuration: switches read through getters with defaults. Every getter
 * reads the current document and channel, so a new download takes effect at the next read.
 */
export class AppRunConfig {
  private static _current = new AppRunConfig();
  private static jsTimer: ReturnType<typeof setInterval> | null = null;
  private static ahead: Ahead | null = null;

  /** Whether the loaded user record marks an auditor; set by the process-wide state. */
  static userIsAuditor: () => boolean = () => false;

  /** The process-wide instance (`GlobalCore.appRunConfig`). */
  static get current(): AppRunConfig {
    return AppRunConfig._current;
  }

  /** The distribution channel of this build (a setting; `cUnknown` by default). */
  static get type(): ChannelType {
    return channelFromSetting(appSettings().channel);
  }

  /** The switch map; empty until a download succeeds, replaced as a whole by each one. */
  config: JsonMap = {};
  /** The remote JavaScript text; stored, never run. */
  jsCode = '';

  private read(key: string, kind: Kind): unknown {
    const value = this.config[key];
    if (value === undefined) return undefined;
    const ok = kind === 'bool' ? typeof value === 'boolean' : typeof value === 'string';
    if (ok) return value;
    debugPrint(`❌ 运行配置 ${key} 类型错误（${kindOf(value)}），使用默认值`);
    return undefined;
  }

  bool(key: string, fallback: boolean): boolean {
    return (this.read(key, 'bool') as boolean | undefined) ?? fallback;
  }

  text(key: string, fallback: string): string {
    return (this.read(key, 'text') as string | undefined) ?? fallback;
  }

  /** Full mode unless the document names the running version under the version key and the review has not passed. */
  checkAudit(versionKey: string, resultKey: string): boolean {
    const version = this.config[versionKey];
    if (typeof version !== 'string' || version !== AppInfo.version) return true;
    return this.bool(resultKey, false);
  }

  private channelAudit(type: ChannelType): boolean {
    const keys = CHANNEL_RULES[type].reviewKeys;
    return keys === null ? true : this.checkAudit(keys.version, keys.result);
  }

  /** Full mode (false: the store-review reduced mode). */
  get isFullBagModeFor(): boolean {
    if (AppRunConfig.userIsAuditor()) return false;
    return this.channelAudit(AppRunConfig.type);
  }

  get isFullBagModeForIos(): boolean {
    return this.channelAudit(ChannelType.cIos);
  }
  get isFullBagModeForJuLiang(): boolean {
    return this.channelAudit(ChannelType.cJuLiang);
  }
  get isFullBagModeForHuaWei(): boolean {
    return this.channelAudit(ChannelType.cHuaWei);
  }
  get isFullBagModeForXiaoMi(): boolean {
    return this.channelAudit(ChannelType.cXiaoMi);
  }
  get isFullBagModeForYYB(): boolean {
    return this.channelAudit(ChannelType.cYYB);
  }
  get isFullBagModeForVivo(): boolean {
    return this.channelAudit(ChannelType.cVivo);
  }
  get isFullBagModeForMeiZu(): boolean {
    return this.channelAudit(ChannelType.cMeiZu);
  }
  get isFullBagModeForRongYao(): boolean {
    return this.channelAudit(ChannelType.cRongYao);
  }
  get isFullBagModeForOppo(): boolean {
    return this.channelAudit(ChannelType.cOppo);
  }
  get isFullBagModeForBaiDu(): boolean {
    return this.channelAudit(ChannelType.cBaiDu);
  }

  /** Whether the real-time heat map needs SVIP. */
  get skyRealTimeHotMapNeedVip(): boolean {
    return this.bool(RunConfigKeys.skyRealTimeHotMapNeedVip, true);
  }

  /** Price in Zenbo coins of one sky-eye unlock; empty when not configured. */
  get skyEyeSingleUnlockZenbo(): string {
    return this.text(RunConfigKeys.skyEyeSingleUnlockZenbo, '');
  }

  get skyEyePreventScreenshot(): boolean {
    return this.bool(RunConfigKeys.skyEyePreventScreenshot, true);
  }

  get skyEyeWatermark(): boolean {
    return this.bool(RunConfigKeys.skyEyeWatermark, true);
  }

  get isFootballOpen(): boolean {
    return this.bool(RunConfigKeys.isFootballOpen, false);
  }

  /** The AI-chat WebSocket host. */
  get wsGPT(): string {
    return this.text(RunConfigKeys.wsGPT, appSettings().aiChatHost);
  }

  /** Full mode of the process-wide configuration. */
  static get isFullBagModeFor(): boolean {
    return AppRunConfig.current.isFullBagModeFor;
  }

  /** Channel text sent with the login requests. */
  static get isChannel(): string {
    return CHANNEL_RULES[AppRunConfig.type].channelText;
  }

  static get isPushApp(): boolean {
    return CHANNEL_RULES[AppRunConfig.type].isPushApp;
  }

  /** Whether the app information starts from fixed defaults instead of the device's. */
  static get isDefaultAppInfo(): boolean {
    return CHANNEL_RULES[AppRunConfig.type].isDefaultAppInfo;
  }

  /**
   * Starts both downloads while the start delay runs, so that the main page's first calls find
   * their answers; builds whose app information starts from defaults wait for the main page.
   */
  static fetchAhead(): void {
    if (AppRunConfig.isDefaultAppInfo) return;
    const ahead: Ahead = {
      at: Date.now(),
      config: simpleHttpGetJson(),
      jsCode: simpleHttpGetFileString(),
      arrived: null,
    };
    void ahead.config?.then(
      (map) => void (ahead.arrived = map),
      () => {},
    );
    AppRunConfig.ahead = ahead;
  }

  /**
   * Puts a configuration that has arrived ahead in place before the first screen is drawn, so that
   * it draws in the downloaded mode at once; the main page's download then finds it in use and
   * rebuilds nothing.
   */
  static adoptAhead(): void {
    const ahead = AppRunConfig.ahead;
    if (ahead?.arrived == null || Date.now() - ahead.at > AHEAD_MS) return;
    AppRunConfig.current.config = ahead.arrived;
  }

  /** The run configuration downloaded ahead, without taking it from the main page; null when none is on its way. */
  static aheadConfig(): Promise<JsonMap | null> | null {
    const ahead = AppRunConfig.ahead;
    return ahead === null || Date.now() - ahead.at > AHEAD_MS ? null : ahead.config;
  }

  /** A download made ahead, once and while it is fresh. */
  private static takeAhead<K extends 'config' | 'jsCode'>(key: K): Ahead[K] {
    const ahead = AppRunConfig.ahead;
    if (ahead === null || Date.now() - ahead.at > AHEAD_MS) return null;
    const taken = ahead[key];
    ahead[key] = null;
    return taken;
  }

  /**
   * Downloads the document; on success stores it and rebuilds the whole root app, unless it is the
   * document already in use (a later main page), which changes no switch.
   */
  static async getConfig(): Promise<void> {
    const map = await (AppRunConfig.takeAhead('config') ?? simpleHttpGetJson());
    if (map === null) return;
    const unchanged = JSON.stringify(map) === JSON.stringify(AppRunConfig.current.config);
    AppRunConfig.current.config = map;
    debugPrint('appRunConfig: ', map);
    if (!unchanged) restartApp();
  }

  /** Downloads the remote JavaScript text and stores it; a failed first attempt retries every 3 s. */
  static async getJsCode({ isRetry = false }: { isRetry?: boolean } = {}): Promise<void> {
    const text = await ((isRetry ? null : AppRunConfig.takeAhead('jsCode')) ?? simpleHttpGetFileString());
    if (text !== null) {
      AppRunConfig.current.jsCode = text;
      return;
    }
    if (isRetry || AppRunConfig.jsTimer !== null) return;
    AppRunConfig.jsTimer = setInterval(() => {
      if (AppRunConfig.current.jsCode !== '') {
        AppRunConfig.stopJsRetry();
        return;
      }
      void AppRunConfig.getJsCode({ isRetry: true });
    }, JS_RETRY_MS);
  }

  static stopJsRetry(): void {
    if (AppRunConfig.jsTimer !== null) clearInterval(AppRunConfig.jsTimer);
    AppRunConfig.jsTimer = null;
  }

  /** A fresh, empty instance (tests). */
  static resetForTest(): void {
    AppRunConfig.stopJsRetry();
    AppRunConfig.ahead = null;
    AppRunConfig._current = new AppRunConfig();
  }
}
