/*
 * Checks the order, sharing and pacing of the vendor set-up by reading the log of recorded vendor
 * calls. The set-up is module state that outlives a test, so consent, IM and the call log are
 * prepared before each test and the set-up is awaited and forgotten after it. Background runs are
 * steered by replacing the idle wait with turns the test releases by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import * as idle from '@/code_base_widget/router/preload_when_idle';
import { AppInfo } from '@/code_base_widget/util/app_info';
import { setDebugSink } from '@/code_base_widget/util/debug_print';
import { GlobalCore } from '@/core/global_core';
import { resetImSetupForTest } from '@/helper/chat_helper';
import { PermissionHandlerPlugin } from '@/helper/permission_handler_plugin';
import { setImSdk } from '@/platform/im_sdk';
import { InProcessImSdk } from '@/platform/in_process_im_sdk';
import { clearVendorCalls, vendorCallNames } from '@/platform/vendor_calls';

import { imReady, resetVendorSetUpForTest, startInit3rdSdk, vendorReady } from './init_3rd_sdk';

const count = (name: string) => vendorCallNames().filter((call) => call === name).length;

beforeEach(() => {
  // Without consent each entry point returns before starting anything.
  GlobalCore.firstOpen.isReadServiceAgreementPrivacyPolicy = true;
  clearVendorCalls();
  setDebugSink(() => {});
  setImSdk(new InProcessImSdk());
  resetImSetupForTest();
});

afterEach(async () => {
  // Waits for the running set-up while the mocks are still in place, so a test must not leave a
  // step pending or this would hang.
  await resetVendorSetUpForTest();
  GlobalCore.firstOpen.isReadServiceAgreementPrivacyPolicy = false;
  vi.restoreAllMocks();
  setDebugSink(null);
});

/** Background turns given by the test; a turn no longer wanted ends by itself. */
function givenTurns(): Array<() => void> {
  const turns: Array<() => void> = [];
  vi.spyOn(idle, 'backgroundTurn').mockImplementation(
    (_idle, until) =>
      new Promise((resolve) => {
        turns.push(resolve);
        // The set-up passes its hurry promise as until; when someone waits for the vendors, the
        // open turn resolves without the test releasing it.
        void until?.then(() => resolve());
      }),
  );
  return turns;
}

describe('vendor set-up', () => {
  it('runs once however many ask; a set-up stopped by an error runs again for the next caller', async () => {
    // the first step, whichever the app information asks for
    vi.spyOn(AppInfo, 'getDeviceInfo').mockRejectedValueOnce(new Error('no device'));
    // Only one of the two lookups runs, depending on the app information, so both are made to fail
    // once. The error is swallowed and the set-up stops before IM, hence the count of 0.
    vi.spyOn(AppInfo, 'getAndroidId').mockRejectedValueOnce(new Error('no device'));
    await vendorReady();
    expect(count('im.initSdk')).toBe(0);
    startInit3rdSdk();
    // Both callers join the set-up already started; the extra IM start that imReady makes does
    // nothing once IM is up, so the count stays at 1.
    await Promise.all([vendorReady(), imReady()]);
    await vendorReady();
    expect(count('im.initSdk')).toBe(1);
    expect(count('notificationPermission.status')).toBe(1);
  });

  it('tells an IM login it may go on once the IM step has run, while a later step still waits', async () => {
    let answer!: (granted: boolean) => void;
    // Holds the notification step, which comes after IM, open until answer is called.
    vi.spyOn(PermissionHandlerPlugin.instance, 'notification').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    let done = false;
    void vendorReady().then(() => (done = true));
    await imReady();
    expect(count('im.initSdk')).toBe(1);
    expect(done).toBe(false);
    answer(true);
    await vi.waitFor(() => expect(done).toBe(true));
  });

  it('starts nothing before the user has agreed to the privacy policy, whoever asks', async () => {
    GlobalCore.firstOpen.isReadServiceAgreementPrivacyPolicy = false;
    startInit3rdSdk();
    await Promise.all([vendorReady(), imReady()]);
    expect(vendorCallNames()).toEqual([]);
    GlobalCore.firstOpen.isReadServiceAgreementPrivacyPolicy = true;
    // The refused calls left no set-up behind, so the first caller after consent starts it.
    await vendorReady();
    expect(count('im.initSdk')).toBe(1);
  });

  it('starts IM again for a login when the IM start of the set-up failed', async () => {
    const im = new InProcessImSdk();
    setImSdk(im);
    vi.spyOn(im, 'initSdk').mockResolvedValueOnce(false);
    await vendorReady();
    expect(im.initSdk).toHaveBeenCalledTimes(1);
    // Two logins at once share a single retry, taking the count from 1 to 2; the later imReady
    // finds IM up and adds none.
    await Promise.all([imReady(), imReady()]);
    expect(im.initSdk).toHaveBeenCalledTimes(2);
    await imReady();
    expect(im.initSdk).toHaveBeenCalledTimes(2);
  });

  it('started in the background, runs one step per quiet turn; a caller who waits gets the rest at once', async () => {
    const turns = givenTurns();
    const device = () => vendorCallNames().filter((call) => call.startsWith('device.')).length;
    startInit3rdSdk(true);
    // the layers' turn, then the device step's
    for (let step = 0; step < 2; step += 1) {
      await vi.waitFor(() => expect(turns).toHaveLength(1));
      expect(device()).toBe(0);
      // Taking the turn off the list before releasing it means a length of 1 always stands for the
      // next step's turn.
      turns.shift()!();
    }
    await vi.waitFor(() => expect(device()).toBe(1));
    await vi.waitFor(() => expect(turns).toHaveLength(1));
    expect(count('im.initSdk')).toBe(0);
    // Releases the turn now held before the Moblink step and lets the remaining steps run without
    // asking for one.
    await vendorReady();
    expect(count('im.initSdk')).toBe(1);
    expect(count('notificationPermission.status')).toBe(1);
  });

  it('started in the background with the screen never quiet, runs the rest at once after 15 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    try {
      const turns = givenTurns();
      startInit3rdSdk(true);
      await vi.waitFor(() => expect(turns).toHaveLength(1));
      // The limit counts from the start: at 14 s the first turn is still held, and 1 s later the
      // timer hurries the set-up through, though the test releases no turn.
      await vi.advanceTimersByTimeAsync(14_000);
      expect(count('im.initSdk')).toBe(0);
      await vi.advanceTimersByTimeAsync(1_000);
      await vi.waitFor(() => expect(count('notificationPermission.status')).toBe(1));
      expect(count('im.initSdk')).toBe(1);
    } finally {
      // The shared clean-up does not restore timers, so it is done here even when an expectation
      // fails.
      vi.useRealTimers();
    }
  });
});
