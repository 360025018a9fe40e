import { debugPrint } from '@/code_base_widget/util/debug_print';
import { FileUtil } from '@/code_base_widget/util/file_util';
import { SystemDirectory } from '@/code_base_widget/util/system_directory';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { CacheCore } from '@/core/cache_core';
import { runSessionEnd } from '@/core/session_end';
import { SpLocalDataImpl } from '@/data/sp_local_data_impl';
import { relaunchApp } from '@/platform/app_relaunch';

/**
 * "重置应用": every holder of the session lets go, the caches and downloaded files go, the whole
 * preferences store (session, settings, consent, customer-service history) is cleared, and the
 * app starts again as after a fresh install.
 */
export async function resetApp(): Promise<void> {
  MyToast.showLoading();
  await runSessionEnd((name, error) => debugPrint(`❌ ${name} 退出失败`, error));
  try {
    await CacheCore.clear();
  } catch (error) {
    debugPrint('❌', error);
  }
  try {
    const output = SystemDirectory.result.outputDir;
    if ((await FileUtil.layer.stat(output))?.type === 'directory') await FileUtil.layer.removeTree(output);
  } catch (error) {
    debugPrint('❌ 下载文件删除失败', error);
  }
  await new SpLocalDataImpl().clear();
  MyToast.dismiss();
  relaunchApp();
}
