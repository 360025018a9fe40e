import { debugPrint } from '@/code_base_widget/util/debug_print';
import { crashReportSdk } from '@/platform/crash_report_sdk';
import { appSettings } from '@/settings/app_settings';

let installed = false;

function report(error: unknown): void {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  void crashReportSdk.postCatchedException(message, stack).catch(() => {});
}

/** Crash reporting. */
export const CaptureException = {
  async initBugly(): Promise<void> {
    const settings = appSettings();
    void crashReportSdk
      .init({ androidAppId: settings.buglyAndroidId, iosAppId: settings.buglyIosId, debugMode: false })
      .catch((error: unknown) => debugPrint('❌ 崩溃统计初始化失败', error));
    if (installed || typeof window === 'undefined') return;
    installed = true;
    window.addEventListener('unhandledrejection', (event) => {
      try {
        report(event.reason);
      } finally {
        event.preventDefault();
      }
    });
  },
};
