import { appSettings } from '@/settings/app_settings';

/** The origin of an address ("scheme://host[:port]", lower case, default port dropped); null if none. */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return url.origin;
  } catch {
    return null;
  }
}

function sameOrigin(a: string, b: string): boolean {
  const left = originOf(a);
  return left !== null && left === originOf(b);
}

/** Pages of the operator's web host: the only ones that receive the session token. */
export function isWebHostOrigin(origin: string): boolean {
  return sameOrigin(origin, appSettings().webHost);
}

/** Pages of the operator's own hosts: the only ones that may act for the user through the bridge. */
export function isOperatorOrigin(origin: string): boolean {
  return appSettings().operatorHosts.some((host) => sameOrigin(origin, host));
}
