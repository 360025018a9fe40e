import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AppInfo, DEFAULT_APP_INFO } from '@/code_base_widget/util/app_info';
import { SPHelper } from '@/data/sp_helper';
import { SpKeys } from '@/data/sp_keys';
import { SpLocalDataImpl } from '@/data/sp_local_data_impl';
import { MemoryBackend } from '@/platform/key_value_backend';

import { DataCore } from './data_core';
import { GlobalCore } from './global_core';

vi.mock('@/helper/base_helper', () => ({ BaseHelper: { quitAndReboot: vi.fn(async () => {}) } }));

let plain: MemoryBackend;

function install(version: string) {
  AppInfo.setForTest({ ...DEFAULT_APP_INFO, version });
}

async function start() {
  GlobalCore.firstOpen.isFirstOpen = false;
  GlobalCore.firstOpen.isReadServiceAgreementPrivacyPolicy = false;
  await new DataCore({ plain, secure: null }).initialize();
  return { ...GlobalCore.firstOpen };
}

const stored = (key: string) => plain.entries.get(key);

beforeEach(() => {
  plain = new MemoryBackend();
  install('2.4.5');
});

describe('DataCore.initialize', () => {
  it('treats a fresh install as a first open without consent, storing version and settings', async () => {
    expect(await start()).toEqual({ isFirstOpen: true, isReadServiceAgreementPrivacyPolicy: false });
    expect(stored(SpKeys.version)).toBe('"2.4.5"');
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
    await start();
    await SPHelper.wFirstOpen(true, '2.4.4');
    expect((await start()).isReadServiceAgreementPrivacyPolicy).toBe(true);

    install('2.4.5');
    expect(await start()).toEqual({ isFirstOpen: true, isReadServiceAgreementPrivacyPolicy: false });
    // closed without answering: the next start of 2.4.5 asks again
    expect(await start()).toEqual({ isFirstOpen: false, isReadServiceAgreementPrivacyPolicy: false });
    await SPHelper.wFirstOpen(true, '2.4.5');
    expect(await start()).toEqual({ isFirstOpen: false, isReadServiceAgreementPrivacyPolicy: true });
  });

  it('counts launches', async () => {
    await start();
    await start();
    await start();
    await vi.waitFor(() => expect(new SpLocalDataImpl().getInt(SpKeys.appLaunchCount)).toBe(3));
  });

  it('loads the stored session', async () => {
    await start();
    await new SpLocalDataImpl().set('String', SpKeys.accessToken, 'sess-9');
    await start();
    expect(GlobalCore.loginInfo.sessionId).toBe('sess-9');
    expect(GlobalCore.loginInfo.isTourist).toBe(true);
  });

  it.each([
    ['a corrupt settings text', SpKeys.settings, '{oops', '不兼容主题获取失败'],
    [
      'a consent flag of the wrong kind',
      SpKeys.firstOpen,
      '{"isReadServiceAgreementPrivacyPolicy":"yes"}',
      'bool',
    ],
    ['a version of two parts', SpKeys.version, '2.4', 'RangeError'],
  ])('fails the start on %s', async (_name, key, value, message) => {
    await start();
    await new SpLocalDataImpl().set('String', key, value);
    await expect(start()).rejects.toThrow(message);
  });
});
