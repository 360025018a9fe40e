import { appSettings } from '@/settings/app_settings';

export interface ProbeEntry {
  key: string;
  /** Folder of this vendor below a probe base setting. */
  slug: string;
  /** The vendor's public captive-portal check host. */
  host: string;
  path: string;
}

/** The probe table, in the order in which the addresses are tried. */
export const PROBE_LIST: readonly ProbeEntry[] = [
  { key: 'Apple', slug: 'apple', host: 'http://captive.apple.com', path: '/' },
  { key: 'Windows', slug: 'windows', host: 'http://www.msftconnecttest.com', path: '/connecttest.txt' },
  {
    key: '华为',
    slug: 'huawei',
    host: 'http://connectivitycheck.platform.hicloud.com',
    path: '/generate_204',
  },
  { key: '小米', slug: 'xiaomi', host: 'http://connect.rom.miui.com', path: '/generate_204' },
  { key: 'vivo', slug: 'vivo', host: 'http://wifi.vivo.com.cn', path: '/generate_204' },
  { key: '高通', slug: 'qualcomm', host: 'http://www.qualcomm.cn', path: '/generate_204' },
  { key: 'Google2', slug: 'google2', host: 'http://www.google.cn', path: '/generate_204' },
];

/** The probe addresses in force: the vendors' hosts, or all below the probe base setting. */
export function probeAddresses(): string[] {
  const base = appSettings().probeBase;
  return PROBE_LIST.map((entry) => (base === null ? entry.host : `${base}/${entry.slug}`) + entry.path);
}
