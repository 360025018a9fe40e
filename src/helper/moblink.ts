import { MainApiManager } from '@/api/main/main_api_manager';
import { type BuildContext, hasRootNavigator, rootContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { isJsonMap } from '@/code_base_widget/util/json_types';
import { LINK_BIND_STATE_UNKNOWN, reportIfUnknown } from '@/code_base_widget/widget/vm/unknown_outcome';
import { type DeepLinkSdk, deepLinkSdk } from '@/platform/deep_link_sdk';
import { nativeSceneEvents } from '@/platform/native_scene_events';

/** The invitation code of scene parameters in its text form; null when absent. */
export function sceneCode(params: unknown): string | null {
  if (!isJsonMap(params)) return null;
  const code = params.code;
  if (typeof code === 'string') return code;
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  return null;
}

/** Whether the native layer's scene events are heard (once per process: a second listener binds twice). */
let hearingScenes = false;

/** The grant told to each service object, once. */
let granted: { sdk: DeepLinkSdk; told: Promise<void> } | null = null;

/** Deep-link scene parameters: the invitation that opened the app binds the inviter. */
export const Moblinks = {
  /** Tells the service the user granted the privacy policy, once; a failed telling is tried again next time. */
  initMoblink(): Promise<void> {
    if (granted?.sdk !== deepLinkSdk) {
      const sdk = deepLinkSdk;
      const told = (async () => {
        await sdk.submitPolicyGrantResult(true);
        await sdk.uploadPrivacyPermissionStatus(true);
      })();
      granted = { sdk, told };
      told.catch(() => {
        if (granted?.told === told) granted = null;
      });
    }
    return granted.told;
  },

  /**
   * Listens to the native layer's scene events and restores the service's scene; the service
   * restores nothing before it knows of the grant, so the grant goes first (the vendor set-up may
   * not have reached it yet).
   */
  async getParams(): Promise<void> {
    if (!hearingScenes) {
      hearingScenes = true;
      nativeSceneEvents.listen(
        (event) => Moblinks._onEvent(event),
        () => debugPrint('返回的错误'),
      );
    }
    void Moblinks.initMoblink()
      .then(() => deepLinkSdk.restoreScene())
      .then((scene) => {
        if (scene === null) return;
        debugPrint('场景还原 ', scene);
        const code = sceneCode(scene);
        if (code !== null) void Moblinks.bindFriends(code);
      })
      .catch((error: unknown) => debugPrint('❌ 场景还原失败', error));
  },

  _onEvent(event: unknown): void {
    debugPrint('原生场景 ', event);
    if (!isJsonMap(event)) return;
    const code = sceneCode(event.params);
    if (code !== null) void Moblinks.bindFriends(code);
  },

  async bindFriends(code: string): Promise<void> {
    const text = await MainApiManager().bindFriends(code);
    // no answer: it may be bound, so no success dialog, and a word where to look
    if (await reportIfUnknown(text, LINK_BIND_STATE_UNKNOWN)) return;
    if (text !== null) await Moblinks._showBindSuccessDialog(text);
  },

  /** Opens the dialog without waiting for it to close; its code loads with the first binding. */
  async _showBindSuccessDialog(text: string): Promise<void> {
    const ctx = Moblinks._getContext();
    if (ctx === null) return;
    const { openBindSuccessDialog } = await import('./bind_success_dialog');
    void openBindSuccessDialog(ctx, text);
  },

  _getContext(): BuildContext | null {
    return hasRootNavigator() ? rootContext() : null;
  },
};
