import { debugPrint } from '@/code_base_widget/util/debug_print';
import { crashReportSdk } from '@/platform/crash_report_sdk';
import { appSettings } from '@/settings/app_settings';

let installed = false;

/** The text of what was thrown, also of a value that has none of its own (a null-prototype object). */
function reportText(error: unknown): { message: string; stack: string } {
  try {
    if (error instanceof Error)
      return { message: `${error.name}: ${error.message}`, stack: error.stack ?? '' };
    return { message: String(error), stack: '' };
  } catch {
    return { message: Object.prototype.toString.call(error), stack: '' };
  }
}

/** Hands the error to the crash service; a service that fails loses the report, never raises. */
function report(error: unknown): void {
  const { message, stack } = reportText(error);
  try {
    void crashReportSdk.postCatchedException(message, stack).catch(() => {});
  } catch {
    // a service that throws at once: the report is lost, the app goes on
  }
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
      event.preventDefault();
      report(event.reason);
    });
  },
};
