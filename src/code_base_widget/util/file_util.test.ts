/*
 * Runs `FileUtil` against files held in memory. The file layer is shared by the whole process, so
 * each case installs a fresh one before writing and the hook puts the Capacitor layer back.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { capacitorFileLayer, MemoryFileLayer } from '@/platform/file_system';

import { FileUtil } from './file_util';

afterEach(() => FileUtil.useLayer(capacitorFileLayer));

describe('FileUtil', () => {
  it('measures a file, a whole folder tree and a missing folder', async () => {
    const files = new MemoryFileLayer();
    FileUtil.useLayer(files);
    await FileUtil.writeFile('/tmp/cache/a.png', new Uint8Array(1000));
    // This file lies one folder deeper, so the total of 1000 + 536 = 1536 is reached only if the
    // walk enters subfolders.
    await FileUtil.writeFile('/tmp/cache/deep/b.png', new Uint8Array(536));
    expect(await FileUtil.getTotalSizeOfFilesInDirectory('/tmp/cache')).toBe(1536);
    expect(await FileUtil.getTotalSizeOfFilesInDirectory('/tmp/cache/a.png')).toBe(1000);
    expect(await FileUtil.getTotalSizeOfFilesInDirectory('/tmp/missing')).toBe(0);
    expect(FileUtil.calculateSizeMB(1536)).toBe('1.50 KB');
    expect(FileUtil.calculateSizeMB(0)).toBe('0.00 B');
  });

  it('digests the file content', async () => {
    FileUtil.useLayer(new MemoryFileLayer());
    // format_helpers.test.ts expects the same digest from `md5Hex` directly, so a failure only
    // here points to the reading of the file.
    await FileUtil.writeFile('/tmp/x', new TextEncoder().encode('abc'));
    expect(await FileUtil.calculateFileMd5('/tmp/x')).toBe('900150983cd24fb0d6963f7d28e17f72');
  });
});
