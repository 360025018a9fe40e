import { useEffect } from 'react';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { AppRunConfig } from '@/core/app_run_config';
import { screenProtector } from '@/platform/screen_protector';

let holders = 0;

function report(error: unknown): void {
  debugPrint('❌ 防截屏设置失败', error);
}

/**
 * The screenshot ban of pages that show paid numbers. Each open page that blocks holds the ban;
 * closing one leaves it on while another is still open. Nothing happens while the run
 * configuration's `skyEyePreventScreenshot` is off.
 */
export const ProhibitScreenshot = {
  on(): void {
    if (!AppRunConfig.current.skyEyePreventScreenshot) return;
    holders += 1;
    if (holders === 1) void screenProtector.preventScreenshotOn().catch(report);
  },

  off(): void {
    if (holders === 0) return;
    holders -= 1;
    if (holders === 0) void screenProtector.preventScreenshotOff().catch(report);
  },

  get holders(): number {
    return holders;
  },

  resetForTest(): void {
    holders = 0;
  },
};

/** Blocks screenshots while the calling page is open. */
export function useProhibitScreenshot(): void {
  useEffect(() => {
    ProhibitScreenshot.on();
    return () => ProhibitScreenshot.off();
  }, []);
}
