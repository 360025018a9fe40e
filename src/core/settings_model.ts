/*
 * Holds the settings record and converts it to and from a plain JSON object; the text encoding is
 * left to `SPHelper`. An instance made without arguments is the default that start-up stores when
 * no readable settings exist.
 */
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';

/** The stored "settings" object; only `darkMode` is read. */
export class SettingsModel {
  constructor(
    public lang = 'zh',
    public darkMode = false,
    public themeMode = '1',
    public proxyIp: string | null = null,
    public proxyPort: string | null = null,
  ) {}

  /**
   * Throws instead of filling gaps, so one wrong field makes start-up replace the whole record
   * with defaults.
   */
  static fromJson(json: unknown): SettingsModel {
    if (!isJsonMap(json)) throw new TypeError('settings is not a JSON object');
    const { lang, darkMode, themeMode, proxyIp, proxyPort } = json;
    if (typeof lang !== 'string' || typeof darkMode !== 'boolean' || typeof themeMode !== 'string') {
      throw new TypeError('settings has fields of the wrong kind');
    }
    // A missing proxy field becomes null, but a numeric port such as 8080 throws.
    const optional = (value: unknown): string | null => {
      if (value === null || value === undefined) return null;
      if (typeof value !== 'string') throw new TypeError('settings proxy is not a text');
      return value;
    };
    return new SettingsModel(lang, darkMode, themeMode, optional(proxyIp), optional(proxyPort));
  }

  toJson(): JsonMap {
    return {
      lang: this.lang,
      darkMode: this.darkMode,
      themeMode: this.themeMode,
      proxyIp: this.proxyIp,
      proxyPort: this.proxyPort,
    };
  }
}
