/*
 * Runs `ensureBrowser` against made-up machines, so no case looks at the real one or installs
 * anything. Each row pairs a machine with the expected number of installs and the expected
 * message, null meaning no problem.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { type BrowserProbe, ensureBrowser } from './ensure_browser';

/** A machine that lacks `missing` until an install, which leaves `afterInstall` missing. */
function machine(missing: string[], canInstall: boolean, afterInstall: string[] = []) {
  // Shared by `missing` and `install`, so a second `missing()` call sees the result of the
  // install.
  let now = missing;
  // An array, not a number: the caller holds the same object and sees later pushes.
  const installs: number[] = [];
  const probe: BrowserProbe = {
    missing: () => now,
    canInstall: () => canInstall,
    install: () => {
      installs.push(1);
      now = afterInstall;
      return true;
    },
  };
  return { probe, installs };
}

describe('ensureBrowser', () => {
  // Hides the line logged before an install.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));

  it.each([
    ['nothing missing', machine([], false), 0, null],
    ['both missing, installable', machine(['chromium', 'fonts-noto-cjk'], true), 1, null],
    ['the font missing, no way to install', machine(['fonts-noto-cjk'], false), 0, /need fonts-noto-cjk,/],
    [
      'Chromium still missing after the install',
      machine(['chromium', 'fonts-noto-cjk'], true, ['chromium']),
      1,
      /need chromium,.*scripts\/install_browser\.sh.*CHROMIUM_PATH/,
    ],
  ])('%s', (_label, { probe, installs }, installCount, message) => {
    const problem = ensureBrowser(probe);
    if (message === null) expect(problem).toBeNull();
    else expect(problem).toMatch(message);
    expect(installs).toHaveLength(installCount);
  });
});
