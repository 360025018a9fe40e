/*
 * Tests the counted screenshot ban against an in-process protector, both through direct on() and
 * off() calls and through the hook that pages mount. The hold count lives in the module, so it
 * carries over between tests unless reset. Protector calls are started without being awaited,
 * which is why the tests let a microtask pass before reading isProtected.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { AppRunConfig } from '@/core/app_run_config';
import { InProcessScreenProtector, setScreenProtector } from '@/platform/screen_protector';
import { clearVendorCalls, VENDOR_CALLS_KEPT, vendorCalls } from '@/platform/vendor_calls';

import { ProhibitScreenshot, useProhibitScreenshot } from './prohibit_screenshot';

function protector(): InProcessScreenProtector {
  const next = new InProcessScreenProtector();
  setScreenProtector(next);
  return next;
}

afterEach(() => {
  ProhibitScreenshot.resetForTest();
  AppRunConfig.resetForTest();
});

describe('ProhibitScreenshot', () => {
  it('keeps the vendor-call record small however often a blocking popup opens', async () => {
    protector();
    clearVendorCalls();
    // Each round takes the count 0 → 1 → 0, one on call and one off call. By i = 99 that makes 200
    // calls, and the record must already sit at its cap.
    for (let i = 0; i < 1000; i += 1) {
      const popup = renderHook(() => useProhibitScreenshot());
      popup.unmount();
      if (i === 99) expect(vendorCalls()).toHaveLength(VENDOR_CALLS_KEPT);
    }
    await Promise.resolve();
    expect(vendorCalls()).toHaveLength(VENDOR_CALLS_KEPT);
    expect(vendorCalls().at(-1)?.method).toBe('preventScreenshotOff');
  });

  it('keeps the ban while another blocking page is still open', async () => {
    const screen = protector();
    ProhibitScreenshot.on();
    ProhibitScreenshot.on();
    await Promise.resolve();
    expect(screen.isProtected).toBe(true);
    ProhibitScreenshot.off();
    await Promise.resolve();
    expect(screen.isProtected).toBe(true);
    ProhibitScreenshot.off();
    await Promise.resolve();
    expect(screen.isProtected).toBe(false);
    // A release too many must stop at 0. At -1, the next on() would reach 0 instead of 1 and leave
    // the ban off.
    ProhibitScreenshot.off();
    expect(ProhibitScreenshot.holders).toBe(0);
  });

  it('does nothing while the run configuration switches it off', async () => {
    const screen = protector();
    AppRunConfig.current.config = { skyEyePreventScreenshot: false };
    ProhibitScreenshot.on();
    await Promise.resolve();
    expect(screen.isProtected).toBe(false);
    expect(ProhibitScreenshot.holders).toBe(0);
  });

  it('keeps the ban of an open page when one that held nothing closes after the switch turned on', async () => {
    const screen = protector();
    AppRunConfig.current.config = { skyEyePreventScreenshot: false };
    const first = renderHook(() => useProhibitScreenshot());
    AppRunConfig.current.config = { skyEyePreventScreenshot: true };
    renderHook(() => useProhibitScreenshot());
    // The first hook got false from on(), so its unmount must not call off(); that would take the
    // count from 1 to 0 and lift the ban of the page still open.
    first.unmount();
    await Promise.resolve();
    expect(ProhibitScreenshot.holders).toBe(1);
    expect(screen.isProtected).toBe(true);
  });
});
