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
  /** Takes a hold on the ban; false when the switch is off and nothing was held. */
  on(): boolean {
    if (!AppRunConfig.current.skyEyePreventScreenshot) return false;
    holders += 1;
    if (holders === 1) void screenProtector.preventScreenshotOn().catch(report);
    return true;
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
    // only a page that took a hold gives one back, even if the switch changed meanwhile
    const held = ProhibitScreenshot.on();
    return () => {
      if (held) ProhibitScreenshot.off();
    };
  }, []);
}
