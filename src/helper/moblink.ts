import { MainApiManager } from '@/api/main/main_api_manager';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { deepLinkSdk } from '@/platform/deep_link_sdk';

/** Deep-link scene parameters. */
export const Moblinks = {
  /** Tells the service the user granted the privacy policy. */
  async initMoblink(): Promise<void> {
    await deepLinkSdk.submitPolicyGrantResult(true);
    await deepLinkSdk.uploadPrivacyPermissionStatus(true);
  },

  /** Restores the scene that opened the app and binds an invitation code it carries. */
  async getParams(): Promise<void> {
    const scene = await deepLinkSdk.restoreScene();
    if (scene === null) return;
    debugPrint('场景还原 ', scene);
    const code = scene.code;
    if (typeof code === 'string' && code !== '') await MainApiManager().bindFriends(code);
  },
};
