import { debugPrint } from '@/code_base_widget/util/debug_print';
import { AppPopup } from '@/code_base_widget/widget/toast/app_popup';

import { DefaultUpdateVersionPopup } from './default_update_version_popup';
import { VersionApiManager } from './version_api_manager';

/** 1 automatic at start, 2 manual, 3 silent. */
export type UpdateCheckMode = 1 | 2 | 3;

/** What a check found: a newer version, none, or no answer it could read. */
export type UpdateCheckOutcome = 'newer' | 'latest' | 'failed';

/** The update check: reports a newer version and, by mode, opens the update dialog above the app. */
export const DefaultUpdateHelper = {
  async check(
    base: string,
    onNewVersion: (versionName: string) => void,
    mode: UpdateCheckMode,
    buildNumber: number,
    versionName: string,
  ): Promise<UpdateCheckOutcome> {
    try {
      const model = await VersionApiManager.instance.getLatestVersion(base, versionName, buildNumber);
      if (model === null) return 'latest';
      onNewVersion(model.versionName);
      if ((mode === 1 && model.isOpenForce) || mode === 2) {
        await AppPopup.open(
          <DefaultUpdateVersionPopup
            versionName={model.versionName}
            downloadUrl={model.downloadUrl}
            downloadPage={model.downloadPage}
            fileMd5={model.fileMd5}
            introduce={model.introduce}
            isForce={model.isForce}
            mode={mode}
          />,
        );
      }
      return 'newer';
    } catch (error) {
      debugPrint('❌ 检查更新失败', error);
      return 'failed';
    }
  },
};
