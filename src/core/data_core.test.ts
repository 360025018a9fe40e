/*
 * Runs the whole start-up load against an in-memory backend and checks both the process-wide state
 * and the raw stored texts it leaves behind. `plain` lives as long as one test, so repeated calls
 * of `start` play restarts on the same device, and `install` between them plays an update. No
 * secure backend is passed, so the session id sits in `plain` with the other keys. `GlobalCore`
 * outlives the tests, which is why `start` clears the first-open flags before loading.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AppInfo, DEFAULT_APP_INFO } from '@/code_base_widget/util/app_info';
import { SPHelper } from '@/data/sp_helper';
import { SpKeys } from '@/data/sp_keys';
import { SpLocalDataImpl } from '@/data/sp_local_data_impl';
import { MemoryBackend } from '@/platform/key_value_backend';

import { DataCore } from './data_core';
import { GlobalCore } from './global_core';

// Vitest hoists this above the imports, so modules loaded below get the stub and no test can
// trigger a real quit and restart.
vi.mock('@/helper/base_helper', () => ({ BaseHelper: { quitAndReboot: vi.fn(async () => {}) } }));

let plain: MemoryBackend;

function install(version: string) {
  AppInfo.setForTest({ ...DEFAULT_APP_INFO, version });
}

/**
 * Both flags are cleared first because `initialize` sets `isFirstOpen` to true but not back to
 * false, so a first open would otherwise leak into the next start. The result is a copy, since the
 * next start changes the same `firstOpen` object.
 */
async function start() {
  GlobalCore.firstOpen.isFirstOpen = false;
  GlobalCore.firstOpen.isReadServiceAgreementPrivacyPolicy = false;
  await new DataCore({ plain, secure: null }).initialize();
  return { ...GlobalCore.firstOpen };
}

/**
 * Reads the backend's raw text, past the in-memory copy. Texts are JSON-encoded there, so version
 * 2.4.5 appears with its quotes.
 */
const stored = (key: string) => plain.entries.get(key);

beforeEach(() => {
  plain = new MemoryBackend();
  install('2.4.5');
});

describe('DataCore.initialize', () => {
  it('treats a fresh install as a first open without consent, storing version and settings', async () => {
    expect(await start()).toEqual({ isFirstOpen: true, isReadServiceAgreementPrivacyPolicy: false });
    expect(stored(SpKeys.version)).toBe('"2.4.5"');
    // Parsed twice: `SPHelper` turns the settings into a JSON text, and the store encodes that
    // text once more as a JSON string.
    expect(JSON.parse(JSON.parse(stored(SpKeys.settings)!))).toEqual({
      lang: 'zh',
      darkMode: false,
      themeMode: '1',
      proxyIp: null,
      proxyPort: null,
    });
  });

  it('asks again after an update and keeps asking until the new version is agreed', async () => {
    install('2.4.4');
    expect((await start()).isReadServiceAgreementPrivacyPolicy).toBe(false);
    // closed without answering: the next start asks again
    expect(await start()).toEqual({ isFirstOpen: false, isReadServiceAgreementPrivacyPolicy: false });
    // The answer carries its version. The next start finds stored version and consent version both
    // 2.4.4, so consent counts.
    await SPHelper.wFirstOpen(true, '2.4.4');
    expect((await start()).isReadServiceAgreementPrivacyPolicy).toBe(true);

    install('2.4.5');
    // 2.4.4 is stored and 2.4.5 installed, so this is a first open and the flag is false without
    // the stored consent being read.
    expect(await start()).toEqual({ isFirstOpen: true, isReadServiceAgreementPrivacyPolicy: false });
    // the stored consent itself is kept
    expect(SPHelper.rFirstOpen()).toEqual({
      isReadServiceAgreementPrivacyPolicy: true,
      consentVersion: '2.4.4',
    });
    // closed without answering: the next start of 2.4.5 asks again
    expect(await start()).toEqual({ isFirstOpen: false, isReadServiceAgreementPrivacyPolicy: false });
    await SPHelper.wFirstOpen(true, '2.4.5');
    expect(await start()).toEqual({ isFirstOpen: false, isReadServiceAgreementPrivacyPolicy: true });
    // a consent stored without the version it was given for asks again
    plain.entries.set(SpKeys.firstOpen, JSON.stringify('{"isReadServiceAgreementPrivacyPolicy":true}'));
    expect((await start()).isReadServiceAgreementPrivacyPolicy).toBe(false);
  });

  it('writes a launch count of 1 when there is none and keeps a stored one', async () => {
    await start();
    // `initialize` does not await the launch count write, so the check polls.
    await vi.waitFor(() => expect(new SpLocalDataImpl().getInt(SpKeys.appLaunchCount)).toBe(1));
    // Each start writes back the count it read, so 3 stays 3 after two starts; counting up would
    // give 5.
    await new SpLocalDataImpl().set('int', SpKeys.appLaunchCount, 3);
    await start();
    await start();
    await vi.waitFor(() => expect(new SpLocalDataImpl().getInt(SpKeys.appLaunchCount)).toBe(3));
  });

  it('loads the stored session', async () => {
    await start();
    // The store must be initialized before it can be written, hence the start before this; the
    // next one loads the id from `plain`.
    await new SpLocalDataImpl().set('String', SpKeys.accessToken, 'sess-9');
    await start();
    expect(GlobalCore.loginInfo.sessionId).toBe('sess-9');
    // Guest status looks at the user record alone, so a session id without a record still means a
    // guest.
    expect(GlobalCore.loginInfo.isTourist).toBe(true);
  });

  describe('one unreadable stored value', () => {
    const user = {
      userId: '7',
      nickName: '彩友',
      point: '0',
      chatCount: '0',
      vip: '0',
      source: 'app',
      imAccount: 'im_7',
    };
    // Raw texts under keys the start-up load does not touch; they must come through every case
    // unchanged.
    const others = {
      [SpKeys.chatMessages('7')]: JSON.stringify(JSON.stringify([{ id: 'm1', content: '你好' }])),
      [SpKeys.currentModel]: JSON.stringify('lengremodel'),
    };

    /** A returning user's store with `key` replaced by a raw stored text. */
    async function startWith(key: string, raw: string) {
      // This first start stores version and settings, so the final one counts as a returning user
      // unless the damaged key is the version.
      await start();
      await SPHelper.wFirstOpen(true, '2.4.5');
      await new SpLocalDataImpl().set('String', SpKeys.accessToken, 'sess-9');
      await new SpLocalDataImpl().set('String', SpKeys.userInfo, JSON.stringify(user));
      for (const [k, v] of Object.entries(others)) plain.entries.set(k, v);
      // Set last so that it overrides the good value written above. It bypasses the in-memory copy
      // and takes effect when `start` loads the backend again.
      plain.entries.set(key, raw);
      return start();
    }

    // The last column lists the keys that must be absent afterwards. It is empty for settings,
    // version and launch count because the same start writes them anew after the reset. The raw
    // 123 decodes to a number, so the session id reads as absent although its key exists; that
    // throws, and the user record is removed along with it.
    it.each([
      ['a session id stored as a number', SpKeys.accessToken, '123', [SpKeys.accessToken, SpKeys.userInfo]],
      ['a broken user record', SpKeys.userInfo, JSON.stringify('{"userId":'), [SpKeys.userInfo]],
      ['a user record of the wrong form', SpKeys.userInfo, JSON.stringify('[1,2]'), [SpKeys.userInfo]],
      ['a corrupt settings text', SpKeys.settings, JSON.stringify('{oops'), []],
      ['settings of the wrong kinds', SpKeys.settings, JSON.stringify('{"lang":1}'), []],
      [
        'a consent flag of the wrong kind',
        SpKeys.firstOpen,
        JSON.stringify('{"isReadServiceAgreementPrivacyPolicy":"yes"}'),
        [SpKeys.firstOpen],
      ],
      ['a broken consent text', SpKeys.firstOpen, JSON.stringify('{'), [SpKeys.firstOpen]],
      ['a version of two parts', SpKeys.version, JSON.stringify('2.4'), []],
      ['a version stored as a number', SpKeys.version, '245', []],
      ['a launch count stored as text', SpKeys.appLaunchCount, JSON.stringify('many'), []],
    ] as Array<[string, string, string, string[]]>)(
      '%s resets that key only and keeps the rest',
      async (_name, key, raw, gone) => {
        await expect(startWith(key, raw)).resolves.toBeDefined();
        for (const [k, v] of Object.entries(others)) expect(stored(k)).toBe(v);
        // A removed consent is not rewritten by the start; it stays absent until the dialog is
        // answered.
        for (const k of gone) expect(stored(k)).toBeUndefined();
        if (!gone.includes(SpKeys.accessToken)) expect(GlobalCore.loginInfo.sessionId).toBe('sess-9');
        else expect(GlobalCore.loginInfo.sessionId).toBeUndefined();
        if (!gone.includes(SpKeys.userInfo)) expect(GlobalCore.loginInfo.userInfo?.userId).toBe('7');
        else expect(GlobalCore.loginInfo.userInfo).toBeUndefined();
        // a settings value that could not be read is replaced by the defaults
        expect(GlobalCore.settingsModel.themeMode).toBe('1');
        // Holds for every row: settings are either the defaults from the first start or the
        // defaults written after a reset.
        expect(JSON.parse(JSON.parse(stored(SpKeys.settings)!)).lang).toBe('zh');
      },
    );

    it('keeps the consent of a returning user when another key is broken', async () => {
      expect(
        (await startWith(SpKeys.settings, JSON.stringify('{oops'))).isReadServiceAgreementPrivacyPolicy,
      ).toBe(true);
      // a broken consent asks again
      expect(
        (await startWith(SpKeys.firstOpen, JSON.stringify('{'))).isReadServiceAgreementPrivacyPolicy,
      ).toBe(false);
    });
  });

  it('starts on full storage: nothing is wiped, the values live for the run', async () => {
    await start();
    await new SpLocalDataImpl().set('String', SpKeys.accessToken, 'sess-9');
    // Replaced only after a good start, so the backend holds real values and loading still works
    // while every later write is refused.
    plain.set = async () => Promise.reject(new DOMException('full', 'QuotaExceededError'));
    install('2.4.6');
    expect((await start()).isFirstOpen).toBe(true);
    expect(GlobalCore.loginInfo.sessionId).toBe('sess-9');
    expect(new SpLocalDataImpl().getString(SpKeys.version)).toBe('2.4.6');
    // The new version reached memory only. The backend still says 2.4.5, so another start of 2.4.6
    // would again count as a first open.
    expect(stored(SpKeys.version)).toBe('"2.4.5"');
    expect(stored(SpKeys.accessToken)).toBe('"sess-9"');
  });
});
