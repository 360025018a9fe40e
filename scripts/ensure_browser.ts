import { execFileSync, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { findChromium, findOnPath } from './find_chromium';

/** What the browser tests need of the machine, as it stands. */
export interface BrowserProbe {
  /** The parts that are missing, by their Debian package. */
  missing(): string[];
  /** Whether `scripts/install_browser.sh` can install packages here. */
  canInstall(): boolean;
  /** Runs `scripts/install_browser.sh`; false when it failed. */
  install(): boolean;
}

const onPath = (name: string) => findOnPath([name]) !== null;

function hasCjkFont(): boolean {
  try {
    return /Noto Sans CJK/i.test(
      execFileSync('fc-list', { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }),
    );
  } catch {
    return false;
  }
}

/** This machine: Chromium as the browser tests find it, the CJK font as fontconfig lists it. */
const machineProbe: BrowserProbe = {
  missing: () => [
    ...(findChromium() === null ? ['chromium'] : []),
    ...(hasCjkFont() ? [] : ['fonts-noto-cjk']),
  ],
  canInstall: () =>
    onPath('apt-get') &&
    (process.getuid?.() === 0 ||
      (onPath('sudo') && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0)),
  install: () =>
    spawnSync('bash', [fileURLToPath(new URL('./install_browser.sh', import.meta.url))], { stdio: 'inherit' })
      .status === 0,
};

/**
 * Makes sure the browser tests can run before any test does: installs Chromium and the CJK font
 * where they are missing and installing is possible; otherwise, or when installing did not help,
 * gives the message that says what is missing (null when nothing is).
 */
export function ensureBrowser(probe: BrowserProbe = machineProbe): string | null {
  let missing = probe.missing();
  if (missing.length === 0) return null;
  if (probe.canInstall()) {
    console.log(
      `The browser tests need ${missing.join(' and ')}: installing with scripts/install_browser.sh`,
    );
    if (probe.install()) missing = probe.missing();
    if (missing.length === 0) return null;
  }
  return (
    `The browser tests need ${missing.join(' and ')}, which this machine lacks and cannot install ` +
    'here (no apt-get, or no root or password-free sudo). Install them (Debian: sudo ' +
    'scripts/install_browser.sh), or set CHROMIUM_PATH to a Chromium, then run npm test again.'
  );
}

if (import.meta.url.startsWith('file:') && process.argv[1] === fileURLToPath(import.meta.url)) {
  const problem = ensureBrowser();
  if (problem !== null) {
    console.error(problem);
    process.exit(1);
  }
}
