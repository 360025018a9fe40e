/*
 * Checks that a reset reaches the session holders, the cached and downloaded files and the
 * preferences store, and then relaunches. Files and preferences live in memory, and the toast and
 * the relaunch are stubbed, so the test looks at real deletions without touching a device.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FileUtil } from '@/code_base_widget/util/file_util';
import { SystemDirectory } from '@/code_base_widget/util/system_directory';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { onSessionEnd } from '@/core/session_end';
import { SpLocalDataImpl } from '@/data/sp_local_data_impl';
import * as relaunch from '@/platform/app_relaunch';
import { capacitorFileLayer, MemoryFileLayer } from '@/platform/file_system';
import { MemoryBackend } from '@/platform/key_value_backend';

import { resetApp } from './reset_app';

let files: MemoryFileLayer;

beforeEach(async () => {
  vi.spyOn(MyToast, 'showLoading').mockImplementation(() => {});
  vi.spyOn(relaunch, 'relaunchApp').mockImplementation(() => {});
  files = new MemoryFileLayer();
  // FileUtil keeps this layer between tests, and restoring mocks does not undo it, so afterEach
  // puts the platform layer back.
  FileUtil.useLayer(files);
  await SystemDirectory.init();
  await SpLocalDataImpl.initialize(new MemoryBackend(), null);
});

afterEach(() => {
  FileUtil.useLayer(capacitorFileLayer);
  vi.restoreAllMocks();
});

describe('resetApp', () => {
  it('ends the session, wipes the caches, downloads and the whole store, then starts again', async () => {
    const ended = vi.fn();
    onSessionEnd('resetTest', ended);
    const dirs = SystemDirectory.result;
    await FileUtil.writeFile(
      FileUtil.join(dirs.defaultCacheDir, 'libCachedImageData/a.png'),
      new Uint8Array(4),
    );
    // Lies in the output directory, which resetApp removes as a separate step after the cache, so
    // both paths need a file.
    await FileUtil.writeFile(FileUtil.join(dirs.outputDir, 'download.apk'), new Uint8Array(4));
    const sp = new SpLocalDataImpl();
    // Three unrelated keys show that the store is emptied as a whole and not key by key.
    for (const key of ['accessToken', 'firstOpen', 'chat_messages_7']) await sp.set('String', key, 'x');

    await resetApp();

    expect(ended).toHaveBeenCalledTimes(1);
    // A null stat means that nothing exists at the path any more.
    expect(await files.stat(FileUtil.join(dirs.defaultCacheDir, 'libCachedImageData/a.png'))).toBeNull();
    expect(await files.stat(FileUtil.join(dirs.outputDir, 'download.apk'))).toBeNull();
    expect(sp.keys()).toEqual([]);
    expect(relaunch.relaunchApp).toHaveBeenCalledTimes(1);
    onSessionEnd('resetTest', () => {});
  });
});
