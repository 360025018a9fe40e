import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { WEB_OUTSIDE_FAILED } from '@/code_base_widget/router/web_page_opener';
import { FileUtil } from '@/code_base_widget/util/file_util';
import { md5Hex } from '@/code_base_widget/util/md5';
import { AppOverlayEntry, AppPopup } from '@/code_base_widget/widget/toast/app_popup';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { capacitorFileLayer, MemoryFileLayer } from '@/platform/file_system';
import { platformNetworkStatus } from '@/platform/network_status';
import { InProcessPackageInstaller, setPackageInstaller } from '@/platform/package_installer';
import * as urlLauncher from '@/platform/url_launcher';

import { DefaultUpdateHelper } from './default_update_helper';
import { UpdateTexts } from './default_update_version_popup';
import { InstallAppForApk, safePackageName } from './install_app';
import { InternetSpeedCalculator } from './internet_speed_calculator';
import { LatestVersionModel } from './latest_version_model';

/**
 * 23 bytes long, which is what the default `fileSize` of `apk()` states; the default `fileMd5` is
 * computed from these same bytes.
 */
const PACKAGE = new TextEncoder().encode('quorivale package bytes');

/**
 * A complete, valid description that is newer than the build 61 used by the tests. `fields` is
 * spread last, so a case overrides just what it is about; a field set to undefined is dropped by
 * `JSON.stringify` and so arrives as missing.
 */
function apk(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    host: 'h',
    createTime: '2024-08-01',
    introduce: '1. 修复已知问题',
    isForce: false,
    versionFull: '2.4.6+62',
    versionName: '2.4.6',
    versionCode: '62',
    fileName: 'app.apk',
    fileSize: '23',
    fileMd5: md5Hex(PACKAGE),
    fileSuffix: 'apk',
    downloadPage: 'https://web.test/download',
    downloadUrl: 'https://web.test/app.apk',
    isOpenForce: true,
    ...fields,
  };
}

/**
 * Must run before the code under test requests anything. Package bytes that differ from PACKAGE
 * can be passed to break the match with the default digest.
 */
function serve(description: unknown, packageBytes: Uint8Array = PACKAGE) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      // The description is recognised by its file name alone; a request for another address gets
      // the package.
      if (url.endsWith('latest_version2.json'))
        return new Response(JSON.stringify(description), { status: 200 });
      // The length header has to be set by hand: without it `download` would report a total of -1
      // and no percentage could be worked out.
      return new Response(packageBytes.slice(), {
        status: 200,
        headers: { 'content-length': String(packageBytes.length) },
      });
    }),
  );
}

let files: MemoryFileLayer;
let installer: InProcessPackageInstaller;

// The layer and the installer are set globally, so each test gets new ones and finds no files left
// by the one before.
beforeEach(() => {
  files = new MemoryFileLayer();
  FileUtil.useLayer(files);
  installer = new InProcessPackageInstaller();
  setPackageInstaller(installer);
});

afterEach(() => {
  // The popup instance is shared between tests; one left open would make a later check for a null
  // `current` fail. Closing can update a mounted overlay, hence `act`.
  act(() => AppPopup.close());
  FileUtil.useLayer(capacitorFileLayer);
  vi.unstubAllGlobals();
});

describe('update check', () => {
  // Mode 1 follows `isOpenForce`, mode 2 opens even when it is false, and mode 3 stays closed even
  // when it is true. In all rows the version counts as newer, since 61 < 62, and the callback gets
  // the name.
  it.each([
    [1, true, true],
    [1, false, false],
    [2, false, true],
    [3, true, false],
  ] as const)('mode %s with isOpenForce %s opens the dialog: %s', async (mode, isOpenForce, opens) => {
    serve({ apk: apk({ isOpenForce }) });
    const callback = vi.fn();
    await expect(
      DefaultUpdateHelper.check('https://web.test/www', callback, mode, 61, '2.4.5'),
    ).resolves.toBe('newer');
    expect(callback).toHaveBeenCalledWith('2.4.6');
    expect(AppPopup.instance.current !== null).toBe(opens);
  });

  // Build numbers alone decide: 61 < 61 and 61 < 60 are both false, whatever the version name
  // says. The other three rows make parsing throw, which the helper turns into "failed". Mode 2 is
  // used because it would open the dialog for a newer version.
  it.each([
    ['the same build', { versionCode: '61' }, 'latest'],
    ['an older build with a newer name', { versionCode: '60', versionName: '9.9.9' }, 'latest'],
    ['a version code that is not an integer', { versionCode: '6.2' }, 'failed'],
    ['a missing field that is never used', { fileSuffix: undefined }, 'failed'],
    ['a field of the wrong kind', { isForce: 'true' }, 'failed'],
  ])('stays silent for %s', async (_label, fields, outcome) => {
    serve({ apk: apk(fields) });
    const callback = vi.fn();
    await expect(DefaultUpdateHelper.check('https://web.test/www', callback, 2, 61, '2.4.5')).resolves.toBe(
      outcome,
    );
    expect(callback).not.toHaveBeenCalled();
    expect(AppPopup.instance.current).toBeNull();
  });

  it('reads every field of the description', () => {
    expect(LatestVersionModel.fromJson(apk()).downloadUrl).toBe('https://web.test/app.apk');
  });
});

describe('package file', () => {
  // The second address decodes to "../../evil.apk"; slashes become "_" and leading dots are cut,
  // giving "_.._evil.apk". In the third, the URL parser itself resolves "%2e%2e" as a parent step,
  // so the last segment is empty and the fallback name applies, as it does for the last two.
  it.each([
    ['https://web.test/app.apk?v=3', 'app.apk'],
    ['https://web.test/dl/..%2F..%2Fevil.apk', '_.._evil.apk'],
    ['https://web.test/dl/%2e%2e', 'update.apk'],
    ['https://web.test/', 'update.apk'],
    ['not a url', 'update.apk'],
  ])('names %s as %s inside the download folder', (url, name) => {
    expect(safePackageName(url)).toBe(name);
  });

  it('keeps a package with the published digest and deletes one with another', async () => {
    const install = new InstallAppForApk();
    const path = (await install._location('app.apk'))!;
    expect(path).toBe('/external/Downloads/tovemar_AppName/install/app.apk');
    await files.write(path, PACKAGE);
    // The upper-case digest passes because both sides are lower-cased first. This check has to
    // precede the mismatch, which removes the file.
    expect(await install.checkMd5(path, md5Hex(PACKAGE).toUpperCase())).toBe(true);
    expect(await install.checkMd5(path, 'ffffffffffffffffffffffffffffffff')).toBe(false);
    expect(files.files.has(path)).toBe(false);
  });
});

describe('speed calculator', () => {
  it('shows "0/s Mbps" until a tick measures the speed, and emits 100 once at the end', () => {
    // Fake timers must be in place before `start()`, which schedules the next tick with
    // `setTimeout`.
    vi.useFakeTimers();
    const calculator = new InternetSpeedCalculator();
    const emitted: number[] = [];
    calculator.out((value) => emitted.push(value));
    expect(calculator.speedText).toBe('0/s Mbps');
    calculator.start();
    expect(calculator.speedText).toBe('0/s Mbps');
    // 524288 of 2097152 bytes is 25 percent. The first tick saw 0 bytes, so the next one measures
    // 524288 - 0 in its second, shown as 512 KB/s.
    calculator.update(524_288, 2_097_152);
    vi.advanceTimersByTime(1000);
    expect(calculator.speedText).toBe('512 KB/s');
    expect(calculator.percentString).toBe('25%');
    expect(calculator.sizeText).toBe('2.00 MB');
    // Reaching 100 percent emits at once and closes the calculator, so the five seconds that
    // follow must add no further tick.
    calculator.update(2_097_152, 2_097_152);
    vi.advanceTimersByTime(5000);
    expect(emitted.filter((value) => value === 100)).toHaveLength(1);
    vi.useRealTimers();
  });
});

describe('update dialog', () => {
  /** Opens the dialog; unless told not to, waits until its package check has answered. */
  async function open(fields: Record<string, unknown>, packageBytes?: Uint8Array, settle = true) {
    serve({ apk: apk(fields) }, packageBytes);
    // The spy still calls the real method; it is there to get hold of the promise of the dialog's
    // own check.
    const check = vi.spyOn(InstallAppForApk.prototype, 'check');
    render(<AppOverlayEntry>{null}</AppOverlayEntry>);
    await act(() => DefaultUpdateHelper.check('https://web.test/www', () => {}, 2, 61, '2.4.5'));
    await screen.findByText('发现新版本！');
    // Until this promise settles the dialog ignores taps, so a test that taps straight away needs
    // it awaited.
    if (settle) await act(() => check.mock.results[0]?.value as Promise<unknown>);
  }

  // Counts download attempts by leaving out the request for the description.
  const packageRequests = () =>
    vi.mocked(fetch).mock.calls.filter(([url]) => !String(url).endsWith('latest_version2.json'));

  it.each([
    ['Wi-Fi', 'wifi', 1],
    ['mobile data', 'mobile', 0],
  ] as const)(
    'the automatic check on %s downloads by itself a second after it opens: %i',
    async (_label, kind, downloads) => {
      // Fake time also moves along with the real clock, otherwise the polling of `findByText`
      // would stall.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      vi.spyOn(platformNetworkStatus, 'current').mockResolvedValue(kind);
      serve({ apk: apk() });
      render(<AppOverlayEntry>{null}</AppOverlayEntry>);
      await act(() => DefaultUpdateHelper.check('https://web.test/www', () => {}, 1, 61, '2.4.5'));
      await screen.findByText('发现新版本！');
      // 900 ms is short of the one-second delay and 900 + 200 = 1100 ms is past it, so the two
      // counts enclose the moment the download starts.
      await act(() => vi.advanceTimersByTimeAsync(900));
      expect(packageRequests()).toHaveLength(0);
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(packageRequests()).toHaveLength(downloads);
      vi.useRealTimers();
    },
  );

  it('has no close button for a forced update', async () => {
    await open({ isForce: true });
    expect(screen.queryByLabelText('关闭')).toBeNull();
  });

  it('refuses a package whose digest differs and deletes it', async () => {
    // The description is well formed, but its digest is not that of the served bytes, so the
    // mismatch shows only after the download.
    await open({ fileMd5: '0'.repeat(32) });
    const start = vi.spyOn(installer, 'installApk');
    act(() => screen.getByText('立即更新').click());
    await screen.findByText(UpdateTexts.md5Mismatch);
    expect(start).not.toHaveBeenCalled();
    expect(files.files.size).toBe(0);
  });

  it('does nothing for a tap before the package check answered; a tap after it downloads', async () => {
    let answer!: () => void;
    const checked = new Promise<void>((resolve) => (answer = resolve));
    // Taken before the spy replaces it; reading it from the prototype later would return the mock
    // and call itself.
    const check = InstallAppForApk.prototype.check;
    // Holds back just the first check. A plain `function` is used because the real method needs
    // the instance as `this`.
    vi.spyOn(InstallAppForApk.prototype, 'check').mockImplementationOnce(async function (
      this: InstallAppForApk,
      ...args
    ) {
      await checked;
      return check.apply(this, args);
    });
    // Waiting for the check here would hang, since nothing has released it yet.
    await open({ fileMd5: '0'.repeat(32) }, undefined, false);
    act(() => screen.getByText('立即更新').click());
    await act(async () => {
      answer();
      await checked;
      // Gives a download wrongly remembered from the early tap time to show up; zero requests then
      // means the tap was dropped, not queued.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(packageRequests()).toHaveLength(0);
    expect(screen.getByText('立即更新')).toBeInTheDocument();
    act(() => screen.getByText('立即更新').click());
    await screen.findByText(UpdateTexts.md5Mismatch);
    expect(packageRequests()).toHaveLength(1);
  });

  it('reports a failed install and keeps a forced update on screen', async () => {
    await open({ isForce: true });
    // Set before the tap, because the download runs straight on into the install. `install()`
    // passes the message through and the dialog adds its prefix.
    installer.nextOutcome = { isSuccess: false, errorMessage: '存储空间不足' };
    act(() => screen.getByText('立即更新').click());
    await screen.findByText('安装失败：存储空间不足');
    expect(screen.getByText('重新下载')).toBeInTheDocument();
    expect(AppPopup.instance.current).not.toBeNull();
  });

  it.each<[string, boolean, string[]]>([
    ['opened', true, []],
    ['a tab the browser blocks', false, [WEB_OUTSIDE_FAILED]],
  ])('"去浏览器或应用商店更新": %s', async (_name, opened, said) => {
    await open({});
    // The mocked result stands for whether the browser opened the page; a refusal must produce one
    // toast and leave the dialog up.
    const launch = vi.spyOn(urlLauncher, 'launchExternalUrl').mockResolvedValue(opened);
    const toasts: string[] = [];
    vi.spyOn(MyToast, 'show').mockImplementation((text) => void toasts.push(text));
    await act(async () => screen.getByText('去浏览器或应用商店更新').click());
    expect(launch).toHaveBeenCalledWith('https://web.test/download');
    expect(toasts).toEqual(said);
    // the dialog closes only once the page opened
    expect(AppPopup.instance.current === null).toBe(opened);
  });

  it('closes after a verified package was installed', async () => {
    await open({});
    installer.nextOutcome = { isSuccess: true };
    const start = vi.spyOn(installer, 'installApk');
    act(() => screen.getByText('立即更新').click());
    // Download, digest check and install are all asynchronous, so the closed popup has to be
    // waited for.
    await waitFor(() => expect(AppPopup.instance.current).toBeNull());
    expect(start).toHaveBeenCalledWith('/external/Downloads/tovemar_AppName/install/app.apk', '');
  });
});
