import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { AppInfo } from '@/code_base_widget/util/app_info';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { CacheCore } from '@/core/cache_core';
import { SpKeys } from '@/data/sp_keys';
import { SpLocalDataImpl } from '@/data/sp_local_data_impl';
import { BaseHelper } from '@/helper/base_helper';
import { PermissionHandlerPlugin } from '@/helper/permission_handler_plugin';
import { LatestVersion } from '@/pages/my_app/latest_version';
import { ImLoginStatus, type ImResult, imSdk } from '@/platform/im_sdk';
import { openAppSettings } from '@/platform/system_settings';
import { appSettings } from '@/settings/app_settings';

import { resetApp } from './reset_app';
import { type SettingOpeners, settingOpeners } from './setting_openers';

/** What the settings page asks of the API. */
export type SettingApi = Pick<MainApi, 'getFaceVerifyResult'>;

/** One row of the settings list: a group caption or a list row. */
export interface SettingRow {
  isCate?: boolean;
  title: string;
  /** A divider under the row. */
  border?: boolean;
  /** Grey text at the row's end. */
  right?: string;
  /** A switch at the row's end. */
  switch?: { value: boolean; onChange: (value: boolean) => void };
  /** The row's action; a row with one shows a chevron. */
  onTap?: () => void;
}

export const CLEAR_CACHE_TEXT =
  '清除缓存后，图像等资源将会从网络上重新获取，并产生运营商流量费用。\n\n如果您经常使用3G/4G/5G，则不建议您清理缓存。';
export const RESET_APP_TEXT =
  '将删除您所有的本地记录，和已下载的文件。\n\n如果需要备份已下载的文件，则建议手动拷贝文件到其他安全目录。';
export const NOTIFICATION_OFF_TEXT = '关闭通知后，会影响您接收最新信息和活动！确认关闭吗？';
/** The manual update check found no newer version. */
export const LATEST_VERSION_TEXT = '当前已是最新版本';
/** The manual update check got no answer it could read. */
export const UPDATE_CHECK_FAILED_TEXT = '检查更新失败，请稍后重试';

const webFolder = () => `${appSettings().webHost}/www`;

/** The settings page: account rows, cache, privacy documents, notifications, version and logout. */
export class SettingPageVm {
  notificationOn: boolean;
  isRealNameVerified = false;
  /** The last face-verification result ("/sdk/getFaceVerifyResult"). */
  informationData: JsonMap = {};
  cacheSize = '';
  private readonly logoutRun = new OneAtATime();
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    private readonly openers: SettingOpeners = settingOpeners,
    private readonly api: SettingApi = MainApiManager(),
  ) {
    this.notificationOn = PermissionHandlerPlugin.instance.isGranted;
  }

  /** The cache size, the verification state and the silent update check. */
  start(signal: AbortSignal): void {
    this.signal = signal;
    void this.measureCache();
    void this.getFaceVerifyResult();
    void this.getDefaultUpdateHelper();
  }

  private async measureCache(): Promise<void> {
    try {
      const size = await CacheCore.networkImagesSize();
      if (this.signal.aborted) return;
      this.cacheSize = size;
      this.rebuild();
    } catch (error) {
      debugPrint('❌ 缓存大小读取失败', error);
    }
  }

  async getFaceVerifyResult(): Promise<void> {
    try {
      const data = await this.api.getFaceVerifyResult();
      if (this.signal.aborted) return;
      this.informationData = data;
      if (data.passed === 1) {
        this.isRealNameVerified = true;
        this.rebuild();
      }
    } catch (error) {
      // the operation has shown the server's message; the row stays "未认证"
      debugPrint('❌ 实名认证结果读取失败', error);
    }
  }

  /** The version name of a newer release, when an update check has found one. */
  get newVersionName(): string | null {
    const latest = LatestVersion.name;
    return latest !== '' && latest !== AppInfo.version ? latest : null;
  }

  private async checkUpdate(mode: 2 | 3): Promise<void> {
    const outcome = await this.openers.checkUpdate(webFolder(), mode, (versionName) => {
      LatestVersion.name = versionName;
      this.rebuild();
    });
    if (mode !== 2 || this.signal.aborted) return;
    // the user asked: say so when there is nothing to update to, or no answer
    if (outcome === 'latest') MyToast.show(LATEST_VERSION_TEXT);
    else if (outcome === 'failed') MyToast.show(UPDATE_CHECK_FAILED_TEXT);
  }

  /** The silent check on entry: only the row's suffix tells of a newer version. */
  getDefaultUpdateHelper(): Promise<void> {
    return this.checkUpdate(3);
  }

  /** "当前版本": the manual check. */
  checkUpdateByHand(): Promise<void> {
    return this.checkUpdate(2);
  }

  get settingList(): SettingRow[] {
    return [
      { isCate: true, title: '基本' },
      { title: '个人资料', border: true, onTap: () => void this.openers.openProfile(this.ctx) },
      {
        title: '实名认证',
        border: true,
        right: this.isRealNameVerified ? '已认证' : '未认证',
        onTap: () => void this.openRealName(),
      },
      { isCate: true, title: '数据' },
      {
        title: '清除缓存',
        border: true,
        right: this.cacheSize,
        onTap: () => void this.showDialogClearCache(),
      },
      { title: '重置应用', onTap: () => void this.showDialogResetApp() },
      { isCate: true, title: '隐私' },
      {
        title: '隐私政策',
        border: true,
        onTap: () => void this.openers.openWebPage(this.ctx, `${webFolder()}/privacys4.html`),
      },
      {
        title: '第三方数据共享',
        border: true,
        onTap: () => void this.openers.openWebPage(this.ctx, `${webFolder()}/privacys5.html`),
      },
      { title: '注销(删除账户)', onTap: () => void this.openers.openDeregister(this.ctx) },
      { isCate: true, title: '应用' },
      {
        title: '通知',
        border: true,
        switch: { value: this.notificationOn, onChange: (value) => void this.setNotification(value) },
      },
      { title: '当前版本', right: `v${AppInfo.version}`, onTap: () => void this.checkUpdateByHand() },
    ];
  }

  async openRealName(): Promise<void> {
    if (this.isRealNameVerified) return;
    const prefill = textOf(this.informationData.certName) !== '' ? { ...this.informationData } : undefined;
    const passed = await this.openers.openRealName(this.ctx, prefill);
    if (passed === true && !this.signal.aborted) {
      this.isRealNameVerified = true;
      this.rebuild();
    }
  }

  async showDialogClearCache(): Promise<void> {
    if (!(await this.openers.confirm(this.ctx, CLEAR_CACHE_TEXT, '清除缓存'))) return;
    try {
      await CacheCore.clear();
      this.cacheSize = '';
    } catch (error) {
      debugPrint('❌', error);
      MyToast.show(error instanceof Error ? error.message : String(error));
    }
    this.rebuild();
  }

  async showDialogResetApp(): Promise<void> {
    if (!(await this.openers.confirm(this.ctx, RESET_APP_TEXT, '重置应用'))) return;
    await resetApp();
  }

  async setNotification(on: boolean): Promise<void> {
    const plugin = PermissionHandlerPlugin.instance;
    if (!on) {
      if (await this.openers.confirm(this.ctx, NOTIFICATION_OFF_TEXT)) {
        await openAppSettings();
        plugin.isGranted = false;
        this.notificationOn = false;
      }
    } else {
      this.notificationOn = await plugin.notification();
      // the switch stays off: say why (no notifications in this environment, or refused)
      if (!this.notificationOn) MyToast.show(await plugin.refusalText());
    }
    this.rebuild();
  }

  /** "退 出 登 录": only once the IM service has confirmed its own logout. */
  async handleLogout(): Promise<void> {
    await this.logoutRun.run(async () => {
      try {
        const answer = await imLogout();
        if (answer.code !== 0) {
          debugPrint(`IM 退出失败：${answer.code}`);
          return;
        }
        const sp = new SpLocalDataImpl();
        for (const key of SpKeys.legacyLogoutKeys) await sp.delete(key);
        await BaseHelper.quit();
      } catch (error) {
        MyToast.show(`someError : ${String(error)}`);
      }
    });
  }
}

/** The IM logout of the settings page; a service that holds no login has nothing to end. */
async function imLogout(): Promise<ImResult> {
  if ((await imSdk.getLoginStatus()) === ImLoginStatus.loggedOut) return { code: 0, desc: '' };
  return imSdk.logout();
}
