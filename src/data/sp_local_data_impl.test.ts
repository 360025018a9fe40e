/*
 * Exercises the typed store and the JSON records of `SPHelper` on two in-memory backends, one
 * plain and one secure. The store's handle is module-wide: `initialize` swaps the backends and the
 * in-memory copy for every instance, so `sp()` can make a new object per call. Reads come from
 * that copy, so a test that plants raw text in `entries` must initialize afterwards to see it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import * as debug from '@/code_base_widget/util/debug_print';
import { MemoryBackend } from '@/platform/key_value_backend';

import { SPHelper } from './sp_helper';
import { SpKeys } from './sp_keys';
import { SpLocalDataImpl } from './sp_local_data_impl';

let plain: MemoryBackend;
let secure: MemoryBackend;
const sp = () => new SpLocalDataImpl();

beforeEach(async () => {
  plain = new MemoryBackend();
  secure = new MemoryBackend();
  await SpLocalDataImpl.initialize(plain, secure);
});

describe('SpLocalDataImpl', () => {
  it('keeps texts and integers apart and survives a reopen', async () => {
    await sp().set('String', SpKeys.version, '2.4.5');
    await sp().set('int', SpKeys.appLaunchCount, 3);
    // Drops the in-memory copy and loads from the backends. The JSON encoding carries the kind:
    // the text is stored with quotes, the 3 without.
    await SpLocalDataImpl.initialize(plain, secure);
    expect(sp().get('String', SpKeys.version)).toBe('2.4.5');
    expect(sp().get('int', SpKeys.appLaunchCount)).toBe(3);
  });

  it('reads a value of the other kind as absent', async () => {
    // The kinds are swapped on purpose: 123 decodes to an integer under a text key, and the quoted
    // 3 to a text under an integer key.
    plain.entries.set(SpKeys.accessToken, '123');
    plain.entries.set(SpKeys.appLaunchCount, '"3"');
    await SpLocalDataImpl.initialize(plain, null);
    expect(sp().getString(SpKeys.accessToken)).toBeUndefined();
    expect(sp().getInt(SpKeys.appLaunchCount)).toBeUndefined();
    // `has` tells a value of the wrong kind from a missing one; start-up relies on this to reset a
    // damaged session id.
    expect(sp().has(SpKeys.accessToken)).toBe(true);
  });

  it('keeps a value in memory for the run when the platform refuses the write, and logs only the key', async () => {
    const print = vi.spyOn(debug, 'debugPrint').mockImplementation(() => {});
    const full = new MemoryBackend();
    const quota = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // Only `set` and `remove` refuse; `clear` still works, which is why clearing answers true
    // below.
    full.set = async () => Promise.reject(quota);
    full.remove = async () => Promise.reject(quota);
    full.entries.set(SpKeys.openTime, '"2024-05-01"');
    await SpLocalDataImpl.initialize(full, null);

    await expect(sp().set('String', SpKeys.accessToken, 'sess-secret')).resolves.toBe(false);
    expect(sp().getString(SpKeys.accessToken)).toBe('sess-secret');
    // The key is gone for this run only: the backend still holds it, and a new `initialize` would
    // bring it back.
    await expect(sp().delete(SpKeys.openTime)).resolves.toBe(false);
    expect(sp().getString(SpKeys.openTime)).toBeUndefined();
    await expect(sp().clear()).resolves.toBe(true);
    // Covers every argument of every log call: a failed write may name the key but must not reveal
    // the session id.
    expect(JSON.stringify(print.mock.calls)).not.toContain('sess-secret');
    expect(JSON.stringify(print.mock.calls)).toContain(SpKeys.accessToken);

    await SpLocalDataImpl.initialize(new MemoryBackend(), null);
    await expect(sp().set('String', SpKeys.version, '2.4.5')).resolves.toBe(true);
  });

  it('answers absent for missing keys and for other kinds', async () => {
    await sp().set('String', SpKeys.openTime, '2024-05-01');
    expect(sp().get('String', 'missing')).toBeUndefined();
    expect(sp().get('bool', SpKeys.openTime)).toBeUndefined();
    // Only texts and integers are stored. `set` answers false for a bool before touching memory or
    // backend, so the key never appears.
    await sp().set('bool', 'flag', true);
    expect(sp().keys()).not.toContain('flag');
  });

  it('keeps the session id in the secure backend only', async () => {
    await sp().set('String', SpKeys.accessToken, 'sess-1');
    await sp().set('String', SpKeys.userInfo, '{}');
    // The key decides the backend: the session id is listed in `SECURE_KEYS`, the user record is
    // not. `clear` has to empty both.
    expect([...secure.entries.keys()]).toEqual([SpKeys.accessToken]);
    expect([...plain.entries.keys()]).toEqual([SpKeys.userInfo]);
    await sp().clear();
    expect(secure.entries.size + plain.entries.size).toBe(0);
  });

  // Pins the exact spelling, because values already on a device are found by these strings; a
  // changed key would make them read as absent.
  it('names every key of the store', () => {
    expect(SpKeys.heatMapChooseNumber('ssq')).toBe('ssqheatMapChooseNumber');
    expect(SpKeys.realTimeHeatMapChooseNumber('dlt')).toBe('dltrealTimeHeatMapChooseNumber');
    expect(SpKeys.heatMapConditions('kl8')).toBe('kl8heatMapConditions');
    expect(SpKeys.svipMapConditions('3d')).toBe('3dsvipMapConditions');
    expect(SpKeys.filtrationTool('pl3')).toBe('pl3filtrationTool');
    expect(SpKeys.chatMessages('42')).toBe('chat_messages_42');
    expect([SpKeys.currentModel, SpKeys.newCurrentModel, SpKeys.lotteryKillUpdateCheckbox]).toEqual([
      'CurrentModel',
      'NewCurrentModel',
      'lottery_kill_update_checkbox',
    ]);
  });
});

describe('SPHelper', () => {
  it('writes the consent flag and keeps the other keys of firstOpen', async () => {
    // Without a version no `consentVersion` is written, and `DataCore.consentFor` would not count
    // such a consent.
    await SPHelper.wFirstOpen(true);
    expect(SPHelper.rFirstOpen()).toEqual({ isReadServiceAgreementPrivacyPolicy: true });
    await sp().set(
      'String',
      SpKeys.firstOpen,
      JSON.stringify({ other: 1, isReadServiceAgreementPrivacyPolicy: false }),
    );
    // The answer is merged over the stored object, so `other` survives while the flag flips and
    // the version is added.
    await SPHelper.wFirstOpen(true, '2.4.5');
    expect(SPHelper.rFirstOpen()).toEqual({
      other: 1,
      isReadServiceAgreementPrivacyPolicy: true,
      consentVersion: '2.4.5',
    });
  });

  it('rejects a settings text of the wrong form', async () => {
    // Fails in `SettingsModel.fromJson` because `darkMode` is a text; the broken text below
    // already fails in `JSON.parse`. Start-up handles both alike.
    await sp().set('String', SpKeys.settings, JSON.stringify({ lang: 'zh', darkMode: 'no', themeMode: '1' }));
    expect(() => SPHelper.rSettingsModel()).toThrow();
    await sp().set('String', SpKeys.settings, '{broken');
    expect(() => SPHelper.rSettingsModel()).toThrow();
  });

  it('reads a stored user record whose numbers changed kind', async () => {
    const record = {
      userId: 7,
      nickName: '彩友',
      point: 12,
      chatCount: '0',
      vip: '0',
      source: 'app',
      imAccount: 'im_7',
      couponNum: '3',
    };
    await sp().set('String', SpKeys.userInfo, JSON.stringify(record));
    const user = SPHelper.rUserInfo()!;
    // The lenient read converts both ways: the numbers 7 and 12 become texts, and the text coupon
    // count becomes the number 3.
    expect([user.userId, user.point, user.couponNum]).toEqual(['7', '12', 3]);
  });
});
